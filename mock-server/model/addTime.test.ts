/*
 * Exercises add-time orders through their whole life: priced, created unpaid, then paid from the
 * balance or settled by the gateway, and looked up again. The cases run against a seeded in-memory
 * world and check both the returned outcome and what it left behind in the ledger, the coupons,
 * the messages and the service order's hours. Sequence matters in the payment cases, because a
 * coupon is held from the pay request on and finishing the service in between changes what a
 * settlement does. Refusal cases start from a request that would succeed and alter it, so that the
 * expected message points at the check concerned.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOLIN, XIAOYU } from '../seed/accounts'
import { HOUR } from '../seed/constants'
import {
  ADD_HOURS_INVALID,
  ADD_TIME_NOT_ALLOWED,
  addTimeProgressOf,
  createAddTimeOrder,
  findVisibleAddTimeOrder,
  payAddTimeOrder,
  quoteAddTime,
  settleAddTimePayment,
  startAddTimeGatewayPayment,
} from './addTime'
import { COUPON_UNUSED, COUPON_USED } from './coupon'
import { balanceOf, NOT_ENOUGH_BALANCE } from './ledger'
import { applyOrderAction } from './orderActions'
import { quoteBooking } from './booking'
import { COUPON_BELOW_THRESHOLD } from './pricing'
import { NOW_MS, world } from '../seed/testWorld'

// Order 6: 小雨's 剧本杀陪玩 with 阿杰 (88 yuan an hour), in service for 3 hours; 小雨's level takes 5 % off.
const IN_SERVICE = 6
// The seed's clock reads 08:00 in Beijing; 02:00 lies inside the night window (00:00-06:00, 20 %).
const NIGHT_MS = NOW_MS - 6 * HOUR * 1000

/**
 * Builds a new world per call, so payments and coupon holds of one case do not leak into the next.
 * `order` is the record inside `state`, not a copy: payment code looks the order up in
 * `state.orders`, and the cases then read the changed hours through this reference.
 */
function setUp() {
  const w = world()
  return { ...w, xiaoyu: w.account(XIAOYU), order: w.order(IN_SERVICE) }
}

describe('quoteAddTime', () => {
  // The level discount is taken after the night surcharge and before the coupon. At night: 2 ×
  // 8800 = 17600, plus 20 % = 3520, makes 21120; 5 % of that is 1056, leaving 20064. By day with
  // the coupon: 17600 − 880 − 2000 = 14720.
  it.each([
    ['2 hours by day', { hours: 2, user_coupon_id: 0 }, NOW_MS, { service_cents: 17600, add_cents: 0, discount_cents: 880, coupon_cents: 0, pay_cents: 16720 }],
    ['2 hours with the 20-yuan coupon', { hours: 2, user_coupon_id: 1 }, NOW_MS, { service_cents: 17600, discount_cents: 880, coupon_cents: 2000, pay_cents: 14720 }],
    ['2 hours at night', { hours: 2, user_coupon_id: 0 }, NIGHT_MS, { service_cents: 17600, add_cents: 3520, discount_cents: 1056, pay_cents: 20064 }],
    // No minimum of the project applies: one hour is one hour.
    ['1 hour', { hours: 1, user_coupon_id: 0 }, NOW_MS, { service_cents: 8800, pay_cents: 8360 }],
  ])('%s', (_case, input, now, price) => {
    const { state, xiaoyu, order } = setUp()
    const quoted = quoteAddTime(state, xiaoyu, order, input, now)
    // A refused quote makes this expression `false`, which fails the match, so no separate check
    // of `ok` is needed.
    expect(quoted.ok && quoted.quote.price).toMatchObject(price)
    // The quote reports a rate only when the price holds a surcharge, so by day it must be 0 and
    // not the configured percentage.
    expect(quoted.ok && quoted.quote.nightRate).toBe(now === NIGHT_MS ? 20 : 0)
  })

  // The rows follow the order of the checks in `quoteAddTime`: visibility, order state, hours,
  // then coupon. 25 is the first value above MAX_ADD_HOURS, and 0 the last one below the minimum
  // of 1.
  it.each([
    ['another user’s order', { account: XIAOLIN }, {}, '订单不存在'],
    ['an order waiting to be served', { order: 4 }, {}, ADD_TIME_NOT_ALLOWED],
    ['an unpaid order', { order: 2 }, {}, ADD_TIME_NOT_ALLOWED],
    ['a finished order', { order: 8 }, {}, ADD_TIME_NOT_ALLOWED],
    ['a cancelled order', { order: 9 }, {}, ADD_TIME_NOT_ALLOWED],
    ['no hours', {}, { hours: 0 }, ADD_HOURS_INVALID],
    ['more than a day', {}, { hours: 25 }, ADD_HOURS_INVALID],
    ['another user’s coupon', {}, { user_coupon_id: 3 }, '优惠券不可用'],
    ['a coupon whose threshold is not reached', {}, { hours: 1, user_coupon_id: 2 }, COUPON_BELOW_THRESHOLD],
  ])('refuses %s', (_case, who: { account?: number; order?: number }, input, msg) => {
    const w = world()
    // `input` is spread last, so a row overrides only the fields it names; the rest stays a valid
    // request for 2 hours without a coupon.
    const quoted = quoteAddTime(w.state, w.account(who.account ?? XIAOYU), w.order(who.order ?? IN_SERVICE), { hours: 2, user_coupon_id: 0, ...input }, NOW_MS)
    expect(quoted).toEqual({ ok: false, msg })
  })
})

