/*
 * Issues an e-mail code to a signed-in account after three checks in a fixed order: the event
 * name, the account's refusal rule for the address, and the resend wait. Each failed check ends
 * the request with its own message, so a code is issued only once all three pass. The reply
 * carries null rather than the code.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { issueCode, resendWait } from '../lib/smsCodes'
import { EMAIL_EVENT, emailRefusal } from '../lib/accountSecurity'

// E-mail codes, kept as SMS codes are: one per address and event every 60 s, ten minutes, once.
export function registerEmsRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/ems/send', requireAuth(ctx), async (c) => {
    const p = await readParams(c)
    const email = text(p, 'email')
    if (text(p, 'event') !== EMAIL_EVENT) return c.json(fail('邮件类型不正确'))
    const refusal = emailRefusal(ctx.state, c.get('account'), email)
    if (refusal) return c.json(fail(refusal))
    if (resendWait(ctx, email, EMAIL_EVENT) > 0) return c.json(fail('发送过于频繁，请稍后再试'))
    issueCode(ctx, email, EMAIL_EVENT)
    return c.json(ok(null, '发送成功'))
  })
}
