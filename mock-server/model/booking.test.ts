/*
 * Runs `createOrder` against a freshly seeded state in each test and checks both the answer and
 * what is left in the state. The cases cover repeated bookings, prices in cents, refusals, coupons
 * held by unpaid orders and the playmate's blacklist. Each starts from the `booking()` defaults
 * and patches only what it is about, so the expected prices and messages depend on those defaults
 * as well as on the seed.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { CITY_WALK, EXHIBITION, PHOTO, SCRIPT_GAME } from '../seed/catalog'
import { DAY, HOUR, SEED_TIME } from '../seed/constants'
import { createOrder, type Booking } from './booking'
import { COUPON_USED } from './coupon'
import { addToBlacklist } from './blacklist'
import { payOrder } from './orderActions'
import { NOW_MS, world } from '../seed/testWorld'

// 2025-01-02 14:00 in Hangzhou: a day after the seed time, outside the night window.
const AFTERNOON = SEED_TIME + DAY + 6 * HOUR

/**
 * A booking that is accepted as it stands for 小雨: two hours, one-way travel, no coupon
 * (`user_coupon_id` 0). The patch is spread last so that it wins over the defaults.
 */
const booking = (patch: Partial<Booking> = {}): Booking => ({
  play_id: AJIE,
  service_id: SCRIPT_GAME,
  car_mode: '1',
  hours: 2,
  service_time: AFTERNOON,
  address_id: 0,
  user_coupon_id: 0,
  name: '小雨',
  mobile: '13800000001',
  location_address: '杭州市西湖区湖滨路1号',
  lng: '120.1',
  lat: '30.2',
  remark: '',
  ...patch,
})

