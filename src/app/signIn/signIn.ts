// What every sign-in page runs after a successful sign-in reply: store the token, fetch the account,
// record the identity and open the right home. Each page names its variant.
import { getToken, removeStorage, setStorage } from '@/platform/storage'
import { createLogger } from '@/platform/logger'
import { showToast } from '@/platform/ui'
import { BIND_PHONE_PATH, USER_HOME_PATH } from '@/app.config'
import { asRecord, text } from '@/domain/fields'
import { identityHomePath, setIdentityFromUserInfo, setLastIdentity, type Identity } from '@/utils/identity'
import { openRoute } from '@/utils/navigation'
import { useUserStore } from '@/stores/userStore'
import { markIdentityRouted } from '@/app/identityRouting'

const log = createLogger('app/signIn/signIn.ts')

/** The `data` of a sign-in reply. */
export interface LoginResult {
  userinfo?: Record<string, unknown> | null
  token?: string | null
  [key: string]: unknown
}

export interface SignInReply {
  msg?: unknown
  data?: unknown
}

export type SignInVariant =
  | 'oneClick'
  | 'wechat'
  | 'wechatNoPhone'
  | 'login'
  | 'register'
  | 'identity'
  | 'bindPhone'
  | 'webRegister'

type Target = 'home' | 'relaunchHome' | 'userHomeTab' | 'bindPhone'

interface VariantRule {
  /** 'carrier': "0" when the reply carried a token, else the record's; 'record': the record's, else the fallback. */
  identity: 'carrier' | 'record'
  /** Default of the success toast (the reply's `msg` wins); null shows none. */
  toast: string | null
  icon?: 'success'
  delay: number
  target: Target
  /** Told when the reply gives nobody signed in. */
  noTokenText: string
  /** A created account without a token is still a success (the web registration page). */
  tokenOptional?: boolean
}

export const SIGN_IN_VARIANTS: Readonly<Record<SignInVariant, VariantRule>> = {
  oneClick: { identity: 'carrier', toast: '登录成功', delay: 1500, target: 'home', noTokenText: '登录失败，请重试' },
  wechat: { identity: 'carrier', toast: '登录成功', icon: 'success', delay: 1500, target: 'home', noTokenText: '登录失败，请重试' },
  wechatNoPhone: { identity: 'carrier', toast: null, delay: 1500, target: 'bindPhone', noTokenText: '登录失败，请重试' },
  login: { identity: 'record', toast: '登录成功', delay: 1500, target: 'home', noTokenText: '登录失败，请重试' },
  register: { identity: 'record', toast: '注册成功', delay: 1500, target: 'userHomeTab', noTokenText: '注册成功，请登录' },
  identity: { identity: 'record', toast: '登录成功', delay: 500, target: 'relaunchHome', noTokenText: '登录失败，请重试' },
  bindPhone: { identity: 'record', toast: '绑定成功', delay: 500, target: 'userHomeTab', noTokenText: '绑定失败，请重新登录' },
  webRegister: { identity: 'record', toast: '注册成功', delay: 500, target: 'userHomeTab', noTokenText: '', tokenOptional: true },
}

export type SignInOutcome =
  | { ok: true; identity: Identity | null; record: Record<string, unknown> | null; cancel: () => void }
  | { ok: false; reason: 'noToken' | 'noRecord' }

/** The login token of a reply: `userinfo.token` when non-empty, else `token`, else ''. */
export function loginTokenOf(data: unknown): string {
  const d = asRecord(data)
  return text(asRecord(d?.userinfo)?.token) || text(d?.token)
}

/** The account record a sign-in reply carries, if any. */
export function replyUserInfo(data: unknown): Record<string, unknown> | null {
  return asRecord(asRecord(data)?.userinfo)
}

function open(target: Target, identity: Identity | null): Promise<boolean> {
  const home = identityHomePath(identity ?? '0')
  switch (target) {
    case 'bindPhone':
      return openRoute(BIND_PHONE_PATH, { query: { method: 'app' } })
    case 'userHomeTab':
      return openRoute(USER_HOME_PATH, { mode: 'tab' })
    case 'relaunchHome':
      return openRoute(home, { mode: 'rl' })
    default:
      // The user home is a tab page; the other roles' homes are not.
      return openRoute(home, { mode: home === USER_HOME_PATH ? 'tab' : 'rl' })
  }
}

/**
 * Runs after a sign-in reply with code 1. Resolves ok with the identity stored, or not ok when nobody is
 * signed in (no token anywhere) or the account could not be fetched; rejects when the account fetch got
 * no reply. Either failure removes the token this call stored, so no later start pairs it with the
 * previous person's record and identity. The web registration alone ends as a success signed out then.
 */
export async function completeSignIn(
  reply: SignInReply,
  variant: SignInVariant,
  options: { fallbackIdentity?: unknown } = {},
): Promise<SignInOutcome> {
  const rule = SIGN_IN_VARIANTS[variant]
  const token = loginTokenOf(reply.data)
  let identity: Identity | null = null
  let record: Record<string, unknown> | null = null

  if (!token && !getToken() && !rule.tokenOptional) {
    log.warn('sign-in reply without a login token', variant)
    showToast(rule.noTokenText)
    return { ok: false, reason: 'noToken' }
  }

  // The web registration without a token created an account but signed nobody in.
  const signsIn = !!token || !rule.tokenOptional
  if (signsIn) {
    if (token) setStorage('token', token)
    const dropToken = () => {
      if (token) removeStorage('token')
    }
    try {
      record = await useUserStore().getUserInfo()
    } catch (err) {
      dropToken()
      throw err
    }
    if (!record) {
      dropToken()
      // The web registration created the account all the same: it ends as one that signed nobody in.
      if (!rule.tokenOptional) return { ok: false, reason: 'noRecord' }
    } else {
      identity =
        rule.identity === 'carrier' && token
          ? setLastIdentity('0')
          : setIdentityFromUserInfo(record, options.fallbackIdentity ?? '0')
      markIdentityRouted()
    }
  }

  if (rule.toast !== null) showToast({ title: text(reply.msg) || rule.toast, icon: rule.icon ?? 'none' })
  const timer = setTimeout(() => void open(rule.target, identity), rule.delay)
  return { ok: true, identity, record, cancel: () => clearTimeout(timer) }
}

/**
 * The playmate switches to its linked user account: the reply's record is the account, no fetch follows.
 * A reply without a token is refused, so the playmate's token never meets the user's record.
 */
export async function completeUserSwitch(reply: SignInReply): Promise<boolean> {
  const record = replyUserInfo(reply.data)
  const token = loginTokenOf(reply.data)
  if (!record || !token) return false
  setStorage('token', token)
  useUserStore().setUserInfo(record)
  setLastIdentity('0')
  markIdentityRouted()
  await openRoute(USER_HOME_PATH, { mode: 'rl' })
  return true
}
