import type { MockContext } from './context'
import { checkSecret } from './lockout'
import type { Account } from '../state'
import { ownCard } from '../model/bankCard'
import { postLedgerEntry, type LedgerEntry } from '../model/ledger'
import { refuse, type Outcome } from '../model/result'
import { toSeconds } from '../model/time'
import { amountRefusal, withdrawableOf, withdrawCents, WITHDRAW_REPEAT_MS, WITHDRAW_TEXTS, type WithdrawInput } from '../model/wallet'

// A withdrawal needs the withdraw password's check, which keeps its lock in the session layer, so it lives here.

/**
 * A withdrawal: the caller's own card, a well-formed amount within the limits and the balance, the same request
 * not again within five seconds, and the withdraw password (wrong tries count towards its lock). Nothing is
 * posted unless every check passes.
 */
export function withdraw(ctx: MockContext, account: Account, input: WithdrawInput): Outcome<{ entry: LedgerEntry }> {
  const state = ctx.state
  const id = /^\d+$/.test(input.bankId) ? Number(input.bankId) : 0
  const card = id ? ownCard(state, account, id) : undefined
  if (!card) return refuse(WITHDRAW_TEXTS.card)
  const cents = withdrawCents(input.money)
  const refusal = amountRefusal(cents, state.withdrawLimits, withdrawableOf(state, account.id))
  if (refusal || cents === null) return refuse(refusal ?? WITHDRAW_TEXTS.amount)
  const now = ctx.now()
  const key = `${account.id}:${card.id}:${cents}`
  const last = state.recentWithdrawals.get(key)
  if (last !== undefined && now - last < WITHDRAW_REPEAT_MS) return refuse(WITHDRAW_TEXTS.repeat)
  const secret = checkSecret(ctx, account, 'withdraw', input.password)
  if (!secret.ok) return refuse(secret.msg)
  const tail = card.account.slice(-4)
  const posted = postLedgerEntry(state, {
    account_id: account.id,
    cents: -cents,
    kind: 'withdraw',
    memo: `提现到${card.bank_name}（${tail}）`,
    at: toSeconds(now),
  })
  if (!posted.ok) return posted
  state.recentWithdrawals.set(key, now)
  return posted
}
