// Finding the Alipay pay string in a pay reply, and telling a QR-pay address or an app address from an SDK order string.
import { isRecord } from '../fields'

export interface PayStringSearch {
  /** Members of the reply searched after the reply itself, in order. */
  layers: readonly string[]
  /** Keys tried in each searched record, in order. */
  keys: readonly string[]
}

export const SERVICE_ORDER_PAY_STRING: PayStringSearch = {
  layers: ['data', 'order_info'],
  keys: ['data', 'qr_code', 'orderInfo', 'order_info', 'pay_info', 'pay_data', 'pay_params', 'payment', 'alipay', 'ali_pay', 'alipay_pay', 'huifu_ali_app'],
}

export const REWARD_PAY_STRING: PayStringSearch = {
  layers: ['data', 'order_info', 'pay_info', 'payInfo'],
  keys: [
    'qr_code', 'qrCode', 'qrcode', 'pay_url', 'payUrl', 'url', 'scheme', 'scheme_url', 'schemeUrl', 'orderInfo', 'order_info',
    'data', 'pay_info', 'payInfo', 'pay_data', 'pay_params', 'payment', 'alipay', 'ali_pay', 'alipay_pay', 'huifu_ali_app', 'huifuAliApp',
  ],
}

// Replies nest records inside records; a cycle or absurd depth must not hang the page.
const MAX_DEPTH = 8

/** The trimmed pay string of a reply's `data`, or '' when there is none. */
export function findPayString(data: unknown, search: PayStringSearch = SERVICE_ORDER_PAY_STRING, depth = 0): string {
  if (typeof data === 'string') return data.trim()
  if (!isRecord(data) || depth > MAX_DEPTH) return ''
  const layers = [data, ...search.layers.map((k) => data[k])].filter(isRecord)
  for (const layer of layers) {
    for (const key of search.keys) {
      const value = layer[key]
      if (typeof value === 'string' && value.trim()) return value.trim()
      if (isRecord(value)) {
        const inner = findPayString(value, search, depth + 1)
        if (inner) return inner
      }
    }
  }
  return ''
}

/** An "alipays://" address, in any letter case. */
export function isAlipayAppAddress(payString: string): boolean {
  return /^alipays:\/\//i.test(payString.trim())
}

/** An http(s) address whose host is exactly Alipay's QR-pay host (letter case aside); never a look-alike host. */
export function isAlipayQrAddress(payString: string, qrHost: string): boolean {
  const host = qrHost.trim().toLowerCase()
  if (!host) return false
  let url: URL
  try {
    url = new URL(payString.trim())
  } catch {
    return false
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.host.toLowerCase() === host && !url.username && !url.password
}

/** Whether the pay string goes to the Alipay app by its scheme rather than to the SDK. */
export function opensAlipayApp(payString: string, qrHost: string): boolean {
  return isAlipayAppAddress(payString) || isAlipayQrAddress(payString, qrHost)
}
