// The inviter's invitation of one type: code, counters, earned commission, QR and rules.
import { req } from '@/config/request'
import type { ReplyRecord } from './types'

export interface ShareFriendParams {
  /** 0 invite a user, 1 invite a playmate. */
  type?: number
}

export const fetchShareFriend = (data: ShareFriendParams = {}) => req.POST<ReplyRecord>('/api/team/share_friend', data)
