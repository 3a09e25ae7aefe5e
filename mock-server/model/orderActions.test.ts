/*
 * Drives orders through payment, service, refusal, cancellation and deletion, and checks what that
 * leaves on the order, the ledger, the coupon and the messages. Each test builds its own seeded
 * world, then calls applyOrderAction directly or reaches it through payOrder, for a user's balance
 * payment, and settlePayment, for the gateway's report. These functions change the passed order
 * and the shared state in place, so balances, ledger lengths and copies of the order have to be
 * taken before the call they are compared with. The clock goes in as milliseconds, while the
 * stamps on orders and messages are in seconds.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { buildOrder } from '../seed/orders'
import { balanceOf } from './ledger'
import { applyOrderAction, payOrder, settlePayment, SYSTEM } from './orderActions'
import { refundOf } from './orderMoney'
import { COUPON_UNUSED, COUPON_USED } from './coupon'
import { NOW_MS, world } from '../seed/testWorld'

/**
 * One minute after the seeded clock, in milliseconds; the expected stamps are therefore written as
 * LATER / 1000.
 */
const LATER = NOW_MS + 60_000

/** An unpaid 100-yuan order of 小雨 with 阿杰, holding her coupon 1. */
function unpaidOrder(w: ReturnType<typeof world>) {
  const order = buildOrder({ id: 100, order_sn: 'SO100', user_id: XIAOYU, play_id: AJIE, orderstate: 0, pay_cents: 10000, user_coupon_id: 1 })
  w.state.orders.push(order)
  // The link is needed on the coupon's side too: a cancel passes releaseCouponOf only the order's
  // id, so the coupon has to carry order_id 100 to be given back.
  Object.assign(w.state.userCoupons.find((u) => u.id === 1)!, { status: COUPON_USED, order_id: 100 })
  return order
}

describe('applyOrderAction', () => {
  it('walks an order from payment to review with the right actor at each step, stamping each step', () => {
    const w = world()
    const order = unpaidOrder(w)
    const steps = [
      ['pay', w.asUser(XIAOYU), 1, 'paytime'],
      ['accept', w.asPlaymate(AJIE), 2, 'accepttime'],
      ['go', w.asPlaymate(AJIE), 3, 'gotime'],
      ['arrive', w.asPlaymate(AJIE), 4, 'arrivetime'],
      ['start_service', w.asPlaymate(AJIE), 5, 'servicetime'],
      ['finish_service', w.asPlaymate(AJIE), 6, 'finishtime'],
      ['comment', w.asUser(XIAOYU), 7, 'commenttime'],
    ] as const
    // The steps share one order, so their sequence matters: each action is allowed only from the
    // state the previous one left.
    for (const [action, actor, next, stamp] of steps) {
      // Only 'pay' reads pay_type; the later actions ignore it, which lets the loop pass the same
      // details throughout.
      const r = applyOrderAction(w.state, order, action, actor, LATER, { pay_type: 'balance' })
      expect(r, action).toMatchObject({ ok: true })
      expect(order.orderstate).toBe(next)
      expect(order[stamp]).toBe(LATER / 1000)
    }
  })

  // The rows fail at two different points. The third actor owns the order, so it passes the
  // ownership check and is stopped by the transition table for its role. The others are stopped
  // earlier: 阿杰 acting as a user is compared with user_id, not play_id, and so is told the order
  // does not exist.
  it.each([
    ['another user', () => ({ role: 'user' as const, accountId: XIAOLIN }), 'cancel', '订单不存在'],
    ['another playmate', () => ({ role: 'playmate' as const, accountId: XIAOBEI }), 'accept', '订单不存在'],
    ['its own user doing the playmate’s step', () => ({ role: 'user' as const, accountId: XIAOYU }), 'accept', '无权进行此操作'],
    ['its playmate acting as its user', () => ({ role: 'user' as const, accountId: AJIE }), 'cancel', '订单不存在'],
  ] as const)('refuses %s and changes nothing', (_who, actorOf, action, msg) => {
    const w = world()
    const order = w.order(1)
    // A copy is needed because the action would change this same object; comparing the order with
    // itself would pass whatever happened.
    const before = structuredClone(order)
    const ledger = w.state.ledger.length
    const { role, accountId } = actorOf()
    // The rows hold only account ids, as they are built before any world exists; the account is
    // looked up here in the test's own world.
    expect(applyOrderAction(w.state, order, action, { role, account: w.account(accountId) }, LATER)).toEqual({ ok: false, msg })
    expect(order).toEqual(before)
    expect(w.state.ledger).toHaveLength(ledger)
  })

  it('a cancelled balance-paid order gets its money back once and releases its coupon', () => {
    const w = world()
    const order = unpaidOrder(w)
    const start = balanceOf(w.state, XIAOYU)
    expect(payOrder(w.state, order, { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })).toMatchObject({ ok: true })
    expect(balanceOf(w.state, XIAOYU)).toBe(start - 10000)
    expect(applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER, { cancel_reason: '行程有变' })).toMatchObject({ ok: true })
    expect(balanceOf(w.state, XIAOYU)).toBe(start)
    // The refundtime set here is what stops a later refundOrder call from posting the money again.
    expect(order).toMatchObject({ orderstate: -1, cancel_reason: '行程有变', refundtime: LATER / 1000 })
    expect(w.state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_UNUSED, order_id: 0 })
    // A second cancel is refused and gives nothing back.
    expect(applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER)).toEqual({ ok: false, msg: '订单已取消' })
    expect(balanceOf(w.state, XIAOYU)).toBe(start)
  })

  it('a refused order is refunded; a cancelled unpaid one posts nothing', () => {
    const w = world()
    const waiting = w.order(1) // paid from 小雨's balance
    const start = balanceOf(w.state, XIAOYU)
    expect(applyOrderAction(w.state, waiting, 'refuse', w.asPlaymate(AJIE), LATER, { refuse_reason: '时间冲突', refuse_desc: '' })).toMatchObject({ ok: true })
    expect(waiting).toMatchObject({ orderstate: -2, refuse_reason: '时间冲突' })
    // The whole pay_cents comes back, since order 1 was paid from the balance and refundOrder
    // posts the full amount.
    expect(balanceOf(w.state, XIAOYU)).toBe(start + waiting.pay_cents)

    // Counted after the refusal above has posted its refund, so the check below covers the unpaid
    // cancel alone. That order has no paytime, and refundOrder returns before posting.
    const entries = w.state.ledger.length
    expect(applyOrderAction(w.state, w.order(2), 'cancel', w.asUser(XIAOYU), LATER)).toMatchObject({ ok: true })
    expect(w.state.ledger).toHaveLength(entries)
  })

  it('a delete hides the order from that side only', () => {
    const w = world()
    const order = w.order(11) // refused: 小雨 and 小北 may each delete it
    expect(applyOrderAction(w.state, order, 'delete', w.asPlaymate(XIAOBEI), LATER)).toMatchObject({ ok: true })
    // Deleting sets one side's flag and leaves the state at -2, so the other side still sees a
    // refused order.
    expect(order).toMatchObject({ orderstate: -2, play_deleted: true, user_deleted: false })
    // The playmate's own flag now makes actorRefusal treat the order as missing, before the
    // transition table is asked.
    expect(applyOrderAction(w.state, order, 'delete', w.asPlaymate(XIAOBEI), LATER)).toEqual({ ok: false, msg: '订单不存在' })
    expect(applyOrderAction(w.state, order, 'delete', w.asUser(XIAOYU), LATER)).toMatchObject({ ok: true })
  })
})

