// The one handler of the three pay endpoints: reads `order_id`, `pay_type` and, for the balance, `pay_pwd`;
// the road of the kind being paid (model/payRoads.ts) finds, checks and pays it. The balance road debits the
// ledger at once; the others wait for the gateway, Alipay's with its pay string in the reply.
import type { Context } from 'hono'
import type { MockContext, MockEnv } from './context'
import { readParams, text } from './body'
import { fail, ok } from './envelope'
import { choiceOf } from './fields'
import { checkSecret } from './lockout'
import { ORDER_MISSING } from '../model/orderAccess'
import { BALANCE, PAY_CHANNELS } from '../model/order'
import type { PayRoad } from '../model/payRoads'

export function payHandler<T extends { id: number; order_sn: string }>(ctx: MockContext, road: PayRoad<T>, alipayView: (item: T) => unknown) {
  return async (c: Context<MockEnv>) => {
    const account = c.get('account')
    const p = await readParams(c)
    const item = road.find(ctx.state, account, text(p, 'order_id'))
    if (!item) return c.json(fail(ORDER_MISSING))
    const channel = choiceOf(p, 'pay_type', PAY_CHANNELS, { msg: '支付方式不正确' })
    if (!channel.ok) return c.json(fail(channel.msg))
    const refused = road.refusal(ctx.state, item, account)
    if (refused) return c.json(fail(refused.msg))

    if (channel.value === BALANCE) {
      const pwd = text(p, 'pay_pwd')
      if (!pwd) return c.json(fail('请输入支付密码'))
      const secret = checkSecret(ctx, account, 'pay', pwd)
      if (!secret.ok) return c.json(fail(secret.msg))
      const paid = road.payByBalance(ctx.state, item, account, ctx.now())
      if (!paid.ok) return c.json(fail(paid.msg))
      return c.json(ok({ order_id: item.id, order_no: item.order_sn, pay_type: BALANCE, pay_status: 1 }, road.paidText))
    }
    const started = road.startGateway(ctx.state, item, account, channel.value, ctx.now())
    if (!started.ok) return c.json(fail(started.msg))
    if (channel.value === 'huifu_ali_app') return c.json(ok(alipayView(item)))
    return c.json(ok({ order_id: item.id, order_no: item.order_sn, pay_type: channel.value }))
  }
}
