// Replies to reviews.
import { req, type RequestData } from '@/config/request'

export const replyComment = (data: RequestData = {}) => req.POST('/api/comments/reply', data)
