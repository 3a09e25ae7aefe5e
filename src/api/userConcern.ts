// Following playmates.
import { req } from '@/config/request'
import type { NoReplyData, NumText } from './types'

export interface FollowParams {
  to_user_id: NumText
}

export const followUser = (data: FollowParams) => req.POST<NoReplyData>('/api/user_concern/follow', data)
