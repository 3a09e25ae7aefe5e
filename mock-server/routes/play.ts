/*
 * Serves the playmate endpoints: the public list, levels and brief info, then the workbench and
 * order-taking settings of the signed-in playmate. A list request is parsed by
 * `readPlaymateQuery`, searched and paged in `playmatePage`, and turned into cards for the rows of
 * that page. The private routes run `auth` before the role check and take the account from the
 * request context, so a caller can't name another playmate to read or change. Changes go straight
 * into the shared `ctx.state` or the account object, where later requests read them.
 */
import type { Context } from 'hono'
import type { MockContext, MockEnv, MockHono, Params } from '../lib/context'
import { requireAuth, SIGN_IN_FIRST, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf, idList, positionOf, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { findPlaymate, PLAYMATE_MISSING, searchPlaymates, type PlaymateQuery } from '../model/playmate'
import { playFigures, servedSeconds } from '../model/playStatistics'
import { setLocationSwitch } from '../model/position'
import type { Outcome } from '../model/result'
import { levelView, playmateBriefView, playmateCardView } from '../views/playmate'
import { playStatisticsView } from '../views/workbench'
import { toSeconds } from '../model/time'
import { findCategory, offersProject } from '../model/catalog'
import { chosenProjectsOf, projectsOfCategory, saveChosenProjects, UNKNOWN_SERVICE } from '../model/playServices'
import { playCategoryView, playServiceView } from '../views/orderTaking'
import { joinFactsOf, servedOrdersOf } from '../model/playRecords'
import { joinDaysView, servedRecordView } from '../views/playRecords'

export const BAD_POSITION = '位置信息不正确'
export const CATEGORY_MISSING = '分类不存在'
// The settings pages ask for every service at once.
const SERVICE_PAGE_MAX = 999

/**
 * Null means no age limit, which keeps it distinct from a limit of 0. `as const` keeps `ok` as the
 * literal `true`, so callers can narrow the result by testing it.
 */
const NO_AGE = { ok: true, value: null } as const

/**
 * Reads an optional age. The text '0' is truthy, so it is parsed and becomes a real limit, while
 * an empty field gives `NO_AGE`.
 */
function age(params: Params, key: string) {
  return text(params, key) ? wholeNumber(params, key, { msg: '年龄不正确', max: 150 }) : NO_AGE
}

/** The list's position, city, keywords and filter keys, as the playmate lists send them. */
export function readPlaymateQuery(params: Params, viewerId: number | null): Outcome<{ query: PlaymateQuery }> {
  // Checks run in a fixed order and the first failure is returned, so a bad `lat` together with
  // gender '2' is reported as a position error.
  const from = positionOf(params, BAD_POSITION)
  if (!from.ok) return from
  // The empty string is an allowed choice meaning "no filter", and a missing field falls back to
  // it; other values such as '2' are refused. The next two choices work alike.
  const gender = choiceOf(params, 'gender', ['', '0', '1'] as const, { msg: '性别不正确', fallback: '' })
  if (!gender.ok) return gender
  const orderSwitch = choiceOf(params, 'order_switch', ['', '1', '2'] as const, { msg: '状态不正确', fallback: '' })
  if (!orderSwitch.ok) return orderSwitch
  const concern = choiceOf(params, 'is_concern', ['', '0', '1'] as const, { msg: '排序不正确', fallback: '' })
  if (!concern.ok) return concern
  const minAge = age(params, 'min_age')
  if (!minAge.ok) return minAge
  const maxAge = age(params, 'max_age')
  if (!maxAge.ok) return maxAge
  const levelIds = idList(params, 'level_ids', '等级不正确')
  if (!levelIds.ok) return levelIds
  const categoryIds = idList(params, 'category_ids', '服务项目不正确')
  if (!categoryIds.ok) return categoryIds
  return {
    ok: true,
    query: {
      city: text(params, 'city'),
      keywords: text(params, 'keywords'),
      from: from.value,
      viewerId,
      gender: gender.value,
      orderSwitch: orderSwitch.value,
      concern: concern.value,
      minAge: minAge.value,
      maxAge: maxAge.value,
      levelIds: levelIds.value,
      categoryIds: categoryIds.value,
      serviceId: null,
    },
  }
}

/** One page of playmate cards for the query; "only the ones I follow" needs a signed-in account. */
export function playmatePage(c: Context<MockEnv>, ctx: MockContext, params: Params, patch: Partial<PlaymateQuery> = {}) {
  // The list is open to signed-out callers, so the viewer may be absent and is passed on as null.
  const viewer = viewerOf(c, ctx)
  const read = readPlaymateQuery(params, viewer?.id ?? null)
  if (!read.ok) return fail(read.msg)
  // `patch` is spread last and so overrides what the request sent, for example to set `serviceId`,
  // which is never read from the parameters.
  const query = { ...read.query, ...patch }
  // Tested on the merged query, so a `concern` set through `patch` needs an account as well.
  if (query.concern === '1' && !viewer) return fail(SIGN_IN_FIRST, 401)
  const page = pageOf(searchPlaymates(ctx.state, query), params, { size: 10 })
  // Cards are built after paging, for the rows of this page alone. `query.from` goes along because
  // each card states its distance from that position.
  return ok({ ...page, data: page.data.map((p) => playmateCardView(ctx.state, p, query.from)) })
}

export function registerPlayRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/play_user/lists', async (c) => c.json(playmatePage(c, ctx, await readParams(c))))

  app.post('/api/play_level/index', (c) => c.json(ok(ctx.state.levels.map(levelView))))

  // The playmate a tip goes to, by `play_id` (else `id`).
  app.post('/api/play/play_info', async (c) => {
    const p = await readParams(c)
    // A filled `play_id` wins even when it is wrong: `play_id` 'x' with `id` '7' is answered as
    // missing and does not fall back to 7.
    const id = wholeNumber(p, text(p, 'play_id') ? 'play_id' : 'id', { msg: PLAYMATE_MISSING, min: 1 })
    // A malformed id and an unknown one both end as undefined, and so share one answer.
    const mate = id.ok ? findPlaymate(ctx.state, id.value) : undefined
    return c.json(mate ? ok({ info: playmateBriefView(mate) }) : fail(PLAYMATE_MISSING))
  })

  // The playmate's workbench: its figures, its position switch and its hours of service.
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/play/statistics', auth, playmate, (c) => {
    const account = c.get('account')
    // `ctx.now()` is in milliseconds and is converted here, because `playFigures` is given the
    // time in seconds.
    return c.json(ok(playStatisticsView(ctx.state, account, playFigures(ctx.state, account, toSeconds(ctx.now())))))
  })

  app.post('/api/play/location_switch', auth, playmate, async (c) => {
    // No fallback is given, so a missing or empty value is refused and the stored switch stays as
    // it was.
    const choice = choiceOf(await readParams(c), 'location_switch', ['0', '1'] as const, { msg: '实时定位状态不正确' })
    if (!choice.ok) return c.json(fail(choice.msg))
    setLocationSwitch(ctx.state, c.get('account').id, choice.value === '1')
    return c.json(ok(null, choice.value === '1' ? '已开启实时定位' : '已关闭实时定位'))
  })

  app.get('/api/user_online_log/statistics_hour', auth, playmate, (c) =>
    c.json(ok({ total_duration: servedSeconds(ctx.state, c.get('account').id) })),
  )

  // The orders those hours come from, and the days since joining with the sign-in log.
  app.post('/api/user_online_log/online_hour_index', auth, playmate, async (c) => {
    const page = pageOf(servedOrdersOf(ctx.state, c.get('account').id), await readParams(c))
    return c.json(ok({ ...page, data: page.data.map(servedRecordView) }))
  })

  app.get('/api/user_online_log/join_days_detail', auth, playmate, (c) =>
    c.json(ok(joinDaysView(joinFactsOf(ctx.state, c.get('account'), toSeconds(ctx.now()))))),
  )

  // The playmate's order-taking settings: its order area and the services it offers.
  app.post('/api/user_play/set_location', auth, playmate, async (c) => {
    const p = await readParams(c)
    const at = positionOf(p, BAD_POSITION)
    // `positionOf` also succeeds with a null value when no position was sent. That suits the list,
    // where a position is optional, but saving an area needs one.
    if (!at.ok || !at.value) return c.json(fail(BAD_POSITION))
    // Updates the account's `info` in place. The coordinates are stored as the text that was sent;
    // the parsed position served as a check.
    Object.assign(c.get('account').info, { location_address: text(p, 'location_address'), lat: text(p, 'lat'), lng: text(p, 'lng') })
    return c.json(ok(null, '保存成功'))
  })

  // `service_num` counts the chosen projects across all categories, not per category.
  app.get('/api/user_play/category', auth, playmate, (c) =>
    c.json(ok({ service_num: chosenProjectsOf(ctx.state, c.get('account').id).length, category_data: ctx.state.categories.map(playCategoryView) })),
  )

  app.post('/api/user_play/user_service', auth, playmate, async (c) => {
    // These rows are the playmate's chosen projects, so the flag is simply true.
    const rows = chosenProjectsOf(ctx.state, c.get('account').id).map((p) => playServiceView(p, true))
    return c.json(ok(pageOf(rows, await readParams(c), { max: SERVICE_PAGE_MAX })))
  })

  app.post('/api/user_play/service_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    const id = wholeNumber(p, 'category_id', { msg: CATEGORY_MISSING, min: 1 })
    // The order matters: `id.value` can be used just when parsing succeeded.
    if (!id.ok || !findCategory(ctx.state, id.value)) return c.json(fail(CATEGORY_MISSING))
    const playId = c.get('account').id
    // Lists the whole category, chosen or not, and works out the flag for each project, so the
    // page can show what is already offered.
    const rows = projectsOfCategory(ctx.state, id.value).map((s) => playServiceView(s, offersProject(ctx.state, playId, s.id)))
    return c.json(ok(pageOf(rows, p, { max: SERVICE_PAGE_MAX })))
  })

  app.post('/api/user_play/service_save', auth, playmate, async (c) => {
    const ids = idList(await readParams(c), 'service_ids', UNKNOWN_SERVICE)
    if (!ids.ok) return c.json(fail(ids.msg))
    // Saving can still refuse a well-formed id list, and its own message is passed on.
    const saved = saveChosenProjects(ctx.state, c.get('account').id, ids.value)
    return c.json(saved.ok ? ok(null, '保存成功') : fail(saved.msg))
  })
}
