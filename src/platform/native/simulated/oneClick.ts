// A stand-in for the carrier one-click plugin, for tests and the demo. Never part of the production bundle.
import { registerOneClickPlugin, type OneClickPlugin, type OneClickResult } from '../oneClick'

export interface SimulatedOneClickOptions {
  /** Result code of the environment check. */
  envCode?: string
  /** Result code of the pre-fetch; null never answers. */
  prefetchCode?: string | null
  /** How the authorisation page ends: a token, a close, another method, or no answer at all. */
  outcome?: 'token' | 'close' | 'other' | 'wait'
  /** The page never comes up (no "600001", no token). */
  noLaunch?: boolean
  /** Carrier token handed back with "600000"; empty sends "600000" without a token. */
  carrierToken?: string
  /** ms between the page coming up and the outcome. */
  authoriseAfter?: number
  /** Operations the installed plugin lacks. */
  without?: Array<keyof OneClickPlugin>
}

export interface SimulatedOneClick extends OneClickPlugin {
  /** Names of the operations called, in order. */
  calls: string[]
  /** Taps the plugin page's login button with the terms box as given. */
  tapLoginButton(checked: boolean): void
}

export function createSimulatedOneClick(options: SimulatedOneClickOptions = {}): SimulatedOneClick {
  const o = { envCode: '600000', prefetchCode: '600000', outcome: 'token', carrierToken: 'sim-carrier-13800000001', authoriseAfter: 0, ...options }
  const calls: string[] = []
  let ui: ((r: OneClickResult) => void) | null = null
  const plugin: SimulatedOneClick = {
    calls,
    tapLoginButton(checked) {
      ui?.({ code: '700002', result: null, isChecked: checked })
    },
    setAuthSDKInfo() {
      calls.push('setAuthSDKInfo')
    },
    checkEnvAvailable(_type, callback) {
      calls.push('checkEnvAvailable')
      setTimeout(() => callback({ code: o.envCode, msg: o.envCode === '600000' ? '' : '终端环境检测失败' }), 0)
    },
    accelerateLoginPage(_timeout, callback) {
      calls.push('accelerateLoginPage')
      if (o.prefetchCode !== null) setTimeout(() => callback({ code: o.prefetchCode }), 0)
    },
    getLoginToken(_timeout, _config, tokenCallback, uiCallback) {
      calls.push('getLoginToken')
      ui = uiCallback
      if (o.noLaunch) return
      setTimeout(() => {
        tokenCallback({ code: '600001', msg: '唤起授权页成功' })
        if (o.outcome === 'wait') return
        setTimeout(() => {
          if (o.outcome === 'close') uiCallback({ code: '700000' })
          else if (o.outcome === 'other') uiCallback({ code: '700001' })
          else tokenCallback(o.carrierToken ? { code: '600000', token: o.carrierToken } : { code: '600000' })
        }, o.authoriseAfter)
      }, 0)
    },
    hideLoginLoading() {
      calls.push('hideLoginLoading')
    },
    quitLoginPage() {
      calls.push('quitLoginPage')
    },
  }
  for (const name of o.without ?? []) delete (plugin as unknown as Record<string, unknown>)[name]
  return plugin
}

export function installSimulatedOneClick(options: SimulatedOneClickOptions = {}): SimulatedOneClick {
  const plugin = createSimulatedOneClick(options)
  registerOneClickPlugin(plugin)
  return plugin
}
