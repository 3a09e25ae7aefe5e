// The playmate's security deposit: its figures, its log rows, the refund form's checks and its card choice.
import { isRecord, textOf } from './fields'
import { centsOf, depositAmount, moneyOf, rowTime, type RowTime } from './money'
import { hasCard, type BankCardOption } from './bankCard'

export interface DepositFigures {
  refundable: string
  payable: string
  withheld: string
  /** The explanation, trimmed HTML. */
  auth: string
  /** The refundable amount has reached what is to be paid in. */
  fulfilled: boolean
}

export const EMPTY_DEPOSIT: DepositFigures = { refundable: '0.00', payable: '0.00', withheld: '0.00', auth: '', fulfilled: true }

const asNumber = (v: unknown) => {
  const n = Number(textOf(v) || 0)
  return Number.isFinite(n) ? n : NaN
}

export function depositFigures(data: unknown): DepositFigures {
  const r = isRecord(data) ? data : {}
  return {
    refundable: moneyOf(r.current_deposite, 'fixedOrRaw'),
    payable: moneyOf(r.payable_deposite, 'fixedOrRaw'),
    withheld: moneyOf(r.service_order_deposite, 'fixedOrRaw'),
    auth: textOf(r.deposite_auth),
    fulfilled: asNumber(r.current_deposite) >= asNumber(r.payable_deposite),
  }
}

/** The refund page shows `current_deposite` as it came. */
export const refundableAsSent = (data: unknown): string => moneyOf(isRecord(data) ? data.current_deposite : undefined, 'asSent')

export interface DepositLogRow extends RowTime {
  id: string
  title: string
  amount: string
  balanceLine: string
}

export function depositLogRow(record: unknown, position: number): DepositLogRow {
  const r = isRecord(record) ? record : {}
  return {
    id: textOf(r.id) || `row-${position}`,
    title: textOf(r.memo) || '保证金',
    amount: depositAmount(r.money),
    balanceLine: `余额 ${moneyOf(r.before)}-${moneyOf(r.after)}`,
    ...rowTime(r.createtime, { stamps: false }),
  }
}

/** The rows of a log reply: `data.data` when it is a list, else none. */
export function depositLogRows(data: unknown): unknown[] {
  return isRecord(data) && Array.isArray(data.data) ? data.data : []
}

/** The refund form's checks, in the page's order; '' when it may be sent. */
export function checkDepositRefund(form: { cardChosen: boolean; amount: string; refundable: string }): string {
  if (!form.cardChosen) return '请选择银行卡'
  const cents = centsOf(form.amount.trim())
  if (cents === null || cents <= 0) return '请输入退还金额'
  if (cents > (centsOf(form.refundable) ?? 0)) return '金额不能超过可退还金额'
  return ''
}

/**
 * The choice after the cards load: with no cards none; a chosen card no longer listed gives way to the first
 * card (so the first is chosen as soon as the list arrives); a candidate no longer listed becomes the chosen one.
 */
export function depositCardChoice(cards: readonly BankCardOption[], chosenId: string, candidateId: string): { chosenId: string; candidateId: string } {
  if (!cards.length) return { chosenId: '', candidateId: '' }
  const chosen = hasCard(cards, chosenId) ? chosenId : cards[0].id
  return { chosenId: chosen, candidateId: hasCard(cards, candidateId) ? candidateId : chosen }
}
