// The reviews a playmate received: its lists, one review, its reply and its appeals.
import { req } from '@/config/request'
import type { ReviewFilterType, ServiceReviewRecord } from './service'
import type { NoReplyData, NumText, PageParams, Paginator } from './types'

export interface ReplyCommentParams {
  comment_id: NumText
  reply: string
}

export const replyComment = (data: ReplyCommentParams) => req.POST<NoReplyData>('/api/comments/reply', data)

export interface PlayCommentListParams extends PageParams {
  type?: ReviewFilterType
}

export interface AppealCommentParams {
  comment_id: NumText
  content: string
}

/** `month` "YYYY-MM", left out for all months. */
export interface GoodCommentListParams extends PageParams {
  month?: string
}

export interface CommentDetailParams {
  comment_id: NumText
}

/** A review as the playmate's pages read it: the list's keys and the detail's. */
export interface PlayReviewRecord extends ServiceReviewRecord {
  reply?: string
  updatetime?: string
  order_id?: NumText
  order_info?: { id?: NumText; order_sn?: string } | null
  service_info?: { name?: string } | null
  dimension_con?: { name?: string; star?: NumText }[]
}

export const fetchPlayCommentList = (data: PlayCommentListParams = {}) =>
  req.POST<Paginator<PlayReviewRecord>>('/api/comments/comment_list', data)
export const appealComment = (data: AppealCommentParams) => req.POST<NoReplyData>('/api/comments/appeal_add', data)
export const fetchGoodCommentOrderList = (data: GoodCommentListParams = {}) =>
  req.POST<Paginator<PlayReviewRecord>>('/api/comments/good_comment_order_list', data)
export const fetchCommentDetail = (data: CommentDetailParams) => req.POST<PlayReviewRecord | null>('/api/comments/comment_detail', data)
