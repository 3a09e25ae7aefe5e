/*
 * Checks how a user's paid orders add up to a total, how that total picks a level and the distance
 * to the next one, and how a level's discount becomes the percentage paid. Level lookup and
 * discount are tested as plain tables, while the totals run against a seeded world whose orders
 * and levels are replaced where exact amounts matter.
 */
import { describe, expect, it } from 'vitest'
import { XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { buildUserLevel } from '../seed/userLevels'
import { world } from '../seed/testWorld'
import { levelIndexFor, paidPercentOf, totalOrderCents, userLevelInfo, type UserLevel } from './userLevel'

/**
 * Thresholds of 0, 500 and 1000 yuan in ascending order; reaching a threshold exactly already
 * grants its level.
 */
const LEVELS = [0, 50000, 100000].map((amount_cents, i) => buildUserLevel({ id: i + 1, name: `L${i}`, amount_cents }))

describe('levelIndexFor', () => {
  it.each([
    [0, 0],
    [49999, 0],
    [50000, 1],
    [99999, 1],
    [100000, 2],
    [10_000_000, 2],
  ])('%s cents reach level %s', (cents, at) => {
    expect(levelIndexFor(LEVELS, cents)).toBe(at)
  })
})

describe('userLevelInfo', () => {
  it('counts paid orders only: not unpaid, cancelled or refused ones', () => {
    const w = world()
    const paid = w.state.orders.filter((o) => o.user_id === XIAOYU && o.orderstate >= 1).reduce((n, o) => n + o.pay_cents, 0)
    // Without this, a seed with no paid orders would let the next line pass by comparing zero with
    // zero.
    expect(paid).toBeGreaterThan(0)
    expect(totalOrderCents(w.state, w.account(XIAOYU))).toBe(paid)
  })

  it('follows the total as it grows and names the next level', () => {
    const w = world()
    w.state.userLevels = LEVELS
    const me = w.account(XIAOLIN)
    w.state.orders = w.state.orders.filter((o) => o.user_id !== XIAOLIN)
    expect(userLevelInfo(w.state, me)).toMatchObject({
      name: 'L0',
      level_name: 'L0',
      total_order_amount: '0.00',
      next_level_info: { name: 'L1', amount_yuan: '500.00' },
      next_level_diff_amount: '500.00',
    })
    const order = structuredClone(w.order(1))
    // 120000 cents pass the last threshold of 100000, so no next level is left and the difference
    // is zero.
    w.state.orders.push({ ...order, id: 99, user_id: XIAOLIN, orderstate: 7, pay_cents: 120000 })
    expect(userLevelInfo(w.state, me)).toMatchObject({
      name: 'L2',
      total_order_amount: '1200.00',
      next_level_info: null,
      next_level_diff_amount: '0.00',
    })
  })

  it('gives nothing without levels', () => {
    const w = world()
    w.state.userLevels = []
    expect(userLevelInfo(w.state, w.account(XIAOBEI))).toBeNull()
  })
})

describe('the discount a booking gets', () => {
  // Fractions, tenths and percentages of the same discount agree; 0 means full price, and 10 is
  // read as a percentage, not as ten tenths.
  it.each([
    [0.95, 95],
    [9.5, 95],
    [95, 95],
    [0, 100],
    [10, 10],
  ])('a level written %s pays %s %%', (discount, paid) => {
    expect(paidPercentOf({ discount } as UserLevel)).toBe(paid)
  })
})
