/*
 * Serves an account's follows and fans as paged lists, and switches a follow on or off. Both lists
 * take the account from the token, narrow by keyword in the model, cut out one page and only then
 * turn its rows into views. The toggle writes to the same shared state that the lists read, so a
 * change shows on the next request.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { findPlaymate, PLAYMATE_MISSING } from '../model/playmate'
import { toggleFollow } from '../model/social'
import { toSeconds } from '../model/time'
import { text } from '../lib/body'
import { pageOf } from '../lib/paging'
import { fansOf, followsOf } from '../model/concern'
import { fanView, followView } from '../views/concern'

export function registerUserConcernRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/user_concern/index', requireAuth(ctx), async (c) => {
    const params = await readParams(c)
    const follows = followsOf(ctx.state, c.get('account').id, text(params, 'keywords'))
    // Paging comes after the keyword filter, so total and last_page count the matches and not all
    // follows.
    const page = pageOf(follows, params, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map(followView) }))
  })

  app.get('/api/user_concern/fans', requireAuth(ctx), async (c) => {
    const params = await readParams(c)
    const fans = fansOf(ctx.state, c.get('account').id, text(params, 'keywords'))
    const page = pageOf(fans, params, { size: 15 })
    return c.json(ok({ ...page, data: page.data.map(fanView) }))
  })

  app.post('/api/user_concern/follow', requireAuth(ctx), async (c) => {
    // An unreadable id and an unknown playmate both end as undefined here, and so get the same
    // refusal.
    const id = wholeNumber(await readParams(c), 'to_user_id', { msg: PLAYMATE_MISSING, min: 1 })
    const playmate = id.ok ? findPlaymate(ctx.state, id.value) : undefined
    if (!playmate) return c.json(fail(PLAYMATE_MISSING))
    const me = c.get('account')
    if (playmate.account.id === me.id) return c.json(fail('不能关注自己'))
    // Returns the state after the switch: true when the follow was just made, false when it was
    // just removed.
    const following = toggleFollow(ctx.state, me.id, playmate.account.id, toSeconds(ctx.now()))
    return c.json(ok({ is_concern: following ? 1 : 0 }, following ? '关注成功' : '已取消关注'))
  })
}
