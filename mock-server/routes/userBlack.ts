/*
 * Lets a playmate add customers to a blacklist, page through it, remove one entry or clear it. The
 * auth handler and then the playmate check run ahead of each handler, so handlers can rely on a
 * playmate account. The list lives in ctx.state and is changed through the blacklist model, which
 * is given the account or its id to limit the change to that playmate's entries.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { addToBlacklist, blacklistOf, clearBlacklist, removeFromBlacklist } from '../model/blacklist'
import { toSeconds } from '../model/time'
import { blacklistEntryView } from '../views/blacklist'

// The playmate's blacklist of customers; each playmate sees and changes only its own.
export function registerUserBlackRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/user_black/add', auth, playmate, async (c) => {
    const to = wholeNumber(await readParams(c), 'to_user_id', { msg: '缺少用户ID', min: 1 })
    if (!to.ok) return c.json(fail(to.msg))
    const added = addToBlacklist(ctx.state, c.get('account'), to.value, toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    // Adding someone already listed counts as success and differs just in the message, so a client
    // may repeat the call.
    return c.json(ok({ id: added.entry.id, to_user_id: added.entry.to_user_id }, added.repeated ? '已在黑名单中' : '拉黑成功'))
  })

  app.get('/api/user_black/index', auth, playmate, async (c) => {
    const p = await readParams(c)
    // This loop is a gate: it refuses values such as 'x' or 0 and then drops the numbers it read,
    // as pageOf reads p again. Absent values pass through the fallbacks, 1 for page and 15 for
    // count.
    for (const key of ['page', 'count']) {
      const n = wholeNumber(p, key, { msg: `${key} 须为正整数`, min: 1, fallback: key === 'page' ? 1 : 15 })
      if (!n.ok) return c.json(fail(n.msg))
    }
    const page = pageOf(blacklistOf(ctx.state, c.get('account').id), p, { max: 100 })
    // Entries become views after paging, so views are built just for the rows returned. The spread
    // keeps the other paging fields and replaces data.
    return c.json(ok({ ...page, data: page.data.map((e) => blacklistEntryView(ctx.state, e)) }))
  })

  app.post('/api/user_black/del', auth, playmate, async (c) => {
    const id = wholeNumber(await readParams(c), 'id', { msg: '记录不存在', min: 1 })
    if (!id.ok) return c.json(fail(id.msg))
    const done = removeFromBlacklist(ctx.state, c.get('account').id, id.value)
    return c.json(done.ok ? ok(null, '已移出黑名单') : fail(done.msg))
  })

  app.post('/api/user_black/clear', auth, playmate, (c) => {
    const count = clearBlacklist(ctx.state, c.get('account').id)
    return c.json(ok({ count }, '已清空'))
  })
}
