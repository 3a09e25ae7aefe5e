/*
 * Lists the height steps in seed order with ids counted from 1, so an id follows the position.
 */
import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { HEIGHT_STEPS } from '../seed/profileOptions'

export function registerHeightConfigRoutes(app: MockHono, _ctx: MockContext): void {
  app.post('/api/height_config/index', (c) => c.json(ok(HEIGHT_STEPS.map((height, i) => ({ id: i + 1, height })))))
}
