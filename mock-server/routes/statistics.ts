/*
 * Serves the day and month figures to signed-in accounts. Both routes first let allowedRegion turn
 * the account and the requested city into a region or a refusal, and pass on that region rather
 * than the raw city.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { allowedRegion, BAD_MONTH, consoleStatistics, monthStatistics, validMonth } from '../model/consoleStatistics'
import { toSeconds } from '../model/time'

// The consoles' statistics: the operator sees any region, the city partner only its own.
export function registerStatisticsRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/statistics/index', auth, async (c) => {
    const allowed = allowedRegion(c.get('account'), text(await readParams(c), 'city'))
    if (!allowed.ok) return c.json(fail(allowed.msg))
    // Today is reckoned from the context's clock, so a test that sets the clock also decides which
    // orders count.
    return c.json(ok(consoleStatistics(ctx.state, allowed.region, toSeconds(ctx.now()))))
  })

  app.post('/api/statistics/month_order_statistics', auth, async (c) => {
    const p = await readParams(c)
    const allowed = allowedRegion(c.get('account'), text(p, 'city'))
    if (!allowed.ok) return c.json(fail(allowed.msg))
    // The month is looked at after the region, so an account without access gets the region's
    // refusal even when its month is malformed.
    const month = text(p, 'month')
    if (!validMonth(month)) return c.json(fail(BAD_MONTH))
    return c.json(ok(monthStatistics(ctx.state, allowed.region, month)))
  })
}
