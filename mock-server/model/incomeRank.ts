import type { MockState } from '../state'
import { allPlaymates, type Playmate } from './playmate'

// The playmates ranked by the order income the ledger credited them in the current month, quarter or year.

export const RANK_RANGES = ['month', 'quarter', 'year'] as const
export type RankRange = (typeof RANK_RANGES)[number]

const ZONE_OFFSET_S = 8 * 3600

/** Unix seconds of the start of the range that holds `nowS`, in the platform's zone. */
export function rangeStart(range: RankRange, nowS: number): number {
  const local = new Date((nowS + ZONE_OFFSET_S) * 1000)
  const year = local.getUTCFullYear()
  const month = range === 'year' ? 0 : range === 'quarter' ? Math.floor(local.getUTCMonth() / 3) * 3 : local.getUTCMonth()
  return Date.UTC(year, month, 1) / 1000 - ZONE_OFFSET_S
}

export interface RankRow {
  playmate: Playmate
  cents: number
}

/** Playmates with income in the range, most first (the earlier id first on a tie). */
export function incomeRank(state: MockState, range: RankRange, nowS: number): RankRow[] {
  const from = rangeStart(range, nowS)
  const cents = new Map<number, number>()
  for (const e of state.ledger) {
    if (e.kind !== 'order_income' || e.at < from || e.at > nowS) continue
    cents.set(e.account_id, (cents.get(e.account_id) ?? 0) + e.cents)
  }
  return allPlaymates(state)
    .map((playmate) => ({ playmate, cents: cents.get(playmate.account.id) ?? 0 }))
    .filter((row) => row.cents > 0)
    .sort((a, b) => b.cents - a.cents || a.playmate.account.id - b.playmate.account.id)
}
