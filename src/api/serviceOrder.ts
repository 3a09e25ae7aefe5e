// Service orders: booking (confirm, time slots, create), detail, cancel, delete, payment, the playmate's
// steps and the waiting-order count.
import { req } from '@/config/request'
import type { OrderReviewRequest } from '@/domain/review/orderReview'
import type { NoParams, NoReplyData, NumText, PageParams, ReplyRecord } from './types'

/** The booking as the confirm and create requests send it, keys in this order. */
export interface OrderRequest {
  play_id: string
  service_id: string
  /** "0" when none. */
  address_id: string
  /** "0" for no coupon. */
  user_coupon_id: string
  /** The chosen travel-fee mode: "0", "1" or "2". */
  car_mode: string
  /** "YYYY-MM-DD HH:mm", "" until chosen. */
  service_time: string
  hours: number
  name: string
  mobile: string
  location_address: string
  /** Always "". */
  address: string
  lng: string
  lat: string
}

export interface CreateOrderRequest extends OrderRequest {
  remark: string
}

/**
 * The priced booking. The page reads sub-records (`play_info`, `service_info`, `address_info`, `coupon_info`,
 * `price_info`, `travel`) and the top level by its own key lists; amounts are yuan texts or numbers.
 */
export interface OrderConfirmationReply extends ReplyRecord {
  play_info?: ReplyRecord
  service_info?: ReplyRecord
  address_info?: ReplyRecord
  coupon_info?: ReplyRecord
  price_info?: ReplyRecord
  travel?: ReplyRecord
  min_hour?: NumText
  project_amount?: NumText
  discount_amount?: NumText
  night_add_price?: NumText
  car_fee?: NumText
  coupon_money?: NumText
  pay_price?: NumText
  available_coupon_count?: NumText
}

export interface TimeOptionsParams {
  play_id: string
}

/** A slot: a bare text (free), or a record with its value and state. */
export type TimeSlotRecord =
  | string
  | (ReplyRecord & { time?: string; value?: string; label?: string; state?: NumText; status?: string; is_booked?: NumText; disabled?: boolean | NumText })

/** One bookable day with its slots. */
export interface TimeDayRecord extends ReplyRecord {
  date?: string
  daytime_text?: string
  week?: string
  monthDay?: string
  times?: TimeSlotRecord[]
}

/** The days, bare or under `data` / `list`. */
export type TimeOptionsReply = TimeDayRecord[] | ReplyRecord

/** The created order: an id, or a record (possibly under `order_info` / `order` / `info` / `data`). */
export type CreatedOrderReply = NumText | (ReplyRecord & { order_id?: NumText; id?: NumText; order_no?: string; order_sn?: string })

export interface OrderIdParams {
  order_id: NumText
}

/** The user's order; its page reads it through the order's field readers. */
export interface ServiceOrderRecord extends ReplyRecord {
  id?: NumText
  order_no?: string
}

export interface UserOrderListParams {
  /** From "1". */
  page: string
  count: number
  /** The tab's filter; "" for all. */
  status: string
}

/** A page of the user's orders: the rows bare or under `data`, `list`, `records` or `rows`. */
export type UserOrderListReply = ServiceOrderRecord[] | (ReplyRecord & { data?: ServiceOrderRecord[]; list?: ServiceOrderRecord[] })

/** A cancel reason: a text, or a record naming it. */
export type CancelReason = string | (ReplyRecord & { id?: NumText; value?: NumText; reason?: string; title?: string; name?: string })

/** The cancel reasons, as a list or under `data` or `list`. */
export type CancelReasonsReply = CancelReason[] | { data?: CancelReason[]; list?: CancelReason[] }

export interface CancelOrderParams extends OrderIdParams {
  cancel_reason: string
}

/** Hours added to a running order, as the add-time confirm and create requests send them. */
export interface AddTimeOrderRequest {
  /** The service order, sent twice under both keys. */
  order_id: string
  service_order_id: string
  /** Whole hours from 1. */
  hours: number
  /** "0" for no coupon. */
  user_coupon_id: string
}

