import type { MockContext, MockHono, Params } from '../../lib/context'
import { requireAuth } from '../../lib/auth'
import { readParams, text } from '../../lib/body'
import { fail, ok } from '../../lib/envelope'
import { idList, imageList, wholeNumber, type Field } from '../../lib/fields'
import { userOnly } from '../../lib/roles'
import { findVisibleOrder, ORDER_MISSING } from '../../model/orderAccess'
import { refuse } from '../../model/result'
import { REVIEW_DIMENSIONS, REVIEW_TAGS, reviewOfOrder, writeReview, type ReviewInput } from '../../model/review'
import type { ReviewDimensionScore } from '../../model/social'
import { orderReviewView } from '../../views/review'

const MAX_REVIEW_IMAGES = 9
const MAX_DIMENSIONS = 10
const MAX_DIMENSION_NAME = 20
const BAD_DIMENSIONS = '评价维度不正确'

/** `dimension_con`: a JSON text (or list) of `{name, star}`, each name given once, each star 1 to 5; none is fine. */
function dimensionsOf(params: Params): Field<ReviewDimensionScore[]> {
  const raw = params.dimension_con
  let list: unknown = raw
  if (typeof raw === 'string') {
    if (!raw.trim()) return { ok: true, value: [] }
    try {
      list = JSON.parse(raw)
    } catch {
      return refuse(BAD_DIMENSIONS)
    }
  } else if (raw === undefined || raw === null) {
    return { ok: true, value: [] }
  }
  if (!Array.isArray(list) || list.length > MAX_DIMENSIONS) return refuse(BAD_DIMENSIONS)
  const scores: ReviewDimensionScore[] = []
  for (const entry of list) {
    const item = typeof entry === 'object' && entry !== null ? (entry as Params) : {}
    const name = text(item, 'name')
    const star = wholeNumber(item, 'star', { msg: BAD_DIMENSIONS, min: 1, max: 5 })
    if (!name || name.length > MAX_DIMENSION_NAME || !star.ok || scores.some((s) => s.name === name)) return refuse(BAD_DIMENSIONS)
    scores.push({ name, star: star.value })
  }
  return { ok: true, value: scores }
}

/** The review a `comment` request writes; the tag ids come in `tag_ids`, else in `tags`. */
function readReview(params: Params): Field<ReviewInput> {
  const star = wholeNumber(params, 'star', { msg: '请选择总体评分', min: 1, max: 5 })
  if (!star.ok) return star
  // Its length is held to 200 by the body rules.
  const content = text(params, 'content')
  const tags = idList(params, text(params, 'tag_ids') ? 'tag_ids' : 'tags', '评价标签不存在')
  if (!tags.ok) return tags
  const images = imageList(params, 'images', MAX_REVIEW_IMAGES)
  if (!images.ok) return images
  const dimensions = dimensionsOf(params)
  if (!dimensions.ok) return dimensions
  return { ok: true, value: { star: star.value, content, tagIds: tags.value, images: images.value, dimensions: dimensions.value } }
}

/** What a review may score and tag, the user's review of its own order, and writing it once. */
export function registerReviewRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  app.post('/api/service_order/comments_dimension', auth, user, (c) => c.json(ok(REVIEW_DIMENSIONS.map((d) => ({ ...d })))))

  app.post('/api/service_order/comments_tags', auth, user, (c) => c.json(ok(REVIEW_TAGS.map((t) => ({ ...t })))))

  // An order without a review yet answers code 1 with no data; another user's order is a missing one.
  app.post('/api/service_order/comment_detail', auth, user, async (c) => {
    const order = findVisibleOrder(ctx.state, c.get('account'), text(await readParams(c), 'order_id'), 'user')
    if (!order) return c.json(fail(ORDER_MISSING))
    const review = reviewOfOrder(ctx.state, order.id)
    return c.json(ok(review ? orderReviewView(review) : null))
  })

  app.post('/api/service_order/comment', auth, user, async (c) => {
    const account = c.get('account')
    const p = await readParams(c)
    const order = findVisibleOrder(ctx.state, account, text(p, 'order_id'), 'user')
    if (!order) return c.json(fail(ORDER_MISSING))
    const read = readReview(p)
    if (!read.ok) return c.json(fail(read.msg))
    const written = writeReview(ctx.state, order, account, read.value, ctx.now())
    if (!written.ok) return c.json(fail(written.msg))
    return c.json(ok(orderReviewView(written.review), '评价成功'))
  })
}
