import { describe, expect, it } from 'vitest'
import { AJIE, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { buildOrder } from '../seed/orders'
import { balanceOf } from './ledger'
import { applyOrderAction, payOrder, settlePayment, SYSTEM } from './orderActions'
import { COUPON_UNUSED, COUPON_USED } from './coupon'
import { NOW_MS, world } from '../seed/testWorld'

const LATER = NOW_MS + 60_000

/** An unpaid 100-yuan order of 小雨 with 阿杰, holding her coupon 1. */
function unpaidOrder(w: ReturnType<typeof world>) {
  const order = buildOrder({ id: 100, order_sn: 'SO100', user_id: XIAOYU, play_id: AJIE, orderstate: 0, pay_cents: 10000, user_coupon_id: 1 })
  w.state.orders.push(order)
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
    for (const [action, actor, next, stamp] of steps) {
      const r = applyOrderAction(w.state, order, action, actor, LATER, { pay_type: 'balance' })
      expect(r, action).toMatchObject({ ok: true })
      expect(order.orderstate).toBe(next)
      expect(order[stamp]).toBe(LATER / 1000)
    }
  })

  it.each([
    ['another user', () => ({ role: 'user' as const, accountId: XIAOLIN }), 'cancel', '订单不存在'],
    ['another playmate', () => ({ role: 'playmate' as const, accountId: XIAOBEI }), 'accept', '订单不存在'],
    ['its own user doing the playmate’s step', () => ({ role: 'user' as const, accountId: XIAOYU }), 'accept', '无权进行此操作'],
    ['its playmate acting as its user', () => ({ role: 'user' as const, accountId: AJIE }), 'cancel', '订单不存在'],
  ] as const)('refuses %s and changes nothing', (_who, actorOf, action, msg) => {
    const w = world()
    const order = w.order(1)
    const before = structuredClone(order)
    const ledger = w.state.ledger.length
    const { role, accountId } = actorOf()
    expect(applyOrderAction(w.state, order, action, { role, account: w.account(accountId) }, LATER)).toEqual({ ok: false, msg })
    expect(order).toEqual(before)
    expect(w.state.ledger).toHaveLength(ledger)
  })

  it('a cancelled balance-paid order gets its money back once and releases its coupon', () => {
    const w = world()
    const order = unpaidOrder(w)
    const start = balanceOf(w.state, XIAOYU, 'user_money')
    expect(payOrder(w.state, order, { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })).toMatchObject({ ok: true })
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start - 10000)
    expect(applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER, { cancel_reason: '行程有变' })).toMatchObject({ ok: true })
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start)
    expect(order).toMatchObject({ orderstate: -1, cancel_reason: '行程有变', refundtime: LATER / 1000 })
    expect(w.state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_UNUSED, order_id: 0 })
    // A second cancel is refused and gives nothing back.
    expect(applyOrderAction(w.state, order, 'cancel', w.asUser(XIAOYU), LATER)).toEqual({ ok: false, msg: '订单已取消' })
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start)
  })

  it('a refused order is refunded; a cancelled unpaid one posts nothing', () => {
    const w = world()
    const waiting = w.order(1) // paid from 小雨's balance
    const start = balanceOf(w.state, XIAOYU, 'user_money')
    expect(applyOrderAction(w.state, waiting, 'refuse', w.asPlaymate(AJIE), LATER, { refuse_reason: '时间冲突', refuse_desc: '' })).toMatchObject({ ok: true })
    expect(waiting).toMatchObject({ orderstate: -2, refuse_reason: '时间冲突' })
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start + waiting.pay_cents)

    const entries = w.state.ledger.length
    expect(applyOrderAction(w.state, w.order(2), 'cancel', w.asUser(XIAOYU), LATER)).toMatchObject({ ok: true })
    expect(w.state.ledger).toHaveLength(entries)
  })

  it('a delete hides the order from that side only', () => {
    const w = world()
    const order = w.order(11) // refused: 小雨 and 小北 may each delete it
    expect(applyOrderAction(w.state, order, 'delete', w.asPlaymate(XIAOBEI), LATER)).toMatchObject({ ok: true })
    expect(order).toMatchObject({ orderstate: -2, play_deleted: true, user_deleted: false })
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
    const balance = balanceOf(w.state, XIAOYU, 'user_money')
    const again = payOrder(w.state, order, { ...input, now: LATER + 5000 })
    expect(first).toMatchObject({ ok: true, repeated: false, entry: { cents: -10000, kind: 'order_pay', order_id: 100 } })
    expect(again).toEqual({ ...first, repeated: true })
    expect(w.state.ledger).toHaveLength(entries)
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(balance)
    expect(order.paytime).toBe(LATER / 1000)
  })

  it('a gateway settlement pays without touching the balance, once', () => {
    const w = world()
    const order = unpaidOrder(w)
    const entries = w.state.ledger.length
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
    expect(payOrder(w.state, w.order(9), { channel: 'balance', actor: w.asUser(XIAOYU), now: LATER })).toEqual({ ok: false, msg: '订单已取消' })
  })
})