export interface CreateAddTimeOrderRequest extends AddTimeOrderRequest {
  remark: string
}

/** The priced hours; the page reads sub-records (`play_info`, `service_info`, `coupon_info`, `price_info`) and the top level by its own key lists. */
export interface AddTimeConfirmationReply extends ReplyRecord {
  play_info?: ReplyRecord
  service_info?: ReplyRecord
  coupon_info?: ReplyRecord
  price_info?: ReplyRecord
  pay_price?: NumText
  available_coupon_count?: NumText
  user_money?: NumText
}

/** The created add-time order: an id, or a record (possibly under `order_info` / `order` / `info` / `data`). */
export type CreatedAddTimeOrderReply = NumText | (ReplyRecord & { add_order_id?: NumText; order_id?: NumText; order_no?: string })

export interface PayRequest extends OrderIdParams {
  pay_type: NumText
  pay_method: 'app'
  /** Balance payment only. */
  pay_pwd?: string
}

/** The pay string, bare or inside a record. */
export type PayReply = string | ReplyRecord

/** "1" service order, "2" add-time order, "3" tip. */
export type PayStatusType = '1' | '2' | '3'

export interface PayStatusParams extends OrderIdParams {
  type: PayStatusType
}

/** Read by the paid test in the record itself, its `data` and its `order_info`. */
export type PayStatusReply = ReplyRecord

/** A page of the playmate's orders, by a tab's filter. */
export interface PlaymateOrderListParams {
  /** From "1". */
  page: string
  count: number
  /** The tab's filter; "" for all. */
  status: string
}

/** The playmate's side of an order; its pages read it through the order's field readers. */
export type PlaymateOrderRecord = ReplyRecord

/** A page of the playmate's orders: its rows under `data`. */
export type PlaymateOrderListReply = ReplyRecord & { data?: PlaymateOrderRecord[] }

/** The workbench's latest orders: page "1", count "99". */
export interface PlayIndexOrderListParams {
  page: string
  count: string
}

export interface RefuseOrderParams extends OrderIdParams {
  refuse_reason: string
  /** The note; may be empty. */
  refuse_desc: string
}

/** A review dimension or tag: a text, or a record with its id and name. */
export type ReviewOptionRecord = string | (ReplyRecord & { id?: NumText; value?: NumText; name?: string; title?: string; label?: string })

/** The options, as a list or under `data`, `list`, `records` or `rows`. */
export type ReviewOptionsReply = ReviewOptionRecord[] | ReplyRecord

/** The stored review of an order; null when there is none. */
export interface OrderReviewRecord extends ReplyRecord {
  star?: NumText
  content?: string
  images?: string | string[]
  tag_ids?: string | string[]
  dimension_con?: unknown
}


/** The user's order badges: each a number or a numeric text. */
export interface UserOrderBadgeReply {
  wait_pay?: NumText
  wait_accept?: NumText
  wait_service?: NumText
  servicing?: NumText
  wait_comment?: NumText
}

export interface WaitAcceptReply {
  wait_accept?: NumText
  tinkle_url?: string
}

export const fetchOrderConfirmation = (data: OrderRequest) =>
  req.POST<OrderConfirmationReply>('/api/service_order/confirm', data)
export const fetchServiceTimeOptions = (data: TimeOptionsParams) =>
  req.POST<TimeOptionsReply>('/api/service_order/time_options', data)
export const createServiceOrder = (data: CreateOrderRequest) => req.POST<CreatedOrderReply>('/api/service_order/create', data)
export const fetchUserServiceOrderList = (data: UserOrderListParams) =>
  req.POST<UserOrderListReply>('/api/service_order/user_list', data)
export const fetchUserOrderBadgeCount = (data: NoParams = {}) =>
  req.POST<UserOrderBadgeReply>('/api/service_order/user_badge_count', data)
