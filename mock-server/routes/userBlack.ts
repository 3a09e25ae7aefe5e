import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { playmateOnly } from '../lib/roles'
import { addToBlacklist } from '../model/blacklist'
import { toSeconds } from '../model/time'

// The playmate's blacklist of customers.
export function registerUserBlackRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/user_black/add', auth, playmate, async (c) => {
    const to = wholeNumber(await readParams(c), 'to_user_id', { msg: '缺少用户ID', min: 1 })
    if (!to.ok) return c.json(fail(to.msg))
    const added = addToBlacklist(ctx.state, c.get('account'), to.value, toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok({ id: added.entry.id, to_user_id: added.entry.to_user_id }, added.repeated ? '已在黑名单中' : '拉黑成功'))
  })
}
