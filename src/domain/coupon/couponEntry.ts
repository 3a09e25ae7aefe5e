// The coupons page's side of the coupon record: the user's own coupons and the coupon centre.
import { textOf } from '@/domain/fields'
import { couponName, couponValueText, expiryText, isDiscountCoupon, thresholdText, untilFirstSpace, type CouponKeys } from './coupon'

export type CouponTab = 'mine' | 'center'

const CASH_VALUE = ['money', 'coupon_money', 'discount_amount', 'discount', 'price', 'value'] as const
const THRESHOLD_TEXT = ['threshold', 'usage_money', 'condition'] as const

export const COUPON_TAB_KEYS: Record<CouponTab, CouponKeys> = {
  mine: { cashValue: CASH_VALUE, thresholdText: THRESHOLD_TEXT, expiryText: ['effective_time_text', 'endtime_text', 'end_time_text'] },
  center: { cashValue: CASH_VALUE, thresholdText: THRESHOLD_TEXT, expiryText: ['endtime_text', 'end_time_text'] },
}

export interface CouponEntry {
  /** Identifies the list entry; "<tab>-<position>" when the record has no id. */
  key: string
  /** Sent when collecting from the centre; '' when the record has no id, and then there is nothing to collect. */
  couponId: string
  discount: boolean
  /** "8.5折" or "¥20". */
  valueText: string
  thresholdText: string
  name: string
  /** Up to its first space. */
  expiry: string
  collected: boolean
}

function firstText(row: unknown, keys: readonly string[]): string {
  const rec = row as Record<string, unknown> | null
  for (const key of keys) {
    const value = textOf(rec?.[key])
    if (value) return value
  }
  return ''
}

const FLAG_TRUE = new Set(['1', 'true', 'yes'])

function isFlagSet(v: unknown): boolean {
  return v === true || FLAG_TRUE.has(textOf(v).toLowerCase())
}

/** True when the centre says the user already holds this coupon. */
export function isCollected(row: unknown): boolean {
  const rec = row as Record<string, unknown> | null
  return ['is_receive', 'is_get', 'is_received'].some((k) => isFlagSet(rec?.[k])) || textOf(rec?.receive_status) === '1'
}

/** One card of a tab; `position` counts from 0 over the whole list. */
export function readCouponEntry(row: unknown, position: number, tab: CouponTab): CouponEntry {
  const keys = COUPON_TAB_KEYS[tab]
  const key = firstText(row, ['user_coupon_id', 'id', 'coupon_id']) || `${tab}-${position}`
  return {
    key,
    couponId: firstText(row, ['coupon_id', 'id', 'user_coupon_id']),
    discount: isDiscountCoupon(row),
    valueText: couponValueText(row, keys),
    thresholdText: thresholdText(row, keys),
    name: couponName(row),
    expiry: untilFirstSpace(expiryText(row, keys)),
    collected: isCollected(row),
  }
}
