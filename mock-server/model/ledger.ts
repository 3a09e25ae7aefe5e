import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { LedgerKind, LedgerEntry } from '../records/ledger'
export * from '../records/ledger'

// Every change of an account's one balance is an entry here; the balance is the sum of its entries and is never
// stored. Payments debit it; refunds, earnings and tips credit it; the replies name it `money`, `user_money` and
// `balance` alike.

/** What the account earned: its share of served orders and the tips it received and credited commission (opening money and refunds are not). */
export const INCOME_KINDS: readonly LedgerKind[] = ['order_income', 'reward_income', 'commission']

export const isIncome = (e: LedgerEntry): boolean => INCOME_KINDS.includes(e.kind)

export type NewLedgerEntry = Omit<LedgerEntry, 'id'>

export const NOT_ENOUGH_BALANCE = '余额不足'
export const ALREADY_REFUNDED = '该订单已退款'
export const INCOME_ALREADY_POSTED = '该订单收益已入账'
export const REWARD_ALREADY_POSTED = '该打赏已入账'

export function balanceOf(state: MockState, accountId: number): number {
  let sum = 0
  for (const e of state.ledger) if (e.account_id === accountId) sum += e.cents
  return sum
}

/** Everything the account has earned, in cents. */
export function incomeOf(state: MockState, accountId: number): number {
  let sum = 0
  for (const e of state.ledger) if (e.account_id === accountId && isIncome(e)) sum += e.cents
  return sum
}

export function entriesOfOrder(state: MockState, orderId: number, kind?: LedgerKind): LedgerEntry[] {
  return state.ledger.filter((e) => e.order_id === orderId && (!kind || e.kind === kind))
}

/** The one way a balance changes. Refuses an entry that would leave the balance below zero, and a second refund or income of an order. */
export function postLedgerEntry(state: MockState, input: NewLedgerEntry): Outcome<{ entry: LedgerEntry }> {
  if (!Number.isSafeInteger(input.cents) || input.cents === 0) return refuse('金额不正确')
  if (input.kind === 'order_refund') {
    if (input.order_id === undefined) return refuse('退款须指明订单')
    if (entriesOfOrder(state, input.order_id, 'order_refund').length) return refuse(ALREADY_REFUNDED)
  }
  if (input.kind === 'order_income') {
    if (input.order_id === undefined) return refuse('收益须指明订单')
    if (entriesOfOrder(state, input.order_id, 'order_income').length) return refuse(INCOME_ALREADY_POSTED)
  }
  if (input.kind === 'reward_pay' || input.kind === 'reward_income') {
    if (input.reward_id === undefined) return refuse('须指明打赏订单')
    if (state.ledger.some((e) => e.reward_id === input.reward_id && e.kind === input.kind)) return refuse(REWARD_ALREADY_POSTED)
  }
  if (balanceOf(state, input.account_id) + input.cents < 0) return refuse(NOT_ENOUGH_BALANCE)
  const entry: LedgerEntry = { id: nextId(state.ledger), ...input }
  state.ledger.push(entry)
  return { ok: true, entry }
}
