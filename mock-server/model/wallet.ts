import type { MockState } from '../state'
import { balanceOf, incomeOf, type LedgerEntry } from './ledger'
import { yuanText } from './money'
import type { WithdrawLimits } from '../records/wallet'
export * from '../records/wallet'

// Withdrawals to the account's own bank cards: each accepted one is a single debit of the ledger.

/** A positive amount with at most two decimals and no leading zero: 0.5, 12, 12.34. */
export const WITHDRAW_AMOUNT = /^(?:0\.(?:0[1-9]|[1-9]\d?)|[1-9]\d*(?:\.\d{1,2})?)$/

export const WITHDRAW_REPEAT_MS = 5000

export interface WithdrawInput {
  bankId: string
  money: string
  password: string
}

export const WITHDRAW_TEXTS = {
  card: '请选择银行卡',
  amount: '请输入正确提现金额',
  balance: '提现金额不能大于余额',
  repeat: '请勿重复提交',
} as const

/** Amount text → cents, by the withdrawal's own rule; null when it breaks it. */
export function withdrawCents(money: string): number | null {
  if (!WITHDRAW_AMOUNT.test(money)) return null
  const [whole, part = ''] = money.split('.')
  const cents = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/** The refusal of an amount against the limits and what the account holds, or null. */
export function amountRefusal(cents: number | null, limits: WithdrawLimits, available: number): string | null {
  if (cents === null) return WITHDRAW_TEXTS.amount
  if (limits.minCents > 0 && cents < limits.minCents) return `最低提现金额${yuanText(limits.minCents)}元`
  if (limits.maxCents > 0 && cents > limits.maxCents) return `最高提现金额${yuanText(limits.maxCents)}元`
  if (cents > available) return WITHDRAW_TEXTS.balance
  return null
}

/** The account's one balance is what it may withdraw. */
export const withdrawableOf = (state: MockState, accountId: number): number => balanceOf(state, accountId)

/** What the account has withdrawn in all, in cents. */
export function withdrawnOf(state: MockState, accountId: number): number {
  return -state.ledger.filter((e) => e.account_id === accountId && e.kind === 'withdraw').reduce((sum, e) => sum + e.cents, 0)
}

/** What the account has earned in all, in cents. */
export const earnedOf = (state: MockState, accountId: number): number => incomeOf(state, accountId)

/** The account's movements, newest first. */
export function moneyLogOf(state: MockState, accountId: number): LedgerEntry[] {
  return state.ledger.filter((e) => e.account_id === accountId).sort((a, b) => b.at - a.at || b.id - a.id)
}
