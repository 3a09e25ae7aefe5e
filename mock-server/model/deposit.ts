import type { Account, MockState } from '../state'
import { ownCard } from './bankCard'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import { timeText } from './time'
import { withdrawCents } from './wallet'
import type { DepositEntry, DepositKind, DepositSettings } from '../records/deposit'
export * from '../records/deposit'

// Each playmate's security deposit: a book of its own, like the ledger's. Withholdings credit it, refunds to a
// bank card debit it; its balance is the sum of its entries and never goes below zero.

export const REASON_MAX = 200

export const DEPOSIT_TEXTS = {
  card: '请选择银行卡',
  amount: '请输入正确的退还金额',
  over: '金额不能超过可退还金额',
  reason: `退还理由不能超过${REASON_MAX}个字`,
  cents: '金额不正确',
} as const

export function depositOf(state: MockState, accountId: number): number {
  let sum = 0
  for (const e of state.deposits) if (e.account_id === accountId) sum += e.cents
  return sum
}

export function withheldOf(state: MockState, accountId: number): number {
  let sum = 0
  for (const e of state.deposits) if (e.account_id === accountId && e.kind === 'withhold') sum += e.cents
  return sum
}

/** The one way a deposit changes: whole non-zero cents, never below zero. */
export function postDepositEntry(state: MockState, input: Omit<DepositEntry, 'id'>): Outcome<{ entry: DepositEntry }> {
  if (!Number.isSafeInteger(input.cents) || input.cents === 0) return refuse(DEPOSIT_TEXTS.cents)
  if (input.kind === 'withhold' ? input.cents < 0 : input.cents > 0) return refuse(DEPOSIT_TEXTS.cents)
  if (depositOf(state, input.account_id) + input.cents < 0) return refuse(DEPOSIT_TEXTS.over)
  const entry: DepositEntry = { id: nextId(state.deposits), ...input }
  state.deposits.push(entry)
  return { ok: true, entry }
}

/** A refund of part or all of the deposit to one of the playmate's own cards. */
export function refundDeposit(
  state: MockState,
  account: Account,
  input: { bankId: string; money: string; reason: string },
  at: number,
): Outcome<{ entry: DepositEntry }> {
  const id = /^\d+$/.test(input.bankId) ? Number(input.bankId) : 0
  const card = id ? ownCard(state, account, id) : undefined
  if (!card) return refuse(DEPOSIT_TEXTS.card)
  const cents = withdrawCents(input.money)
  if (cents === null) return refuse(DEPOSIT_TEXTS.amount)
  if (cents > depositOf(state, account.id)) return refuse(DEPOSIT_TEXTS.over)
  if ([...input.reason].length > REASON_MAX) return refuse(DEPOSIT_TEXTS.reason)
  return postDepositEntry(state, { account_id: account.id, cents: -cents, kind: 'withdraw', memo: '保证金退还', at, bank_id: card.id, reason: input.reason })
}

export interface DepositLogRow {
  id: number
  createtime: string
  money: string
  memo: string
  before: string
  after: string
  type: DepositKind
}

/** The playmate's entries of one kind, newest first, each with the balance before and after it; `day` is YYYY-MM-DD or ''. */
export function depositLog(state: MockState, accountId: number, kind: DepositKind, day: string): Array<DepositEntry & { beforeCents: number }> {
  const own = state.deposits.filter((e) => e.account_id === accountId).sort((a, b) => a.at - b.at || a.id - b.id)
  let running = 0
  const rows: Array<DepositEntry & { beforeCents: number }> = []
  for (const e of own) {
    rows.push({ ...e, beforeCents: running })
    running += e.cents
  }
  return rows.filter((e) => e.kind === kind && (!day || timeText(e.at).startsWith(`${day} `))).reverse()
}
