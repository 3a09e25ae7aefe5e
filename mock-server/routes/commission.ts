import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { monthField } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { acceptedOrdersOf, refusalsLeft, refusedOrdersOf } from '../model/playRecords'
import { timeText } from '../model/time'
import { acceptRecordView, refuseRecordView } from '../views/playRecords'

export const BAD_MONTH = '月份格式不正确'

// The playmate's accepted and refused orders behind its workbench tiles, by `month` ('' for all).
export function registerCommissionRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/commission/play_accept_statistics', auth, playmate, async (c) => {
    const month = monthField(await readParams(c), 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const orders = acceptedOrdersOf(ctx.state, c.get('account').id, month.value)
    const first = orders.at(-1)
    return c.json(ok({ total_count: orders.length, first_jdtime_text: first ? timeText(first.accepttime).slice(0, 10) : '' }))
  })

  app.post('/api/commission/play_accept_record_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(acceptedOrdersOf(ctx.state, c.get('account').id, month.value), p)
    return c.json(ok({ ...page, data: page.data.map(acceptRecordView) }))
  })

  app.post('/api/commission/play_refuse_statistics', auth, playmate, async (c) => {
    const month = monthField(await readParams(c), 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const playId = c.get('account').id
    const orders = refusedOrdersOf(ctx.state, playId, month.value)
    return c.json(
      ok({
        total_count: orders.length,
        last_refusetime_text: orders[0] ? timeText(orders[0].refusetime) : '',
        sub_refuse_num: refusalsLeft(ctx.state, playId),
      }),
    )
  })

  app.post('/api/commission/play_refuse_record_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(refusedOrdersOf(ctx.state, c.get('account').id, month.value), p)
    return c.json(ok({ ...page, data: page.data.map(refuseRecordView) }))
  })
}
