/*
 * Serves the city list, two settings objects and the app version from the mock state without
 * asking for sign-in; the settings go out as deep copies, detached from the live state.
 */
import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { citiesByPinyin } from '../model/city'
import { cityView } from '../views/city'

export function registerConfigRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/index/city_list', (c) => c.json(ok(citiesByPinyin(ctx.state).map(cityView))))
  app.get('/api/index/get_config', (c) => c.json(ok(structuredClone(ctx.state.config))))
  app.post('/api/index/get_play_config', (c) => c.json(ok(structuredClone(ctx.state.playConfig))))
  app.post('/api/index/app_version', (c) => c.json(ok({ ...ctx.state.appVersion })))
}
