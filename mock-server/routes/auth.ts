/*
 * Answers the sign-in, registration, password reset, mobile binding and account switching
 * requests. A handler reads its parameters, returns a refusal at the first check that fails, and
 * changes state only after its checks have passed. Accounts are looked up in, and added to, the
 * shared ctx.state, and apart from the password reset and the linked-user lookup a success carries
 * the result of loginResult. The last three routes need a signed-in account, which the auth
 * middleware leaves in the request context for them.
 */
import type { MockContext, MockHono } from '../lib/context'
import { createUserAccount } from '../lib/accounts'
import { endOtherSessions, requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { redeemGrant } from '../lib/grants'
import { checkSecret, clearSecretLock } from '../lib/lockout'
import { hashPassword } from '../tools/password'
import { checkCode } from '../lib/smsCodes'
import {
  findAccount,
  findByInviteCode,
  findByMobile,
  holdsRole,
  isIdentity,
  type Account,
} from '../state'
import { loginResult, userInfoView } from '../views/userInfo'
import { MOBILE_PATTERN } from './sms'

const WRONG_CREDENTIALS = '账号或密码错误'
const NOT_THIS_ROLE = '该账号不是此身份'
const BAD_MOBILE = '手机号格式不正确'

/**
 * Returns the message to show, or null when the password may be stored. Both bounds are inclusive:
 * 6 and 32 characters pass, 5 and 33 do not. Registration and reset use it; login does not, and
 * just compares what was sent.
 */
function passwordProblem(password: string): string | null {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 32) return '密码长度必须在6-32位之间'
  return null
}

