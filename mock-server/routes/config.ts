import type { MockContext, MockHono } from '../lib/context'
import { ok } from '../lib/envelope'

const HOT_CITIES = ['杭州市', '上海市', '北京市', '深圳市', '广州市', '成都市', '南京市', '苏州市', '武汉市', '西安市', '重庆市', '长沙市', '宁波市', '厦门市', '青岛市', '天津市', '郑州市']

/** A paginator reply in the back end's shape. */
function paginate<T>(rows: T[], pageText: unknown, countText: unknown) {
  const count = Math.max(1, Math.min(100, Number(countText) || 15))
  const page = Math.max(1, Number(pageText) || 1)
  const last = Math.max(1, Math.ceil(rows.length / count))
  return { data: rows.slice((page - 1) * count, page * count), total: rows.length, per_page: count, current_page: page, last_page: last }
}

export function registerConfigRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/hot_city/index', (c) =>
    c.json(ok(paginate(HOT_CITIES.map((name, i) => ({ id: i + 1, name })), c.req.query('page'), c.req.query('count')))),
  )
  app.get('/api/index/get_config', (c) => c.json(ok(structuredClone(ctx.state.config))))
  app.post('/api/index/get_play_config', (c) => c.json(ok(structuredClone(ctx.state.playConfig))))
  app.post('/api/index/app_version', (c) => c.json(ok({ ...ctx.state.appVersion })))
}
