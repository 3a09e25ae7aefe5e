import { findAccount, type Account, type MockState } from '../state'
import { findLevel } from './level'
import { entriesOfOrder, postLedgerEntry } from './ledger'
import type { ServiceOrder } from './order'
import { refuse, type Outcome } from './result'
import type { EarningsState } from '../records/earnings'
export * from '../records/earnings'

// What a served order brings in, and the commission it earns the accounts that invited its two sides. Both are
// read from the order and its ledger entries, so an order is split exactly once and the parts always add up:
// the playmate's share (posted as its order income when the service ends), the part of it withheld for the
// security deposit until the deposit asked for is met, and the rest.

export function seedEarnings(): EarningsState {
  return { settings: { referRate: 5, playReferRate: 3, depositRate: 10, payableDepositCents: 50000, shareAuth: '', posterImage: '' }, creditedIncome: [] }
}

export const SERVED_STATES: readonly number[] = [6, 7]

export interface OrderSplit {
  order: ServiceOrder
  shareCents: number
  depositCents: number
  incomeCents: number
  deductRate: number
  depositRate: number
  /** When the share was posted (Unix seconds). */
  at: number
  credited: boolean
}

function deductRateOf(state: MockState, playId: number): number {
  const info = findAccount(state, playId)?.info.level_info as { id?: unknown } | undefined
  return (findLevel(state, Number(info?.id)) ?? state.levels[0])?.deduct_rate ?? 100
}

/** Every split of one playmate's served orders, oldest first, the deposit withheld in that order. */
export function splitsOf(state: MockState, playId: number): OrderSplit[] {
  const { depositRate, payableDepositCents } = state.earnings.settings
  const served = state.orders
    .filter((o) => o.play_id === playId && SERVED_STATES.includes(o.orderstate))
    .flatMap((order) => {
      const entries = entriesOfOrder(state, order.id, 'order_income')
      return entries.length ? [{ order, share: entries.reduce((s, e) => s + e.cents, 0), at: entries[0].at }] : []
    })
    .sort((a, b) => a.at - b.at || a.order.id - b.order.id)
  let withheld = 0
  return served.map(({ order, share, at }) => {
    const depositCents = Math.max(0, Math.min(Math.floor((share * depositRate) / 100), payableDepositCents - withheld))
    withheld += depositCents
    return {
      order,
      shareCents: share,
      depositCents,
      incomeCents: share - depositCents,
      deductRate: deductRateOf(state, playId),
      depositRate,
      at,
      credited: state.earnings.creditedIncome.includes(order.id),
    }
  })
}

export function splitOfOrder(state: MockState, playId: number, orderId: number): OrderSplit | undefined {
  return splitsOf(state, playId).find((s) => s.order.id === orderId)
}

export type CommissionSide = 'user' | 'playmate'

export interface CommissionRecord {
  /** Two per order at most: one per invited side. */
  id: number
  inviterId: number
  order: ServiceOrder
  side: CommissionSide
  rate: number
  cents: number
  at: number
  credited: boolean
}

const commissionId = (orderId: number, side: CommissionSide) => orderId * 2 + (side === 'user' ? 0 : 1)

export function isCommissionCredited(state: MockState, id: number): boolean {
  return state.ledger.some((e) => e.kind === 'commission' && e.commission_id === id)
}

/** The commission records an account earned, newest first. */
export function commissionsOf(state: MockState, inviterId: number): CommissionRecord[] {
  const { referRate, playReferRate } = state.earnings.settings
  const rows: CommissionRecord[] = []
  for (const order of state.orders) {
    if (!SERVED_STATES.includes(order.orderstate)) continue
    const income = entriesOfOrder(state, order.id, 'order_income')[0]
    if (!income) continue
    const sides: Array<[CommissionSide, Account | undefined, number]> = [
      ['user', findAccount(state, order.user_id), referRate],
      ['playmate', findAccount(state, order.play_id), playReferRate],
    ]
    for (const [side, invitee, rate] of sides) {
      if (!invitee || Number(invitee.info.parent_id) !== inviterId) continue
      const id = commissionId(order.id, side)
      rows.push({ id, inviterId, order, side, rate, cents: Math.floor((order.pay_cents * rate) / 100), at: income.at, credited: isCommissionCredited(state, id) })
    }
  }
  return rows.sort((a, b) => b.at - a.at || b.id - a.id)
}

export const findCommission = (state: MockState, inviterId: number, id: number): CommissionRecord | undefined =>
  commissionsOf(state, inviterId).find((c) => c.id === id)

export const ALREADY_CREDITED = '该佣金已到账'

/** The back office credits a commission to its inviter's balance; once. */
export function creditCommission(state: MockState, record: CommissionRecord, at: number): Outcome<object> {
  if (isCommissionCredited(state, record.id)) return refuse(ALREADY_CREDITED)
  if (record.cents <= 0) return refuse('佣金为零')
  const posted = postLedgerEntry(state, {
    account_id: record.inviterId,
    cents: record.cents,
    kind: 'commission',
    order_id: record.order.id,
    commission_id: record.id,
    memo: `邀请佣金 ${record.order.order_sn}`,
    at,
  })
  return posted.ok ? { ok: true } : posted
}

/** The back office marks an order's income as credited. */
export function creditOrderIncome(state: MockState, split: OrderSplit): void {
  if (!state.earnings.creditedIncome.includes(split.order.id)) state.earnings.creditedIncome.push(split.order.id)
}

/** `date` "YYYY" or "YYYY-MM" ('' for all) against a time text "YYYY-MM-DD HH:mm:ss". */
export const inPeriod = (timeText: string, date: string): boolean => !date || timeText.startsWith(date)
