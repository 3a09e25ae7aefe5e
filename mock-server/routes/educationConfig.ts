/*
 * Serves the education options as a fresh deep copy per request, so no reply shares the seed
 * constant.
 */
import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { EDUCATION_OPTIONS } from '../seed/profileOptions'

export function registerEducationConfigRoutes(app: MockHono, _ctx: MockContext): void {
  app.get('/api/education_config/index', (c) => c.json(ok(structuredClone(EDUCATION_OPTIONS))))
}
