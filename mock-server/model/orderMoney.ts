import type { MockState } from '../state'
import { postLedgerEntry, type LedgerEntry } from './ledger'
import { BALANCE, type ServiceOrder } from './order'
import type { Outcome } from './result'

// The money side of an order: a balance payment is debited from the user, and given back once when the order ends unserved.

export function chargeBalance(state: MockState, order: ServiceOrder, at: number): Outcome<{ entry: LedgerEntry | null }> {
  if (order.pay_cents === 0) return { ok: true, entry: null }
  return postLedgerEntry(state, {
    account_id: order.user_id,
    balance: 'user_money',
    cents: -order.pay_cents,
    kind: 'order_pay',
    order_id: order.id,
    memo: `订单支付 ${order.order_sn}`,
    at,
  })
}

/**
 * Refunds a paid order: a balance payment goes back to the balance, a gateway payment back through the gateway
 * (nothing to post here). Runs once; later calls change nothing and answer false.
 */
export function refundOrder(state: MockState, order: ServiceOrder, at: number): boolean {
  if (!order.paytime || order.refundtime) return false
  if (order.pay_type === BALANCE && order.pay_cents > 0) {
    const posted = postLedgerEntry(state, {
      account_id: order.user_id,
      balance: 'user_money',
      cents: order.pay_cents,
      kind: 'order_refund',
      order_id: order.id,
      memo: `订单退款 ${order.order_sn}`,
      at,
    })
    if (!posted.ok) return false
  }
  order.refundtime = at
  return true
}
