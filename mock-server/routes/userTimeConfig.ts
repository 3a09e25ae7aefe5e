/*
 * Serves a playmate's own calendar of available hours and the switch for pre-booking. Each route
 * passes sign-in and then the role check before its handler runs, and takes the account from the
 * request context, so a caller cannot name another playmate. Dates and hours are judged in the
 * model; the handlers turn its results into envelopes.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf } from '../lib/fields'
import { playmateOnly } from '../lib/roles'
import { toSeconds } from '../model/time'
import { bookableDays, saveTimeConfig, timeConfigOf } from '../model/timeConfig'
import { reserveDayView, timeConfigView } from '../views/orderTaking'

/**
 * Tests the shape alone, not whether the day exists in the calendar.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/

export function registerUserTimeConfigRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/user_time_config/detail', auth, playmate, async (c) => {
    const daytime = text(await readParams(c), 'daytime')
    if (!DATE_TEXT.test(daytime)) return c.json(fail('日期不正确'))
    const record = timeConfigOf(ctx.state, c.get('account').id, daytime)
    return c.json(ok(record ? timeConfigView(record) : null))
  })

  app.get('/api/user_time_config/date_list', auth, playmate, (c) => {
    const playId = c.get('account').id
    // The days are worked out from the mock's clock on each request, so the list rolls over when a
    // test advances time.
    const days = bookableDays(toSeconds(ctx.now()))
    return c.json(ok(days.map((d) => reserveDayView(d, timeConfigOf(ctx.state, playId, d.daytime)))))
  })

  app.post('/api/user_time_config/order_pre_switch', auth, playmate, async (c) => {
    const choice = choiceOf(await readParams(c), 'order_pre_switch', ['0', '1'] as const, { msg: '预约状态不正确' })
    if (!choice.ok) return c.json(fail(choice.msg))
    // Written straight onto the live account info, where the profile endpoint reads it back.
    c.get('account').info.order_pre_switch = choice.value
    return c.json(ok(null, choice.value === '1' ? '已开启预约' : '已关闭预约'))
  })

  app.post('/api/user_time_config/save_config', auth, playmate, async (c) => {
    const p = await readParams(c)
    const input = { daytime: text(p, 'daytime'), start_hour: text(p, 'start_hour'), end_hour: text(p, 'end_hour') }
    const saved = saveTimeConfig(ctx.state, c.get('account').id, input, toSeconds(ctx.now()))
    return c.json(saved.ok ? ok(null, '保存成功') : fail(saved.msg))
  })
}
