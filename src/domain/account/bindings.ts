// The account's bindings as the binding pages read them: WeChat, Alipay, the e-mail address, and the user
// side's device-only record.
import { isRecord, text, toNumber } from '@/domain/fields'
import { firstPresentKey, firstTruthy, type AuthFields } from './authResult'

export interface Bindings {
  wechat: boolean
  alipay: boolean
  email: string
}

const filledText = (v: unknown) => text(v).trim() !== ''

export function readBindings(record: unknown): Bindings {
  const r = isRecord(record) ? record : {}
  const one = (v: unknown) => toNumber(v, 0) === 1
  return {
    wechat: one(r.is_bind_wechat) || one(r.is_bind_mpwechat) || ['openid', 'mp_openid', 'wechat_openid', 'unionid'].some((k) => filledText(r[k])),
    alipay: one(r.is_bind_alipay) || ['ali_account', 'ali_name', 'alipay_account', 'alipay_user_id'].some((k) => filledText(r[k])),
    email: text(r.email).trim(),
  }
}

export const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * The Alipay account and holder's name from a login and its user information (null when that could not be
 * read): the account from the result's ids, else the login's; the name from the information, else the
 * result's name keys, else the account.
 */
export function alipayIdentity(result: AuthFields, login: Record<string, unknown>, info: Record<string, unknown> | null) {
  const account =
    firstPresentKey(result, ['user_id', 'userId', 'alipay_user_id', 'openid', 'auth_code', 'authCode', 'code']) ||
    firstTruthy(login.user_id, login.userId, login.openid, login.auth_code, login.authCode, login.code)
  const fromInfo = info ? firstTruthy(info.realName, info.name, info.nickName, info.nickname) : ''
  const name = fromInfo || firstPresentKey(result, ['real_name', 'name', 'nick_name', 'nickname']) || account
  return { account, name }
}

/** The user side's bindings kept on this device only. */
export interface LocalBindings {
  wechatBound?: boolean
  alipayBound?: boolean
  email?: string
}

export const LOCAL_BINDINGS_KEY = 'userBindManageState'

export function readLocalBindings(value: unknown): LocalBindings {
  if (!isRecord(value)) return {}
  const out: LocalBindings = {}
  if (typeof value.wechatBound === 'boolean') out.wechatBound = value.wechatBound
  if (typeof value.alipayBound === 'boolean') out.alipayBound = value.alipayBound
  if (typeof value.email === 'string') out.email = value.email
  return out
}

/** "ab***@domain" for a longer name; a name of one or two characters, or a text without both parts, as it is. */
export function maskEmail(address: string): string {
  const parts = address.split('@')
  const name = parts[0] ?? ''
  const domain = parts[1] ?? ''
  if (!name || !domain) return address
  return `${name.length <= 2 ? name : `${name.slice(0, 2)}***`}@${domain}`
}