describe('payOrder', () => {
  it('pays from the balance once; paying again changes nothing and answers the same', () => {
    const w = world()
    const order = unpaidOrder(w)
    const input = { channel: 'balance' as const, actor: w.asUser(XIAOYU), now: LATER }
    const first = payOrder(w.state, order, input)
    const entries = w.state.ledger.length
    const balance = balanceOf(w.state, XIAOYU)
    // The clock is moved on five seconds so that a second stamping would show: paytime must still
    // be the first call's time.
    const again = payOrder(w.state, order, { ...input, now: LATER + 5000 })
    expect(first).toMatchObject({ ok: true, repeated: false, entry: { cents: -10000, kind: 'order_pay', order_id: 100 } })
    // The repeated answer carries the same entry because payOrder reads it back from the ledger by
    // order id instead of posting a new one.
    expect(again).toEqual({ ...first, repeated: true })
    expect(w.state.ledger).toHaveLength(entries)
    expect(balanceOf(w.state, XIAOYU)).toBe(balance)
    expect(order.paytime).toBe(LATER / 1000)
  })

  it('a gateway settlement pays without touching the balance, once', () => {
    const w = world()
    const order = unpaidOrder(w)
    const entries = w.state.ledger.length
    // With no channel chosen on the order, settlePayment falls back to 'huifu_wx_mp'. The entry is
    // null because only a balance payment is debited in the ledger.
    expect(settlePayment(w.state, order, LATER)).toMatchObject({ ok: true, repeated: false, entry: null })
    expect(order).toMatchObject({ orderstate: 1, pay_type: 'huifu_wx_mp' })
    expect(settlePayment(w.state, order, LATER)).toMatchObject({ ok: true, repeated: true })
    expect(w.state.ledger).toHaveLength(entries)
  })

  it('settles by the channel the pay request chose', () => {
    const w = world()
    const order = unpaidOrder(w)
    order.pay_type = 'huifu_ali_app'
    settlePayment(w.state, order, LATER)
    expect(order.pay_type).toBe('huifu_ali_app')
  })

  // A user may pay only by balance and the system only by a gateway channel; a mismatch is refused
  // before any charge. In the first row the channel is right, but the 10,000,000 cents (100,000
  // yuan) exceed the balance, and the failed charge returns before pay_type is set.
  it.each([
    ['a balance short of the amount', 10_000_000, 'balance', 'user', '余额不足'],
    ['the user naming a gateway channel', 10000, 'huifu_wx_app', 'user', '支付方式不正确'],
    ['the system naming the balance', 10000, 'balance', 'system', '支付方式不正确'],
  ] as const)('refuses %s and leaves the order unpaid', (_case, cents, channel, role, msg) => {
    const w = world()
    const order = unpaidOrder(w)
    order.pay_cents = cents
    const entries = w.state.ledger.length
    const actor = role === 'user' ? w.asUser(XIAOYU) : SYSTEM
    expect(payOrder(w.state, order, { channel, actor, now: LATER })).toEqual({ ok: false, msg })
    expect(order).toMatchObject({ orderstate: 0, paytime: 0, pay_type: '' })
    expect(w.state.ledger).toHaveLength(entries)
  })

  it('a cancelled order that had been paid is not paid again', () => {
    const w = world()
    // Order 9 has been refunded, so payOrder does not take it for a repeated payment and passes it
    // on to the transition table, which refuses by its state.
    expect(payOrder(w.state, w.order(9), { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })).toEqual({ ok: false, msg: '订单已取消' })
  })
})

