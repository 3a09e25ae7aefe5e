// WeChat app authorisation for sign-in. Only a phone with WeChat installed can authorise; a browser fails.

export interface WechatAuthResult {
  openid?: string
  access_token?: string
  [key: string]: unknown
}

export type WechatAuthorizer = () => Promise<WechatAuthResult>

let installed: WechatAuthorizer | null = null

/** A phone shell (or a test) installs the WeChat login service; null removes it. */
export function registerWechatAuth(authorize: WechatAuthorizer | null): void {
  installed = authorize
}

/** Resolves with the person's `openid` and `access_token`, or rejects when WeChat cannot authorise. */
export function wechatAuthorize(): Promise<WechatAuthResult> {
  if (!installed) return Promise.reject(new Error('微信登录服务不可用'))
  try {
    return Promise.resolve(installed())
  } catch (err) {
    return Promise.reject(err)
  }
}

/**
 * What an authorisation-only WeChat call answers: `authResult` (an object, JSON text or query text) and,
 * depending on the SDK, the code under one of several keys beside it.
 */
export interface WechatCodeLogin {
  authResult?: unknown
  code?: unknown
  authCode?: unknown
  auth_code?: unknown
  openid?: unknown
  [key: string]: unknown
}

export type WechatCodeAuthorizer = () => Promise<WechatCodeLogin>

let codeAuthorizer: WechatCodeAuthorizer | null = null

/** A phone shell (or a test) installs WeChat's authorisation-only login; null removes it. */
export function registerWechatAuthCode(authorize: WechatCodeAuthorizer | null): void {
  codeAuthorizer = authorize
}

/** True when the app can ask WeChat for a code itself; a browser cannot, and takes the web road instead. */
export function hasWechatAuthCode(): boolean {
  return codeAuthorizer !== null
}

/** Authorisation only (provider "weixin", no sign-in): resolves the login result, rejects when WeChat cannot. */
export function wechatAuthorizeCode(): Promise<WechatCodeLogin> {
  if (!codeAuthorizer) return Promise.reject(new Error('微信授权服务不可用'))
  try {
    return Promise.resolve(codeAuthorizer())
  } catch (err) {
    return Promise.reject(err)
  }
}