export function registerAuthRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  // Looks ctx.state up at every call instead of keeping the object that existed when the routes
  // were registered.
  const state = () => ctx.state

  app.post('/api/user/login', async (c) => {
    const p = await readParams(c)
    const mobile = text(p, 'mobile')
    // A password sent as a number or an object counts as empty, so the check below refuses it
    // before any account is looked up.
    const password = typeof p.password === 'string' ? p.password : ''
    // Without user_identity the request asks for role '0'. The role only decides whether login is
    // allowed; it is not passed on to loginResult.
    const identity = text(p, 'user_identity') || '0'
    if (!mobile || !password) return c.json(fail('请输入手机号和密码'))
    const account = findByMobile(state(), mobile)
    if (!account) return c.json(fail(WRONG_CREDENTIALS))
    // One count per account, whichever identity is asked for.
    const checked = checkSecret(ctx, account, 'login', password)
    if (!checked.ok) return c.json(fail(checked.msg))
    // Asked only after the password matched, so a stranger learns nothing about the account's roles.
    if (!isIdentity(identity) || !holdsRole(account, identity)) return c.json(fail(NOT_THIS_ROLE))
    return c.json(ok(loginResult(state(), account), '登录成功'))
  })

  app.post('/api/user/mobilelogin', async (c) => {
    const p = await readParams(c)
    const mobile = text(p, 'mobile')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(BAD_MOBILE))
    // checkCode gives back a message when the code is refused and something falsy when it passes.
    // The third argument differs per route, so it has to match the purpose the code was requested
    // for.
    const problem = checkCode(ctx, mobile, 'mobilelogin', text(p, 'captcha'))
    if (problem) return c.json(fail(problem))
    // A number seen for the first time becomes a new user account, as SMS sign-in usually does.
    const account = findByMobile(state(), mobile) ?? createUserAccount(state(), { mobile, now: ctx.now(), regFrom: 'app' })
    return c.json(ok(loginResult(state(), account), '登录成功'))
  })

  app.post('/api/user/register', async (c) => {
    const p = await readParams(c)
    const mobile = text(p, 'mobile')
    const password = typeof p.password === 'string' ? p.password : ''
    const inviteCode = text(p, 'invite_code')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(BAD_MOBILE))
    const pwProblem = passwordProblem(password)
    if (pwProblem) return c.json(fail(pwProblem))
    if (findByMobile(state(), mobile)) return c.json(fail('该手机号已注册'))
    // Here a code that was entered must exist, unlike in the third-party and binding routes, where
    // an unknown one is ignored. An empty code simply means no inviter.
    const inviter = inviteCode ? findByInviteCode(state(), inviteCode) : undefined
    if (inviteCode && !inviter) return c.json(fail('邀请码不存在'))
    // Comes after the form, duplicate and invitation checks, so a request that fails one of those
    // never reaches the code check.
    const problem = checkCode(ctx, mobile, 'register', text(p, 'captcha'))
    if (problem) return c.json(fail(problem))
    const account = createUserAccount(state(), {
      mobile,
      password,
      inviter,
      regFrom: text(p, 'reg_from') || 'app',
      now: ctx.now(),
    })
    return c.json(ok(loginResult(state(), account), '注册成功'))
  })

  app.post('/api/user/resetpwd', async (c) => {
    const p = await readParams(c)
    const mobile = text(p, 'mobile')
    const password = typeof p.newpassword === 'string' ? p.newpassword : ''
    const identity = text(p, 'user_identity') || '0'
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(BAD_MOBILE))
    const pwProblem = passwordProblem(password)
    if (pwProblem) return c.json(fail(pwProblem))
    const account = findByMobile(state(), mobile)
    if (!account) return c.json(fail('该手机号未注册'))
    // The account and its role are settled before the SMS code is looked at, and the role defaults
    // to '0' as in login.
    if (!isIdentity(identity) || !holdsRole(account, identity)) return c.json(fail(NOT_THIS_ROLE))
    const problem = checkCode(ctx, mobile, 'resetpwd', text(p, 'captcha'))
    if (problem) return c.json(fail(problem))
    // Reached only with an accepted code. The new hash is stored first, then the 'login' lock is
    // cleared so that earlier wrong attempts do not count against the new password, and then
    // sessions are ended. The reply carries null, so the caller still has to sign in.
    account.passwordHash = hashPassword(password)
    clearSecretLock(account, 'login')
    endOtherSessions(c, ctx, account)
    return c.json(ok(null, '重置密码成功'))
  })

  app.post('/api/user/third', async (c) => {
    const p = await readParams(c)
    const openid = text(p, 'openid')
    // Only an access token WeChat (here: the issuing hook) gave for this very openid, once.
    if (!openid || redeemGrant(ctx, 'wechat', text(p, 'access_token')) !== openid) return c.json(fail('微信授权信息无效'))
    // Cancelled accounts are skipped, so an openid whose only account was cancelled gets a new one
    // below.
    let account = state().accounts.find((a) => a.openid === openid && !a.cancelled)
    if (!account) {
      // The invitation code is read only for a new account; an existing one keeps the inviter it
      // has. An unknown code leaves inviter undefined and the account is still created.
      const inviter = findByInviteCode(state(), text(p, 'invite_code'))
      account = createUserAccount(state(), { openid, inviter, regFrom: 'app', now: ctx.now() })
    }
    return c.json(ok(loginResult(state(), account), '登录成功'))
  })

  app.post('/api/fast_login/login', async (c) => {
    const p = await readParams(c)
    // The carrier (here: the issuing hook) tells the SIM's number for a token it issued, once.
    const mobile = redeemGrant(ctx, 'carrier', text(p, 'token'))
    if (!mobile) return c.json(fail('一键登录授权无效'))
    const account = findByMobile(state(), mobile) ?? createUserAccount(state(), { mobile, now: ctx.now(), regFrom: 'app' })
    return c.json(ok(loginResult(state(), account), '登录成功'))
  })

  app.post('/api/user/bind_mobile', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    const mobile = text(p, 'mobile')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(BAD_MOBILE))
    // Binding fills an empty number only; it never replaces one. Together with the next check this
    // keeps a number from being shared by two accounts that findByMobile can see.
    if (account.info.mobile) return c.json(fail('当前账号已绑定手机号'))
    if (findByMobile(state(), mobile)) return c.json(fail('该手机号已被占用'))
    const problem = checkCode(ctx, mobile, 'bindmobile', text(p, 'captcha'))
    if (problem) return c.json(fail(problem))
    account.info.mobile = mobile
    // A stale or unknown invitation code must not block the binding; it is simply not recorded.
    const inviter = findByInviteCode(state(), text(p, 'invite_code'))
    // The inviter is recorded only if it was found, is another account, and no parent is set yet.
    // Account 7 sending its own code finds inviter 7 and is left unchanged. The id and the code
    // are written together so that they describe the same inviter.
    if (inviter && inviter.id !== account.id && !account.info.parent_id) {
      account.info.parent_id = inviter.id
      account.info.parent_invite_code = inviter.info.invite_code
    }
    // Passes the current token along, which the sign-in routes leave out because they have no
    // session yet.
    return c.json(ok(loginResult(state(), account, c.get('token')), '绑定成功'))
  })

  // Gives undefined when no user is linked, and both callers below handle that case.
  const linkedUser = (playmate: Account): Account | undefined =>
    playmate.linkedUserId === null ? undefined : findAccount(state(), playmate.linkedUserId)

  app.get('/api/user_play/play_user', auth, (c) => {
    const account = c.get('account')
    if (!holdsRole(account, '1')) return c.json(fail('当前账号不是友达'))
    const user = linkedUser(account)
    // A companion without a linked user gets a success with an empty object, not a refusal.
    return c.json(ok(user ? userInfoView(state(), user) : {}))
  })

  app.post('/api/user_play/play_user_direct', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    const user = holdsRole(account, '1') ? linkedUser(account) : undefined
    // A wrong role, a missing link and a different id all get the same answer. The id is compared
    // as text, so linked user 12 matches "12" but not "012".
    if (!user || String(user.id) !== text(p, 'to_user_id')) return c.json(fail('无权切换到该用户'))
    // The result is built for the linked user, not for the account that made the request.
    return c.json(ok(loginResult(state(), user), '切换成功'))
  })
}
