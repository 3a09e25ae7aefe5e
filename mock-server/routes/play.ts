import type { Context } from 'hono'
import type { MockContext, MockEnv, MockHono, Params } from '../lib/context'
import { SIGN_IN_FIRST, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf, idList, positionOf, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { searchPlaymates, type PlaymateQuery } from '../model/playmate'
import type { Outcome } from '../model/result'
import { levelView, playmateCardView } from '../views/playmate'

export const BAD_POSITION = '位置信息不正确'

const NO_AGE = { ok: true, value: null } as const

function age(params: Params, key: string) {
  return text(params, key) ? wholeNumber(params, key, { msg: '年龄不正确', max: 150 }) : NO_AGE
}

/** The list's position, city, keywords and filter keys, as the playmate lists send them. */
export function readPlaymateQuery(params: Params, viewerId: number | null): Outcome<{ query: PlaymateQuery }> {
  const from = positionOf(params, BAD_POSITION)
  if (!from.ok) return from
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
  const viewer = viewerOf(c, ctx)
  const read = readPlaymateQuery(params, viewer?.id ?? null)
  if (!read.ok) return fail(read.msg)
  const query = { ...read.query, ...patch }
  if (query.concern === '1' && !viewer) return fail(SIGN_IN_FIRST, 401)
  const page = pageOf(searchPlaymates(ctx.state, query), params, { size: 10 })
  return ok({ ...page, data: page.data.map((p) => playmateCardView(ctx.state, p, query.from)) })
}

export function registerPlayRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/play_user/lists', async (c) => c.json(playmatePage(c, ctx, await readParams(c))))

  app.post('/api/play_level/index', (c) => c.json(ok(ctx.state.levels.map(levelView))))
}
