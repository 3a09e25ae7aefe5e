// The coupons page's side of the coupon record: the user's own coupons and the coupon centre.
import { wantsPageText } from '@/domain/envelope'
import { textOf } from '@/domain/fields'
import { safeDecode } from '@/domain/links'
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
  /** Sent when collecting from the centre; '' when the record names no coupon, which cannot be collected. */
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
    // Never the list key: a made-up id must not reach the back end.
    couponId: firstText(row, ['coupon_id', 'id', 'user_coupon_id']),
    discount: isDiscountCoupon(row),
    valueText: couponValueText(row, keys),
    thresholdText: thresholdText(row, keys),
    name: couponName(row),
    expiry: untilFirstSpace(expiryText(row, keys)),
    collected: isCollected(row),
  }
}

/** The tab a query opens: "center" the coupon centre, anything else the user's own coupons. */
export function readCouponTab(query: Record<string, string | undefined>): CouponTab {
  return safeDecode(query.tab ?? '').trim() === 'center' ? 'center' : 'mine'
}

export const COUPON_TABS: readonly { key: CouponTab; title: string; emptyText: string }[] = [
  { key: 'mine', title: '我的优惠券', emptyText: '暂无优惠券' },
  { key: 'center', title: '领券中心', emptyText: '暂无可领取优惠券' },
]

/** Both tabs date a card by when it stops being valid. */
export const COUPON_EXPIRY_LABEL = '有效期至：'

/** The card's button: "已领取" for a centre coupon already held, "领取中" while collecting, else the tab's action. */
export function couponActionText(entry: CouponEntry, tab: CouponTab, collecting: boolean): string {
  if (tab === 'center' && entry.collected) return '已领取'
  if (collecting) return '领取中'
  return tab === 'center' ? '立即领取' : '立即使用'
}

/**
 * What the page adds to a failed collect: the request client has shown a refusal's own `msg` (or the
 * sign-in dialog), so only a refusal without one, or a reply that never came, gets "领取失败".
 */
export function collectFailureText(reply: unknown): string {
  return wantsPageText(reply) ? '领取失败' : ''
}
