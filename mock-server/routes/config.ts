import type { MockContext, MockHono } from '../lib/context'
import { readParams } from '../lib/body'
import { ok } from '../lib/envelope'
import { pageOf } from '../lib/paging'

const HOT_CITIES = ['杭州市', '上海市', '北京市', '深圳市', '广州市', '成都市', '南京市', '苏州市', '武汉市', '西安市', '重庆市', '长沙市', '宁波市', '厦门市', '青岛市', '天津市', '郑州市']

export function registerConfigRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/hot_city/index', async (c) => c.json(ok(pageOf(HOT_CITIES.map((name, i) => ({ id: i + 1, name })), await readParams(c)))))
  app.get('/api/index/get_config', (c) => c.json(ok(structuredClone(ctx.state.config))))
  app.post('/api/index/get_play_config', (c) => c.json(ok(structuredClone(ctx.state.playConfig))))
  app.post('/api/index/app_version', (c) => c.json(ok({ ...ctx.state.appVersion })))
}
