import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { originOf } from '../lib/origin'
import { fail, ok } from '../lib/envelope'
import { holdsRole } from '../state'

export const TINKLE_PATH = '/mock/static/tinkle.wav'
const WAITING_FOR_ACCEPT = 1

export function registerServiceOrderRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/service_order/play_wait_accept_count', auth, (c) => {
    const account = c.get('account')
    if (!holdsRole(account, '1')) return c.json(fail('当前账号不是友达'))
    const { count, tinkle_url } = ctx.state.waitAccept
    const waiting = ctx.state.orders.filter((o) => o.play_id === account.id && o.orderstate === WAITING_FOR_ACCEPT).length
    return c.json(
      ok({
        wait_accept: count ?? waiting,
        tinkle_url: tinkle_url ?? `${originOf(c)}${TINKLE_PATH}`,
      }),
    )
  })
}
