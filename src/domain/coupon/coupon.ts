// The coupon record (`Coupon`) as the coupon pages show it: its value, its threshold, its name and expiry.
// The picker and the coupons page read the same record with slightly different key lists.
import { amountText, firstSet, moneyShort, textOf, toNumber } from '@/domain/fields'

/** Which keys a page reads, in order of preference. */
export interface CouponKeys {
  /** The value of a cash coupon (a discount coupon always reads `money`). */
  cashValue: readonly string[]
  thresholdText: readonly string[]
  /** Ready-made expiry texts, tried before the stamp keys. */
  expiryText: readonly string[]
}

const THRESHOLD_AMOUNT = ['min_price', 'full_money', 'use_min_price', 'limit_money'] as const
const NAME = ['name', 'title', 'coupon_name', 'type_name'] as const
const EXPIRY_STAMP = ['expire_at', 'expire_time', 'end_time', 'end_date', 'valid_end_time', 'validity_time'] as const

/** `coupon_type` "1": `money` holds the rate ("8.5" pays 85 %); anything else is cash in yuan. */
export function isDiscountCoupon(row: unknown): boolean {
  return textOf(firstSet(row, ['coupon_type'])) === '1'
}

/** A rate without its "折": 8.50 → "8.5", 8 → "8", 8.25 → "8.25"; empty → "0"; a non-number as written. */
export function rateText(value: unknown): string {
  const raw = textOf(value).replace(/折/g, '').trim()
  if (raw === '') return '0'
  const n = Number(raw)
  if (!Number.isFinite(n)) return raw
  return amountText(n)
}

/** The amount shown before "折" (discount) or after "¥" (cash). */
export function couponAmountText(row: unknown, keys: CouponKeys): string {
  if (isDiscountCoupon(row)) return rateText(firstSet(row, ['money']))
  return moneyShort(firstSet(row, keys.cashValue))
}

/** The amount with its sign: "8.5折" or "¥20". */
export function couponValueText(row: unknown, keys: CouponKeys): string {
  const amount = couponAmountText(row, keys)
  return isDiscountCoupon(row) ? `${amount}折` : `¥${amount}`
}

const overZero = (amount: number) => `满${moneyShort(amount)}可用`

/** "满100可用", "无门槛", or the back end's own condition text. */
export function thresholdText(row: unknown, keys: CouponKeys): string {
  const given = textOf(firstSet(row, keys.thresholdText))
  if (given !== '') {
    if (given.includes('无门槛')) return given
    if (given.includes('满')) return given.includes('可用') ? given : `${given}可用`
    const n = Number(given)
    return Number.isFinite(n) && n > 0 ? overZero(n) : given
  }
  const amount = toNumber(firstSet(row, THRESHOLD_AMOUNT), 0)
  return amount > 0 ? overZero(amount) : '无门槛'
}

/** The first non-empty name, "优惠券" when there is none. */
export function couponName(row: unknown): string {
  const rec = row as Record<string, unknown> | null
  for (const key of NAME) {
    const name = textOf(rec?.[key])
    if (name) return name
  }
  return '优惠券'
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A stamp key's value: "长期有效" when empty, a Unix time (10 to 13 digits) as its local date, else as written. */
export function expiryFromStamp(value: unknown): string {
  const raw = textOf(value)
  if (raw === '') return '长期有效'
  if (/^\d{10,13}$/.test(raw)) {
    const n = Number(raw)
    const d = new Date(raw.length === 13 ? n : n * 1000)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  return untilFirstSpace(raw)
}

/** The expiry: the first ready-made text when it is not empty, else from the stamp keys. */
export function expiryText(row: unknown, keys: CouponKeys): string {
  const ready = textOf(firstSet(row, keys.expiryText))
  return ready !== '' ? ready : expiryFromStamp(firstSet(row, EXPIRY_STAMP))
}

/** A date and time cut to the date: "2026-05-01 12:00:00" → "2026-05-01". */
export function untilFirstSpace(value: string): string {
  return value.split(/\s/)[0]
}
