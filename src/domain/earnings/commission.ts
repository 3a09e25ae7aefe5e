// Commission records and their detail, as the user's earnings pages and the playmate's `yjDetail` read them.
import { firstSet, isRecord, textOf } from '../fields'
import { moneyOf } from '../money'

export type FundStatus = '0' | '1'

export const FUND_TEXT: Record<FundStatus, string> = { '1': '已到账', '0': '未到账' }

/**
 * 0, false and '' count as present, which lets a balance_status of 0 decide a status instead of
 * being skipped as missing.
 */
const present = (v: unknown) => v !== undefined && v !== null

/**
 * A reply that is not a record reads as an empty one, so the functions below reach their defaults
 * instead of failing on a property of null.
 */
const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The user page's count and sum of a statistics reply. */
export function userStatistics(data: unknown): { count: number; sum: string } {
  const r = recordOf(data)
  const count = Number(textOf(firstSet(r, ['total_count', 'count', 'total', 'num'])))
  return { count: Number.isFinite(count) ? count : 0, sum: moneyOf(firstSet(r, ['total_money', 'total_amount', 'commission_money', 'money', 'amount']), 'short') }
}

/** A rate with at most two decimals, trailing zeros and point dropped; '' when empty; other text as sent. */
export function rateText(value: unknown): string {
  const t = textOf(value).trim()
  if (!t) return ''
  const n = Number(t)
  if (!Number.isFinite(n)) return t
  // toFixed rounds and pads, and Number drops the padding again: "3.456" gives "3.46" and "7.50"
  // gives "7.5".
  return String(Number(n.toFixed(2)))
}

export interface UserCommissionRow {
  id: string
  title: string
  amount: string
  date: string
  time: string
}

