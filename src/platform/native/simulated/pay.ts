// A stand-in payment app for tests and the demo: it asks the stand-in back end to settle the order, so the
// whole paying road runs in a browser. Never part of the production bundle.
import { postMockHook } from './mockHook'
import { safeDecode } from '@/domain/links'
import { createLogger } from '@/platform/logger'
import { registerPayBridge, type AlipayOutcome, type MiniProgramLaunch, type PayBridge } from '../pay'
import { awayFromApp } from './away'

const log = createLogger('platform/native/simulated/pay')

export const SETTLE_PATH = '/mock/pay/settle'

export interface SettleRequest {
  order_id: string
  type: string
}

export interface SimulatedPayOptions {
  /** WeChat: installed (default), missing, or a runtime without share services at all. */
  wechat?: 'installed' | 'missing' | 'no-share'
  /** Outcome of an Alipay SDK payment (default paid). */
  alipay?: AlipayOutcome
  /** Whether the Alipay app opens its scheme (default true). */
  alipayInstalled?: boolean
  /** ms the person spends in the other app. */
  awayMs?: number
}

export interface SimulatedPay extends PayBridge {
  /** Every settle request sent, in order. */
  settled: SettleRequest[]
  /** Mini-programs opened. */
  launched: MiniProgramLaunch[]
  /** Addresses handed to the system. */
  opened: string[]
}

/** The order (and pay-status type) an Alipay pay string or QR address names in its query. */
export function payOrderOf(payText: string): SettleRequest {
  let text = String(payText ?? '')
  const wrapped = /[?&]qrcode=([^&]+)/i.exec(text)
  if (wrapped) text = safeDecode(wrapped[1])
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text
  const params = new URLSearchParams(query)
  let orderId = params.get('order_id') || params.get('out_trade_no') || ''
  if (!orderId) {
    try {
      orderId = String(JSON.parse(params.get('biz_content') || '{}').out_trade_no ?? '')
    } catch {
      orderId = ''
    }
  }
  return { order_id: orderId, type: params.get('type') || '' }
}

export function createSimulatedPay(options: SimulatedPayOptions = {}): SimulatedPay {
  const o = { wechat: 'installed', alipay: 'paid', alipayInstalled: true, awayMs: 300, ...options }
  const settled: SettleRequest[] = []
  const launched: MiniProgramLaunch[] = []
  const opened: string[] = []

  const settle = async (body: SettleRequest) => {
    settled.push(body)
    try {
      const reply = await postMockHook(SETTLE_PATH, body)
      if (reply?.code !== 1) log.warn('settle refused', reply)
    } catch (err) {
      log.warn('settle failed', err)
    }
  }

  const bridge: SimulatedPay = {
    settled,
    launched,
    opened,
    async alipay(orderInfo) {
      if (o.alipay !== 'paid') return o.alipay as AlipayOutcome
      await awayFromApp(() => settle(payOrderOf(orderInfo)), o.awayMs)
      return 'paid'
    },
    async openURL(url) {
      opened.push(url)
      if (!/^alipays:/i.test(url)) return true
      if (!o.alipayInstalled) return false
      void awayFromApp(() => settle(payOrderOf(url)), o.awayMs)
      return true
    },
  }
  if (o.wechat !== 'no-share') {
    bridge.getShareServices = async () => {
      if (o.wechat === 'missing') return [{ id: 'qq' }]
      return [
        {
          id: 'weixin',
          launchMiniProgram(launch) {
            launched.push(launch)
            const q = new URLSearchParams(launch.path.replace(/^\?/, ''))
            void awayFromApp(() => settle({ order_id: q.get('order_id') ?? '', type: q.get('type') ?? '' }), o.awayMs)
          },
        },
      ]
    }
  }
  return bridge
}

export function installSimulatedPay(options: SimulatedPayOptions = {}): SimulatedPay {
  const bridge = createSimulatedPay(options)
  registerPayBridge(bridge)
  return bridge
}
