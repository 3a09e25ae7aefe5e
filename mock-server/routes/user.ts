import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { isPlaymate, NOT_A_PLAYMATE } from '../lib/roles'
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
    return c.json(ok({ userinfo: hidden ? { ...userinfo, is_auth: '0' } : userinfo, huifu_user: record ? realNameView(record, hidden) : null }))
  })

  app.post('/api/user/profile', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    const read = readProfilePatch(p, ctx.state.config, toSeconds(ctx.now()))
    if (!read.ok) return c.json(fail(read.msg))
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
    if (!/^[012]$/.test(value)) return c.json(fail('接单状态不正确'))
    account.info.order_switch = Number(value)
    return c.json(ok(null, value === '0' ? '已停止接单' : '已开启接单'))
  })

  app.post('/api/user/logout', auth, (c) => {
    ctx.state.sessions.delete(c.get('token'))
    return c.json(ok(null, '退出成功'))
  })

  app.post('/api/user/logoff', auth, (c) => {
    const account = c.get('account')
    account.cancelled = true
    endSessionsOf(ctx.state, account.id)
    return c.json(ok(null, '注销成功'))
  })
}
