import { COUPON_UNUSED, type Coupon, type UserCoupon } from '../model/coupon'
import { XIAOLIN, XIAOYU } from './accounts'
import { DAY, SEED_TIME } from './constants'

export function buildCoupon(fields: Pick<Coupon, 'id' | 'name'> & Partial<Coupon>): Coupon {
  return { type: 0, amount_cents: 0, rate: 10, min_cents: 0, valid_days: 30, in_center: false, stock: 0, receive_end: 0, ...fields }
}

export function buildUserCoupon(fields: Pick<UserCoupon, 'id' | 'user_id' | 'coupon_id'> & Partial<UserCoupon>): UserCoupon {
  const createtime = fields.createtime ?? SEED_TIME - DAY
  // The demo and the journeys run on the real clock, years after the seed's time: seeded coupons stay valid.
  return { status: COUPON_UNUSED, order_id: 0, createtime, expiretime: createtime + 20 * 365 * DAY, ...fields }
}

export function seedCoupons(): Coupon[] {
  return [
    buildCoupon({ id: 1, name: '新人立减券', amount_cents: 2000, min_cents: 10000, in_center: true, stock: 100 }),
    buildCoupon({ id: 2, name: '无门槛券', amount_cents: 500 }),
    buildCoupon({ id: 3, name: '会员折扣券', type: 1, rate: 8.5, min_cents: 20000 }),
    // The coupon centre: 小雨 already holds the first; the last has one left.
    buildCoupon({ id: 4, name: '周末畅玩券', amount_cents: 1000, valid_days: 7, in_center: true, stock: 50 }),
    buildCoupon({ id: 5, name: '看展八折券', type: 1, rate: 8, min_cents: 15000, valid_days: 15, in_center: true, stock: 20, receive_end: SEED_TIME + 20 * 365 * DAY }),
    buildCoupon({ id: 6, name: '限量秒杀券', amount_cents: 3000, min_cents: 20000, in_center: true, stock: 1 }),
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
