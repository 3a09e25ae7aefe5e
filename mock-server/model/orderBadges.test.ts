/*
 * Checks that a user's badge counts follow the states of the orders that user can see, using the
 * seeded orders and then changing some directly.
 */
import { describe, expect, it } from 'vitest'
import { XIAOLIN, XIAOYU } from '../seed/accounts'
import { userBadgeCounts } from './orderBadges'
import { world } from '../seed/testWorld'

describe('userBadgeCounts', () => {
  it.each([
    // 小雨 holds one order in each of 0, 1, 3, 5 and 6 (and others in 7, -1, -2 that have no badge).
    ['小雨', XIAOYU, { wait_pay: 1, wait_accept: 1, wait_service: 1, servicing: 1, wait_comment: 1 }],
    // 小林: states 2 and 4 both wait for the service.
    ['小林', XIAOLIN, { wait_pay: 0, wait_accept: 0, wait_service: 2, servicing: 0, wait_comment: 1 }],
  ])('%s counts only her own orders by state', (_, id, expected) => {
    const w = world()
    expect(userBadgeCounts(w.state, w.account(id))).toEqual(expected)
  })

  it('follows an order as it moves and drops one the user deleted', () => {
    const w = world()
    const order = w.state.orders.find((o) => o.user_id === XIAOYU && o.orderstate === 0)!
    const before = userBadgeCounts(w.state, w.account(XIAOYU))
    // The state is set directly, without the transition table, since only the counting is tested:
    // one order leaves wait_pay and joins servicing.
    order.orderstate = 5
    expect(userBadgeCounts(w.state, w.account(XIAOYU))).toMatchObject({ wait_pay: before.wait_pay - 1, servicing: before.servicing + 1 })
    order.user_deleted = true
    expect(userBadgeCounts(w.state, w.account(XIAOYU))).toMatchObject({ servicing: before.servicing })
  })

  it('another user’s orders never count', () => {
    const w = world()
    // Everyone else's orders are forced to unpaid, so a count that ignored ownership would show up
    // in wait_pay, where 小林 has none.
    for (const o of w.state.orders) if (o.user_id !== XIAOLIN) o.orderstate = 0
    expect(userBadgeCounts(w.state, w.account(XIAOLIN)).wait_pay).toBe(0)
  })
})
