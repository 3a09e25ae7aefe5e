import { userCouponState, type Coupon, type CouponState, type UserCoupon } from '../model/coupon'
import { yuanText } from '../model/money'
import { timeText } from '../model/time'

// Coupons as the coupon picker and the coupons page read them: a user's own, and the centre's offers.

/** "20" for 20.00, "12.50" otherwise. */
const shortYuan = (cents: number) => yuanText(cents).replace(/\.00$/, '')

/** A discount coupon's tenths ("8.5"), a cash coupon's amount in yuan. */
export function couponValueText(coupon: Coupon): string {
  return coupon.type === 1 ? String(coupon.rate) : yuanText(coupon.amount_cents)
}

/** What every coupon reply says of the coupon itself. */
function couponFacts(coupon: Coupon) {
  return {
    coupon_id: coupon.id,
    name: coupon.name,
    coupon_type: coupon.type,
    // The picker reads a cash value from `amount`, the coupons page from `money`.
    money: couponValueText(coupon),
    ...(coupon.type === 1 ? {} : { amount: couponValueText(coupon) }),
    threshold: coupon.min_cents > 0 ? `满${shortYuan(coupon.min_cents)}可用` : '无门槛',
    min_price: yuanText(coupon.min_cents),
  }
}

export function couponView(userCoupon: UserCoupon, coupon: Coupon) {
  return {
    ...couponFacts(coupon),
    user_coupon_id: userCoupon.id,
    id: userCoupon.id,
    expire_time: userCoupon.expiretime,
    endtime_text: timeText(userCoupon.expiretime),
  }
}

const STATE_CODE: Record<CouponState, { status: number; status_text: string }> = {
  unused: { status: 0, status_text: '未使用' },
  used: { status: 1, status_text: '已使用' },
  expired: { status: 2, status_text: '已过期' },
}

/** One of the user's own coupons, with where it stands at `at`. */
export function myCouponView(userCoupon: UserCoupon, coupon: Coupon, at: number) {
  return {
    ...couponView(userCoupon, coupon),
    ...STATE_CODE[userCouponState(userCoupon, at)],
    effective_time_text: timeText(userCoupon.expiretime),
    createtime_text: timeText(userCoupon.createtime),
  }
}

/** A centre offer as one account sees it. */
export function centerCouponView(coupon: Coupon, received: boolean) {
  return {
    ...couponFacts(coupon),
    id: coupon.id,
    valid_days: coupon.valid_days,
    stock: coupon.stock,
    is_receive: received ? 1 : 0,
    endtime_text: coupon.receive_end ? timeText(coupon.receive_end) : '',
  }
}