describe('createAddTimeOrder', () => {
  it('stores the priced hours unpaid, linked to the order, and changes nothing of the order yet', () => {
    const { state, xiaoyu, order } = setUp()
    const made = createAddTimeOrder(state, xiaoyu, order, { hours: 2, user_coupon_id: 1, remark: '再玩一本' }, NOW_MS)
    // The number is built from the creation day and the id padded to four digits: 20250101 and 1
    // give AT202501010001.
    expect(made.ok && made.add).toMatchObject({ id: 1, order_sn: 'AT202501010001', service_order_id: IN_SERVICE, hours: 2, pay_cents: 14720, paytime: 0, remark: '再玩一本' })
    expect(order.hours).toBe(3)
    // Creation only records the coupon's id and prices with it. The hold comes with the pay
    // request or the payment, so an abandoned add-time order does not block the coupon.
    expect(state.userCoupons.find((u) => u.id === 1)?.status).toBe(COUPON_UNUSED)
  })

  it.each([
    ['the same hours and coupon give the unpaid order back', { hours: 2, user_coupon_id: 0 }, true],
    ['other hours make another order', { hours: 3, user_coupon_id: 0 }, false],
    ['another coupon makes another order', { hours: 2, user_coupon_id: 1 }, false],
  ])('%s', (_case, second, repeated) => {
    const { state, xiaoyu, order } = setUp()
    const first = createAddTimeOrder(state, xiaoyu, order, { hours: 2, user_coupon_id: 0, remark: '' }, NOW_MS)
    const again = createAddTimeOrder(state, xiaoyu, order, { ...second, remark: '' }, NOW_MS)
    expect(again.ok && again.repeated).toBe(repeated)
    // Compares ids as well as the flag: a repeat must hand back the first record, and a new order
    // must have an id of its own.
    expect(first.ok && again.ok && again.add.id === first.add.id).toBe(repeated)
    expect(state.addTimeOrders).toHaveLength(repeated ? 1 : 2)
  })
})

