// What the payment result page reads from its query.
import type { PageQuery } from '@/platform/router/query'
import { payTypeLabel } from '@/domain/pay'

export interface PayResult {
  orderId: string
  orderNo: string
  /** The label shown: "微信支付", "支付宝", "余额支付", or the text given. */
  method: string
  amount: string
}

/** A query value: "+" counts as a space, then URI-decoded and trimmed; undecodable text is kept as it came. */
export function decodeQueryValue(value: string | undefined): string {
  const raw = value ?? ''
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).trim()
  } catch {
    return raw.trim()
  }
}

// The method codes are read as a pay-status answer names them; the callers may also pass these labels.
const LABEL_ALIASES: Record<string, string> = { 微信: '微信支付', 支付宝支付: '支付宝', 余额: '余额支付' }

/** A method code or label as the page shows it; any other text as given. */
export function resultMethodLabel(method: string): string {
  if (Object.prototype.hasOwnProperty.call(LABEL_ALIASES, method)) return LABEL_ALIASES[method]
  return payTypeLabel({ pay_type: method }, method)
}

export function readPayResult(query: PageQuery): PayResult {
  return {
    orderId: decodeQueryValue(query.orderId),
    orderNo: decodeQueryValue(query.orderNo),
    method: resultMethodLabel(decodeQueryValue(query.payMethod)),
    amount: decodeQueryValue(query.amount),
  }
}
