/*
 * Checks where a ranking period starts and who ranks in it. Cases write their times as local text,
 * which parseLocalTime turns into Unix seconds, so they hold whatever zone the machine runs in.
 * The ranking case posts entries through the ledger and then reads the order back with incomeRank.
 */
import { describe, expect, it } from 'vitest'
import { postLedgerEntry } from './ledger'
import { incomeRank, rangeStart } from './incomeRank'
import { parseLocalTime } from './time'
import { world } from '../seed/testWorld'
import { AJIE, XIAOBEI } from '../seed/accounts'

const at = (text: string) => parseLocalTime(text)!

describe('rank ranges', () => {
  it.each([
    ['month', '2025-05-20 10:00', '2025-05-01 00:00'],
    ['quarter', '2025-05-20 10:00', '2025-04-01 00:00'],
    ['year', '2025-05-20 10:00', '2025-01-01 00:00'],
    // Just after midnight in China is still the day before in UTC.
    ['month', '2025-06-01 00:30', '2025-06-01 00:00'],
    ['quarter', '2025-12-31 23:59', '2025-10-01 00:00'],
  ] as const)('%s of %s starts at %s', (range, now, start) => {
    expect(rangeStart(range, at(now))).toBe(at(start))
  })
})

describe('income rank', () => {
  it('sums order income inside the range only, most first', () => {
    const w = world()
    // Each call needs its own order id, because the ledger refuses a second income for the same
    // order.
    const income = (account_id: number, cents: number, when: string, order_id: number) =>
      postLedgerEntry(w.state, { account_id, cents, kind: 'order_income', order_id, memo: '', at: at(when) })
    income(AJIE, 1000, '2025-05-02 10:00', 901)
    income(AJIE, 500, '2025-03-02 10:00', 902)
    income(XIAOBEI, 1200, '2025-05-03 10:00', 903)
    // Later than `now`, so even the year range leaves it out: incomeRank stops at the given
    // moment, not at the period's end.
    income(XIAOBEI, 999, '2025-06-01 10:00', 904)
    postLedgerEntry(w.state, { account_id: AJIE, cents: 5000, kind: 'reward_income', memo: '', at: at('2025-05-02 10:00') })
    const now = at('2025-05-20 10:00')
    const rows = (range: 'month' | 'quarter' | 'year') => incomeRank(w.state, range, now).map((r) => [r.playmate.account.id, r.cents])
    expect(rows('month')).toEqual([[XIAOBEI, 1200], [AJIE, 1000]])
    // The March entry joins in: 1000 + 500 = 1500 now beats 1200, so the order flips.
    expect(rows('year')).toEqual([[AJIE, 1500], [XIAOBEI, 1200]])
  })
})
