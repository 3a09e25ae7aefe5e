// Playmates: levels, lists, their chosen services, online hours and the linked user account.
import { req } from '@/config/request'
import type { LoginResult } from './user'
import type { ListData, NoParams, NoReplyData, NumText, PageParams, Paginator, ReplyRecord } from './types'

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

/** The services of one category, with `is_check` 1 on the ones the playmate has chosen. */
export interface PlayServiceListParams extends PageParams {
  category_id?: string
}

/** The chosen services' ids joined by ","; empty when none. */
export interface ServiceSaveParams {
  service_ids: string
}

/** The order area; the coordinates written as texts. */
export interface PlayLocationParams {
  location_address: string
  lng: string
  lat: string
}

export interface UserPlayCategoryReply {
  service_num?: NumText
  category_data?: PlayCategory[]
}

/** The playmate's last reported position, as the statistics send it. */
export interface LocationLogRecord extends ReplyRecord {
  lat?: NumText
  lng?: NumText
  location_address?: string
  updatetime_text?: string
}

/** The workbench's figures and switches; amounts in yuan. */
export interface PlayStatistics extends ReplyRecord {
  online_days?: NumText
  accept_order_count?: NumText
  refuse_order_count?: NumText
  today_total_service_price?: NumText
  other_income?: NumText
  fans_count?: NumText
  views?: NumText
  today_play_inp?: NumText
  /** On only as the number 1. */
  location_switch?: NumText
  order_switch?: NumText
  last_location_log?: LocationLogRecord | null
}

export interface LocationSwitchParams {
  location_switch: '0' | '1'
}

/** The playmate a tip goes to: its id twice, as the tip page sends it. */
export interface PlayInfoParams {
  play_id: string
  id: string
}

/** The record (under `info`, `play_info`, `user_info` or `data`, or the data itself) with its name and pictures. */
export type PlayInfoReply = ReplyRecord

export interface OnlineHourStatistics {
  /** Seconds. */
  total_duration?: NumText
}

/** A finished order and its booked hours. */
export interface OnlineHourRecord extends ReplyRecord {
  id?: NumText
  order_sn?: string
  hours?: NumText
  createtime_text?: string
}

/** A sign-in ("login") or sign-out ("logout"). */
export interface OnlineLogRecord extends ReplyRecord {
  timestamp?: NumText
  type?: string
  type_text?: string
  time?: string
}

export interface JoinDaysDetail {
  join_days?: NumText
  join_time?: string
  log_list?: OnlineLogRecord[]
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
export const fetchUserPlayServiceList = (data: PlayServiceListParams = {}) =>
  req.POST<Paginator<ReplyRecord>>('/api/user_play/service_list', data)
export const saveUserPlayService = (data: ServiceSaveParams) => req.POST<NoReplyData>('/api/user_play/service_save', data)
export const setPlayLocation = (data: PlayLocationParams) => req.POST<NoReplyData>('/api/user_play/set_location', data)
export const fetchOnlineHourStatistics = (data: NoParams = {}) =>
  req.GET<OnlineHourStatistics>('/api/user_online_log/statistics_hour', data)
export const fetchOnlineHourList = (data: PageParams = {}) =>
  req.POST<Paginator<OnlineHourRecord>>('/api/user_online_log/online_hour_index', data)
export const fetchJoinDaysDetail = (data: NoParams = {}) => req.GET<JoinDaysDetail>('/api/user_online_log/join_days_detail', data)
export const fetchPlayStatistics = (data: NoParams = {}) => req.POST<PlayStatistics>('/api/play/statistics', data)
export const setPlayLocationSwitch = (data: LocationSwitchParams) => req.POST<NoReplyData>('/api/play/location_switch', data)
export const fetchLinkedUser = (data: NoParams = {}) => req.GET<LinkedUserRecord>('/api/user_play/play_user', data)
export const switchToLinkedUser = (data: PlayUserDirectParams) => req.POST<LoginResult>('/api/user_play/play_user_direct', data)
export const fetchPlayInfo = (data: PlayInfoParams) => req.POST<PlayInfoReply>('/api/play/play_info', data)
