// The one-click alarm record.
import { req, type RequestData } from '@/config/request'

export const addUserCallLog = (data: RequestData = {}) => req.POST('/api/user_call_log/add', data)
