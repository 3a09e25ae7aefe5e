// The user's coupons.
import { req } from '@/config/request'
import type { ListData, NoReplyData, NumText, PageParams, ReplyRecord } from './types'

/** A user coupon; the picker reads it by its own key lists. Amounts are yuan texts. */
export interface CouponRecord extends ReplyRecord {
  user_coupon_id?: NumText
  id?: NumText
  coupon_id?: NumText
  /** "1" discount coupon (`money` is the tenths paid), else a cash coupon. */
  coupon_type?: NumText
  name?: string
  money?: NumText
  amount?: NumText
  threshold?: string
  min_price?: NumText
  endtime_text?: string
  /** Own coupons: the expiry text. */
  effective_time_text?: string
  /** Centre: 1 when the asker already holds it. */
  is_receive?: NumText
}

export interface OrderAvailableParams extends PageParams {
  /** The order money as a yuan text. */
  order_money?: string
}

/** The coupons usable on an order of `order_money`. */
export const fetchOrderAvailableCoupons = (data: OrderAvailableParams) =>
  req.GET<ListData<CouponRecord>>('/api/coupon/order_available', data)

/** The user's own coupons. */
export const fetchMyCoupons = (data: PageParams) => req.GET<ListData<CouponRecord>>('/api/coupon/records', data)

/** The coupon centre's offers. */
export const fetchCouponCenter = (data: PageParams) => req.GET<ListData<CouponRecord>>('/api/coupon/center', data)

export interface ReceiveCouponParams {
  coupon_id: string
}

export const receiveCoupon = (data: ReceiveCouponParams) => req.POST<NoReplyData>('/api/coupon/receive', data)
