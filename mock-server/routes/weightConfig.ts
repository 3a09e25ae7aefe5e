/*
 * Lists the weight steps without sign-in, giving them ids from 1 in their seeded order.
 */
import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { WEIGHT_STEPS } from '../seed/profileOptions'

export function registerWeightConfigRoutes(app: MockHono, _ctx: MockContext): void {
  app.post('/api/weight_config/index', (c) => c.json(ok(WEIGHT_STEPS.map((weight, i) => ({ id: i + 1, weight })))))
}
