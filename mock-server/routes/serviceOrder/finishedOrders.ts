import type { MockContext, MockHono } from '../../lib/context'
import { requireAuth } from '../../lib/auth'
import { readParams } from '../../lib/body'
import { fail, ok } from '../../lib/envelope'
import { monthField } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { playmateOnly } from '../../lib/roles'
import { BAD_MONTH, finishedOrdersOf } from '../../model/playmateReviews'
import { playmateOrderView } from '../../views/order'

// The playmate's finished orders, all or of one month, with their total.
export function registerFinishedOrderRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/service_order/play_finish_list', requireAuth(ctx), playmateOnly(), async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(finishedOrdersOf(ctx.state, c.get('account'), month.value), p, { size: 15 })
    return c.json(ok({ ...page, data: page.data.map((o) => playmateOrderView(ctx.state, o)) }))
  })
}
