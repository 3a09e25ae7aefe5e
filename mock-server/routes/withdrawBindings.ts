/*
 * Binds payout details to the account found by the sign-in check. Both handlers read the body,
 * leave validation and storage to the account security functions, and pass a refusal message
 * through unchanged.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { bindAlipay, bindEmail } from '../lib/accountSecurity'

// The payout bindings of /api/withdraw: the Alipay account and the e-mail address of the signed-in account.
export function registerWithdrawBindingRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/withdraw/bind_alipay', auth, async (c) => {
    const p = await readParams(c)
    const bound = bindAlipay(c.get('account'), text(p, 'ali_account'), text(p, 'ali_name'))
    if (!bound.ok) return c.json(fail(bound.msg))
    return c.json(ok(null, '绑定成功'))
  })

  app.post('/api/withdraw/bind_email', auth, async (c) => {
    const p = await readParams(c)
    // Unlike the Alipay binding this also needs ctx, since the address is checked against sent
    // codes and other accounts.
    const bound = bindEmail(ctx, c.get('account'), text(p, 'email'), text(p, 'captcha'))
    if (!bound.ok) return c.json(fail(bound.msg))
    return c.json(ok(null, '绑定成功'))
  })
}
