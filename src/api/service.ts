// Service categories and projects, the playmates who offer them, and a playmate's profile, services,
// posts and reviews.
import { req } from '@/config/request'
import type { DynamicRecord } from './dynamic'
import type { PlaymateRecord, PlayUserListParams } from './play'
import type { ListData, NumText, PageParams, Paginator, ReplyRecord } from './types'

/** One service category; the keys in brackets stand in for the first where it is missing. */
export interface ServiceCategoryRecord extends ReplyRecord {
  id?: NumText
  category_id?: NumText
  cate_id?: NumText
  name?: string
  title?: string
  category_name?: string
  icon?: string
  image?: string
  pic?: string
  image_box?: string
}

export interface ServiceCategoryParams {
  city?: string
}

/** One bookable project; prices are yuan texts. */
export interface ServiceProjectRecord extends ReplyRecord {
  id?: NumText
  category_id?: NumText
  title?: string
  name?: string
  image?: string
  price?: NumText
  unit_text?: string
  selected_count?: NumText
  tags?: string | string[]
  /** 1 when the project can be booked without a travel fee. */
  free_car?: NumText
  /** The travel-fee modes a booking may choose, as a comma list. */
  car_mode?: string
}

export interface ServiceProjectListParams {
  city?: string
  page?: NumText
  limit?: NumText
  category_id?: NumText
}

/** The playmates of one project: the list's keys with the project's id. */
export interface ProjectPlaymateListParams extends PlayUserListParams {
  service_id?: NumText
}

export interface PlayInfoParams {
  play_id?: NumText
  lat?: NumText
  lng?: NumText
}

/** A playmate's profile; the page reads it through the profile reader. */
export interface PlaymateProfileRecord extends ReplyRecord {
  id?: NumText
  nickname?: string
  figure_imgs?: string[] | string
  life_imgs?: string[] | string
  video?: string
  is_concern?: NumText
  comment_stastic?: ReplyRecord | null
}

export interface PlaymatePageParams {
  play_id?: NumText
  page?: NumText
  limit?: NumText
}

export interface PlaymateServiceListParams extends PlaymatePageParams {
  city?: string
}

/** "" all, "1" latest, "2" good, "3" bad. */
export type ReviewFilterType = '' | '1' | '2' | '3'

export interface PlaymateReviewListParams extends PlaymatePageParams {
  type?: ReviewFilterType
}

/** A customer's review of a finished order. */
export interface ServiceReviewRecord extends ReplyRecord {
  id?: NumText
  nickname?: string
  avatar?: string
  star?: NumText
  tags?: string
  content?: string
  images?: string[]
  createtime?: NumText
  user_info?: ReplyRecord | null
}

export type RankRange = 'month' | 'quarter' | 'year'

export interface IncomeRankParams extends PageParams {
  range?: RankRange
}

/** One playmate of the income ranking, best first; `total_income` in yuan. */
export interface IncomeRankRecord extends ReplyRecord {
  rank?: NumText
  nickname?: string
  avatar?: string
  city?: string
  total_income?: NumText
  level_info?: { name?: string; text_icon?: string } | null
}

export const fetchServiceCategoryList = (data: ServiceCategoryParams = {}) =>
  req.POST<ServiceCategoryRecord[]>('/api/service/category_list', data)
export const fetchServiceProjectList = (data: ServiceProjectListParams = {}) =>
  req.POST<ListData<ServiceProjectRecord>>('/api/service/index', data)
export const fetchProjectPlaymateList = (data: ProjectPlaymateListParams = {}) =>
  req.POST<ListData<PlaymateRecord>>('/api/service/play_user_list', data)
export const fetchPlaymateProfile = (data: PlayInfoParams = {}) => req.POST<PlaymateProfileRecord>('/api/service/play_info', data)
export const fetchPlaymateServiceList = (data: PlaymateServiceListParams = {}) =>
  req.POST<Paginator<ServiceProjectRecord>>('/api/service/play_service_index', data)
export const fetchPlaymateDynamicList = (data: PlaymatePageParams = {}) =>
  req.GET<Paginator<DynamicRecord>>('/api/service/play_dynamic_list', data)
export const fetchPlaymateReviewList = (data: PlaymateReviewListParams = {}) =>
  req.POST<Paginator<ServiceReviewRecord>>('/api/service/comment_list', data)
export const fetchPlayIncomeRank = (data: IncomeRankParams = {}) =>
  req.GET<Paginator<IncomeRankRecord>>('/api/service/play_income_rank', data)
