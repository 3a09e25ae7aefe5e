import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { pageOf } from '../lib/paging'
import { userOnly } from '../lib/roles'
import { usableCouponsFor } from '../model/coupon'
import { parseYuan } from '../model/money'
import { toSeconds } from '../model/time'
import { couponView } from '../views/coupon'

export function registerCouponRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  // The asking user's coupons that an order of `order_money` yuan may use.
  app.get('/api/coupon/order_available', auth, userOnly(), async (c) => {
    const p = await readParams(c)
    const cents = parseYuan(text(p, 'order_money'))
    if (cents === null) return c.json(fail('订单金额不正确'))
    const rows = usableCouponsFor(ctx.state, c.get('account').id, cents, toSeconds(ctx.now()))
    const page = pageOf(rows, p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((r) => couponView(r.userCoupon, r.coupon)) }))
  })
}