describe('paying an add-time order', () => {
  // Starts the payment cases from a created but unpaid order of 2 hours: 16720 cents without a
  // coupon, 14720 with coupon 1. The throw narrows the outcome's type and shows the refusal text
  // if the setup itself fails.
  function unpaid(couponId = 0) {
    const w = setUp()
    const made = createAddTimeOrder(w.state, w.xiaoyu, w.order, { hours: 2, user_coupon_id: couponId, remark: '' }, NOW_MS)
    if (!made.ok) throw new Error(made.msg)
    return { ...w, add: made.add }
  }

  it('by balance: one ledger entry of the stored amount, the hours added to the order, the coupon held by it; a second pay changes nothing', () => {
    const { state, xiaoyu, order, add } = unpaid(1)
    const before = balanceOf(state, XIAOYU)
    const entries = state.ledger.length
    expect(payAddTimeOrder(state, add, { channel: 'balance', actor: { role: 'user', account: xiaoyu }, now: NOW_MS })).toMatchObject({ ok: true, repeated: false })
    expect(balanceOf(state, XIAOYU)).toBe(before - 14720)
    expect(state.ledger.at(-1)).toMatchObject({ kind: 'add_time_pay', cents: -14720, order_id: IN_SERVICE, account_id: XIAOYU })
    // The 3 hours booked plus the 2 bought.
    expect(order.hours).toBe(5)
    expect(state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_USED, order_id: IN_SERVICE })
    expect(addTimeProgressOf(add)).toBe('paid')

    // The user's repeat is answered before `addTimePayRefusal` runs; that check would turn a paid
    // order into a refusal instead of `repeated`.
    expect(payAddTimeOrder(state, add, { channel: 'balance', actor: { role: 'user', account: xiaoyu }, now: NOW_MS })).toMatchObject({ ok: true, repeated: true })
    // A late gateway report on an order paid from the balance also stops at the paid check, so it
    // neither adds hours again nor overwrites the pay type.
    expect(settleAddTimePayment(state, add, NOW_MS)).toMatchObject({ ok: true, repeated: true })
    expect(state.ledger).toHaveLength(entries + 1)
    expect(order.hours).toBe(5)
  })

  it.each([
    [
      'a balance too low',
      (w: ReturnType<typeof unpaid>) => {
        // Cancels the present balance and leaves 100 cents, far below the 14720 due.
        w.state.ledger.push({ id: 999, account_id: XIAOYU, cents: -balanceOf(w.state, XIAOYU) + 100, kind: 'opening', memo: '', at: 1 })
      },
      NOT_ENOUGH_BALANCE,
    ],
    ['an order whose service has ended', (w: ReturnType<typeof unpaid>) => void applyOrderAction(w.state, w.order, 'finish_service', w.asPlaymate(w.order.play_id), NOW_MS), ADD_TIME_NOT_ALLOWED],
    [
      'a coupon used elsewhere meanwhile',
      (w: ReturnType<typeof unpaid>) => void Object.assign(w.state.userCoupons.find((u) => u.id === 1)!, { status: COUPON_USED, order_id: 1 }),
      '优惠券不可用',
    ],
  ])('refused for %s: nothing paid, no hours added', (_case, meanwhile, msg) => {
    const w = unpaid(1)
    meanwhile(w)
    // Counted after `meanwhile`, since finishing the service and lowering the balance both post
    // ledger entries of their own.
    const entries = w.state.ledger.length
    expect(payAddTimeOrder(w.state, w.add, { channel: 'balance', actor: { role: 'user', account: w.xiaoyu }, now: NOW_MS })).toEqual({ ok: false, msg })
    // Paytime, hours and the coupon hold are written only after the ledger entry has been
    // accepted, so a refusal at any earlier step leaves the order as it was.
    expect([w.state.ledger.length, w.add.paytime, w.order.hours]).toEqual([entries, 0, 3])
  })

  // The balance channel belongs to the user and the gateway channels to the system; a mismatch
  // either way is refused. The first row uses a valid pairing, so its refusal comes from
  // ownership.
  it.each([
    ['another user pays it', { role: 'user' as const, account: XIAOLIN }, 'balance' as const, '订单不存在'],
    ['the user pays by a gateway channel itself', { role: 'user' as const, account: XIAOYU }, 'huifu_ali_app' as const, '支付方式不正确'],
    ['the system pays it from the balance', { role: 'system' as const }, 'balance' as const, '支付方式不正确'],
  ])('refused when %s', (_case, actor, channel, msg) => {
    const w = unpaid()
    const account = 'account' in actor ? w.account(actor.account) : undefined
    expect(payAddTimeOrder(w.state, w.add, { channel, actor: { role: actor.role, account }, now: NOW_MS })).toEqual({ ok: false, msg })
    expect(w.order.hours).toBe(3)
  })

  it('through the gateway: processing after the pay request, paid once settled, the balance untouched', () => {
    const { state, xiaoyu, order, add } = unpaid()
    const before = balanceOf(state, XIAOYU)
    expect(addTimeProgressOf(add)).toBe('unpaid')
    expect(startAddTimeGatewayPayment(state, add, xiaoyu, 'huifu_ali_app', NOW_MS)).toMatchObject({ ok: true })
    expect(addTimeProgressOf(add)).toBe('processing')
    expect(settleAddTimePayment(state, add, NOW_MS)).toMatchObject({ ok: true, repeated: false, refunded: false })
    // The settlement takes the channel stored by the pay request, hence `huifu_ali_app` and not
    // the fallback. Only the balance channel posts a ledger entry, so the balance stays equal.
    expect([addTimeProgressOf(add), add.pay_type, order.hours, balanceOf(state, XIAOYU)]).toEqual(['paid', 'huifu_ali_app', 5, before])
    expect(startAddTimeGatewayPayment(state, add, xiaoyu, 'huifu_ali_app', NOW_MS)).toMatchObject({ ok: false })
  })

  it('a settlement after the service ended is recorded and given back: no hours, no share, the coupon free again', () => {
    const { state, xiaoyu, order, add, asPlaymate } = unpaid(1)
    expect(startAddTimeGatewayPayment(state, add, xiaoyu, 'huifu_ali_app', NOW_MS)).toMatchObject({ ok: true })
    expect(state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_USED, add_order_id: add.id })
    applyOrderAction(state, order, 'finish_service', asPlaymate(order.play_id), NOW_MS)
    // Finishing let go of the coupon the unsettled payment held.
    expect(state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_UNUSED, order_id: 0 })
    // Read between the finish and the settlement, so the later comparison shows that the late
    // money does not alter a share already posted.
    const share = state.ledger.find((e) => e.order_id === order.id && e.kind === 'order_income')!.cents
    expect(settleAddTimePayment(state, add, NOW_MS)).toMatchObject({ ok: true, repeated: false, refunded: true })
    // A payment given back keeps its paytime as a record, but progress looks at refundtime first
    // and therefore answers `unpaid`.
    expect([add.paytime > 0, add.refundtime! > 0, order.hours, addTimeProgressOf(add)]).toEqual([true, true, 3, 'unpaid'])
    expect(state.ledger.find((e) => e.order_id === order.id && e.kind === 'order_income')!.cents).toBe(share)
    expect(state.messages.at(-1)).toMatchObject({ user_id: XIAOYU, order_id: order.id, title: '退款已发起' })
  })

  it('holds its coupon from the pay request on, so no other order takes it; moving on to another add-time order means the first never settles at the discount', () => {
    const { state, xiaoyu, order, add } = unpaid(1)
    expect(startAddTimeGatewayPayment(state, add, xiaoyu, 'huifu_ali_app', NOW_MS)).toMatchObject({ ok: true })
    // A new service booking cannot use the held coupon.
    expect(quoteBooking(state, xiaoyu, { play_id: AJIE, service_id: 1, car_mode: '0', hours: 2, service_time: 0, user_coupon_id: 1 }, NOW_MS)).toEqual({ ok: false, msg: '优惠券不可用' })
    // The user moves on to three hours with the same coupon and pays them from the balance.
    const other = createAddTimeOrder(state, xiaoyu, order, { hours: 3, user_coupon_id: 1, remark: '' }, NOW_MS)
    if (!other.ok) throw new Error(other.msg)
    // This pricing and payment may use a coupon already marked used, because its holder is an
    // unpaid add-time order of the same service order. Paying then moves the hold to the new one.
    expect(payAddTimeOrder(state, other.add, { channel: 'balance', actor: { role: 'user', account: xiaoyu }, now: NOW_MS })).toMatchObject({ ok: true })
    expect(state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_USED, add_order_id: other.add.id })
    // The first payment settles late: it may not use the coupon the second holds, so it is given back.
    expect(settleAddTimePayment(state, add, NOW_MS)).toMatchObject({ ok: true, refunded: true })
    // 3 booked plus the 3 paid from the balance; the 2 hours of the refunded payment are not
    // added.
    expect(order.hours).toBe(6)
  })

  it('counts the paid hours toward the playmate’s share at the finish', () => {
    const { state, xiaoyu, order, add, asPlaymate } = unpaid()
    expect(payAddTimeOrder(state, add, { channel: 'balance', actor: { role: 'user', account: xiaoyu }, now: NOW_MS })).toMatchObject({ ok: true })
    applyOrderAction(state, order, 'finish_service', asPlaymate(order.play_id), NOW_MS)
    const share = state.ledger.find((e) => e.order_id === order.id && e.kind === 'order_income')!.cents
    // 阿杰's level keeps 60 %.
    expect(share).toBe(Math.floor(((order.pay_cents + add.pay_cents) * 60) / 100))
  })
})

describe('findVisibleAddTimeOrder', () => {
  it('finds the user’s own by id or number, and another user’s as a missing one', () => {
    const { state, xiaoyu, order, account } = setUp()
    const made = createAddTimeOrder(state, xiaoyu, order, { hours: 1, user_coupon_id: 0, remark: '' }, NOW_MS)
    if (!made.ok) throw new Error(made.msg)
    // `toBe` checks identity: the lookup returns the stored record itself, whichever reference is
    // used.
    expect(findVisibleAddTimeOrder(state, xiaoyu, '1')).toBe(made.add)
    expect(findVisibleAddTimeOrder(state, xiaoyu, made.add.order_sn)).toBe(made.add)
    // Another user's order gives the same `undefined` as the unknown id 2 below, so the caller
    // cannot tell that it exists.
    expect(findVisibleAddTimeOrder(state, account(XIAOLIN), '1')).toBeUndefined()
    expect(findVisibleAddTimeOrder(state, xiaoyu, '2')).toBeUndefined()
  })
})