/** "+8", "-3.50": the sign, then two decimals with a trailing ".00" dropped. */
export function signedShort(value: unknown): string {
  const shown = moneyOf(value, 'short')
  // A negative amount already carries its minus; zero gets a plus and shows as "+0".
  return shown.startsWith('-') ? shown : `+${shown}`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A stamp of 10 to 13 digits as YYYY-MM-DD HH:mm, other text as sent. */
export function stampText(value: unknown): string {
  const t = textOf(value).trim()
  if (!/^\d{10,13}$/.test(t)) return t
  // 13 digits are taken as milliseconds; a shorter stamp is taken as seconds and multiplied,
  // because Date expects milliseconds.
  const d = new Date(t.length === 13 ? Number(t) : Number(t) * 1000)
  // getMonth counts from 0, hence the + 1. All parts are in the device's local time zone.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * `position` is used only to build an id such as "row-0" for a record that has none.
 */
export function userCommissionRow(record: unknown, position: number): UserCommissionRow {
  const r = recordOf(record)
  const kind = textOf(firstSet(r, ['title', 'name', 'commission_type_text', 'content', 'remark'])) || '佣金收入'
  const rate = rateText(r.commission_rate)
  const when = stampText(firstSet(r, ['createtime', 'create_time', 'time', 'settletime', 'updatetime']))
  // "2025-03-09 10:22:31" splits into the date and "10:22:31", which is cut to "10:22" below. The
  // defaults cover a text with no time part.
  const [date = '', rest = ''] = when.split(/\s+/)
  return {
    id: textOf(r.id) || `row-${position}`,
    title: rate ? `${kind}（${rate}%）` : kind,
    amount: signedShort(firstSet(r, ['commission_money', 'money', 'amount', 'total_money'])),
    date,
    time: rest.slice(0, 5),
  }
}

/**
 * `status` and `statusRed` are worked out separately, so a record with is_settled 0 and the text
 * 已结算 shows that text in red.
 */
export interface CommissionDetailView {
  orderSn: string
  orderTime: string
  orderAmount: string
  commission: string
  rate: string
  status: string
  statusRed: boolean
}

export const EMPTY_DETAIL: CommissionDetailView = { orderSn: '-', orderTime: '-', orderAmount: '0', commission: '0', rate: '0', status: '-', statusRed: false }

/**
 * Blank values are skipped like missing ones, so an empty balance_status_text does not hide a
 * filled is_settled_text behind it.
 */
function firstText(values: unknown[]): string {
  for (const v of values) if (present(v) && textOf(v).trim()) return textOf(v).trim()
  return ''
}

/** Whether the money of a detail is not yet credited (drawn in red). */
export function statusIsRed(r: Record<string, unknown>): boolean {
  // A present balance_status settles the matter alone: "0" is red, and any other value is not,
  // whatever the other fields say.
  if (present(r.balance_status)) return textOf(r.balance_status) === '0'
  const statusText = firstSet(r, ['is_settled_text', 'status_text', 'fund_status_text'])
  if (present(statusText)) {
    const t = textOf(statusText)
    // The text can only turn the answer red. Without these words the codes below still decide.
    if (t.includes('未') || t.includes('失败')) return true
  }
  if (present(r.is_settled)) {
    const n = Number(textOf(r.is_settled))
    // A code that is not a number counts as not settled, so "x" is red just like 0.
    return !Number.isFinite(n) || n === 0
  }
  return present(r.status) && Number(textOf(r.status)) === 0
}

export function fundStatusText(r: Record<string, unknown>): string {
  const code = textOf(r.balance_status)
  // The two known codes take fixed wording ahead of any text in the record. The comparison also
  // narrows `code` to the keys of FUND_TEXT.
  if (code === '0' || code === '1') return FUND_TEXT[code]
  return firstText([r.balance_status_text, r.is_settled_text, r.status_text, r.fund_status_text]) || '-'
}

/** The user's commission detail, each field from the first present of its keys. */
export function userCommissionDetail(data: unknown): CommissionDetailView {
  const r = recordOf(data)
  const order = recordOf(r.order_info)
  // Looks in the record, then in its order_info, then in the record again under the `late` keys.
  // The outer createtime is such a late key, so the order's own time wins when both are there.
  const pick = (own: string[], nested: string[], late: string[] = []) => {
    const v = firstSet(r, own)
    if (present(v)) return v
    const n = firstSet(order, nested)
    return present(n) ? n : firstSet(r, late)
  }
  // rateText lets words through, so the result is tested again below and anything that is not a
  // number shows as "0".
  const rate = rateText(r.commission_rate)
  return {
    orderSn: textOf(pick(['order_sn', 'order_no', 'sn'], ['order_sn', 'order_no'])) || '-',
    orderTime: stampText(pick(['order_createtime', 'order_time'], ['order_createtime', 'create_time', 'createtime'], ['paytime', 'create_time', 'createtime'])) || '-',
    orderAmount: moneyOf(pick(['pay_price', 'order_amount', 'total_money'], ['pay_price', 'order_amount', 'money']), 'short'),
    commission: moneyOf(firstSet(r, ['commission_money', 'money', 'amount']), 'short'),
    rate: rate && Number.isFinite(Number(rate)) ? rate : '0',
    status: fundStatusText(r),
    statusRed: statusIsRed(r),
  }
}

/** The playmate's `yjDetail`: fewer keys, values as sent. */
export function playmateCommissionDetail(data: unknown): CommissionDetailView {
  const r = recordOf(data)
  // Only is_settled decides the red here. A missing or empty one becomes 0 and is red, and so is a
  // text that gives NaN.
  const settled = Number(textOf(r.is_settled) || '0')
  return {
    orderSn: textOf(r.order_sn) || '-',
    orderTime: textOf(r.order_createtime) || '-',
    orderAmount: moneyOf(r.pay_price, 'asSent'),
    commission: moneyOf(r.commission_money, 'asSent'),
    rate: textOf(r.commission_rate) || '0.00',
    status: textOf(r.is_settled_text) || '-',
    statusRed: !Number.isFinite(settled) || settled === 0,
  }
}
