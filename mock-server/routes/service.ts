/*
 * Answers the catalogue and playmate pages, open to callers without a session except for the
 * income ranking, which needs a signed-in playmate. A handler reads its parameters, stops at the
 * first bad one with a `fail` envelope, then asks the model for rows and turns them into views.
 * The lists paged here are cut before the views are built, so that work is done for the returned
 * page alone. Requests about one playmate go through `playmateOf` first, so a bad playmate id wins
 * over any other bad parameter.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf, positionOf, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { incomeRank, RANK_RANGES } from '../model/incomeRank'
import { categoriesOf, findCategory, findProject, projectsOf, projectsOfferedBy } from '../model/catalog'
import { findPlaymate, playmateIdsOfCity, PLAYMATE_MISSING, type Playmate } from '../model/playmate'
import { refuse, type Outcome } from '../model/result'
import { filterReviews, postsOf, REVIEW_FILTERS, reviewsOf } from '../model/social'
import { toSeconds } from '../model/time'
import { categoryView, projectView } from '../views/catalog'
import { playmateProfileView } from '../views/playmate'
import { postView } from '../views/post'
import { reviewView } from '../views/review'
import { incomeRankView } from '../views/incomeRank'
import { BAD_POSITION, playmatePage } from './play'

export const PROJECT_MISSING = '服务不存在'
export const CATEGORY_MISSING = '分类不存在'

/** The playmate named by `play_id`; a missing, unreadable or unknown id answers as a missing playmate. */
function playmateOf(ctx: MockContext, params: Params): Outcome<{ playmate: Playmate }> {
  const id = wholeNumber(params, 'play_id', { msg: PLAYMATE_MISSING, min: 1 })
  // An unreadable id skips the lookup and ends in the same refusal as an unknown one, so callers
  // handle a single failure.
  const playmate = id.ok ? findPlaymate(ctx.state, id.value) : undefined
  return playmate ? { ok: true, playmate } : refuse(PLAYMATE_MISSING)
}

export function registerServiceRoutes(app: MockHono, ctx: MockContext): void {
  const s = ctx.state

  app.post('/api/service/category_list', async (c) => {
    // Categories are not tied to a city directly: the city gives its playmates, they give the
    // projects they offer, and those give the categories. A city without playmates therefore has
    // none.
    const projects = projectsOfferedBy(s, playmateIdsOfCity(s, text(await readParams(c), 'city')))
    return c.json(ok(categoriesOf(s, projects).map(categoryView)))
  })

  app.post('/api/service/index', async (c) => {
    const p = await readParams(c)
    const category = wholeNumber(p, 'category_id', { msg: CATEGORY_MISSING, min: 0, fallback: 0 })
    // The value 0 stands for every category, so it skips the lookup here and the filter below; any
    // other number must name an existing category.
    if (!category.ok || (category.value && !findCategory(s, category.value))) return c.json(fail(CATEGORY_MISSING))
    const rows = projectsOfferedBy(s, playmateIdsOfCity(s, text(p, 'city'))).filter((x) => !category.value || x.category_id === category.value)
    const page = pageOf(rows, p, { size: 15 })
    return c.json(ok({ ...page, data: page.data.map((x) => projectView(s, x)) }))
  })

  app.post('/api/service/play_user_list', async (c) => {
    const p = await readParams(c)
    const service = wholeNumber(p, 'service_id', { msg: PROJECT_MISSING, min: 1 })
    // Checked before the list is built, so an unknown project is refused instead of looking like
    // one that nobody offers.
    if (!service.ok || !findProject(s, service.value)) return c.json(fail(PROJECT_MISSING))
    return c.json(playmatePage(c, ctx, p, { serviceId: service.value }))
  })

  app.post('/api/service/play_info', async (c) => {
    const p = await readParams(c)
    const found = playmateOf(ctx, p)
    if (!found.ok) return c.json(fail(found.msg))
    const from = positionOf(p, BAD_POSITION)
    if (!from.ok) return c.json(fail(from.msg))
    // The session is optional here: without a viewer the view gets null instead of the request
    // being refused.
    const viewer = viewerOf(c, ctx)
    return c.json(ok(playmateProfileView(s, found.playmate, from.value, viewer?.id ?? null, toSeconds(ctx.now()))))
  })

  app.post('/api/service/play_service_index', async (c) => {
    const p = await readParams(c)
    const found = playmateOf(ctx, p)
    if (!found.ok) return c.json(fail(found.msg))
    const page = pageOf(projectsOf(s, found.playmate.facts.play_id), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((x) => projectView(s, x)) }))
  })

  app.get('/api/service/play_dynamic_list', async (c) => {
    const p = await readParams(c)
    const found = playmateOf(ctx, p)
    if (!found.ok) return c.json(fail(found.msg))
    const viewer = viewerOf(c, ctx)
    const page = pageOf(postsOf(s, found.playmate.facts.play_id), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((post) => postView(s, post, viewer?.id ?? null)) }))
  })

  app.post('/api/service/comment_list', async (c) => {
    const p = await readParams(c)
    const found = playmateOf(ctx, p)
    if (!found.ok) return c.json(fail(found.msg))
    // A missing `type` falls back to the unfiltered list, while a value outside the known filters
    // is refused.
    const type = choiceOf(p, 'type', REVIEW_FILTERS, { msg: '评价类型不正确', fallback: '' })
    if (!type.ok) return c.json(fail(type.msg))
    const rows = filterReviews(reviewsOf(s, found.playmate.facts.play_id), type.value)
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((r) => reviewView(s, r)) }))
  })

  // The playmates by the order income of this month, quarter or year, best first.
  app.get('/api/service/play_income_rank', requireAuth(ctx), playmateOnly(), async (c) => {
    const p = await readParams(c)
    const range = choiceOf(p, 'range', RANK_RANGES, { msg: '排行周期不正确', fallback: 'month' })
    if (!range.ok) return c.json(fail(range.msg))
    // The period is measured from the context's clock, so a fixed clock gives a repeatable
    // ranking.
    const rows = incomeRank(s, range.value, toSeconds(ctx.now()))
    const page = pageOf(rows, p, { size: 50 })
    // Ranks run on across pages. With 50 rows a page, page 2 starts at (2 − 1) × 50 = 50, and its
    // first row gets rank 51.
    const first = (page.current_page - 1) * page.per_page
    return c.json(ok({ ...page, data: page.data.map((row, i) => incomeRankView(s, row, first + i + 1)) }))
  })
}
