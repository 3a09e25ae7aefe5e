// A stand-in for the carrier one-click plugin, for tests and the demo. Never part of the production bundle.
// Where the carrier would vouch for the SIM, the stand-in back end issues a one-time token for its number.
import { isSuccess } from '@/domain/envelope'
import { pickField, text } from '@/domain/fields'
import { registerOneClickPlugin, type OneClickPlugin, type OneClickResult } from '../oneClick'
import { postMockHook } from './mockHook'

export const ISSUE_CARRIER_TOKEN_PATH = '/mock/issue/carrier'
export const SIM_MOBILE = '13800000001'

export interface SimulatedOneClickOptions {
  /** Result code of the environment check. */
  envCode?: string
  /** Result code of the pre-fetch; null never answers. */
  prefetchCode?: string | null
  /** How the authorisation page ends: a token, a close, another method, or no answer at all. */
  outcome?: 'token' | 'close' | 'other' | 'wait'
  /** The page never comes up (no "600001", no token). */
  noLaunch?: boolean
  /** The SIM's number, for which the stand-in back end issues the carrier token. */
  mobile?: string
  /** A fixed carrier token instead of an issued one (for a faked back end); empty sends "600000" without a token. */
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
  const o: SimulatedOneClickOptions = { envCode: '600000', prefetchCode: '600000', outcome: 'token', mobile: SIM_MOBILE, authoriseAfter: 0, ...options }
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
          else void tokenResult(o).then(tokenCallback)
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

/** What the authorisation page answers with: the fixed token, or one the stand-in issued for the SIM. */
async function tokenResult(o: SimulatedOneClickOptions): Promise<OneClickResult> {
  if (o.carrierToken !== undefined) return o.carrierToken ? { code: '600000', token: o.carrierToken } : { code: '600000' }
  try {
    // The carrier's own exchange: its failure reaches the page as the plugin's result.
    const reply = await postMockHook(ISSUE_CARRIER_TOKEN_PATH, { mobile: o.mobile })
    const token = isSuccess(reply) ? text(pickField(reply?.data, 'token')) : ''
    if (token) return { code: '600000', token }
  } catch {
    /* answered below as the carrier's failure */
  }
  return { code: '600011', msg: '获取运营商授权失败' }
}

export function installSimulatedOneClick(options: SimulatedOneClickOptions = {}): SimulatedOneClick {
  const plugin = createSimulatedOneClick(options)
  registerOneClickPlugin(plugin)
  return plugin
}
