/*
 * Registers the endpoints with which a signed-in account reads and changes itself: info, profile,
 * order switch, sign-out, cancellation, mobile, short passwords and WeChat binding. The auth
 * handler runs first on each route, and the handlers then take the account or token from the
 * request context. Input is read as text and handed to a model or lib function working on the
 * shared ctx.state. A refusal comes back as a value with a message, which the route wraps with
 * fail instead of throwing.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { isPlaymate, NOT_A_PLAYMATE } from '../lib/roles'
import { redeemGrant } from '../lib/grants'
import { bindWechat, changeMobile, logoffRefusal, setShortPassword, type WechatMethod } from '../lib/accountSecurity'
import { endSessionsOf } from '../state'
import { userInfoView } from '../views/userInfo'
import { applyProfilePatch, readProfilePatch } from '../model/profile'
import { toSeconds } from '../model/time'
import { realNameView } from '../views/realName'
import { realNameOf, takeHiddenRead } from '../model/realName'

export function registerUserRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/user/user_info', auth, (c) => {
    const account = c.get('account')
    // A test may hold a passed face check back from a few reads, as a slow verification service would.
    const hidden = takeHiddenRead(ctx.state, account.id)
    const record = realNameOf(ctx.state, account.id)
    const userinfo = userInfoView(ctx.state, account)
    // One hidden flag drives both halves of the reply: the spread copy gets is_auth '0' and
    // realNameView is told the same. Applying it to one half alone would let the two disagree. An
    // account without a record gets null for huifu_user.
    return c.json(ok({ userinfo: hidden ? { ...userinfo, is_auth: '0' } : userinfo, huifu_user: record ? realNameView(record, hidden) : null }))
  })

  app.post('/api/user/profile', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    const read = readProfilePatch(p, ctx.state.config, toSeconds(ctx.now()))
    if (!read.ok) return c.json(fail(read.msg))
    // A sent change may land in patch or in facts, so the emptiness check has to look at both
    // before refusing.
    const { patch, facts } = read
    // Nothing the profile knows was sent: saying "修改成功" would report a change that did not happen.
    if (Object.keys(patch).length === 0 && Object.keys(facts).length === 0) return c.json(fail('没有要修改的资料'))
    applyProfilePatch(ctx.state, account, patch, facts)
    return c.json(ok(null, '修改成功'))
  })

  app.post('/api/user/order_switch', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    if (!isPlaymate(account)) return c.json(fail(NOT_A_PLAYMATE))
    const value = text(p, 'order_switch')
    // The anchored pattern takes exactly one character: '2' passes, while '', '3' and '01' are
    // refused. That is why Number(value) below cannot give NaN.
    if (!/^[012]$/.test(value)) return c.json(fail('接单状态不正确'))
    account.info.order_switch = Number(value)
    return c.json(ok(null, value === '0' ? '已停止接单' : '已开启接单'))
  })

  app.post('/api/user/logout', auth, (c) => {
    // Drops the session of this token alone; logoff below ends sessions by account id instead.
    ctx.state.sessions.delete(c.get('token'))
    return c.json(ok(null, '退出成功'))
  })

  app.post('/api/user/logoff', auth, (c) => {
    const account = c.get('account')
    const refusal = logoffRefusal(ctx.state, account)
    if (refusal) return c.json(fail(refusal))
    // Set after the refusal check, so a refused account stays unchanged. The account is marked
    // here, not taken out of the state.
    account.cancelled = true
    endSessionsOf(ctx.state, account.id)
    return c.json(ok(null, '注销成功'))
  })

  app.post('/api/user/changemobile', auth, async (c) => {
    const p = await readParams(c)
    const changed = changeMobile(ctx, c.get('account'), text(p, 'mobile'), text(p, 'captcha'))
    if (!changed.ok) return c.json(fail(changed.msg))
    return c.json(ok(null, '更换成功'))
  })

  // Each endpoint reads its own key only: a body carrying both passwords never sets the other one.
  for (const [path, kind, key] of [
    ['/api/user/set_pay_pwd', 'pay', 'pay_pwd'],
    ['/api/user/set_withdraw_pwd', 'withdraw', 'withdraw_pwd'],
  ] as const) {
    app.post(path, auth, async (c) => {
      const p = await readParams(c)
      const account = c.get('account')
      // Read before setShortPassword runs, because afterwards a first password could no longer be
      // told from a changed one and the reply would pick the wrong message.
      const hadOne = !!(kind === 'pay' ? account.payPasswordHash : account.withdrawPasswordHash)
      const set = setShortPassword(ctx, account, kind, { mobile: text(p, 'mobile'), captcha: text(p, 'captcha'), password: text(p, key) })
      if (!set.ok) return c.json(fail(set.msg))
      return c.json(ok(null, hadOne ? '修改成功' : '设置成功'))
    })
  }

  // The code is one WeChat (here: the authorisation hooks) issued for this road, used once.
  app.post('/api/user/bind_wechat', auth, async (c) => {
    const p = await readParams(c)
    const method = text(p, 'method')
    if (method !== 'app' && method !== 'mp') return c.json(fail('授权方式不正确'))
    // The method chooses the kind of grant the code must match: 'app' redeems a wechatApp grant,
    // 'mp' a wechatMp one. Without an openid the binding is not attempted.
    const openid = redeemGrant(ctx, method === 'app' ? 'wechatApp' : 'wechatMp', text(p, 'code'))
    if (!openid) return c.json(fail('微信授权信息无效'))
    const bound = bindWechat(ctx.state, c.get('account'), openid, method as WechatMethod)
    if (!bound.ok) return c.json(fail(bound.msg))
    return c.json(ok(null, '绑定成功'))
  })
}
