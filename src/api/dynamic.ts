// Posts: the discover feed with comments, replies and likes, and the playmate's own posts.
import { req } from '@/config/request'
import type { NoReplyData, NumText, Paginator, ReplyRecord } from './types'

/** A playmate's post; pages read it through the post readers. */
export interface DynamicRecord extends ReplyRecord {
  id?: NumText
  dynamic_id?: NumText
  play_id?: NumText
  user_id?: NumText
  user_info?: ReplyRecord | null
  content?: string
  images?: string[] | string
  video?: string
  like_count?: NumText
  comment_count?: NumText
  /** Whether the asking account likes it. */
  is_like?: boolean | NumText
  createtime?: NumText
}

/** A comment on a post; a top-level one carries its replies in `sub_list`. */
export interface DynamicCommentRecord extends ReplyRecord {
  id?: NumText
  /** The comment answered; 0 on the post itself. */
  pid?: NumText
  content?: string
  user_info?: ReplyRecord | null
  p_user_info?: ReplyRecord | null
  createtime?: NumText
  sub_list?: DynamicCommentRecord[]
}

export interface DynamicListParams {
  page?: NumText
  city?: string
}

export interface DynamicCommentListParams {
  page?: NumText
  count?: NumText
  /** The post. */
  id?: NumText
}

/** The playmate's own posts of one month. */
export interface UserDynamicParams {
  page: NumText
  count: NumText
  /** "YYYY-MM". */
  month: string
}

/** An own post of the list, with its day and month as the back end sends them. */
export interface UserDynamicRecord extends DynamicRecord {
  day?: NumText
  month?: NumText
}

export interface AddDynamicParams {
  content: string
  /** Picture addresses joined by ","; "" for none. */
  images: string
  video: string
  province: string
  city: string
  lng: string
  lat: string
  location_address: string
}

export interface DynamicIdParams {
  id: number
}

export interface DynamicLikeParams {
  id: NumText
  dynamic_id: NumText
}

export interface DynamicCommentParams {
  dynamic_id: NumText
  content: string
  /** Image addresses joined by ","; "" for none. */
  images: string
  /** 0 on the post, else the comment answered. */
  pid: NumText
}

export const fetchDynamicList = (data: DynamicListParams = {}) => req.GET<Paginator<DynamicRecord>>('/api/dynamic/index', data)
// Quiet by default: a post's comments load beside the feed, and a failed page must neither toast nor fail the
// feed list. The post detail's comment list is the page's own and says so (`background` false).
export const fetchDynamicCommentList = (data: DynamicCommentListParams = {}, background = true) =>
  req.GET<Paginator<DynamicCommentRecord>>('/api/dynamic/comment_list', data, { background })
export const likeDynamic = (data: DynamicLikeParams) => req.POST<NoReplyData>('/api/dynamic/like', data)
export const commentDynamic = (data: DynamicCommentParams) => req.POST<NoReplyData>('/api/dynamic/comment', data)

// The playmate's own posts.
export const fetchUserDynamicList = (data: UserDynamicParams) => req.GET<Paginator<UserDynamicRecord>>('/api/dynamic/user_dynamic', data)
export const addDynamic = (data: AddDynamicParams) => req.POST<NoReplyData>('/api/dynamic/add', data)
export const fetchUserDynamicDetail = (data: DynamicIdParams) => req.GET<DynamicRecord>('/api/dynamic/user_dynamic_detail', data)
export const deleteDynamic = (data: DynamicIdParams) => req.POST<NoReplyData>('/api/dynamic/del', data)