describe('one slot is paid once', () => {
  // 小雨 and 小林 each booked 阿杰 for the same afternoon hour and neither has paid yet.
  function twoBookings() {
    const w = world()
    // Five days ahead, in seconds like service_time. The first booking runs from `at` to at + 7200
    // and the second from at + 3600 to at + 10800, so they share one hour.
    const at = NOW_MS / 1000 + 5 * 24 * 3600
    const mine = buildOrder({ id: 100, order_sn: 'SO100', user_id: XIAOYU, play_id: AJIE, orderstate: 0, pay_cents: 10000, service_time: at, hours: 2 })
    const theirs = buildOrder({ id: 101, order_sn: 'SO101', user_id: XIAOLIN, play_id: AJIE, orderstate: 0, pay_cents: 10000, service_time: at + 3600, hours: 2 })
    w.state.orders.push(mine, theirs)
    return { ...w, mine, theirs }
  }

  it('a balance pay for an hour another order has paid is refused and debits nothing', () => {
    const w = twoBookings()
    expect(payOrder(w.state, w.mine, { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })).toMatchObject({ ok: true })
    const before = balanceOf(w.state, XIAOLIN)
    expect(payOrder(w.state, w.theirs, { channel: 'balance', actor: w.asUser(XIAOLIN), now: LATER })).toEqual({ ok: false, msg: '该时段友达已有预约' })
    // The slot check comes before the charge, which is why 小林's balance is untouched.
    expect([w.theirs.orderstate, w.theirs.paytime, balanceOf(w.state, XIAOLIN)]).toEqual([0, 0, before])
  })

  it('a gateway settlement for an hour taken meanwhile is recorded, turned down and refunded through the gateway', () => {
    const w = twoBookings()
    w.theirs.pay_type = 'huifu_ali_app'
    expect(settlePayment(w.state, w.mine, LATER)).toMatchObject({ ok: true, repeated: false })
    const entries = w.state.ledger.length
    // settlePayment stamps paytime before it refuses the order as the system; without that stamp
    // refundOrder would see an unpaid order and set no refundtime.
    expect(settlePayment(w.state, w.theirs, LATER)).toMatchObject({ ok: true, refunded: true })
    expect(w.theirs).toMatchObject({ orderstate: -2, pay_type: 'huifu_ali_app', paytime: LATER / 1000, refundtime: LATER / 1000, refuse_reason: '该时段友达已有预约' })
    // No order_refund entry exists for a gateway payment, so refundOf takes the amount from
    // pay_cents and names the gateway.
    expect(refundOf(w.state, w.theirs)).toEqual({ cents: 10000, to: 'gateway' })
    expect(w.state.ledger).toHaveLength(entries)
    // The filter is by order and not by recipient, so this also shows that the playmate gets no
    // message about the closed order.
    expect(w.state.messages.filter((m) => m.order_id === 101).map((m) => m.title)).toEqual(['订单已关闭', '退款已发起'])
  })
})

