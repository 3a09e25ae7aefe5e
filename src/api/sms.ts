// SMS verification codes.
import { req, type RequestData } from '@/config/request'

export const sendSms = (data: RequestData = {}) => req.POST('/api/sms/send', data)
