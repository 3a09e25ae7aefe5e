import type { MockState } from '../state'
import { postLedgerEntry, type NewLedgerEntry } from '../model/ledger'
import { BALANCE } from '../model/order'
import { SEED_BALANCES } from './accounts'
import { DAY, SEED_TIME } from './constants'
import { seedWithdrawals } from './wallet'

/** The balance movements the seeded orders made: their balance payments, and the refunds of those that ended unserved. */
function orderFlows(state: MockState): NewLedgerEntry[] {
  const flows: NewLedgerEntry[] = []
  for (const o of state.orders) {
    if (o.pay_type !== BALANCE || !o.paytime || !o.pay_cents) continue
    const base = { account_id: o.user_id, balance: 'user_money' as const, order_id: o.id }
    flows.push({ ...base, cents: -o.pay_cents, kind: 'order_pay', memo: `订单支付 ${o.order_sn}`, at: o.paytime })
    if (o.refundtime) flows.push({ ...base, cents: o.pay_cents, kind: 'order_refund', memo: `订单退款 ${o.order_sn}`, at: o.refundtime })
  }
  return flows.sort((a, b) => a.at - b.at)
}

/**
 * Posts each account's opening balance, sized so that after the seeded orders' movements it holds its seed balance,
 * then those movements; all through the ledger's own rule.
 */
export function seedLedger(state: MockState): void {
  const flows = [...orderFlows(state), ...seedWithdrawals()].sort((a, b) => a.at - b.at)
  for (const [id, balances] of Object.entries(SEED_BALANCES)) {
    for (const balance of ['user_money', 'money'] as const) {
      const moved = flows.filter((f) => f.account_id === Number(id) && f.balance === balance).reduce((sum, f) => sum + f.cents, 0)
      const opening = balances[balance] - moved
      if (!opening) continue
      post(state, { account_id: Number(id), balance, cents: opening, kind: 'opening', memo: '账户余额', at: SEED_TIME - 30 * DAY })
    }
  }
  for (const flow of flows) post(state, flow)
}

function post(state: MockState, entry: NewLedgerEntry): void {
  const posted = postLedgerEntry(state, entry)
  if (!posted.ok) throw new Error(`seed ledger: ${posted.msg}`)
}
