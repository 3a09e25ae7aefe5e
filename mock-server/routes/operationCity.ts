import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { requireRole } from '../lib/roles'
import { NOT_A_CONSOLE, operationCities } from '../model/consoleStatistics'

// The operator's city choice.
export function registerOperationCityRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/operation_city/index', requireAuth(ctx), requireRole('2', NOT_A_CONSOLE), (c) => c.json(ok(operationCities(ctx.state))))
}
