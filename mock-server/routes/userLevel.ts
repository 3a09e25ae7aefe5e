import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { levelsInOrder, userLevelView } from '../model/userLevel'

export function registerUserLevelRoutes(app: MockHono, ctx: MockContext): void {
  // The same list for everyone, lowest level first.
  app.post('/api/user_level/index', (c) => c.json(ok(levelsInOrder(ctx.state).map(userLevelView))))
}
