/*
 * Turns a playmate's taxi fares into claims and carries them to a decision. Fares arrive as text
 * and are held in cents, with null for one that was not recognised. fileClaim checks the order,
 * card, fares and pictures before it adds a waiting claim to state.reimbursements, and judgeClaim
 * later settles that claim once. Invoice recognition stands apart: it returns an amount and stores
 * nothing.
 */
import type { Account, MockState } from '../state'
import { ownCard } from './bankCard'
import { nextId } from './ids'
import { SERVED_STATES } from './earnings'
import { ownUploadOf, type AddressRule } from './ocr'
import { refuse, type Outcome } from './result'
import type { ServiceOrder } from './order'
import type { InvoiceOcrSettings, Reimbursement } from '../records/reimbursement'
export * from '../records/reimbursement'

// Taxi-fare claims of a playmate's served orders. Every picture must be the caller's own upload; one open
// claim per order; the back office approves or rejects with a reason.

export const DEMO_INVOICE_CENTS = 3550

export const REIMBURSE_TEXTS = {
  order: '订单不存在或未完成',
  card: '请选择银行卡',
  open: '该订单已有待审核的报销申请',
  fare: '打车费金额不正确',
  image: '请上传完整的报销凭证',
  missing: '报销记录不存在',
  invoice: '发票识别失败',
} as const

/**
 * The filter makes a new array, so sorting it leaves state.orders in its own order. Equal finish
 * times fall back to the higher id first.
 */
export const servedOrdersOf = (state: MockState, playId: number): ServiceOrder[] =>
  state.orders.filter((o) => o.play_id === playId && SERVED_STATES.includes(o.orderstate) && !o.play_deleted).sort((a, b) => b.finishtime - a.finishtime || b.id - a.id)

/** The invoice's amount: the last number in its uploaded file's name, else the demo amount. */
export function recogniseInvoice(state: MockState, account: Account, address: string, rule: AddressRule): Outcome<{ cents: number }> {
  if (state.invoiceOcr.failWith) return refuse(state.invoiceOcr.failWith)
  const own = ownUploadOf(state, account, address, rule)
  if (!own.ok) return own
  // The extension goes first so that a digit in it, as in ".mp4", is not taken for the amount. The
  // lookahead then rejects a number with a digit anywhere after it: "trip_12_48.6.jpg" skips 12,
  // matches 48.6 and gives 4860 cents.
  const m = /(\d+(?:\.\d{1,2})?)(?!.*\d)/.exec((own.file.name ?? '').replace(/\.[a-z0-9]+$/i, ''))
  return { ok: true, cents: m ? Math.round(Number(m[1]) * 100) : state.invoiceOcr.demoCents }
}

/** A fare as sent: '' is an unrecognised fare; otherwise a non-negative amount of at most two decimals. */
export function fareCents(value: string): number | null | undefined {
  const t = value.trim()
  if (!t) return null
  // undefined marks a malformed fare, unlike null for an empty one, and callers must keep the two
  // apart. "12.345", "-3" and ".5" all end here; "0" passes.
  if (!/^\d{1,7}(?:\.\d{1,2})?$/.test(t)) return undefined
  // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
  return Math.round(Number(t) * 100)
}

export interface ClaimInput {
  bank_id: string
  order_sn: string
  service_name: string
  go_price: string
  back_price: string
  images: Record<'go_image' | 'back_image' | 'go_invoice_img' | 'back_invoice_img', string>
}

export function fileClaim(state: MockState, account: Account, input: ClaimInput, rule: AddressRule, at: number): Outcome<{ claim: Reimbursement }> {
  const order = servedOrdersOf(state, account.id).find((o) => o.order_sn === input.order_sn.trim())
  if (!order) return refuse(REIMBURSE_TEXTS.order)
  // Anything but plain digits becomes 0, which the next line refuses without looking up a card.
  const bankId = /^\d+$/.test(input.bank_id) ? Number(input.bank_id) : 0
  if (!bankId || !ownCard(state, account, bankId)) return refuse(REIMBURSE_TEXTS.card)
  const go = fareCents(input.go_price)
  const back = fareCents(input.back_price)
  // Only undefined refuses; a null fare goes through and is stored as null.
  if (go === undefined || back === undefined) return refuse(REIMBURSE_TEXTS.fare)
  for (const address of Object.values(input.images)) {
    const own = ownUploadOf(state, account, address, rule)
    if (!own.ok) return refuse(address ? own.msg : REIMBURSE_TEXTS.image)
  }
  // A claim with status 2, rejected, does not block a new one for the same order; a waiting or an
  // approved one does.
  if (state.reimbursements.some((r) => r.account_id === account.id && r.order_id === order.id && r.check_status !== 2)) return refuse(REIMBURSE_TEXTS.open)
  const claim: Reimbursement = {
    id: nextId(state.reimbursements),
    account_id: account.id,
    order_id: order.id,
    order_sn: order.order_sn,
    service_name: input.service_name.trim(),
    go_cents: go,
    back_cents: back,
    ...input.images,
    bank_id: bankId,
    check_status: 0,
    check_reason: '',
    createtime: at,
  }
  state.reimbursements.push(claim)
  return { ok: true, claim }
}

export const claimsOf = (state: MockState, accountId: number): Reimbursement[] =>
  state.reimbursements.filter((r) => r.account_id === accountId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)

/** The back office's decision on a waiting claim. */
export function judgeClaim(state: MockState, id: number, approve: boolean, reason: string): Outcome<{ claim: Reimbursement }> {
  const claim = state.reimbursements.find((r) => r.id === id)
  if (!claim) return refuse(REIMBURSE_TEXTS.missing)
  // Only status 0 can be judged, so a decision cannot be reversed by a second call.
  if (claim.check_status !== 0) return refuse('该报销申请已审核')
  claim.check_status = approve ? 1 : 2
  claim.check_reason = approve ? '' : reason
  return { ok: true, claim }
}