describe('a late gateway settlement', () => {
  it('for an order cancelled while its payment was on its way is recorded and given back, and never paid twice', () => {
    const w = world()
    const order = unpaidOrder(w)
    order.pay_type = 'huifu_ali_app'
    expect(applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER, { cancel_reason: '不想要了' })).toMatchObject({ ok: true })
    // The cancel left paytime and refundtime unset, so this report takes the branch for cancelled
    // orders, which stamps both with the same second.
    expect(settlePayment(w.state, order, LATER + 1000)).toMatchObject({ ok: true, refunded: true })
    expect(order).toMatchObject({ orderstate: -1, paytime: LATER / 1000 + 1, refundtime: LATER / 1000 + 1 })
    expect(refundOf(w.state, order)).toEqual({ cents: 10000, to: 'gateway' })
    // Now that both stamps are set, a further report skips that branch and the repeated answer,
    // and the transition table refuses it.
    expect(settlePayment(w.state, order, LATER + 2000)).toMatchObject({ ok: false })
    expect(order.orderstate).toBe(-1)
  })
})

describe('payOrder of another account', () => {
  // The paid row matters because payOrder must check ownership before its repeated answer;
  // otherwise a stranger would be handed the order and its ledger entry.
  it.each([
    ['an unpaid order', 2],
    ['a paid order', 1],
  ])('refuses %s as a missing one and changes nothing', (_case, id) => {
    const w = world()
    const order = w.order(id)
    const before = structuredClone(order)
    const ledger = w.state.ledger.length
    expect(payOrder(w.state, order, { channel: 'balance', actor: w.asUser(XIAOLIN), now: LATER })).toEqual({ ok: false, msg: '订单不存在' })
    expect(order).toEqual(before)
    expect(w.state.ledger).toHaveLength(ledger)
  })
})

describe('order notices', () => {
  const titles = (w: ReturnType<typeof world>, userId: number, orderId: number) =>
    w.state.messages.filter((m) => m.user_id === userId && m.order_id === orderId).map((m) => m.title)

  it('each event writes the user’s notice, and the playmate’s where it is news to it', () => {
    const w = world()
    const order = unpaidOrder(w)
    const steps = [
      ['pay', w.asUser(XIAOYU)],
      ['accept', w.asPlaymate(AJIE)],
      ['go', w.asPlaymate(AJIE)],
      ['arrive', w.asPlaymate(AJIE)],
      ['start_service', w.asPlaymate(AJIE)],
      ['finish_service', w.asPlaymate(AJIE)],
    ] as const
    for (const [action, actor] of steps) expect(applyOrderAction(w.state, order, action, actor, LATER, { pay_type: 'balance' })).toMatchObject({ ok: true })
    expect(titles(w, XIAOYU, 100)).toEqual(['订单支付成功', '友达已接单', '友达已出发', '友达已到达', '服务已开始', '服务已完成'])
    // The income notice depends on order: finish_service credits the share first, and the notice
    // then reads its amount from that ledger entry.
    expect(titles(w, AJIE, 100)).toEqual(['新订单待接单', '订单收益已入账'])
    expect(w.state.messages.every((m) => m.order_id !== 100 || (!m.is_read && m.createtime === LATER / 1000))).toBe(true)
  })

  // The refund is a separate message written after the event's own. The playmate hears of a paid
  // order's cancel, but not of a refusal it made itself.
  it.each([
    ['a cancel of a balance-paid order', 'cancel', ['订单支付成功', '订单已取消', '退款已到账'], ['新订单待接单', '订单已取消']],
    ['a refusal', 'refuse', ['订单支付成功', '订单已被拒绝', '退款已到账'], ['新订单待接单']],
  ] as const)('%s tells the user of the refund too', (_case, action, user, playmate) => {
    const w = world()
    const order = unpaidOrder(w)
    payOrder(w.state, order, { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })
    const actor = action === 'cancel' ? w.asUser(XIAOYU) : w.asPlaymate(AJIE)
    expect(applyOrderAction(w.state, order, action, actor, LATER, { cancel_reason: '行程有变', refuse_reason: '时间冲突' })).toMatchObject({ ok: true })
    expect(titles(w, XIAOYU, 100)).toEqual(user)
    expect(titles(w, AJIE, 100)).toEqual(playmate)
    expect(w.state.messages.find((m) => m.title === '退款已到账')!.content).toContain('100.00元已退回您的余额')
  })

  it('an unpaid order cancelled is news to the user only, with no refund', () => {
    const w = world()
    const order = unpaidOrder(w)
    applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER, { cancel_reason: '行程有变' })
    // The playmate's cancel notice requires a paytime, and this order never had one.
    expect([titles(w, XIAOYU, 100), titles(w, AJIE, 100)]).toEqual([['订单已取消'], []])
  })
})
