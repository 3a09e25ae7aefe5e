import { findAccount, type MockState } from '../state'
import { findLevel } from './level'
import { entriesOfOrder, postLedgerEntry, type LedgerEntry } from './ledger'
import { BALANCE, type ServiceOrder } from './order'
import type { Outcome } from './result'

// The money side of an order: a balance payment is debited from the user, and given back once when the order ends unserved.

export function chargeBalance(state: MockState, order: ServiceOrder, at: number): Outcome<{ entry: LedgerEntry | null }> {
  if (order.pay_cents === 0) return { ok: true, entry: null }
  return postLedgerEntry(state, {
    account_id: order.user_id,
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

/** What the hours bought on top of the order brought in: its paid add-time orders, less any given back. */
export function addTimePaidCents(state: MockState, orderId: number): number {
  return state.addTimeOrders.filter((a) => a.service_order_id === orderId && a.paytime && !a.refundtime).reduce((sum, a) => sum + a.pay_cents, 0)
}

/**
 * The playmate's share of an order, in cents: the amount paid for it and its added hours times the share of its
 * level (`deduct_rate` percent of the level in its record, else the lowest level's), rounded down to the cent.
 */
export function playmateIncomeCents(state: MockState, order: ServiceOrder): number {
  const playmate = findAccount(state, order.play_id)
  const levelInfo = playmate?.info.level_info as { id?: unknown } | undefined
  const level = findLevel(state, Number(levelInfo?.id)) ?? state.levels[0]
  const rate = level ? level.deduct_rate : 100
  return Math.floor(((order.pay_cents + addTimePaidCents(state, order.id)) * rate) / 100)
}

/** Credits the playmate's share of a finished order to its balance; once per order, later calls post nothing. */
export function creditPlaymateIncome(state: MockState, order: ServiceOrder, at: number): LedgerEntry | null {
  const cents = playmateIncomeCents(state, order)
  if (cents <= 0) return null
  const posted = postLedgerEntry(state, {
    account_id: order.play_id,
    cents,
    kind: 'order_income',
    order_id: order.id,
    memo: `订单收益 ${order.order_sn}`,
    at,
  })
  return posted.ok ? posted.entry : null
}

export interface RefundFacts {
  /** What was given back, 0 when nothing was (an unpaid order, or not refunded). */
  cents: number
  /** Where it went: the balance, the payment gateway, or nowhere. */
  to: 'balance' | 'gateway' | ''
}

/** What the refund of an order came to, read from the order and its ledger entries. */
export function refundOf(state: MockState, order: ServiceOrder): RefundFacts {
  if (!order.refundtime || !order.paytime) return { cents: 0, to: '' }
  const posted = entriesOfOrder(state, order.id, 'order_refund').reduce((sum, e) => sum + e.cents, 0)
  if (posted) return { cents: posted, to: 'balance' }
  return order.pay_cents > 0 ? { cents: order.pay_cents, to: 'gateway' } : { cents: 0, to: '' }
}
