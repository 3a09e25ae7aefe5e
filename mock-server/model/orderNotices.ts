import { findAccount, type MockState } from '../state'
import { findProject } from './catalog'
import { entriesOfOrder } from './ledger'
import { nextId } from './ids'
import { MESSAGE_ORDER } from './message'
import { yuanText } from './money'
import type { ServiceOrder } from './order'
import { refundOf } from './orderMoney'
import type { OrderAction, OrderRole } from './orderTable'

// The order notices each order event leaves in the messages of the user and, where it concerns it, the playmate.

type Notice = { title: string; content: string }

function notify(state: MockState, userId: number, order: ServiceOrder, notice: Notice, at: number): void {
  state.messages.push({ id: nextId(state.messages), user_id: userId, type: MESSAGE_ORDER, order_id: order.id, ...notice, is_read: false, createtime: at })
}

function names(state: MockState, order: ServiceOrder) {
  return {
    playmate: String(findAccount(state, order.play_id)?.info.nickname ?? ''),
    project: findProject(state, order.service_id)?.name ?? '',
    sn: order.order_sn,
  }
}

/** The refund of an order that ended unserved, as its own notice; none when nothing was paid. */
function refundNotice(state: MockState, order: ServiceOrder): Notice | null {
  const refund = refundOf(state, order)
  if (!refund.cents) return null
  return refund.to === 'balance'
    ? { title: '退款已到账', content: `订单${order.order_sn}的${yuanText(refund.cents)}元已退回您的余额` }
    : { title: '退款已发起', content: `订单${order.order_sn}的${yuanText(refund.cents)}元将原路退回` }
}

/** The user's notice of what `action` did to its order, and the playmate's where the event is news to it. */
function noticesOf(state: MockState, order: ServiceOrder, action: OrderAction, role: OrderRole): { user?: Notice; playmate?: Notice } {
  const n = names(state, order)
  if (action === 'refuse' && role === 'system') return { user: { title: '订单已关闭', content: `支付完成时该时段友达已有预约，订单${n.sn}已关闭` } }
  switch (action) {
    case 'pay':
      return {
        user: { title: '订单支付成功', content: `订单${n.sn}已支付${yuanText(order.pay_cents)}元，请等待友达接单` },
        playmate: { title: '新订单待接单', content: `您有一个新的${n.project}订单${n.sn}，请及时接单` },
      }
    case 'accept':
      return { user: { title: '友达已接单', content: `友达${n.playmate}已接受您的${n.project}订单` } }
    case 'refuse':
      return { user: { title: '订单已被拒绝', content: `友达${n.playmate}拒绝了您的${n.project}订单：${order.refuse_reason}` } }
    case 'go':
      return { user: { title: '友达已出发', content: `友达${n.playmate}已出发，请留意到达时间` } }
    case 'arrive':
      return { user: { title: '友达已到达', content: `友达${n.playmate}已到达服务地点` } }
    case 'start_service':
      return { user: { title: '服务已开始', content: `您预约的${n.project}已开始服务` } }
    case 'finish_service': {
      const income = entriesOfOrder(state, order.id, 'order_income')[0]
      return {
        user: { title: '服务已完成', content: `您预约的${n.project}已完成，欢迎评价本次服务` },
        playmate: income ? { title: '订单收益已入账', content: `订单${n.sn}的收益${yuanText(income.cents)}元已计入余额` } : undefined,
      }
    }
    case 'cancel':
      return {
        user: { title: '订单已取消', content: `您的${n.project}订单${n.sn}已取消` },
        // Only a paid order ever reached the playmate.
        playmate: order.paytime ? { title: '订单已取消', content: `用户已取消${n.project}订单${n.sn}` } : undefined,
      }
    default:
      return {}
  }
}

/** Writes the notices of an event that has just moved `order` on, and the refund's when it gave money back. */
export function noticeOrderEvent(state: MockState, order: ServiceOrder, action: OrderAction, role: OrderRole, at: number): void {
  const { user, playmate } = noticesOf(state, order, action, role)
  if (user) notify(state, order.user_id, order, user, at)
  if (playmate) notify(state, order.play_id, order, playmate, at)
  if (action === 'cancel' || action === 'refuse') {
    const refund = refundNotice(state, order)
    if (refund) notify(state, order.user_id, order, refund, at)
  }
}

/** A payment that arrived after the order had closed, given back: the user learns where the money went. */
export function noticeLatePaymentRefund(state: MockState, order: ServiceOrder, at: number): void {
  notify(state, order.user_id, order, { title: '退款已发起', content: `订单${order.order_sn}已关闭，支付的${yuanText(order.pay_cents)}元将原路退回` }, at)
}

/** Hours bought on top of an order: the user's receipt and the playmate's notice of the longer service. */
export function noticeAddTimePaid(state: MockState, order: ServiceOrder, hours: number, cents: number, at: number): void {
  notify(state, order.user_id, order, { title: '加时支付成功', content: `订单${order.order_sn}已加时${hours}小时，支付${yuanText(cents)}元` }, at)
  notify(state, order.play_id, order, { title: '订单已加时', content: `订单${order.order_sn}的用户加时${hours}小时` }, at)
}

/** Hours whose payment came after they could be bought, given back. */
export function noticeAddTimeRefund(state: MockState, order: ServiceOrder, addOrderSn: string, cents: number, at: number): void {
  notify(state, order.user_id, order, { title: '退款已发起', content: `加时订单${addOrderSn}未能生效，支付的${yuanText(cents)}元将原路退回` }, at)
}
