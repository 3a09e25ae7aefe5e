// Reading a pay-status answer: paid, still in progress at the gateway, or neither; and how it was paid.
import { isRecord, text } from '../fields'

const PAID_TEXTS = new Set(['1', 'success', 'paid', 'pay_success', '支付成功', '已支付'])
const PROGRESS_TEXTS = new Set([...PAID_TEXTS, '2', 'processing', 'pending', '处理中'])

const PAID_KEYS = ['pay_status', 'payStatus', 'is_pay', 'isPay', 'paid', 'status', 'pay_state', 'payState']
const PROGRESS_KEYS = ['huifu_status', 'huifuStatus', 'huifu_pay_order_id', 'huifuPayOrderId', 'hf_seq_id', 'hfSeqId']
const PAY_TYPE_KEYS = ['pay_type', 'payType', 'paytype', 'pay_method', 'payMethod', 'paymethod']

const PAY_TYPE_LABELS: Record<string, string> = {
  wechat: '微信支付',
  huifu_wx_app: '微信支付',
  huifu_wx_mp: '微信支付',
  alipay: '支付宝',
  huifu_ali_app: '支付宝',
  balance: '余额支付',
}

/** The reply itself, its `data` and its `order_info`, those that are records. */
function layersOf(data: unknown): Record<string, unknown>[] {
  if (!isRecord(data)) return []
  return [data, data.data, data.order_info].filter(isRecord)
}

function normalised(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : ''
}

/** true, 1, or one of the paid words. */
function meansPaid(value: unknown): boolean {
  if (value === true || value === 1) return true
  return typeof value === 'string' && PAID_TEXTS.has(normalised(value))
}

/** A number above 0, or one of the progress words; a gateway number written as text is neither. */
function meansProgress(value: unknown): boolean {
  if (typeof value === 'number') return value > 0
  return typeof value === 'string' && PROGRESS_TEXTS.has(normalised(value))
}

export function isPaidReply(data: unknown): boolean {
  if (meansPaid(data)) return true
  return layersOf(data).some((layer) => PAID_KEYS.some((k) => meansPaid(layer[k])))
}

/** Asked only when the reply is not paid: whether the gateway is still at work on the payment. */
export function keepsPolling(data: unknown): boolean {
  return layersOf(data).some((layer) => PROGRESS_KEYS.some((k) => meansProgress(layer[k])))
}

/** How the reply says the order was paid, else `fallback` (the method chosen on the page). */
export function payTypeLabel(data: unknown, fallback: string): string {
  for (const layer of layersOf(data)) {
    for (const key of PAY_TYPE_KEYS) {
      const code = text(layer[key]).trim().toLowerCase()
      // Own keys only: "constructor" must not read Object's.
      if (Object.hasOwn(PAY_TYPE_LABELS, code)) return PAY_TYPE_LABELS[code]
    }
  }
  return fallback
}
