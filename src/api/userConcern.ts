// Following playmates.
import { req } from '@/config/request'
import type { ListData, NoReplyData, NumText, PageParams, Paginator, ReplyRecord } from './types'

export interface FollowParams {
  to_user_id: NumText
}

export interface FollowListParams extends PageParams {
  keywords?: string
}

/** One follow of the caller: the followed account and a few facts of it. */
export interface FollowRecord extends ReplyRecord {
  to_user_id?: NumText
  user_info?: { id?: NumText; nickname?: string; mobile?: string; avatar?: string; bio?: string } | null
}

export const followUser = (data: FollowParams) => req.POST<NoReplyData>('/api/user_concern/follow', data)

export const fetchFollowList = (data: FollowListParams = {}) =>
  req.GET<ListData<FollowRecord>>('/api/user_concern/index', data)

/** One follow seen from the followed side: `user_info` is the follower. */
export interface FanRecord extends ReplyRecord {
  id?: NumText
  user_id?: NumText
  user_info?: { id?: NumText; nickname?: string; mobile?: string; avatar?: string } | null
}

/** The caller's followers, a page at a time; `keywords` only when a search is typed. */
export const fetchFanList = (data: FollowListParams = {}) => req.GET<Paginator<FanRecord>>('/api/user_concern/fans', data)
