/*
 * Pages the hot cities in the model's order and trims rows to id and name after paging, so the
 * paging facts pass through unchanged.
 */
import type { MockContext, MockHono } from '../lib/context'
import { readParams } from '../lib/body'
import { ok } from '../lib/envelope'
import { pageOf } from '../lib/paging'
import { hotCities } from '../model/city'

export function registerHotCityRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/hot_city/index', async (c) => {
    const page = pageOf(hotCities(ctx.state), await readParams(c))
    return c.json(ok({ ...page, data: page.data.map(({ id, name }) => ({ id, name })) }))
  })
}
