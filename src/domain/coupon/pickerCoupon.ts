// The coupon picker's side of the coupon record: one card per usable coupon, the query it opens with, and
// the event that carries the choice back to the page that opened it.
import { firstSet, textOf } from '@/domain/fields'
import { safeDecode } from '@/domain/links'
import { couponAmountText, couponName, expiryText, isDiscountCoupon, thresholdText, untilFirstSpace, type CouponKeys } from './coupon'

export const PICKER_KEYS: CouponKeys = {
  cashValue: ['amount', 'coupon_money', 'discount_amount', 'discount', 'price', 'value'],
  thresholdText: ['threshold', 'usage_money', 'use_condition', 'condition'],
  expiryText: ['effective_time_text', 'endtime_text', 'end_time_text'],
}

const ID_KEYS = ['user_coupon_id', 'id', 'coupon_id'] as const

/** The id meaning "no coupon", in the query, the event and the booking. */
export const NO_COUPON = '0'

/** Emitted with {couponId} when the person picks a coupon or none. */
export const COUPON_SELECTED_EVENT = 'confirm-order-coupon-selected'

export interface CouponSelected {
  couponId: string
}

export interface PickerCoupon {
  /** The list key; "coupon-<position>" for a coupon that came without an id. */
  key: string
  /** The user coupon id sent back; '' when the record has none, and then the card cannot be chosen. */
  id: string
  discount: boolean
  /** Shown after "¥", or before "折" for a discount coupon. */
  amountText: string
  thresholdText: string
  name: string
  /** The expiry up to its first space: a date, "长期有效", or the back end's text. */
  expiry: string
}

/** The user coupon id of a record; '' when it has none (an id "0" would read as "no coupon"). */
export function pickerCouponId(row: unknown): string {
  const id = textOf(firstSet(row, ID_KEYS))
  return id === NO_COUPON ? '' : id
}

/** One card; `position` counts from 0 over the whole list. */
export function readPickerCoupon(row: unknown, position: number): PickerCoupon {
  const id = pickerCouponId(row)
  return {
    key: id || `coupon-${position}`,
    id,
    discount: isDiscountCoupon(row),
    amountText: couponAmountText(row, PICKER_KEYS),
    thresholdText: thresholdText(row, PICKER_KEYS),
    name: couponName(row),
    expiry: untilFirstSpace(expiryText(row, PICKER_KEYS)),
  }
}

/** The coupon id the picker's answer names (`couponId`, else `id`), or `NO_COUPON`. */
export function selectedCouponId(payload: unknown): string {
  return textOf(firstSet(payload, ['couponId'])) || textOf(firstSet(payload, ['id'])) || NO_COUPON
}

export interface PickerQuery {
  /** As received: sent on to the back end and shown as money. */
  orderMoney: string
  selectedId: string
}

function firstGiven(query: Record<string, string | undefined>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = safeDecode(query[key] ?? '').trim()
    if (value !== '') return value
  }
  return ''
}

export function readPickerQuery(query: Record<string, string | undefined>): PickerQuery {
  return {
    orderMoney: firstGiven(query, ['order_money', 'orderMoney']) || '0',
    selectedId: firstGiven(query, ['selectedId', 'selected_id']) || NO_COUPON,
  }
}
