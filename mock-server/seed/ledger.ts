import type { MockState } from '../state'
import { postLedgerEntry, type NewLedgerEntry } from '../model/ledger'
import { BALANCE } from '../model/order'
import { playmateIncomeCents } from '../model/orderMoney'
import { SEED_BALANCES } from './accounts'
import { DAY, SEED_TIME } from './constants'
import { seedWithdrawals } from './wallet'

/**
 * The money the seeded orders moved: their balance payments, the refunds of those that ended unserved, and the
 * playmate's share of each served one, credited when it was finished.
 */
function orderFlows(state: MockState): NewLedgerEntry[] {
  const flows: NewLedgerEntry[] = []
  for (const o of state.orders) {
    if (o.pay_type === BALANCE && o.paytime && o.pay_cents) {
      const base = { account_id: o.user_id, order_id: o.id }
      flows.push({ ...base, cents: -o.pay_cents, kind: 'order_pay', memo: `订单支付 ${o.order_sn}`, at: o.paytime })
      if (o.refundtime) flows.push({ ...base, cents: o.pay_cents, kind: 'order_refund', memo: `订单退款 ${o.order_sn}`, at: o.refundtime })
    }
    const share = o.finishtime ? playmateIncomeCents(state, o) : 0
    if (share > 0) flows.push({ account_id: o.play_id, order_id: o.id, cents: share, kind: 'order_income', memo: `订单收益 ${o.order_sn}`, at: o.finishtime })
  }
  return flows.sort((a, b) => a.at - b.at)
}

/**
 * Posts each account's opening balance, sized so that after the seeded orders' movements it holds its seed balance,
 * then those movements; all through the ledger's own rule.
 */
export function seedLedger(state: MockState): void {
  const flows = [...orderFlows(state), ...seedWithdrawals()].sort((a, b) => a.at - b.at)
  for (const [id, cents] of Object.entries(SEED_BALANCES)) {
    const moved = flows.filter((f) => f.account_id === Number(id)).reduce((sum, f) => sum + f.cents, 0)
    const opening = cents - moved
    if (opening) post(state, { account_id: Number(id), cents: opening, kind: 'opening', memo: '账户余额', at: SEED_TIME - 60 * DAY })
  }
  for (const flow of flows) post(state, flow)
}

function post(state: MockState, entry: NewLedgerEntry): void {
  const posted = postLedgerEntry(state, entry)
  if (!posted.ok) throw new Error(`seed ledger: ${posted.msg}`)
}
