/*
 * Handles the tip requests: the configuration is open to anyone, while creating and paying a tip
 * first pass the sign-in and user-role middleware. Creation reads the recipient, the post, the
 * amount and the channel in that order and answers with the first failure, so the model is asked
 * to store a tip once all four are readable. The pay-status reply is a plain function instead of a
 * route, so that a caller elsewhere can use it for its own request.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok, type Envelope } from '../lib/envelope'
import { choiceOf, wholeNumber } from '../lib/fields'
import { userOnly } from '../lib/roles'
import type { Account, MockState } from '../state'
import { parseYuan } from '../model/money'
import { PAY_CHANNELS } from '../model/order'
import { ORDER_MISSING } from '../model/orderAccess'
import { PLAYMATE_MISSING } from '../model/playmate'
import {
  createRewardOrder,
  findOwnRewardOrder,
  MAX_REWARD_CENTS,
  rewardProgressOf,
  REWARD_TOO_LARGE,
} from '../model/reward'
import { POST_MISSING } from '../model/social'
import { rewardAlipayView, rewardConfigView, rewardOrderView, rewardPayStatusView } from '../views/reward'
import { payHandler } from '../lib/payHandler'
import { REWARD_ROAD } from '../model/payRoads'

/** The pay-status answer of a tip (`type` "3"); another user's tip is a missing one. */
export function rewardPayStatusReply(state: MockState, account: Account, ref: string): Envelope {
  const reward = findOwnRewardOrder(state, account, ref)
  return reward ? ok(rewardPayStatusView(reward, rewardProgressOf(reward))) : fail(ORDER_MISSING)
}

/** Tips: the amounts offered, a new tip (the server holds the limit), and paying it once. */
export function registerRewardRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  app.get('/api/reward/reward_config', (c) => c.json(ok(rewardConfigView())))

  app.post('/api/reward/reward_order', auth, user, async (c) => {
    const p = await readParams(c)
    const to = wholeNumber(p, 'to_user_id', { msg: PLAYMATE_MISSING, min: 1 })
    if (!to.ok) return c.json(fail(to.msg))
    // The post is optional: a request without `dynamic_id` goes on with 0, whereas the recipient
    // above has no fallback.
    const post = wholeNumber(p, 'dynamic_id', { msg: POST_MISSING, fallback: 0 })
    if (!post.ok) return c.json(fail(post.msg))
    const price = text(p, 'price')
    const cents = parseYuan(price)
    // A null amount does not say why it was refused, so the raw text is compared with the limit to
    // choose the message. Text such as "abc" becomes NaN, which is never greater than the limit,
    // and so gets the general message.
    if (cents === null) return c.json(fail(Number(price) * 100 > MAX_REWARD_CENTS ? REWARD_TOO_LARGE : '打赏金额不正确'))
    const channel = choiceOf(p, 'pay_type', PAY_CHANNELS, { msg: '支付方式不正确' })
    if (!channel.ok) return c.json(fail(channel.msg))
    // The tipper is the signed-in account, never a request field, and the model can still refuse
    // values that were readable one by one.
    const made = createRewardOrder(ctx.state, c.get('account'), { to_user_id: to.value, dynamic_id: post.value, cents, pay_type: channel.value }, ctx.now())
    if (!made.ok) return c.json(fail(made.msg))
    return c.json(ok(rewardOrderView(made.reward), '下单成功'))
  })

  app.post('/api/reward/pay', auth, user, payHandler(ctx, REWARD_ROAD, rewardAlipayView))
}
