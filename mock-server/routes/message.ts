/*
 * Lets a signed-in account list its notices, mark one or all of them read, and count the unread
 * ones. The sign-in check runs first and sets the account; its id, never one from the request,
 * tells the model whose notices to use. Rows are paged before they are turned into views, so only
 * the rows of the asked page are converted.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { markAllMessagesRead, markMessageRead, MESSAGE_MISSING, messagesOf, unreadCountOf } from '../model/message'
import { messageView } from '../views/message'

// Every signed-in account has its own notices; another account's notice answers as a missing one.
export function registerMessageRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/message/lists', auth, async (c) => {
    const p = await readParams(c)
    const page = pageOf(messagesOf(ctx.state, c.get('account').id), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map(messageView) }))
  })

  app.post('/api/message/read', auth, async (c) => {
    // A missing, non-numeric or below 1 id gets the same message as an unknown notice, so the
    // caller cannot tell these cases apart.
    const id = wholeNumber(await readParams(c), 'id', { msg: MESSAGE_MISSING, min: 1 })
    if (!id.ok) return c.json(fail(id.msg))
    const read = markMessageRead(ctx.state, c.get('account').id, id.value)
    return c.json(read.ok ? ok(messageView(read.message), '已读') : fail(read.msg))
  })

  app.post('/api/message/unread_count', auth, (c) => c.json(ok({ unread_count: unreadCountOf(ctx.state, c.get('account').id) })))

  app.post('/api/message/read_all', auth, (c) => {
    const marked = markAllMessagesRead(ctx.state, c.get('account').id)
    return c.json(ok({ count: marked }, '已全部设为已读'))
  })
}
