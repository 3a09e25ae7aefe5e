/*
 * Takes a position report from a signed-in playmate, stores it with the server's time and answers
 * with the stored log. The report passes three checks in turn, for readable coordinates, for their
 * presence and for the model's own rules, and the first failure ends the request before the
 * success reply.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { positionOf as readFix } from '../lib/fields'
import { playmateOnly } from '../lib/roles'
import { BAD_FIX, reportPosition } from '../model/position'
import { toSeconds } from '../model/time'
import { locationLogView } from '../views/workbench'

// The playmate's real-time position reports.
export function registerUserLocationLogRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/user_location_log/refresh', requireAuth(ctx), playmateOnly(), async (c) => {
    const p = await readParams(c)
    const fix = readFix(p, BAD_FIX)
    if (!fix.ok) return c.json(fail(fix.msg))
    // A reading can succeed without a value when no position was sent; this route needs one, so
    // that is refused as well.
    if (!fix.value) return c.json(fail(BAD_FIX))
    const fixed = { ...fix.value, location_address: text(p, 'location_address') }
    const reported = reportPosition(ctx.state, c.get('account').id, fixed, toSeconds(ctx.now()))
    if (!reported.ok) return c.json(fail(reported.msg))
    return c.json(ok(locationLogView(reported.log), '位置已更新'))
  })
}
