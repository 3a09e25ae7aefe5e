// The add-time order's own reading: its query, the request it prices and creates, the priced summary of a
// confirm reply, the coupon line and the created add-time order.
import type { PageQuery } from '@/platform/router/query'
import { safeDecode } from '@/domain/links'
import { isRecord, moneyShort } from '@/domain/fields'
import { rateText } from '@/domain/coupon/coupon'
import { NO_COUPON } from '@/domain/coupon/pickerCoupon'
import { textIn } from '@/domain/booking/summary'
import { orderRefOf, type OrderRef } from '@/domain/pay'
import { amountOf } from '@/domain/pay/amount'
import type { AddTimeOrderRequest } from '@/api/serviceOrder'

type Loose = Record<string, unknown>

export const DEFAULT_AVATAR = '/static/userMoudel/mine_1.png'
export const DEFAULT_SERVICE_IMAGE = '/static/userMoudel/project_bg.png'
export const DEFAULT_SURCHARGE_NOTE = '凌晨00:00-09:00下单或加时，项目金额加价10%，00:00前订单预约订单和加时享受原价。'

export interface AddTimeQuery {
  serviceOrderId: string
  couponId: string
}

const valueOf = (raw: string | undefined) => safeDecode(raw ?? '').trim()

export function readAddTimeQuery(query: PageQuery): AddTimeQuery {
  return {
    serviceOrderId: valueOf(query.id) || valueOf(query.orderId),
    couponId: valueOf(query.user_coupon_id) || valueOf(query.userCouponId) || NO_COUPON,
  }
}

export function addTimeRequestOf(serviceOrderId: string, hours: number, couponId: string): AddTimeOrderRequest {
  return { order_id: serviceOrderId, service_order_id: serviceOrderId, hours, user_coupon_id: couponId || NO_COUPON }
}

export interface AddTimeSummary {
  playmateName: string
  playmateAvatar: string
  serviceTitle: string
  serviceImage: string
  durationText: string
  unitPrice: number
  projectAmount: number
  discountAmount: number
  discountText: string
  couponDiscount: number
  couponType: number
  couponValueText: string
  extraFee: number
  extraFeeNote: string
  total: number
  totalDiscount: number
  availableCoupons: number
  /** The reply's own balance, shown until the user record has been read. */
  balance: number
}

function firstRecord(data: Loose, keys: readonly string[]): Loose {
  for (const k of keys) if (isRecord(data[k])) return data[k] as Loose
  return {}
}

/** The first value present (not null, not ''), record by record, as an amount; an unreadable one gives `fallback` and ends the search. */
function amountIn(records: Loose[], keys: readonly string[], fallback: number): number {
  for (const r of records) {
    for (const k of keys) {
      const v = r[k]
      if (v !== undefined && v !== null && v !== '') return amountOf(v, fallback)
    }
  }
  return fallback
}

/** The summary of a confirm reply's `data` for `hours` hours; every figure at its default where the reply leaves it out. */
export function readAddTimeSummary(data: unknown, hours: number): AddTimeSummary {
  const top = isRecord(data) ? data : {}
  const playmate = firstRecord(top, ['play_info', 'play', 'user_info'])
  const service = firstRecord(top, ['service_info', 'service'])
  const coupon = firstRecord(top, ['coupon_info', 'coupon'])
  const price = firstRecord(top, ['price_info', 'order_info', 'pay_info'])

  const base = amountIn([price, top], ['project_amount', 'service_amount', 'service_price', 'total_price', 'price'], 0)
  const unitPrice = amountIn([service, price, top], ['price', 'unit_price', 'service_price'], base)
  const discountAmount = amountIn([price, top], ['discount_amount', 'level_discount', 'discount_money'], 0)
  const couponDiscount = amountIn([coupon, price, top], ['coupon_money', 'coupon_amount', 'money', 'discount'], 0)
  const extraFee = amountIn([price, top], ['extra_fee', 'add_price', 'markup_fee'], 0)
  const payAmount = amountIn([price, top], ['pay_price', 'pay_amount', 'order_amount', 'total_amount', 'amount'], 0)
  const projectAmount = base || unitPrice * hours

  return {
    playmateName: textIn([playmate, top], ['nickname', 'name', 'user_name', 'username', 'play_name']),
    playmateAvatar: textIn([playmate, top], ['avatar', 'headimg', 'head_img', 'user_avatar', 'play_avatar']),
    serviceTitle: textIn([service, top], ['title', 'name', 'service_name']),
    serviceImage: textIn([service, top], ['image', 'cover', 'thumb', 'service_image']),
    durationText: textIn([service, top], ['duration_text', 'service_duration', 'unit_text']) || `${60 * hours}分钟`,
    unitPrice,
    projectAmount,
    discountAmount,
    discountText: textIn([price, top], ['discount_text', 'level_discount_text', 'level_text']),
    couponDiscount,
    couponType: amountIn([coupon, top], ['coupon_type', 'type'], 0),
    couponValueText: textIn([coupon, top], ['money', 'discount', 'coupon_money', 'coupon_amount']),
    extraFee,
    extraFeeNote: textIn([price, top], ['extra_fee_desc', 'add_price_desc', 'markup_desc', 'tips']),
    total: payAmount || Math.max(0, projectAmount - discountAmount - couponDiscount + extraFee),
    totalDiscount: discountAmount + couponDiscount,
    availableCoupons: amountIn([top, price], ['available_coupon_count', 'coupon_count', 'coupon_num'], 0),
    balance: amountIn([top], ['user_money', 'balance', 'money', 'available_balance'], 0),
  }
}

/** The coupon line: the chosen coupon's effect, else how many could be used. */
export function addTimeCouponText(s: AddTimeSummary, couponId: string): string {
  if (couponId && couponId !== NO_COUPON) {
    if (s.couponType === 1 && s.couponValueText) return `打${rateText(s.couponValueText)}折`
    if (s.couponDiscount > 0) return `已抵扣${moneyShort(s.couponDiscount)}元`
    return '已选择'
  }
  return s.availableCoupons > 0 ? `${s.availableCoupons}张可用` : '暂无可用优惠券'
}

/** The money the coupon picker measures thresholds against: the hours before any coupon, else the total. */
export function couponOrderMoney(s: AddTimeSummary): string {
  const before = s.projectAmount - s.discountAmount + s.extraFee
  return moneyShort(before > 0 ? before : s.total)
}

const WRAPPERS = ['order_info', 'order', 'info', 'data'] as const
const ID_KEYS = ['add_order_id', 'order_id', 'id', 'service_order_add_id', 'service_order_id'] as const
const NO_KEYS = ['order_no', 'order_sn', 'out_trade_no'] as const

function firstNotNull(record: Loose, keys: readonly string[]): unknown {
  for (const k of keys) if (record[k] != null) return record[k]
  return undefined
}

/** The add-time order a create reply's `data` names; null when it names neither id nor number. */
export function addTimeOrderOf(data: unknown): OrderRef | null {
  let current = data
  // Unwrapped as far as a wrapper is present; a reply nested deeper than this names nothing usable.
  for (let depth = 0; depth < 8 && isRecord(current); depth++) {
    const wrapper = WRAPPERS.find((k) => (current as Loose)[k] != null)
    if (!wrapper) break
    current = (current as Loose)[wrapper]
  }
  if (typeof current === 'number' || typeof current === 'string') return orderRefOf(current, '')
  if (!isRecord(current)) return null
  return orderRefOf(firstNotNull(current, ID_KEYS), firstNotNull(current, NO_KEYS))
}
