import type { Coupon, UserCoupon } from '../model/coupon'
import { yuanText } from '../model/money'
import { timeText } from '../model/time'

// A user's coupon as the coupon picker reads it.

/** "20" for 20.00, "12.50" otherwise. */
const shortYuan = (cents: number) => yuanText(cents).replace(/\.00$/, '')

/** A discount coupon's tenths ("8.5"), a cash coupon's amount in yuan. */
export function couponValueText(coupon: Coupon): string {
  return coupon.type === 1 ? String(coupon.rate) : yuanText(coupon.amount_cents)
}

export function couponView(userCoupon: UserCoupon, coupon: Coupon) {
  return {
    user_coupon_id: userCoupon.id,
    id: userCoupon.id,
    coupon_id: coupon.id,
    name: coupon.name,
    coupon_type: coupon.type,
    ...(coupon.type === 1 ? { money: couponValueText(coupon) } : { amount: couponValueText(coupon) }),
    threshold: coupon.min_cents > 0 ? `满${shortYuan(coupon.min_cents)}可用` : '无门槛',
    min_price: yuanText(coupon.min_cents),
    expire_time: userCoupon.expiretime,
    endtime_text: timeText(userCoupon.expiretime),
  }
}