describe('createOrder', () => {
  it('the same booking sent again gives the same unpaid order back and makes nothing new', () => {
    const w = world()
    const first = createOrder(w.state, w.account(XIAOLIN), booking({ user_coupon_id: 3, name: '小林' }), NOW_MS)
    const count = w.state.orders.length
    // The changed remark and the later clock must not matter: the remark is no part of the booking
    // key, and the open order is looked up before any time or coupon check. Otherwise coupon 3,
    // already held by the first order, would get the repeat refused.
    const again = createOrder(w.state, w.account(XIAOLIN), booking({ user_coupon_id: 3, name: '小林', remark: '改了备注' }), NOW_MS + 1000)
    expect(first).toMatchObject({ ok: true, repeated: false })
    expect(again).toMatchObject({ ok: true, repeated: true })
    if (!first.ok || !again.ok) return
    expect(again.order).toBe(first.order)
    expect(w.state.orders).toHaveLength(count)
    expect(w.state.userCoupons.find((u) => u.id === 3)).toMatchObject({ status: COUPON_USED, order_id: first.order.id })
  })

  it.each([
    ['other hours', { hours: 3 }],
    ['another time', { service_time: AFTERNOON + HOUR }],
    ['another travel mode', { car_mode: '2' as const }],
  ])('a booking with %s is a new order', (_case, patch) => {
    const w = world()
    const a = createOrder(w.state, w.account(XIAOYU), booking(), NOW_MS)
    // Both orders are for the same playmate, and with other hours or another travel mode they
    // start at the same time, so this also relies on an unpaid order not taking the slot.
    const b = createOrder(w.state, w.account(XIAOYU), booking(patch), NOW_MS)
    expect(a.ok && b.ok && a.order.id !== b.order.id).toBe(true)
  })

  it('once the order is paid, the same booking makes a new one; another user never gets it', () => {
    const w = world()
    const a = createOrder(w.state, w.account(XIAOYU), booking(), NOW_MS)
    if (!a.ok) throw new Error(a.msg)
    const other = createOrder(w.state, w.account(XIAOLIN), booking(), NOW_MS)
    expect(other.ok && other.order.id).not.toBe(a.order.id)
    payOrder(w.state, a.order, { channel: 'balance', actor: w.asUser(XIAOYU), now: NOW_MS })
    const b = createOrder(w.state, w.account(XIAOYU), booking(), NOW_MS)
    expect(b.ok && b.order.id).not.toBe(a.order.id)
  })

  // Level discount and coupon work on the service money, not on the travel fee. In the last case
  // 204 yuan less 5 % is 193.80; the coupon takes 15 % of that, 29.07, and the fee of 20 is added
  // in full: 193.80 − 29.07 + 20 = 184.73. The fee counts only towards reaching the threshold.
  it.each([
    // 2 h × 88 = 176, one-way fee 15; 小雨's level pays 95 %: 176 − 8.80 + 15.
    ['小雨, one way, afternoon', XIAOYU, {}, { service_cents: 17600, add_cents: 0, car_cents: 1500, discount_cents: 880, coupon_cents: 0, pay_cents: 18220 }],
    // Night surcharge of 20 % from 00:00 to 06:00 (the second night: 阿杰 is booked on the first).
    ['小林, both ways, at 02:00', XIAOLIN, { car_mode: '2', service_time: SEED_TIME + 2 * DAY - 6 * HOUR }, { service_cents: 17600, add_cents: 3520, car_cents: 3000, discount_cents: 0, pay_cents: 24120 }],
    // A 20-yuan cash coupon from 100 yuan on.
    ['小雨 with a cash coupon', XIAOYU, { user_coupon_id: 1, car_mode: '0' }, { discount_cents: 880, coupon_cents: 2000, pay_cents: 14720 }],
    // An 8.5 discount coupon from 200 yuan on, on the money after the level discount.
    ['小雨 with a discount coupon, 3 hours', XIAOYU, { user_coupon_id: 2, car_mode: '0', hours: 3 }, { service_cents: 26400, discount_cents: 1320, coupon_cents: 3762, pay_cents: 21318 }],
    // Its threshold is the order money the coupon picker is given, travel fee included: 193.80 + 20 reaches 200.
    ['小雨 with a discount coupon the travel fee lifts over its threshold', XIAOYU, { user_coupon_id: 2, service_id: CITY_WALK, car_mode: '1', hours: 3 }, { service_cents: 20400, discount_cents: 1020, car_cents: 2000, coupon_cents: 2907, pay_cents: 18473 }],
  ] as const)('prices %s on the server', (_case, userId, patch, price) => {
    const w = world()
    const r = createOrder(w.state, w.account(userId), booking(patch), NOW_MS)
    expect(r).toMatchObject({ ok: true, order: { orderstate: 0, ...price } })
  })

  // `createOrder` prices without the coupon first, so the coupon cases need a booking that is
  // otherwise good. The one below its threshold comes to 176 − 8.80 + 15 = 182.20 yuan, short of
  // 200. The hours case is refused by `createOrder` itself, because quoting alone would raise 1
  // hour to the minimum of 2.
  it.each([
    ['a playmate that is none', XIAOYU, { play_id: XIAOLIN }, '友达不存在'],
    ['oneself', XIAOBEI, { play_id: XIAOBEI, service_id: PHOTO, car_mode: '0' }, '不能预约自己'],
    ['a project the playmate does not offer', XIAOYU, { service_id: PHOTO }, '服务项目不存在'],
    ['a travel mode the project has not', XIAOYU, { service_id: CITY_WALK, car_mode: '0' }, '该项目不支持此车费模式'],
    ['fewer hours than the minimum', XIAOYU, { service_id: EXHIBITION, hours: 1 }, '最少服务2小时'],
    ['a time already past', XIAOYU, { service_time: SEED_TIME - HOUR }, '服务时间已过，请重新选择'],
    ['no contact', XIAOYU, { mobile: '' }, '用户联系信息不完整'],
    ['no place', XIAOYU, { lat: '' }, '请选择地址'],
    ['someone else’s coupon', XIAOYU, { user_coupon_id: 3 }, '优惠券不可用'],
    ['a coupon below its threshold', XIAOYU, { user_coupon_id: 2 }, '未满足优惠券使用条件'],
  ] as const)('refuses %s and stores nothing', (_case, userId, patch, msg) => {
    const w = world()
    const count = w.state.orders.length
    // A deep copy, because holding a coupon changes its record in place; a plain reference would
    // be compared with itself and never differ.
    const coupons = structuredClone(w.state.userCoupons)
    expect(createOrder(w.state, w.account(userId), booking(patch), NOW_MS)).toEqual({ ok: false, msg })
    expect(w.state.orders).toHaveLength(count)
    expect(w.state.userCoupons).toEqual(coupons)
  })

  it('a coupon held by an unpaid order is not usable for another booking', () => {
    const w = world()
    expect(createOrder(w.state, w.account(XIAOYU), booking({ user_coupon_id: 1 }), NOW_MS).ok).toBe(true)
    // Three hours make a different booking key; with the same two hours the first order would
    // simply be given back. The larger amount stays above the coupon's 100 yuan, so the refusal
    // can only come from the hold.
    expect(createOrder(w.state, w.account(XIAOYU), booking({ user_coupon_id: 1, hours: 3 }), NOW_MS)).toEqual({ ok: false, msg: '优惠券不可用' })
  })
})

describe('a playmate’s blacklist', () => {
  it('keeps a listed customer from booking it, an earlier unpaid booking included; others still book', () => {
    const w = world()
    const earlier = createOrder(w.state, w.account(XIAOLIN), booking({ name: '小林' }), NOW_MS)
    expect(earlier).toMatchObject({ ok: true })
    expect(addToBlacklist(w.state, w.account(AJIE), XIAOLIN, SEED_TIME)).toMatchObject({ ok: true })
    const count = w.state.orders.length
    // The same booking as the earlier one, which is still unpaid. It is refused only because the
    // blacklist is checked before the lookup of an open order; the other way round, the earlier
    // order would be returned.
    expect(createOrder(w.state, w.account(XIAOLIN), booking({ name: '小林' }), NOW_MS)).toEqual({ ok: false, msg: '该友达暂不接受您的预约' })
    expect(createOrder(w.state, w.account(XIAOLIN), booking({ name: '小林', play_id: XIAOBEI, service_id: CITY_WALK }), NOW_MS)).toMatchObject({ ok: true })
    expect(createOrder(w.state, w.account(XIAOYU), booking(), NOW_MS)).toMatchObject({ ok: true })
    // `count` was taken after the earlier booking, so the two are 小林's order with another playmate
    // and 小雨's with 阿杰; the refused one added none.
    expect(w.state.orders).toHaveLength(count + 2)
  })
})
