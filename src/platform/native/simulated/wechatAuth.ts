// A stand-in for WeChat's app authorisation, for tests and the demo. Never part of the production bundle.
import { registerWechatAuth, type WechatAuthResult } from '../wechatAuth'

/** Installs an authoriser that answers with the given result, or fails when `fail` is set. */
export function installSimulatedWechatAuth(result: WechatAuthResult | { fail: true } = { openid: 'sim-openid-new', access_token: 'sim-wx-access' }): void {
  registerWechatAuth(() => ('fail' in result ? Promise.reject(new Error('用户取消授权')) : Promise.resolve({ ...result })))
}
