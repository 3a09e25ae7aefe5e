import { holdsRole, type Account, type MockState } from '../state'
import { releasePendingAddTimeCoupons } from './addTime'
import { releaseCouponOf } from './coupon'
import { entriesOfOrder, type LedgerEntry } from './ledger'
import { BALANCE, isGatewayChannel, type PayChannel, type ServiceOrder } from './order'
import { ORDER_MISSING } from './orderAccess'
import { chargeBalance, creditPlaymateIncome, refundOrder } from './orderMoney'
import { transitionOf, type OrderAction } from './orderTable'
import type { OrderActor } from './orderAccess'
import { noticeLatePaymentRefund, noticeOrderEvent } from './orderNotices'
import { refuse, type Outcome, type Refusal } from './result'
import { toSeconds } from './time'
import { isPlaymateBooked } from './timeSlots'

/** A payment for an hour another paid order of the playmate took after this one was booked. */
export const SLOT_TAKEN_AT_PAY = '该时段友达已有预约'

export type { OrderActor } from './orderAccess'

export const SYSTEM: OrderActor = { role: 'system' }

export interface ActionDetails {
  pay_type?: PayChannel
  cancel_reason?: string
  refuse_reason?: string
  refuse_desc?: string
}

/** The user and playmate act only on their own orders; for anyone else the order does not exist. */
function actorRefusal(order: ServiceOrder, actor: OrderActor): Refusal | null {
  if (actor.role === 'system') return null
  const account = actor.account
  if (!account) return refuse(ORDER_MISSING)
  if (actor.role === 'user' && (account.id !== order.user_id || order.user_deleted)) return refuse(ORDER_MISSING)
  if (actor.role === 'playmate' && (account.id !== order.play_id || order.play_deleted || !holdsRole(account, '1'))) return refuse(ORDER_MISSING)
  return null
}

type Stamp = 'paytime' | 'accepttime' | 'gotime' | 'arrivetime' | 'servicetime' | 'finishtime' | 'commenttime' | 'canceltime' | 'refusetime'

const STAMP_OF: Partial<Record<OrderAction, Stamp>> = {
  pay: 'paytime',
  accept: 'accepttime',
  go: 'gotime',
  arrive: 'arrivetime',
  start_service: 'servicetime',
  finish_service: 'finishtime',
  comment: 'commenttime',
  cancel: 'canceltime',
  refuse: 'refusetime',
}

/**
 * Moves an order on by the transition table. Refuses (changing nothing) when the actor may not act on it or the
 * state does not allow the action. A balance payment is debited here; a cancel or refusal refunds a paid order and
 * gives back its coupon; finishing the service credits the playmate's share once.
 */
export function applyOrderAction(
  state: MockState,
  order: ServiceOrder,
  action: OrderAction,
  actor: OrderActor,
  now: number,
  details: ActionDetails = {},
): Outcome<{ order: ServiceOrder }> {
  const notYours = actorRefusal(order, actor)
  if (notYours) return notYours
  const step = transitionOf(order.orderstate, action, actor.role)
  if (!step.allowed) return refuse(step.msg)
  const at = toSeconds(now)

  if (action === 'pay') {
    const channel = details.pay_type
    // The user pays from its balance; only the gateway's settlement pays by the other channels.
    if (!channel || (channel === BALANCE) !== (actor.role === 'user')) return refuse('支付方式不正确')
    // Two unpaid bookings may name the same hour; only the first paid holds it.
    if (isPlaymateBooked(state, order.play_id, order.service_time, order.hours)) return refuse(SLOT_TAKEN_AT_PAY)
    if (channel === BALANCE) {
      const charged = chargeBalance(state, order, at)
      if (!charged.ok) return charged
    }
    order.pay_type = channel
  }
  if (action === 'cancel' || action === 'refuse') {
    refundOrder(state, order, at)
    releaseCouponOf(state, order.id)
  }
  if (action === 'cancel') order.cancel_reason = details.cancel_reason ?? ''
  if (action === 'refuse') {
    order.refuse_reason = details.refuse_reason ?? ''
    order.refuse_desc = details.refuse_desc ?? ''
  }
  if (action === 'finish_service') {
    releasePendingAddTimeCoupons(state, order)
    creditPlaymateIncome(state, order, at)
  }
  if (action === 'delete') {
    if (actor.role === 'user') order.user_deleted = true
    else order.play_deleted = true
  }
  const stamp = STAMP_OF[action]
  if (stamp) order[stamp] = at
  order.orderstate = step.next
  noticeOrderEvent(state, order, action, actor.role, at)
  return { ok: true, order }
}

export interface PayInput {
  channel: PayChannel
  actor: OrderActor
  now: number
}

export type PayOutcome = Outcome<{ order: ServiceOrder; entry: LedgerEntry | null; repeated: boolean; refunded?: boolean }>

/** Pays an unpaid order once. Paying it again changes nothing and answers as the first time did, with `repeated`. */
export function payOrder(state: MockState, order: ServiceOrder, input: PayInput): PayOutcome {
  const notYours = actorRefusal(order, input.actor)
  if (notYours) return notYours
  if (order.paytime && !order.refundtime) {
    return { ok: true, order, entry: entriesOfOrder(state, order.id, 'order_pay')[0] ?? null, repeated: true }
  }
  const paid = applyOrderAction(state, order, 'pay', input.actor, input.now, { pay_type: input.channel })
  if (!paid.ok) return paid
  return { ok: true, order, entry: entriesOfOrder(state, order.id, 'order_pay')[0] ?? null, repeated: false }
}

/**
 * The payment gateway reports an order paid: by the channel chosen at the pay request, else the mini-program's.
 * The gateway has taken the money by then, so a payment the order can no longer take is recorded and given back
 * through the gateway: for an order cancelled while the payment was on its way, and for an hour another paid
 * order took meanwhile (the system turns the order down, as a refusal refunds).
 */
export function settlePayment(state: MockState, order: ServiceOrder, now: number): PayOutcome {
  const channel = order.pay_type && isGatewayChannel(order.pay_type) ? order.pay_type : 'huifu_wx_mp'
  const at = toSeconds(now)
  if (!order.paytime && order.orderstate === -1) {
    order.pay_type = channel
    order.paytime = at
    order.refundtime = at
    noticeLatePaymentRefund(state, order, at)
    return { ok: true, order, entry: null, repeated: false, refunded: true }
  }
  if (!order.paytime && order.orderstate === 0 && isPlaymateBooked(state, order.play_id, order.service_time, order.hours)) {
    order.pay_type = channel
    order.paytime = at
    const closed = applyOrderAction(state, order, 'refuse', SYSTEM, now, { refuse_reason: SLOT_TAKEN_AT_PAY })
    if (!closed.ok) return closed
    return { ok: true, order, entry: null, repeated: false, refunded: true }
  }
  return payOrder(state, order, { channel, actor: SYSTEM, now })
}
