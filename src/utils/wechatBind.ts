// Where the WeChat binding gets its code. The web build reads it from its own address after WeChat's
// authorisation page sent the person back; it counts only with the `state` this tab stored before leaving,
// once. The app asks WeChat for an authorisation only. A web build without either leaves for the page.
import { getEnv } from '@/config/env'
import { hasWechatAuthCode, wechatAuthorizeCode } from '@/platform/native/wechatAuth'
import { createLogger } from '@/platform/logger'
import { readAuthResult, firstTruthy } from '@/domain/account/authResult'
import { addressAuth, withoutAuthKeys } from '@/domain/account/wechatAddress'
import { errorText } from '@/domain/fields'

const log = createLogger('utils/wechatBind.ts')

export const WECHAT_STATE_KEY = 'wechat-bind-state'

export type WechatBindCode = { kind: 'code'; code: string; method: 'mp' | 'app' } | { kind: 'leaving' }

export interface WechatBindPort {
  win: Window | null
  /** Leaves for an address (the authorisation page). */
  leave(url: string): void
}

const browserPort = (): WechatBindPort => ({
  win: typeof window === 'undefined' ? null : window,
  leave: (url) => window.location.assign(url),
})

function randomState(win: Window): string {
  const bytes = new Uint8Array(16)
  win.crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

function session(win: Window): Storage | null {
  try {
    return win.sessionStorage
  } catch {
    return null
  }
}

/** The code the address carries, checked against the stored state; the address and the state are cleared first. */
function codeFromAddress(win: Window): WechatBindCode | null {
  const href = win.location.href
  const found = addressAuth(href)
  if (!found.present) return null
  win.history.replaceState(win.history.state, '', withoutAuthKeys(href))
  const store = session(win)
  const expected = store?.getItem(WECHAT_STATE_KEY) ?? ''
  store?.removeItem(WECHAT_STATE_KEY)
  const trusted = found.code !== '' && expected !== '' && found.state === expected
  return { kind: 'code', code: trusted ? found.code : '', method: 'mp' }
}

async function codeFromApp(): Promise<WechatBindCode> {
  try {
    const login = await wechatAuthorizeCode()
    const result = readAuthResult(login?.authResult)
    const code = firstTruthy(
      result.code, login?.code, result.authCode, login?.authCode,
      result.auth_code, login?.auth_code, result.openid, login?.openid,
    )
    return { kind: 'code', code, method: 'app' }
  } catch (err) {
    log.log('wechat authorisation failed', errorText(err))
    return { kind: 'code', code: '', method: 'app' }
  }
}

/** Leaves for WeChat's authorisation page with a fresh state; it sends the person back to this very address. */
function leaveForAuthorisation(port: WechatBindPort & { win: Window }): WechatBindCode {
  const { win } = port
  const state = randomState(win)
  session(win)?.setItem(WECHAT_STATE_KEY, state)
  const env = getEnv()
  const back = withoutAuthKeys(win.location.href)
  const q = new URLSearchParams({ appid: env.wechatAppId, redirect_uri: back, response_type: 'code', scope: 'snsapi_base', state })
  port.leave(`${env.wechatAuthUrl}?${q.toString()}#wechat_redirect`)
  return { kind: 'leaving' }
}

export async function wechatBindCode(port: WechatBindPort = browserPort()): Promise<WechatBindCode> {
  const { win } = port
  const fromAddress = win ? codeFromAddress(win) : null
  if (fromAddress) return fromAddress
  if (hasWechatAuthCode() || !win) return codeFromApp()
  return leaveForAuthorisation({ ...port, win })
}
