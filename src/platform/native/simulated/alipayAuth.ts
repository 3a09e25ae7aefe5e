// A stand-in for the Alipay app's authorisation, for tests and the demo. Never part of the production bundle.
import { registerAlipayAuth, type AlipayBridge } from '../alipayAuth'

export const DEMO_ALIPAY_USER_ID = '2088000000000001'
export const DEMO_ALIPAY_NAME = '演示用户'

export function installSimulatedAlipayAuth(userId = DEMO_ALIPAY_USER_ID, name = DEMO_ALIPAY_NAME): void {
  const bridge: AlipayBridge = {
    providers: () => Promise.resolve({ provider: ['weixin', 'alipay'] }),
    login: () => Promise.resolve({ authResult: `user_id=${userId}&auth_code=sim` }),
    userInfo: () => Promise.resolve({ userInfo: { realName: name } }),
  }
  registerAlipayAuth(bridge)
}
