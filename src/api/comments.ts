// Replies to reviews.
import { req } from '@/config/request'
import type { NoReplyData, NumText } from './types'

export interface ReplyCommentParams {
  comment_id: NumText
  reply: string
}

export const replyComment = (data: ReplyCommentParams) => req.POST<NoReplyData>('/api/comments/reply', data)
