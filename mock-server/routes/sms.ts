/*
 * Answers requests for an SMS code. The checks run from cheap to specific: format, event, resend
 * wait, then what the event demands of the number's account. A code is issued only after all of
 * them pass, so a refused request leaves no code behind.
 */
import type { MockContext, MockHono } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { issueCode, resendWait, SMS_EVENTS } from '../lib/smsCodes'
import { findByMobile, holdsRole, isIdentity } from '../state'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function registerSmsRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/api/sms/send', async (c) => {
    const p = await readParams(c)
    const mobile = text(p, 'mobile')
    const event = text(p, 'event')
    const identity = text(p, 'user_identity')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式不正确'))
    if (!(SMS_EVENTS as readonly string[]).includes(event)) return c.json(fail('短信类型不正确'))
    if (resendWait(ctx, mobile, event) > 0) return c.json(fail('发送过于频繁，请稍后再试'))

    const account = findByMobile(ctx.state, mobile)
    // Events without a case, such as mobilelogin, get their code whether or not the number has an
    // account.
    switch (event) {
      case 'register':
        if (account) return c.json(fail('该手机号已注册'))
        break
      case 'bindmobile':
      case 'changemobile':
        if (account) return c.json(fail('该手机号已被占用'))
        break
      case 'resetpwd':
      case 'paypwd':
      case 'withdrawpwd':
        if (!account) return c.json(fail('该手机号未注册'))
        // The role is compared only when user_identity is a known identity; otherwise the existing
        // account is enough.
        if (isIdentity(identity) && !holdsRole(account, identity)) return c.json(fail('该账号不是此身份'))
        break
    }
    issueCode(ctx, mobile, event)
    return c.json(ok(null, '发送成功'))
  })
}
