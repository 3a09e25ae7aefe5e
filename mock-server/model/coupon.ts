import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import { COUPON_UNUSED, COUPON_USED, type Coupon, type UserCoupon } from '../records/coupon'
export * from '../records/coupon'

/** What the user's coupon list tells apart: usable, held by an order, past its expiry. */
export type CouponState = 'unused' | 'used' | 'expired'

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

export function holdCoupon(userCoupon: UserCoupon, orderId: number, addOrderId = 0): void {
  userCoupon.status = COUPON_USED
  userCoupon.order_id = orderId
  userCoupon.add_order_id = addOrderId
}

function release(userCoupon: UserCoupon): void {
  userCoupon.status = COUPON_UNUSED
  userCoupon.order_id = 0
  userCoupon.add_order_id = 0
}

/** Gives back the coupon an order held, when that order ends without being served. */
export function releaseCouponOf(state: MockState, orderId: number): void {
  for (const u of state.userCoupons) if (u.order_id === orderId && u.status === COUPON_USED) release(u)
}

/** Gives back the coupons that add-time orders of `orderId` hold, but those of the add-time orders `keep` names (the paid ones). */
export function releaseAddTimeHolds(state: MockState, orderId: number, keep: (addOrderId: number) => boolean): void {
  for (const u of state.userCoupons) {
    if (u.order_id === orderId && u.status === COUPON_USED && u.add_order_id && !keep(u.add_order_id)) release(u)
  }
}

/** Where a user coupon stands at `at`: a used one stays used after its expiry. */
export function userCouponState(userCoupon: UserCoupon, at: number): CouponState {
  if (userCoupon.status === COUPON_USED) return 'used'
  return userCoupon.expiretime <= at ? 'expired' : 'unused'
}

const STATE_ORDER: Record<CouponState, number> = { unused: 0, used: 1, expired: 2 }

/** This user's coupons in one state, or all of them (usable first, each group soonest to expire first). */
export function userCouponsOf(state: MockState, userId: number, at: number, wanted?: CouponState): { userCoupon: UserCoupon; coupon: Coupon; state: CouponState }[] {
  const found: { userCoupon: UserCoupon; coupon: Coupon; state: CouponState }[] = []
  for (const userCoupon of state.userCoupons) {
    const coupon = userCoupon.user_id === userId ? state.coupons.find((c) => c.id === userCoupon.coupon_id) : undefined
    if (!coupon) continue
    const where = userCouponState(userCoupon, at)
    if (!wanted || where === wanted) found.push({ userCoupon, coupon, state: where })
  }
  return found.sort(
    (a, b) => STATE_ORDER[a.state] - STATE_ORDER[b.state] || a.userCoupon.expiretime - b.userCoupon.expiretime || a.userCoupon.id - b.userCoupon.id,
  )
}

export const COUPON_MISSING = '优惠券不存在'
export const COUPON_ALREADY_RECEIVED = '您已领取过该优惠券'
export const COUPON_SOLD_OUT = '优惠券已领完'
export const COUPON_RECEIVE_ENDED = '优惠券已过期'

const DAY = 24 * 3600

function isOffered(coupon: Coupon, at: number): boolean {
  return coupon.in_center && (!coupon.receive_end || coupon.receive_end > at)
}

export function hasReceived(state: MockState, userId: number, couponId: number): boolean {
  return state.userCoupons.some((u) => u.user_id === userId && u.coupon_id === couponId)
}

/** The centre as this user sees it at `at`: what is still offered and in stock, and what the user already holds. */
export function centerCouponsFor(state: MockState, userId: number, at: number): { coupon: Coupon; received: boolean }[] {
  return state.coupons
    .filter((c) => isOffered(c, at))
    .map((coupon) => ({ coupon, received: hasReceived(state, userId, coupon.id) }))
    .filter((row) => row.received || row.coupon.stock > 0)
    .sort((a, b) => a.coupon.id - b.coupon.id)
}

/** Gives the user one of a centre coupon: once per coupon and account, while the stock lasts. */
export function receiveCoupon(state: MockState, userId: number, couponId: number, at: number): Outcome<{ userCoupon: UserCoupon }> {
  const coupon = state.coupons.find((c) => c.id === couponId && c.in_center)
  if (!coupon) return refuse(COUPON_MISSING)
  if (!isOffered(coupon, at)) return refuse(COUPON_RECEIVE_ENDED)
  if (hasReceived(state, userId, coupon.id)) return refuse(COUPON_ALREADY_RECEIVED)
  if (coupon.stock <= 0) return refuse(COUPON_SOLD_OUT)
  const userCoupon: UserCoupon = {
    id: nextId(state.userCoupons),
    user_id: userId,
    coupon_id: coupon.id,
    status: COUPON_UNUSED,
    order_id: 0,
    createtime: at,
    expiretime: at + coupon.valid_days * DAY,
  }
  coupon.stock -= 1
  state.userCoupons.push(userCoupon)
  return { ok: true, userCoupon }
}
