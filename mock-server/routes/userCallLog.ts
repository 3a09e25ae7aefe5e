import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { ok } from '../lib/envelope'
import { positionOf } from '../lib/fields'
import { addCallLog } from '../model/callLog'
import { toSeconds } from '../model/time'

const TEXT_MAX = 200

// The one-click alarm is never refused for what the phone could not give: a blank name or a missing or
// unreadable position is kept as it came, so the safety staff still learn who called and when.
export function registerUserCallLogRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/user_call_log/add', requireAuth(ctx), async (c) => {
    const p = await readParams(c)
    const at = positionOf(p, '')
    const position = at.ok && at.value ? { lng: text(p, 'lng'), lat: text(p, 'lat') } : { lng: '', lat: '' }
    const fields = { name: text(p, 'name').slice(0, TEXT_MAX), location_address: text(p, 'location_address').slice(0, TEXT_MAX), ...position }
    addCallLog(ctx.state, c.get('account').id, fields, toSeconds(ctx.now()))
    return c.json(ok(null, '报警记录已提交'))
  })
}
