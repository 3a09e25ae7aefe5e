// A stand-in for WeChat's share service, for tests and the demo. Never part of the production bundle.
// It records each share; the demo also lists them on the window so a journey can read what was shared.
import { registerShareBridge, type ShareBridge, type WebPageShare } from '../share'

export const SHARES_GLOBAL = '__simulatedWechatShares'

export interface SimulatedShare extends ShareBridge {
  shared: WebPageShare[]
}

export function installSimulatedShare(options: { fails?: boolean } = {}): SimulatedShare {
  const shared: WebPageShare[] = []
  const bridge: SimulatedShare = {
    shared,
    async share(request) {
      if (options.fails) return { ok: false, reason: 'simulated share refused' }
      shared.push({ ...request })
      return { ok: true, via: 'wechat' }
    },
  }
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[SHARES_GLOBAL] = shared
  registerShareBridge(bridge)
  return bridge
}
