// Alipay authorisation for binding a payout account: the app's list of authorisation providers, the Alipay
// login and the holder's user information. A browser has no Alipay: its provider list lacks it.

export interface OAuthProviders {
  provider?: unknown
  service?: unknown
  oauth?: unknown
}

/** The login result: `authResult` (object, JSON or query text) and perhaps the ids beside it. */
export interface AlipayLogin {
  authResult?: unknown
  user_id?: unknown
  userId?: unknown
  openid?: unknown
  auth_code?: unknown
  authCode?: unknown
  code?: unknown
  [key: string]: unknown
}

export interface AlipayUserInfo {
  userInfo?: { realName?: unknown; name?: unknown; nickName?: unknown; nickname?: unknown; [key: string]: unknown }
}

/** A failure as the runtime reports it. */
export interface AuthFailure {
  errMsg?: string
}

export interface AlipayBridge {
  providers(): Promise<OAuthProviders>
  login(): Promise<AlipayLogin>
  userInfo(): Promise<AlipayUserInfo>
}

const browser: AlipayBridge = {
  providers: () => Promise.resolve({ provider: [] }),
  login: () => Promise.reject({ errMsg: '当前环境不支持支付宝授权' } satisfies AuthFailure),
  userInfo: () => Promise.reject({ errMsg: '当前环境不支持支付宝授权' } satisfies AuthFailure),
}

let installed: AlipayBridge = browser

/** A phone shell (or a test) installs the Alipay services; null goes back to the browser's. */
export function registerAlipayAuth(bridge: AlipayBridge | null): void {
  installed = bridge ?? browser
}

export const getOAuthProviders = (): Promise<OAuthProviders> => installed.providers()
export const alipayLogin = (): Promise<AlipayLogin> => installed.login()
export const alipayUserInfo = (): Promise<AlipayUserInfo> => installed.userInfo()

/** The provider names, from `provider` or else from `service` and `oauth`. */
export function providerNames(reply: OAuthProviders | null | undefined): string[] {
  const lists = [reply?.provider, reply?.service, reply?.oauth]
  const first = lists.find((l) => Array.isArray(l)) as unknown[] | undefined
  return (first ?? []).filter((p): p is string => typeof p === 'string')
}
