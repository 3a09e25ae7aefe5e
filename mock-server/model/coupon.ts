import type { MockState } from '../state'
import { refuse, type Outcome } from './result'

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
  createtime: number
  expiretime: number
}

export const COUPON_UNUSABLE = '优惠券不可用'

/** A coupon of this user that a new booking may use at `at` (Unix seconds). */
export function usableCoupon(state: MockState, userId: number, userCouponId: number, at: number): Outcome<{ userCoupon: UserCoupon; coupon: Coupon }> {
  const userCoupon = state.userCoupons.find((u) => u.id === userCouponId && u.user_id === userId)
  const coupon = userCoupon && state.coupons.find((c) => c.id === userCoupon.coupon_id)
  if (!userCoupon || !coupon || userCoupon.status !== COUPON_UNUSED || userCoupon.expiretime <= at) return refuse(COUPON_UNUSABLE)
  return { ok: true, userCoupon, coupon }
}

/** This user's coupons a new booking of `orderCents` may use at `at`, soonest to expire first. */
export function usableCouponsFor(state: MockState, userId: number, orderCents: number, at: number): { userCoupon: UserCoupon; coupon: Coupon }[] {
  const found: { userCoupon: UserCoupon; coupon: Coupon }[] = []
  for (const userCoupon of state.userCoupons) {
    if (userCoupon.user_id !== userId) continue
    const usable = usableCoupon(state, userId, userCoupon.id, at)
    if (usable.ok && usable.coupon.min_cents <= orderCents) found.push({ userCoupon, coupon: usable.coupon })
  }
  return found.sort((a, b) => a.userCoupon.expiretime - b.userCoupon.expiretime || a.userCoupon.id - b.userCoupon.id)
}

export function holdCoupon(userCoupon: UserCoupon, orderId: number): void {
  userCoupon.status = COUPON_USED
  userCoupon.order_id = orderId
}

/** Gives back the coupon an order held, when that order ends without being served. */
export function releaseCouponOf(state: MockState, orderId: number): void {
  for (const u of state.userCoupons) {
    if (u.order_id === orderId && u.status === COUPON_USED) {
      u.status = COUPON_UNUSED
      u.order_id = 0
    }
  }
}