export const fetchUserServiceOrderDetail = (data: OrderIdParams) =>
  req.POST<ServiceOrderRecord>('/api/service_order/user_detail', data)
export const fetchCancelReasons = (data: NoParams = {}) => req.POST<CancelReasonsReply>('/api/service_order/cancel_reason', data)
export const cancelServiceOrder = (data: CancelOrderParams) => req.POST<NoReplyData>('/api/service_order/cancel', data)
export const deleteUserServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/user_delete', data)
export const payServiceOrder = (data: PayRequest) => req.POST<PayReply>('/api/service_order/pay', data)
export const fetchServiceOrderAddConfirmation = (data: AddTimeOrderRequest) =>
  req.POST<AddTimeConfirmationReply>('/api/service_order_add/confirm', data)
export const createServiceOrderAdd = (data: CreateAddTimeOrderRequest) =>
  req.POST<CreatedAddTimeOrderReply>('/api/service_order_add/create', data)
export const payServiceOrderAdd = (data: PayRequest) => req.POST<PayReply>('/api/service_order_add/pay', data)
export const fetchServiceOrderPayStatus = (data: PayStatusParams) =>
  req.POST<PayStatusReply>('/api/service_order/pay_status', data)
export const departServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/go', data)
export const arriveServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/arrive', data)
export const startServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/start_service', data)
export const finishServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/finish_service', data)
export const fetchPlayServiceOrderList = (data: PlaymateOrderListParams) =>
  req.POST<PlaymateOrderListReply>('/api/service_order/play_list', data)
export const fetchPlayServiceOrderDetail = (data: OrderIdParams) =>
  req.POST<PlaymateOrderRecord>('/api/service_order/play_detail', data)
export const fetchPlayIndexOrderList = (data: PlayIndexOrderListParams) =>
  req.POST<PlaymateOrderListReply>('/api/service_order/playindex_list', data)
export const acceptServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/accept', data)
export const refuseServiceOrder = (data: RefuseOrderParams) => req.POST<NoReplyData>('/api/service_order/refuse', data)
export interface PlayFinishListParams extends PageParams {
  month?: string
}

/** The refusal reasons, as texts. */
export const fetchRefuseReasons = (data: NoParams = {}) => req.POST<string[]>('/api/service_order/refuse_reason', data)
export const deletePlayServiceOrder = (data: OrderIdParams) => req.POST<NoReplyData>('/api/service_order/play_delete', data)
/** The playmate's finished orders; `month` "YYYY-MM", or '' for all. */
export const fetchPlayFinishList = (data: PlayFinishListParams = {}) =>
  req.POST<PlaymateOrderListReply>('/api/service_order/play_finish_list', data)
// Polled every 30 s while the playmate takes orders: a failure must not toast over whatever page is open.
export const fetchWaitAcceptCount = (data: NoParams = {}) =>
  req.POST<WaitAcceptReply>('/api/service_order/play_wait_accept_count', data, { background: true })
export const fetchReviewDimensions = (data: NoParams = {}) => req.POST<ReviewOptionsReply>('/api/service_order/comments_dimension', data)
export const fetchReviewTags = (data: NoParams = {}) => req.POST<ReviewOptionsReply>('/api/service_order/comments_tags', data)
export const fetchOrderReview = (data: OrderIdParams) => req.POST<OrderReviewRecord | null>('/api/service_order/comment_detail', data)
export const publishOrderReview = (data: OrderReviewRequest) => req.POST<NoReplyData>('/api/service_order/comment', data)

/** The playmate's badge counters by its own orders' states. */
export interface PlayBadgeCountReply {
  wait_accept?: NumText | null
  wait_go?: NumText | null
  wait_service?: NumText | null
  servicing?: NumText | null
}
export const fetchPlayBadgeCount = (data: NoParams = {}) => req.POST<PlayBadgeCountReply>('/api/service_order/play_badge_count', data)
