/*
 * Checks the seed world as a whole: which states and roles occur among its orders, whether the
 * sums and times within an order agree, and whether two seeds are separate. Each test calls
 * seedState for itself, and only the last one changes what it gets.
 */
import { describe, expect, it } from 'vitest'
import { holdsRole } from '../state'
import { ORDER_STATES } from '../model/order'
import { waitingForAcceptCount } from '../model/orderAccess'
import { seedState } from '.'
import { AJIE, XIAOBEI } from './accounts'

describe('seed world', () => {
  it('has an order in every state, between at least two users and two playmates', () => {
    const s = seedState()
    // Sets are compared both ways: a state that no order is in fails, and so does one that
    // ORDER_STATES lacks.
    expect(new Set(s.orders.map((o) => o.orderstate))).toEqual(new Set(ORDER_STATES))
    const role = (id: number, r: '0' | '1') => holdsRole(s.accounts.find((a) => a.id === id)!, r)
    expect(new Set(s.orders.map((o) => o.user_id).filter((id) => role(id, '0'))).size).toBeGreaterThanOrEqual(2)
    expect(new Set(s.orders.map((o) => o.play_id).filter((id) => role(id, '1'))).size).toBeGreaterThanOrEqual(2)
  })

  it('阿杰 has exactly one order waiting for him', () => {
    const s = seedState()
    expect(waitingForAcceptCount(s, s.accounts.find((a) => a.id === AJIE)!)).toBe(1)
  })

  it('阿杰 has an order-taking address and 小北 has none', () => {
    const address = (id: number) => String(seedState().accounts.find((a) => a.id === id)!.info.location_address).trim()
    expect(address(AJIE)).not.toBe('')
    expect(address(XIAOBEI)).toBe('')
  })

  it('every order adds up, and was paid exactly when its state says so', () => {
    for (const o of seedState().orders) {
      expect(o.pay_cents, o.order_sn).toBe(o.service_cents + o.add_cents + o.car_cents - o.discount_cents - o.coupon_cents)
      // State -2 counts as paid by itself, another negative state only with a refund time. So an
      // order at -1 with refundtime 0 must have paytime 0, while one at -2 needs both times set.
      const paid = o.orderstate >= 1 || o.orderstate === -2 || o.refundtime > 0
      expect(o.paytime > 0, o.order_sn).toBe(paid)
      expect(o.refundtime > 0, o.order_sn).toBe(o.orderstate < 0 && paid)
      expect(o.commenttime > 0, o.order_sn).toBe(o.orderstate === 7)
    }
  })

  it('order numbers are unique', () => {
    const numbers = seedState().orders.map((o) => o.order_sn)
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('each fresh seed is its own world', () => {
    const a = seedState()
    const b = seedState()
    a.orders[0].orderstate = -1
    a.ledger.pop()
    a.accounts[0].info.nickname = '改了'
    expect(b.orders[0].orderstate).toBe(1)
    // The pop took one entry from a, so b must be exactly one longer; a shared array would make
    // the lengths equal.
    expect(b.ledger.length).toBe(a.ledger.length + 1)
    expect(b.accounts[0].info.nickname).toBe('小雨')
  })
})
