// The coupon records as the stand-in's state holds them; their rules stand in model/coupon.ts.

/** type 0: cash, `amount_cents` off; type 1: discount, pay `rate` tenths ("8.5" = 85 %). */
export interface Coupon {
  id: number
  name: string
  type: 0 | 1
  amount_cents: number
  rate: number
  /** Order money needed before it applies; 0 = none. */
  min_cents: number
  /** How long a received coupon stays valid. */
  valid_days: number
  /** Offered in the coupon centre, each account receiving it once. */
  in_center: boolean
  /** How many the centre still has to give. */
  stock: number
  /** The last moment the centre offers it (Unix seconds); 0 for no end. */
  receive_end: number
}

export const COUPON_UNUSED = 0

export const COUPON_USED = 1

export interface UserCoupon {
  id: number
  user_id: number
  coupon_id: number
  status: typeof COUPON_UNUSED | typeof COUPON_USED
  /** The order holding it while used. */
  order_id: number
  /** The add-time order of that order holding it, from its pay request on; 0 or absent when the order itself does. */
  add_order_id?: number
  createtime: number
  expiretime: number
}
