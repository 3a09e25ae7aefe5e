// A stand-in for WeChat's app authorisation, for tests and the demo. Never part of the production bundle.
// Where WeChat would vouch for the person, the stand-in back end issues a one-time access token for the openid.
import { isSuccess } from '@/domain/envelope'
import { pickField, text } from '@/domain/fields'
import { registerWechatAuth, registerWechatAuthCode, type WechatAuthResult } from '../wechatAuth'
import { postMockHook } from './mockHook'

export const ISSUE_WECHAT_TOKEN_PATH = '/mock/issue/wechat'

/**
 * How the authorisation answers: `{ openid }` gets an access token issued for it; a result with an
 * `access_token` (or without an openid) is handed back as given, for a faked back end; `fail` rejects.
 */
export type SimulatedWechatAnswer = WechatAuthResult | { fail: true }

async function authorise(answer: WechatAuthResult): Promise<WechatAuthResult> {
  if (answer.access_token !== undefined || !answer.openid) return { ...answer }
  const reply = await postMockHook(ISSUE_WECHAT_TOKEN_PATH, { openid: answer.openid })
  const accessToken = isSuccess(reply) ? text(pickField(reply?.data, 'access_token')) : ''
  if (!accessToken) throw new Error('微信授权失败')
  return { ...answer, access_token: accessToken }
}

export function installSimulatedWechatAuth(answer: SimulatedWechatAnswer = { openid: 'sim-openid-new' }): void {
  registerWechatAuth(() => ('fail' in answer ? Promise.reject(new Error('用户取消授权')) : authorise(answer)))
}

export const ISSUE_WECHAT_CODE_PATH = '/mock/issue/wechat_code'

/** The demo's WeChat for binding: each authorisation-only call gets a one-time code the stand-in issued for `openid`. */
export function installSimulatedWechatAuthCode(openid = 'demo-bind-openid'): void {
  registerWechatAuthCode(async () => {
    const reply = await postMockHook(ISSUE_WECHAT_CODE_PATH, { openid })
    const code = isSuccess(reply) ? text(pickField(reply?.data, 'code')) : ''
    if (!code) throw new Error('微信授权失败')
    return { authResult: { code } }
  })
}
