// The discover feed: posts, their comments and replies, likes.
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
  /** The post. */
  id?: NumText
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
// Quiet: a post's comments load beside the feed, and a failed page must neither toast nor fail the feed list.
export const fetchDynamicCommentList = (data: DynamicCommentListParams = {}) =>
  req.GET<Paginator<DynamicCommentRecord>>('/api/dynamic/comment_list', data, { background: true })
export const likeDynamic = (data: DynamicLikeParams) => req.POST<NoReplyData>('/api/dynamic/like', data)
export const commentDynamic = (data: DynamicCommentParams) => req.POST<NoReplyData>('/api/dynamic/comment', data)
