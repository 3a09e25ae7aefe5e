/*
 * Serves the customer's order requests under /api/service_order. Each route passes the sign-in
 * check and then the user-role check before its handler runs. Handlers that act on one order look
 * it up as the user's visible order first, so a foreign, deleted or unknown order ends in the same
 * ORDER_MISSING reply. Cancel and delete both go through applyOrderAction, which decides whether
 * the state allows the step and changes the stored order in place.
 */
import type { MockContext, MockHono } from '../../lib/context'
import { requireAuth } from '../../lib/auth'
import { readParams, text } from '../../lib/body'
import { fail, ok } from '../../lib/envelope'
import { pageOf } from '../../lib/paging'
import { userOnly } from '../../lib/roles'
import { yuanText } from '../../model/money'
import { applyOrderAction } from '../../model/orderActions'
import { findVisibleOrder, ORDER_MISSING, ordersOf } from '../../model/orderAccess'
import { userBadgeCounts } from '../../model/orderBadges'
import { refundOf } from '../../model/orderMoney'
import { CANCEL_REASONS } from '../../seed/orders'
import { userOrderView } from '../../views/order'

// The customer's side of its orders: the lists per tab, one order, cancelling with a reason, deleting a closed one.
export function registerUserOrderRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  app.post('/api/service_order/user_list', auth, user, async (c) => {
    const p = await readParams(c)
    // An empty status gives the orders of every state.
    const rows = ordersOf(ctx.state, c.get('account'), 'user', text(p, 'status'))
    const page = pageOf(rows, p, { size: 10 })
    // Views are built after paging, so only the rows of this page are converted; the other paging
    // fields pass through unchanged.
    return c.json(ok({ ...page, data: page.data.map((o) => userOrderView(ctx.state, o, ctx.now())) }))
  })

  app.post('/api/service_order/user_badge_count', auth, user, (c) => c.json(ok(userBadgeCounts(ctx.state, c.get('account')))))

  app.post('/api/service_order/user_detail', auth, user, async (c) => {
    const order = findVisibleOrder(ctx.state, c.get('account'), text(await readParams(c), 'order_id'), 'user')
    return c.json(order ? ok(userOrderView(ctx.state, order, ctx.now())) : fail(ORDER_MISSING))
  })

  app.post('/api/service_order/cancel_reason', auth, user, (c) => c.json(ok(CANCEL_REASONS.map((r) => ({ ...r })))))

  // A paid order is refunded in full: a balance payment back to the balance, once.
  app.post('/api/service_order/cancel', auth, user, async (c) => {
    const account = c.get('account')
    const p = await readParams(c)
    const order = findVisibleOrder(ctx.state, account, text(p, 'order_id'), 'user')
    if (!order) return c.json(fail(ORDER_MISSING))
    const reason = text(p, 'cancel_reason')
    if (!reason) return c.json(fail('请选择取消原因'))
    // The reason is checked before this call, so a cancel without one never reaches the order. An
    // order whose state forbids it comes back with ok false and a message.
    const done = applyOrderAction(ctx.state, order, 'cancel', { role: 'user', account }, ctx.now(), { cancel_reason: reason })
    if (!done.ok) return c.json(fail(done.msg))
    // Read once the cancel has gone through. For an order cancelled before payment, refund_to is
    // an empty string.
    const refund = refundOf(ctx.state, order)
    // order.orderstate is already the new state, -1, because the action changed this same object.
    return c.json(ok({ order_id: order.id, orderstate: order.orderstate, refund_price: yuanText(refund.cents), refund_to: refund.to }, '订单已取消'))
  })

  app.post('/api/service_order/user_delete', auth, user, async (c) => {
    const account = c.get('account')
    const order = findVisibleOrder(ctx.state, account, text(await readParams(c), 'order_id'), 'user')
    if (!order) return c.json(fail(ORDER_MISSING))
    // Deleting sets the user's own flag and keeps the record, so the playmate can still see the
    // order.
    const done = applyOrderAction(ctx.state, order, 'delete', { role: 'user', account }, ctx.now())
    return c.json(done.ok ? ok(null, '订单已删除') : fail(done.msg))
  })
}
