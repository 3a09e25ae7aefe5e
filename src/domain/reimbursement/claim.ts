// The travel-reimbursement claim: its image slots, the invoice amount a recognition gives, the submission's
// checks in their order, and how a claim in the history reads.
import { firstSet, isRecord, textOf } from '../fields'
import { moneyOf } from '../money'

export type SlotKey = 'goTripImage' | 'backTripImage' | 'goInvoiceImage' | 'backInvoiceImage'

export interface SlotRule {
  key: SlotKey
  label: string
  sentAs: 'go_image' | 'back_image' | 'go_invoice_img' | 'back_invoice_img'
  /** The fare an invoice's recognition fills, and its name in messages. */
  fare?: 'goPrice' | 'backPrice'
  name?: string
}

export const SLOTS: readonly SlotRule[] = [
  { key: 'goTripImage', label: '去时行程截图', sentAs: 'go_image' },
  { key: 'backTripImage', label: '回时行程截图', sentAs: 'back_image' },
  { key: 'goInvoiceImage', label: '去时发票截图', sentAs: 'go_invoice_img', fare: 'goPrice', name: '去时发票' },
  { key: 'backInvoiceImage', label: '回时发票截图', sentAs: 'back_invoice_img', fare: 'backPrice', name: '回时发票' },
]

export interface SlotImage {
  /** What the tile shows. */
  display: string
  /** What the claim sends. */
  value: string
}

export interface ClaimForm {
  orderSn: string
  serviceName: string
  goPrice: string
  backPrice: string
  bankId: string
  slots: Record<SlotKey, SlotImage>
}

export const emptySlot = (): SlotImage => ({ display: '', value: '' })

export function emptySlots(): Record<SlotKey, SlotImage> {
  return { goTripImage: emptySlot(), backTripImage: emptySlot(), goInvoiceImage: emptySlot(), backInvoiceImage: emptySlot() }
}

export function emptyClaimForm(): ClaimForm {
  return { orderSn: '', serviceName: '', goPrice: '', backPrice: '', bankId: '', slots: emptySlots() }
}

/**
 * An upload's reply as a slot: shown by `fullurl` else `url`, sent as `url` else `fullurl`. A reply with
 * neither is a failed upload (null): a device path is never sent to the back end.
 */
export function slotOfUpload(data: unknown): SlotImage | null {
  const r = isRecord(data) ? data : {}
  const url = textOf(r.url)
  const full = textOf(r.fullurl)
  if (!url && !full) return null
  return { display: full || url, value: url || full }
}

const AMOUNT_KEYS = ['amount', 'total_amount', 'totalAmount', 'invoice_amount', 'invoiceAmount', 'money', 'price'] as const

