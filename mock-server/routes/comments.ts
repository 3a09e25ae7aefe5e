/*
 * Each route signs the caller in, requires a playmate, checks its fields and then calls a model
 * function with the shared state and the caller's account. Model results come back as a list, a
 * review or an ok/msg outcome, which the route wraps with ok or fail. Rows go through reviewView
 * before they are answered, and changes are stamped with the context's clock in seconds.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf, monthField, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import {
  appealReview,
  BAD_MONTH,
  goodReviewsOf,
  playmateReviews,
  replyToReview,
  reviewOfPlaymate,
  REVIEW_MISSING,
} from '../model/playmateReviews'
import { REVIEW_FILTERS } from '../model/social'
import { toSeconds } from '../model/time'
import { reviewView } from '../views/review'

// The reviews the signed-in playmate received: its list by filter, its reply, its appeals, one review, and the
// good ones by month. Another playmate's review answers as a missing one.

const reviewId = (p: Params) => wholeNumber(p, 'comment_id', { msg: REVIEW_MISSING, min: 1 })


export function registerCommentRoutes(app: MockHono, ctx: MockContext): void {
  // auth must stand before playmate on the routes, as the role check and the handlers need the
  // account of a signed-in caller.
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/comments/comment_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    // A request without a type falls back to '', which lists the reviews unfiltered; an unknown
    // type is refused.
    const filter = choiceOf(p, 'type', REVIEW_FILTERS, { msg: '评价类型不正确', fallback: '' })
    if (!filter.ok) return c.json(fail(filter.msg))
    const page = pageOf(playmateReviews(ctx.state, c.get('account'), filter.value), p, { size: 10 })
    // Paging comes first, so views are built only for the rows of this page. data stands after the
    // spread so that the views replace the raw rows.
    return c.json(ok({ ...page, data: page.data.map((r) => reviewView(ctx.state, r)) }))
  })

  app.post('/api/comments/reply', auth, playmate, async (c) => {
    const p = await readParams(c)
    // A malformed id gets the same message as a review that does not exist.
    const id = reviewId(p)
    if (!id.ok) return c.json(fail(id.msg))
    const done = replyToReview(ctx.state, c.get('account'), id.value, text(p, 'reply'), toSeconds(ctx.now()))
    return c.json(done.ok ? ok(null, '回复成功') : fail(done.msg))
  })

  app.post('/api/comments/appeal_add', auth, playmate, async (c) => {
    const p = await readParams(c)
    const id = reviewId(p)
    if (!id.ok) return c.json(fail(id.msg))
    const done = appealReview(ctx.state, c.get('account'), id.value, text(p, 'content'), toSeconds(ctx.now()))
    return c.json(done.ok ? ok({ id: done.appeal.id }, '申诉已提交') : fail(done.msg))
  })

  app.post('/api/comments/comment_detail', auth, playmate, async (c) => {
    const id = reviewId(await readParams(c))
    // A bad id, an unknown one and another playmate's review all end as undefined here and share
    // one answer.
    const review = id.ok ? reviewOfPlaymate(ctx.state, c.get('account'), id.value) : undefined
    return c.json(review ? ok(reviewView(ctx.state, review)) : fail(REVIEW_MISSING))
  })

  app.post('/api/comments/good_comment_order_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', BAD_MONTH)
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(goodReviewsOf(ctx.state, c.get('account'), month.value), p, { size: 15 })
    return c.json(ok({ ...page, data: page.data.map((r) => reviewView(ctx.state, r)) }))
  })
}
