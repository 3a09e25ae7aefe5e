/*
 * Lets a user see the coupons an order can use, list the coupons held, browse the centre and
 * receive an offer. Each handler reads its parameters, refuses bad ones with a message, and leaves
 * the choice of rows to the coupon model, which gets the state, the account id and the time in
 * seconds. Lists are paged first and turned into views afterwards, so totals cover the whole list
 * while just one page is rendered. Everything but the centre needs a signed-in user account.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { choiceOf, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { userOnly } from '../lib/roles'
import { centerCouponsFor, COUPON_MISSING, receiveCoupon, usableCouponsFor, userCouponsOf, type CouponState } from '../model/coupon'
import { parseYuan } from '../model/money'
import { toSeconds } from '../model/time'
import { centerCouponView, couponView, myCouponView } from '../views/coupon'

/** `status` of the user's coupon list: "0" usable (also when absent), "1" used, "2" expired. */
const STATUS_CODES = ['0', '1', '2'] as const
const STATE_OF_CODE: Record<(typeof STATUS_CODES)[number], CouponState> = { 0: 'unused', 1: 'used', 2: 'expired' }

export function registerCouponRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  // The asking user's coupons that an order of `order_money` yuan may use.
  app.get('/api/coupon/order_available', auth, userOnly(), async (c) => {
    const p = await readParams(c)
    const cents = parseYuan(text(p, 'order_money'))
    if (cents === null) return c.json(fail('订单金额不正确'))
    // The amount is compared in whole cents, so 99.99 yuan arrives as 9999 and misses a threshold
    // of 10000.
    const rows = usableCouponsFor(ctx.state, c.get('account').id, cents, toSeconds(ctx.now()))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((r) => couponView(r.userCoupon, r.coupon)) }))
  })

  // The asking user's own coupons of one state, usable ones unless `status` names another.
  app.get('/api/coupon/records', auth, userOnly(), async (c) => {
    const p = await readParams(c)
    const status = choiceOf(p, 'status', STATUS_CODES, { msg: '优惠券状态不正确', fallback: '0' })
    if (!status.ok) return c.json(fail(status.msg))
    // One clock reading serves both the filter and the view; with two, a coupon could be picked as
    // usable and shown as expired.
    const at = toSeconds(ctx.now())
    const rows = userCouponsOf(ctx.state, c.get('account').id, at, STATE_OF_CODE[status.value])
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((r) => myCouponView(r.userCoupon, r.coupon, at)) }))
  })

  // The centre's offers, open to all; a signed-in asker also learns which ones it already holds.
  app.get('/api/coupon/center', async (c) => {
    const p = await readParams(c)
    const viewer = viewerOf(c, ctx)
    // Id 0 stands for a signed-out visitor, who then sees every offer as not yet received.
    const rows = centerCouponsFor(ctx.state, viewer?.id ?? 0, toSeconds(ctx.now()))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((r) => centerCouponView(r.coupon, r.received)) }))
  })

  app.post('/api/coupon/receive', auth, userOnly(), async (c) => {
    // An unreadable id or one below 1 gets the message for an unknown coupon.
    const id = wholeNumber(await readParams(c), 'coupon_id', { msg: COUPON_MISSING, min: 1 })
    if (!id.ok) return c.json(fail(id.msg))
    const received = receiveCoupon(ctx.state, c.get('account').id, id.value, toSeconds(ctx.now()))
    if (!received.ok) return c.json(fail(received.msg))
    return c.json(ok({ user_coupon_id: received.userCoupon.id }, '领取成功'))
  })
}
