import type { MockContext, MockHono } from '../../lib/context'
import { requireAuth } from '../../lib/auth'
import { readParams, text } from '../../lib/body'
import { fail, ok } from '../../lib/envelope'
import { pageOf } from '../../lib/paging'
import { playmateOnly } from '../../lib/roles'
import { applyOrderAction } from '../../model/orderActions'
import { findVisibleOrder, latestOrdersOf, ORDER_MISSING, ordersOf, playmateBadgeCounts } from '../../model/orderAccess'
import type { OrderAction } from '../../model/orderTable'
import { playmateOrderView } from '../../views/order'

// The playmate's side of the one order record: its lists, its detail, and each step it moves the order on.

export const REFUSE_REASONS = ['时间冲突', '距离太远', '身体不适', '临时有事', '其他原因'] as const

/** The steps that take nothing but the order, with the reply's message. */
const STEPS: readonly [path: string, action: OrderAction, msg: string][] = [
  ['/api/service_order/accept', 'accept', '接单成功'],
  ['/api/service_order/go', 'go', '已出发'],
  ['/api/service_order/arrive', 'arrive', '已到达'],
  ['/api/service_order/start_service', 'start_service', '服务已开始'],
  ['/api/service_order/finish_service', 'finish_service', '服务已完成'],
  ['/api/service_order/play_delete', 'delete', '删除成功'],
]

export function registerPlaymateOrderRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/service_order/play_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const rows = ordersOf(ctx.state, c.get('account'), 'playmate', text(p, 'status'))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((o) => playmateOrderView(ctx.state, o)) }))
  })

  app.post('/api/service_order/play_badge_count', auth, playmate, (c) => c.json(ok(playmateBadgeCounts(ctx.state, c.get('account')))))

  app.post('/api/service_order/playindex_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const page = pageOf(latestOrdersOf(ctx.state, c.get('account')), p, { size: 10, max: 99 })
    return c.json(ok({ ...page, data: page.data.map((o) => playmateOrderView(ctx.state, o)) }))
  })

  app.post('/api/service_order/play_detail', auth, playmate, async (c) => {
    const order = findVisibleOrder(ctx.state, c.get('account'), text(await readParams(c), 'order_id'), 'playmate')
    return c.json(order ? ok(playmateOrderView(ctx.state, order)) : fail(ORDER_MISSING))
  })

  // Another playmate's order, or one this playmate deleted, answers as a missing one.
  for (const [path, action, msg] of STEPS) {
    app.post(path, auth, playmate, async (c) => {
      const account = c.get('account')
      const order = findVisibleOrder(ctx.state, account, text(await readParams(c), 'order_id'), 'playmate')
      if (!order) return c.json(fail(ORDER_MISSING))
      const moved = applyOrderAction(ctx.state, order, action, { role: 'playmate', account }, ctx.now())
      if (!moved.ok) return c.json(fail(moved.msg))
      return c.json(ok(playmateOrderView(ctx.state, order), msg))
    })
  }

  app.post('/api/service_order/refuse_reason', auth, playmate, (c) => c.json(ok([...REFUSE_REASONS])))

  app.post('/api/service_order/refuse', auth, playmate, async (c) => {
    const account = c.get('account')
    const p = await readParams(c)
    const order = findVisibleOrder(ctx.state, account, text(p, 'order_id'), 'playmate')
    if (!order) return c.json(fail(ORDER_MISSING))
    const reason = text(p, 'refuse_reason')
    if (!reason) return c.json(fail('请选择拒单原因'))
    const details = { refuse_reason: reason, refuse_desc: text(p, 'refuse_desc') }
    const moved = applyOrderAction(ctx.state, order, 'refuse', { role: 'playmate', account }, ctx.now(), details)
    if (!moved.ok) return c.json(fail(moved.msg))
    return c.json(ok(playmateOrderView(ctx.state, order), '拒单成功'))
  })
}
