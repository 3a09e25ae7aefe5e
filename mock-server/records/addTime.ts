// The addTime records as the stand-in's state holds them; their rules stand in model/addTime.ts.
import type { PayChannel } from './order'

export interface AddTimeOrder {
  id: number
  order_sn: string
  service_order_id: number
  user_id: number
  hours: number
  /** 0 for none; held by this order from its pay request on, and for good once the hours are paid. */
  user_coupon_id: number
  remark: string
  service_cents: number
  add_cents: number
  discount_cents: number
  coupon_cents: number
  pay_cents: number
  /** The channel chosen for payment; set before a gateway payment settles. */
  pay_type: PayChannel | ''
  createtime: number
  paytime: number
  /** When a payment that came too late was given back through the gateway; 0 otherwise. */
  refundtime?: number
}
