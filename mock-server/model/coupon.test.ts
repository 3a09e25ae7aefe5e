/*
 * Checks receiving coupons from the centre and sorting a user's own coupons by state, against a
 * seeded world and one fixed clock. Each test calls world() for itself, because receiving a coupon
 * and the direct field edits change the state in place. The centre tests read the list through one
 * helper, then receive and compare stock, holdings and the list again.
 */
import { describe, expect, it } from 'vitest'
import { XIAOLIN, XIAOYU } from '../seed/accounts'
import { DAY } from '../seed/constants'
import { world } from '../seed/testWorld'
import {
  centerCouponsFor,
  COUPON_ALREADY_RECEIVED,
  COUPON_MISSING,
  COUPON_RECEIVE_ENDED,
  COUPON_SOLD_OUT,
  COUPON_USED,
  receiveCoupon,
  usableCouponsFor,
  userCouponsOf,
  userCouponState,
} from './coupon'

const NOW = 1_750_000_000

/**
 * Reduces each row to an [id, received] pair, so the expectations also pin the ascending id order.
 */
const centre = (state: ReturnType<typeof world>['state'], userId: number) =>
  centerCouponsFor(state, userId, NOW).map((r) => [r.coupon.id, r.received])

describe('coupon centre', () => {
  it('offers what is in stock, and tells a holder it already has one', () => {
    const { state } = world()
    expect(centre(state, XIAOYU)).toEqual([[1, true], [4, false], [5, false], [6, false]])
    expect(centre(state, XIAOLIN)).toEqual([[1, false], [4, false], [5, false], [6, false]])
  })

  it('a received coupon is the user’s, valid for its days, and offered on an order at once', () => {
    const { state } = world()
    // Copied as a number first, since receiveCoupon lowers the stock on this same coupon object.
    const before = state.coupons.find((c) => c.id === 4)!.stock
    const got = receiveCoupon(state, XIAOLIN, 4, NOW)
    expect(got).toMatchObject({ ok: true, userCoupon: { user_id: XIAOLIN, coupon_id: 4, createtime: NOW, expiretime: NOW + 7 * DAY } })
    expect(state.coupons.find((c) => c.id === 4)!.stock).toBe(before - 1)
    // An order of 1 cent passes only if the coupon's min_cents is at most 1.
    expect(usableCouponsFor(state, XIAOLIN, 1, NOW).map((r) => r.coupon.id)).toContain(4)
    expect(centre(state, XIAOLIN)).toContainEqual([4, true])
  })

  type State = ReturnType<typeof world>['state']
  const nothing = () => {}
  it.each([
    ['a second receive of the same coupon', XIAOLIN, 4, (s: State) => void receiveCoupon(s, XIAOLIN, 4, NOW), COUPON_ALREADY_RECEIVED],
    ['a coupon the user held before the centre offered it', XIAOYU, 1, nothing, COUPON_ALREADY_RECEIVED],
    ['the centre does not offer it', XIAOLIN, 2, nothing, COUPON_MISSING],
    ['an unknown coupon', XIAOLIN, 99, nothing, COUPON_MISSING],
    ['the last one went to someone else', XIAOLIN, 6, (s: State) => void receiveCoupon(s, XIAOYU, 6, NOW), COUPON_SOLD_OUT],
    ['its time in the centre has ended', XIAOLIN, 5, (s: State) => void (s.coupons.find((c) => c.id === 5)!.receive_end = NOW), COUPON_RECEIVE_ENDED],
  ])('refused: %s', (_, userId, couponId, before, msg) => {
    const { state } = world()
    // The setup may itself receive a coupon, so it must run before the count and stock are taken;
    // otherwise its own change would look like one made by the refused call.
    before(state)
    const count = state.userCoupons.length
    const stock = state.coupons.map((c) => c.stock)
    expect(receiveCoupon(state, userId, couponId, NOW)).toEqual({ ok: false, msg })
    expect(state.userCoupons).toHaveLength(count)
    expect(state.coupons.map((c) => c.stock)).toEqual(stock)
  })

  it('a sold-out coupon leaves the centre, except for the one who holds it', () => {
    const { state } = world()
    receiveCoupon(state, XIAOYU, 6, NOW)
    expect(centre(state, XIAOYU)).toContainEqual([6, true])
    expect(centre(state, XIAOLIN).map(([id]) => id)).not.toContain(6)
  })
})

describe('a user’s own coupons', () => {
  // Expiry is exclusive: NOW + 1 is still usable, NOW is already expired. The used status is
  // tested first, so it wins over a past expiry.
  it.each([
    [{ status: 0, expiretime: NOW + 1 }, 'unused'],
    [{ status: 0, expiretime: NOW }, 'expired'],
    [{ status: COUPON_USED, expiretime: NOW - 1 }, 'used'],
  ] as const)('%j at now is %s', (fields, where) => {
    expect(userCouponState({ id: 1, user_id: 1, coupon_id: 1, order_id: 0, createtime: 0, ...fields }, NOW)).toBe(where)
  })

  it('lists one state at a time, or all of them usable first', () => {
    const { state } = world()
    const [a, b] = state.userCoupons.filter((u) => u.user_id === XIAOYU)
    a.status = COUPON_USED
    b.expiretime = NOW - 1
    receiveCoupon(state, XIAOYU, 4, NOW)
    const ids = (wanted?: Parameters<typeof userCouponsOf>[3]) => userCouponsOf(state, XIAOYU, NOW, wanted).map((r) => r.coupon.id)
    expect(ids('unused')).toEqual([4])
    expect(ids('used')).toEqual([1])
    expect(ids('expired')).toEqual([3])
    // Groups rank unused 0, used 1, expired 2, which puts coupon 3 last although it expires before
    // coupon 4.
    expect(ids()).toEqual([4, 1, 3])
  })
})
