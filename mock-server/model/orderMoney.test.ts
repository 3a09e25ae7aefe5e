/*
 * Checks how the playmate's share is worked out and that it reaches the playmate's balance only
 * when the service is finished, and only once. The share is computed directly first, then followed
 * through applyOrderAction into the ledger.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOBEI } from '../seed/accounts'
import { balanceOf, entriesOfOrder } from './ledger'
import { applyOrderAction } from './orderActions'
import { creditPlaymateIncome, playmateIncomeCents } from './orderMoney'
import { NOW_MS, world } from '../seed/testWorld'

const LATER = NOW_MS + 60_000

describe('the playmate’s income', () => {
  // 10001 cents at 60 % is 6000.6, cut to 6000; at 40 % it is 4000.4, cut to 4000.
  it.each([
    // 阿杰 holds level 3 (60 %); 小北's record names no playmate level, so the lowest one (40 %) applies.
    ['a level-3 playmate', AJIE, 10001, 6000],
    ['a playmate without a known level', XIAOBEI, 10001, 4000],
    ['an order paid nothing', AJIE, 0, 0],
  ])('%s earns its share, rounded down to the cent', (_case, playId, payCents, expected) => {
    const w = world()
    const order = Object.assign(w.order(6), { play_id: playId, pay_cents: payCents })
    // No level has the id 99, so the lookup finds nothing and the first entry of state.levels
    // supplies the rate.
    if (playId === XIAOBEI) (w.account(XIAOBEI).info.level_info as { id: number }).id = 99
    expect(playmateIncomeCents(w.state, order)).toBe(expected)
  })

  it('finishing the service credits the share to the playmate’s money once', () => {
    const w = world()
    const order = w.order(6) // in service with 阿杰
    const start = balanceOf(w.state, AJIE)
    const share = playmateIncomeCents(w.state, order)
    expect(share).toBeGreaterThan(0)
    expect(applyOrderAction(w.state, order, 'finish_service', w.asPlaymate(AJIE), LATER)).toMatchObject({ ok: true })
    expect(balanceOf(w.state, AJIE)).toBe(start + share)
    expect(entriesOfOrder(w.state, order.id, 'order_income')).toHaveLength(1)

    // Neither a second post nor a second finish pays again.
    expect(creditPlaymateIncome(w.state, order, LATER / 1000)).toBeNull()
    // The order has already left the in-service state, so the transition table refuses before any
    // crediting is tried.
    expect(applyOrderAction(w.state, order, 'finish_service', w.asPlaymate(AJIE), LATER)).toMatchObject({ ok: false })
    expect(balanceOf(w.state, AJIE)).toBe(start + share)
  })

  it.each(['accept', 'go', 'arrive', 'start_service'] as const)('%s posts no income', (action) => {
    const w = world()
    const order = w.order(1)
    const steps = ['accept', 'go', 'arrive', 'start_service'] as const
    // Runs the steps up to and including the tested one, as none can be skipped: for 'arrive' that
    // is accept, go, arrive.
    for (const step of steps.slice(0, steps.indexOf(action) + 1)) {
      expect(applyOrderAction(w.state, order, step, w.asPlaymate(AJIE), LATER), step).toMatchObject({ ok: true })
    }
    expect(entriesOfOrder(w.state, order.id, 'order_income')).toEqual([])
  })
})
