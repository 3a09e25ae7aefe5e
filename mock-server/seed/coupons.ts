import { COUPON_UNUSED, type Coupon, type UserCoupon } from '../model/coupon'
import { XIAOLIN, XIAOYU } from './accounts'
import { DAY, SEED_TIME } from './constants'

export function buildCoupon(fields: Pick<Coupon, 'id' | 'name'> & Partial<Coupon>): Coupon {
  return { type: 0, amount_cents: 0, rate: 10, min_cents: 0, valid_days: 30, ...fields }
}

export function buildUserCoupon(fields: Pick<UserCoupon, 'id' | 'user_id' | 'coupon_id'> & Partial<UserCoupon>): UserCoupon {
  const createtime = fields.createtime ?? SEED_TIME - DAY
  // The demo and the journeys run on the real clock, years after the seed's time: seeded coupons stay valid.
  return { status: COUPON_UNUSED, order_id: 0, createtime, expiretime: createtime + 20 * 365 * DAY, ...fields }
}

export function seedCoupons(): Coupon[] {
  return [
    buildCoupon({ id: 1, name: '新人立减券', amount_cents: 2000, min_cents: 10000 }),
    buildCoupon({ id: 2, name: '无门槛券', amount_cents: 500 }),
    buildCoupon({ id: 3, name: '会员折扣券', type: 1, rate: 8.5, min_cents: 20000 }),
  ]
}

// 小雨 holds two unused coupons, as her statistics say.
export function seedUserCoupons(): UserCoupon[] {
  return [
    buildUserCoupon({ id: 1, user_id: XIAOYU, coupon_id: 1 }),
    buildUserCoupon({ id: 2, user_id: XIAOYU, coupon_id: 3 }),
    buildUserCoupon({ id: 3, user_id: XIAOLIN, coupon_id: 2 }),
  ]
}
