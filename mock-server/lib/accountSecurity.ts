import type { MockContext } from './context'
import { clearSecretLock, type SecretKind } from './lockout'
import { hashPassword } from '../tools/password'
import { checkCode } from './smsCodes'
import type { Account, MockState } from '../state'
import { refuse, type Outcome } from '../model/result'

// The account's own security settings: its number, its two short passwords, its bindings and its end.
// Every rule takes the signed-in account; nothing here reaches another account's record.

export const MOBILE_RULE = /^1[3-9]\d{9}$/
export const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const SIX_DIGITS = /^\d{6}$/

/** States in which an order still binds both sides: unpaid up to in service. */
const OPEN_ORDER_STATES = new Set([0, 1, 2, 3, 4, 5])

const otherAccount = (state: MockState, account: Account, match: (a: Account) => boolean) =>
  state.accounts.find((a) => a.id !== account.id && !a.cancelled && match(a))

/** Moves the account to a new number proved by the code sent to that number; the old one no longer signs in. */
export function changeMobile(ctx: MockContext, account: Account, mobile: string, captcha: string): Outcome<object> {
  if (!MOBILE_RULE.test(mobile)) return refuse('手机号格式不正确')
  if (mobile === account.info.mobile) return refuse('新手机号不能与原手机号一致')
  if (otherAccount(ctx.state, account, (a) => a.info.mobile === mobile)) return refuse('该手机号已被占用')
  const problem = checkCode(ctx, mobile, 'changemobile', captcha)
  if (problem) return refuse(problem)
  account.info.mobile = mobile
  return { ok: true }
}

const SECRET_EVENTS: Record<Exclude<SecretKind, 'login'>, string> = { pay: 'paypwd', withdraw: 'withdrawpwd' }

/**
 * Sets the pay or the withdraw password, proved by a code sent to the account's own number. Six digits;
 * kept only as a salted hash; a new password lifts a lock left by wrong tries.
 */
export function setShortPassword(
  ctx: MockContext,
  account: Account,
  kind: Exclude<SecretKind, 'login'>,
  input: { mobile: string; captcha: string; password: string },
): Outcome<object> {
  const own = account.info.mobile
  if (!own) return refuse('请先绑定手机号')
  if (input.mobile !== own) return refuse('手机号与当前账号不一致')
  if (!SIX_DIGITS.test(input.password)) return refuse(kind === 'pay' ? '支付密码须为6位数字' : '提现密码须为6位数字')
  const problem = checkCode(ctx, own, SECRET_EVENTS[kind], input.captcha)
  if (problem) return refuse(problem)
  const hash = hashPassword(input.password)
  if (kind === 'pay') account.payPasswordHash = hash
  else account.withdrawPasswordHash = hash
  clearSecretLock(account, kind)
  return { ok: true }
}

/** An account with an order still open on either side may not go. */
export function logoffRefusal(state: MockState, account: Account): string | null {
  const open = state.orders.some(
    (o) => (o.user_id === account.id || o.play_id === account.id) && OPEN_ORDER_STATES.has(o.orderstate),
  )
  return open ? '您还有未完成的订单，暂不能注销账号' : null
}

export type WechatMethod = 'app' | 'mp'

/** Binds the WeChat identity an authorisation named; one openid belongs to one account. */
export function bindWechat(state: MockState, account: Account, openid: string, method: WechatMethod): Outcome<object> {
  const taken = otherAccount(state, account, (a) => a.openid === openid || a.info.openid === openid || a.info.mp_openid === openid)
  if (taken) return refuse('该微信已绑定其他账号')
  if (method === 'app') {
    account.openid = openid
    Object.assign(account.info, { openid, is_bind_wechat: 1 })
  } else {
    Object.assign(account.info, { mp_openid: openid, is_bind_mpwechat: 1 })
  }
  return { ok: true }
}

export function bindAlipay(account: Account, aliAccount: string, aliName: string): Outcome<object> {
  if (!aliAccount || !aliName) return refuse('未获取到支付宝授权信息')
  Object.assign(account.info, { ali_account: aliAccount, ali_name: aliName, is_bind_alipay: 1 })
  return { ok: true }
}

export const EMAIL_EVENT = 'changeemail'

/** An address another account holds is not offered a code, nor bound. */
export function emailRefusal(state: MockState, account: Account, email: string): string | null {
  if (!EMAIL_RULE.test(email)) return '请输入正确的邮箱号'
  const lower = email.toLowerCase()
  if (otherAccount(state, account, (a) => String(a.info.email ?? '').toLowerCase() === lower)) return '该邮箱已被其他账号绑定'
  return null
}

export function bindEmail(ctx: MockContext, account: Account, email: string, captcha: string): Outcome<object> {
  const refusal = emailRefusal(ctx.state, account, email)
  if (refusal) return refuse(refusal)
  const problem = checkCode(ctx, email, EMAIL_EVENT, captcha)
  if (problem) return refuse(problem)
  account.info.email = email
  return { ok: true }
}