/** The amount of a recognition's `data` with two decimals, or '' when it holds none. */
export function invoiceAmount(data: unknown): string {
  let value = isRecord(data) && 'data' in data ? data.data : data
  if (isRecord(value)) {
    value = AMOUNT_KEYS.map((k) => (value as Record<string, unknown>)[k]).find((v) => v !== undefined && v !== null && textOf(v) !== '')
  }
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const cleaned = String(value).replace(/[^\d.-]/g, '')
  if (!cleaned) return ''
  const n = Number(cleaned)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** The first problem of a claim, in the page's order, or '' when it may be sent. */
export function claimProblem(form: ClaimForm): string {
  if (!form.orderSn.trim()) return '请输入订单编号'
  if (!form.serviceName.trim()) return '请输入项目名称'
  if (!form.bankId) return '请选择银行卡'
  const missing = SLOTS.find((s) => !form.slots[s.key].value && !form.slots[s.key].display)
  return missing ? `请上传${missing.label}` : ''
}

export interface ReimbursementBody {
  draft_id: '0'
  bank_id: string
  order_sn: string
  service_name: string
  go_price: string
  back_price: string
  go_image: string
  go_invoice_img: string
  back_image: string
  back_invoice_img: string
}

export function claimBody(form: ClaimForm): ReimbursementBody {
  const sent = (key: SlotKey) => form.slots[key].value || form.slots[key].display
  return {
    draft_id: '0',
    bank_id: form.bankId,
    order_sn: form.orderSn.trim(),
    service_name: form.serviceName.trim(),
    go_price: form.goPrice,
    back_price: form.backPrice,
    go_image: sent('goTripImage'),
    go_invoice_img: sent('goInvoiceImage'),
    back_image: sent('backTripImage'),
    back_invoice_img: sent('backInvoiceImage'),
  }
}

export interface ClaimStatus {
  text: string
  paid: string
  colour: string
  refile: boolean
}

export function claimStatus(checkStatus: unknown): ClaimStatus {
  const n = Number(textOf(checkStatus) || 0)
  if (n === 1) return { text: '已报销', paid: '已到账', colour: '#ffa812', refile: false }
  if (n === 2) return { text: '已驳回', paid: '未到账', colour: '#ff6633', refile: true }
  return { text: '待报销', paid: '未到账', colour: '#ff6633', refile: false }
}

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/
const fareOf = (v: unknown): number | null => {
  if (v === undefined || v === null || textOf(v) === '') return 0
  const t = textOf(v).trim()
  return NUMBER.test(t) ? Number(t) : null
}

/** "￥" and two decimals; a fare that is no number shows ￥0.00. */
export const fareText = (v: unknown): string => `￥${moneyOf(fareOf(v) ?? 0)}`

/** The claim's total: a missing fare counts as 0; a fare that is not a number makes it ￥0.00. */
export function claimTotal(go: unknown, back: unknown): string {
  const a = fareOf(go)
  const b = fareOf(back)
  return a === null || b === null ? '￥0.00' : `￥${moneyOf(a + b)}`
}

const IMAGE_KEYS = ['go_image', 'back_image', 'go_invoice_img', 'back_invoice_img'] as const

function addresses(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : []
  return list.map((x) => textOf(x).trim()).filter(Boolean)
}

export interface ClaimView {
  id: string
  orderSn: string
  serviceName: string
  goFare: string
  backFare: string
  total: string
  status: ClaimStatus
  reason: string
  images: string[]
}

export function claimView(record: unknown, position: number): ClaimView {
  const r = isRecord(record) ? record : {}
  return {
    id: textOf(r.id) || `claim-${position}`,
    orderSn: textOf(r.order_sn),
    serviceName: textOf(r.service_name),
    goFare: fareText(r.go_price),
    backFare: fareText(r.back_price),
    total: claimTotal(r.go_price, r.back_price),
    status: claimStatus(r.check_status),
    reason: textOf(r.check_reason),
    images: IMAGE_KEYS.flatMap((k) => addresses(r[k])),
  }
}

/** A claim put back into the form ("重新申请" or a claim opened by id): fares as they came, each slot its first address. */
export function formPartsOfClaim(record: unknown): Pick<ClaimForm, 'goPrice' | 'backPrice' | 'slots'> & { orderSn: string; serviceName: string } {
  const r = isRecord(record) ? record : {}
  const slots = emptySlots()
  for (const s of SLOTS) {
    const first = addresses(r[s.sentAs])[0] ?? ''
    slots[s.key] = { display: first, value: first }
  }
  return {
    orderSn: textOf(r.order_sn),
    serviceName: textOf(r.service_name),
    goPrice: textOf(firstSet(r, ['go_price'])),
    backPrice: textOf(firstSet(r, ['back_price'])),
    slots,
  }
}

export interface FinishedOrderOption {
  orderSn: string
  serviceName: string
  label: string
}

export function finishedOrderOptions(data: unknown): FinishedOrderOption[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((o) => {
    const r = isRecord(o) ? o : {}
    const orderSn = textOf(r.order_sn)
    if (!orderSn) return []
    const serviceName = textOf(r.service_name)
    return [{ orderSn, serviceName, label: serviceName ? `${orderSn} ${serviceName}` : orderSn }]
  })
}

/** The option a finished-order load takes: the filter's order, else (without a filter) the first one. */
export function optionToTake(options: readonly FinishedOrderOption[], filter: string): FinishedOrderOption | null {
  if (filter) return options.find((o) => o.orderSn === filter) ?? null
  return options[0] ?? null
}
