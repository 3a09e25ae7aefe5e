import type { Account, MockState } from '../state'
import { isGatewayChannel, type PayChannel, type ServiceOrder } from './order'
import { ORDER_MISSING } from './orderAccess'
import { transitionOf } from './orderTable'
import { refuse, type Outcome, type Refusal } from './result'

// Paying a service order through the gateway: the pay request only records the channel; the gateway's
// settlement (payOrder by the system) pays it. What the pay-status endpoint tells about an order.

export const ORDER_ALREADY_PAID = '订单已支付'

/** Paid and not given back. */
export function isPaid(order: ServiceOrder): boolean {
  return order.paytime > 0 && !order.refundtime
}

/** Why `user` cannot pay `order` now, or null: another's order is a missing one, a paid one needs nothing more. */
export function payRefusal(order: ServiceOrder, user: Account): Refusal | null {
  if (order.user_id !== user.id || order.user_deleted) return refuse(ORDER_MISSING)
  if (isPaid(order)) return refuse(ORDER_ALREADY_PAID)
  const step = transitionOf(order.orderstate, 'pay', 'user')
  return step.allowed ? null : refuse(step.msg)
}

/** A gateway payment asked for: the order keeps its state and waits for the gateway to settle it. */
export function startGatewayPayment(state: MockState, order: ServiceOrder, user: Account, channel: PayChannel): Outcome<{ order: ServiceOrder }> {
  if (!isGatewayChannel(channel)) return refuse('支付方式不正确')
  const refused = payRefusal(order, user)
  if (refused) return refused
  if (!state.orders.includes(order)) return refuse(ORDER_MISSING)
  order.pay_type = channel
  return { ok: true, order }
}

export type PayProgress = 'paid' | 'processing' | 'unpaid'

/** Paid; waiting for the gateway after a pay request by one of its channels; or neither. */
export function payProgressOf(order: ServiceOrder): PayProgress {
  if (isPaid(order)) return 'paid'
  if (order.orderstate === 0 && order.pay_type && isGatewayChannel(order.pay_type)) return 'processing'
  return 'unpaid'
}
