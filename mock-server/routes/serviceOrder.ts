/*
 * Lets both sides of an order read it: users and playmates each have a list and a detail route,
 * and playmates can also ask how many orders wait for them. The role passed to the model picks the
 * side on which the signed-in account is matched, and each side has its own view. The user views
 * also receive the current time.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { originOf } from '../lib/origin'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { findVisibleOrder, ORDER_MISSING, ordersOf, waitingForAcceptCount } from '../model/orderAccess'
import { playmateOrderView, userOrderView } from '../views/order'

export const TINKLE_PATH = '/mock/static/tinkle.wav'

export function registerServiceOrderRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/service_order/play_wait_accept_count', auth, playmate, (c) => {
    // Values set in the state take precedence over the computed ones. The fallback uses `??`, so a
    // count of 0 is kept and does not trigger the real count.
    const { count, tinkle_url } = ctx.state.waitAccept
    return c.json(
      ok({
        wait_accept: count ?? waitingForAcceptCount(ctx.state, c.get('account')),
        tinkle_url: tinkle_url ?? `${originOf(c)}${TINKLE_PATH}`,
      }),
    )
  })

  app.post('/api/service_order/user_list', auth, async (c) => {
    const p = await readParams(c)
    const rows = ordersOf(ctx.state, c.get('account'), 'user', text(p, 'status'))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((o) => userOrderView(ctx.state, o, ctx.now())) }))
  })

  app.post('/api/service_order/user_detail', auth, async (c) => {
    // An order the account may not see gives no result, just like an unknown id, so both get the
    // same reply.
    const order = findVisibleOrder(ctx.state, c.get('account'), text(await readParams(c), 'order_id'), 'user')
    return c.json(order ? ok(userOrderView(ctx.state, order, ctx.now())) : fail(ORDER_MISSING))
  })

  app.post('/api/service_order/play_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const rows = ordersOf(ctx.state, c.get('account'), 'playmate', text(p, 'status'))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((o) => playmateOrderView(ctx.state, o)) }))
  })

  app.post('/api/service_order/play_detail', auth, playmate, async (c) => {
    const order = findVisibleOrder(ctx.state, c.get('account'), text(await readParams(c), 'order_id'), 'playmate')
    return c.json(order ? ok(playmateOrderView(ctx.state, order)) : fail(ORDER_MISSING))
  })
}
