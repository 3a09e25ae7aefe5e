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
