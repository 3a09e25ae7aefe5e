/*
 * Serves two fixed option lists for profiles, read from seed constants and independent of the
 * mock's state.
 */
import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'
import { CONSTELLATIONS, TAG_OPTIONS } from '../seed/profileOptions'

export function registerBaseRoutes(app: MockHono, _ctx: MockContext): void {
  // Ids come from the position, starting at 1, so reordering the names changes their ids.
  app.get('/api/base/constellation_list', (c) => c.json(ok(CONSTELLATIONS.map((name, i) => ({ id: i + 1, name })))))
  app.get('/api/base/tags_list', (c) => c.json(ok(TAG_OPTIONS.map((t) => ({ ...t })))))
}
