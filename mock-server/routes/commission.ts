/*
 * Answers a playmate's order records and three kinds of earnings: commission, order income and
 * tips. Each request is signed in, its month or date field is checked, and rows of the caller's
 * own account are read from the shared state. For the earnings, one helper per kind selects the
 * rows, and both the statistics and the list route use it, so the totals and the list cover the
 * same rows. Lists are paged before their views are built.
 */
import type { Context } from 'hono'
import type { MockContext, MockEnv, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { monthField } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { acceptedOrdersOf, refusalsLeft, refusedOrdersOf } from '../model/playRecords'
import { timeText } from '../model/time'
import { commissionsOf, findCommission, inPeriod, splitOfOrder, splitsOf } from '../model/earnings'
import { periodField } from '../lib/period'
import { commissionDetailView, commissionRowView, orderIncomeDetailView, orderIncomeRowView, rewardIncomeRowView, statisticsView } from '../views/earnings'
import { acceptRecordView, refuseRecordView } from '../views/playRecords'

/**
 * Answered for a month such as '2025-13'; the test compares against this same constant.
 */
export const BAD_MONTH = '月份格式不正确'

// The playmate's accepted and refused orders behind its workbench tiles, by `month` ('' for all).
export function registerCommissionRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  // The three commission routes further down (my_commission_statistics, my_commission_list and
  // detail) take auth alone, so an ordinary user can read them too. The others require a playmate
  // as well.
  const playmate = playmateOnly()

  app.post('/api/commission/play_accept_statistics', auth, playmate, async (c) => {
    const month = monthField(await readParams(c), 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const orders = acceptedOrdersOf(ctx.state, c.get('account').id, month.value)
    // Relies on acceptedOrdersOf listing the newest first, so the last element is the earliest
    // order. It is undefined for an empty list.
    const first = orders.at(-1)
    // Keeps the date alone: '2025-01-01 13:00:00' becomes '2025-01-01'.
    return c.json(ok({ total_count: orders.length, first_jdtime_text: first ? timeText(first.accepttime).slice(0, 10) : '' }))
  })

  app.post('/api/commission/play_accept_record_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(acceptedOrdersOf(ctx.state, c.get('account').id, month.value), p)
    // data follows the spread, so the views replace the raw orders while the paging fields stay.
    return c.json(ok({ ...page, data: page.data.map(acceptRecordView) }))
  })

  app.post('/api/commission/play_refuse_statistics', auth, playmate, async (c) => {
    const month = monthField(await readParams(c), 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const playId = c.get('account').id
    const orders = refusedOrdersOf(ctx.state, playId, month.value)
    // With the newest first, orders[0] is the latest refusal of the month asked for. refusalsLeft
    // gets no month, so the allowance left is the same whichever month is asked.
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

  // Commission from invited accounts, the playmate's order income and its tips, by `date` ("YYYY", "YYYY-MM" or all).
  const commissionRows = async (c: Context<MockEnv>) => {
    // p is returned along with the rows, so the list route can page with the same fields without
    // reading the body again.
    const p = await readParams(c)
    const date = periodField(p)
    // The helpers report a bad date through refusal and give no rows. Callers must test refusal
    // first, or a bad date would look like a period without income; '' means the date was
    // accepted.
    if (!date.ok) return { p, refusal: date.msg, rows: [] }
    // The period is compared with the time as text, the same form the date field has, so "2025-01"
    // selects by local month and not by UTC.
    return { p, refusal: '', rows: commissionsOf(ctx.state, c.get('account').id).filter((r) => inPeriod(timeText(r.at), date.value)) }
  }
  // Turns the order of splitsOf around before filtering. An order whose paytime is 0 is dated by
  // the split's own time, so it still falls into a period.
  const orderRows = async (c: Context<MockEnv>) => {
    const p = await readParams(c)
    const date = periodField(p)
    if (!date.ok) return { p, refusal: date.msg, rows: [] }
    // Filtered by the time each row shows: when the order was paid.
    const rows = splitsOf(ctx.state, c.get('account').id).reverse().filter((s) => inPeriod(timeText(s.order.paytime || s.at), date.value))
    return { p, refusal: '', rows }
  }
  const rewardRows = async (c: Context<MockEnv>) => {
    const p = await readParams(c)
    const date = periodField(p)
    if (!date.ok) return { p, refusal: date.msg, rows: [] }
    const id = c.get('account').id
    // filter makes a new array, so sorting does not reorder the shared ledger. Newest come first,
    // and entries of the same second go by the higher id: of ids 7 and 9 at one time, 9 is first.
    // That fixed order keeps rows from moving between pages.
    const rows = ctx.state.ledger.filter((e) => e.account_id === id && e.kind === 'reward_income' && inPeriod(timeText(e.at), date.value)).sort((a, b) => b.at - a.at || b.id - a.id)
    return { p, refusal: '', rows }
  }

  app.post('/api/commission/my_commission_statistics', auth, async (c) => {
    const { refusal, rows } = await commissionRows(c)
    // Summed over the whole period, not over a page.
    return c.json(refusal ? fail(refusal) : ok(statisticsView(rows.map((r) => r.cents))))
  })
  app.post('/api/commission/my_commission_list', auth, async (c) => {
    const { p, refusal, rows } = await commissionRows(c)
    if (refusal) return c.json(fail(refusal))
    const page = pageOf(rows, p)
    return c.json(ok({ ...page, data: page.data.map(commissionRowView) }))
  })
  app.post('/api/commission/detail', auth, async (c) => {
    const id = Number(text(await readParams(c), 'id'))
    // Text that is no number gives NaN, '' gives 0 and '1.5' is no integer; none of them reaches
    // the lookup. The account id goes along, so an id outside the caller's own records answers as
    // missing.
    const record = Number.isSafeInteger(id) && id > 0 ? findCommission(ctx.state, c.get('account').id, id) : undefined
    return c.json(record ? ok(commissionDetailView(record)) : fail('佣金明细不存在'))
  })

  app.post('/api/commission/order_income_statistics', auth, playmate, async (c) => {
    const { refusal, rows } = await orderRows(c)
    // Takes the playmate's share of each order, where the other two statistics take the cents of
    // the row itself.
    return c.json(refusal ? fail(refusal) : ok(statisticsView(rows.map((r) => r.shareCents))))
  })
  app.post('/api/commission/order_income_list', auth, playmate, async (c) => {
    const { p, refusal, rows } = await orderRows(c)
    if (refusal) return c.json(fail(refusal))
    const page = pageOf(rows, p)
    return c.json(ok({ ...page, data: page.data.map(orderIncomeRowView) }))
  })
  app.post('/api/commission/order_detail', auth, playmate, async (c) => {
    const id = Number(text(await readParams(c), 'order_id'))
    // Looked up by the order's id, not by an id of the split. Bad input ends in the same answer as
    // an order without income for this playmate.
    const split = Number.isSafeInteger(id) && id > 0 ? splitOfOrder(ctx.state, c.get('account').id, id) : undefined
    return c.json(split ? ok(orderIncomeDetailView(split)) : fail('订单收益不存在'))
  })
  app.post('/api/commission/reward_income_statistics', auth, playmate, async (c) => {
    const { refusal, rows } = await rewardRows(c)
    return c.json(refusal ? fail(refusal) : ok(statisticsView(rows.map((r) => r.cents))))
  })
  app.post('/api/commission/reward_income_list', auth, playmate, async (c) => {
    const { p, refusal, rows } = await rewardRows(c)
    if (refusal) return c.json(fail(refusal))
    const page = pageOf(rows, p)
    return c.json(ok({ ...page, data: page.data.map(rewardIncomeRowView) }))
  })
}
