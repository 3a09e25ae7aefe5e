// Payment apps: WeChat (through the payment mini-program, opened by the WeChat share service) and Alipay
// (its SDK with an order string, or its URL scheme). A phone shell registers the real services; a browser
// has neither WeChat nor the Alipay SDK and can only hand an address to the system.
import { openURL } from '@/platform/system'

export interface MiniProgramLaunch {
  /** WeChat id of the mini-program. */
  id: string
  /** Page path with its query. */
  path: string
  version: 'release' | 'trial' | 'develop'
}

export interface ShareService {
  id: string
  /** Present only when the service can open mini-programs. */
  launchMiniProgram?: (launch: MiniProgramLaunch) => void | Promise<void>
}

export type AlipayOutcome = 'paid' | 'cancelled' | 'failed'

export interface PayBridge {
  /** The runtime's share services; absent when it has none. */
  getShareServices?: () => Promise<ShareService[]>
  /** Alipay SDK payment with the back end's order string. */
  alipay(orderInfo: string): Promise<AlipayOutcome>
  /** Hands an address to the system; absent when the runtime cannot. Resolves false when nothing opened it. */
  openURL?: (url: string) => Promise<boolean>
}

export const browserPayBridge: PayBridge = {
  async alipay() {
    return 'failed'
  },
  async openURL(url) {
    return openURL(url)
  },
}

let current: PayBridge = browserPayBridge

export function getPayBridge(): PayBridge {
  return current
}

export function registerPayBridge(bridge: PayBridge | null): void {
  current = bridge ?? browserPayBridge
}
