// Playmates: levels, lists, their chosen services, online hours and the linked user account.
import { req } from '@/config/request'
import type { LoginResult } from './user'
import type { ListData, NoParams, NumText, PageParams, Paginator, ReplyRecord } from './types'

export interface PlayLevel extends ReplyRecord {
  id?: NumText
  name?: string
  icon?: string
  text_icon?: string
  avatar_box?: string
  amount?: NumText
  good_evals?: NumText
  deduct_rate?: NumText
}

/** One playmate of a list; its card reads further keys through the field readers. */
export interface PlaymateRecord extends ReplyRecord {
  id?: NumText
  nickname?: string
  avatar?: string
  order_switch?: NumText
  level_info?: ReplyRecord | null
  gender?: NumText
  age?: NumText
  tags?: string | string[]
  city?: string
  /** Kilometres from the position asked with. */
  distance?: NumText
}

/** Position, paging and the list's filter keys, or `keywords` for search. */
export interface PlayUserListParams {
  city?: string
  lat?: NumText
  lng?: NumText
  page?: NumText
  limit?: NumText
  keywords?: string
  [filter: string]: unknown
}

export interface PlayCategory {
  id?: NumText
  name?: string
  image?: string
}

export interface UserPlayCategoryReply {
  service_num?: NumText
  category_data?: PlayCategory[]
}

export interface OnlineHourStatistics {
  /** Seconds. */
  total_duration?: NumText
}

/** The user account that belongs to the signed-in playmate. */
export interface LinkedUserRecord extends ReplyRecord {
  id?: NumText
  nickname?: string
  bio?: string
  avatar?: string
  level_info?: { name?: string } | null
}

export interface PlayUserDirectParams {
  to_user_id: string
}

export const fetchPlayLevelList = (data: NoParams = {}) => req.POST<PlayLevel[]>('/api/play_level/index', data)
export const fetchPlayUserList = (data: PlayUserListParams = {}) => req.POST<ListData<PlaymateRecord>>('/api/play_user/lists', data)
export const fetchUserPlayCategory = (data: NoParams = {}) => req.GET<UserPlayCategoryReply>('/api/user_play/category', data)
export const fetchUserPlayService = (data: PageParams = {}) => req.POST<Paginator<ReplyRecord>>('/api/user_play/user_service', data)
export const fetchOnlineHourStatistics = (data: NoParams = {}) =>
  req.GET<OnlineHourStatistics>('/api/user_online_log/statistics_hour', data)
export const fetchLinkedUser = (data: NoParams = {}) => req.GET<LinkedUserRecord>('/api/user_play/play_user', data)
export const switchToLinkedUser = (data: PlayUserDirectParams) => req.POST<LoginResult>('/api/user_play/play_user_direct', data)
