import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { requireRole } from '../lib/roles'
import { NOT_A_CONSOLE, operationCities } from '../model/consoleStatistics'
import { regionsUnder } from '../model/operationRegion'

// The operation cities: the operator's city choice, and the regions one level at a time (pid 0 the provinces, else
// the children of that region).
export function registerOperationCityRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/operation_city/index', requireAuth(ctx), requireRole('2', NOT_A_CONSOLE), (c) => c.json(ok(operationCities(ctx.state))))

  app.get('/api/operation_city/address_data', async (c) => {
    const pid = wholeNumber(await readParams(c), 'pid', { msg: '上级区域不正确', fallback: 0 })
    if (!pid.ok) return c.json(fail(pid.msg))
    return c.json(ok(regionsUnder(ctx.state.operationRegions, pid.value).map(({ id, name }) => ({ id, name }))))
  })
}
