// Following playmates.
import { req, type RequestData } from '@/config/request'

export const followUser = (data: RequestData = {}) => req.POST('/api/user_concern/follow', data)
