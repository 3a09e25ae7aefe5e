/*
 * Shapes the add-time replies out of a quote or a stored add-time order, changing neither. The
 * quote becomes the confirmation page's data, joined with the account's balance and its count of
 * usable coupons. Once an order exists, its id, number and hours feed the created, Alipay and
 * pay-status replies. Amounts arrive in cents and leave as yuan texts, through the same helpers
 * the booking replies use.
 */
import type { Account, MockState } from '../state'
import type { AddTimeOrder, AddTimeQuote } from '../model/addTime'
import { usableCouponsFor } from '../model/coupon'
import { balanceFields } from './balance'
import { yuanText } from '../model/money'
import type { PayProgress } from '../model/payment'
import { couponThresholdBase } from '../model/pricing'
import { timeText } from '../model/time'
import { ALIPAY_QR_ORIGIN, levelDiscountText } from './booking'
import { couponValueText } from './coupon'

// Replies of the add-time road: the priced hours, the created add-time order, the pay answer and the pay status.

/** The note under the surcharge: the rate applied now, else when the surcharge applies. */
function surchargeNote(config: Record<string, unknown>, appliedRate: number): string {
  if (appliedRate) return `当前为夜间加价时段，项目金额加价${appliedRate}%`
  const window = (config.addprice_night_info ?? {}) as Record<string, unknown>
  const rate = String(config.add_price_rate ?? '').replace('%', '')
  // Hours are compared with undefined because 0 is a valid start: midnight must still give
  // "00:00". A missing hour or an empty rate gives no note at all.
  if (window.start_hour === undefined || window.end_hour === undefined || !rate) return ''
  const clock = (hour: unknown) => `${String(hour).padStart(2, '0')}:00`
  return `凌晨${clock(window.start_hour)}-${clock(window.end_hour)}下单或加时，项目金额加价${rate}%，其余时段享受原价。`
}

/** The priced hours as the add-time page reads them. Amounts are yuan texts, 0 included. */
export function addTimeConfirmationView(state: MockState, user: Account, quote: AddTimeQuote, at: number) {
  const { playmate, project, price, coupon, hours } = quote
  // Spread both into `price_info` and into the top level below, so the two places cannot show
  // different figures.
  const amounts = { coupon_money: yuanText(price.coupon_cents), pay_price: yuanText(price.pay_cents) }
  return {
    play_info: playmate ? { id: playmate.id, nickname: String(playmate.info.nickname), avatar: String(playmate.info.avatar) } : {},
    service_info: {
      id: project.id,
      title: project.name,
      image: project.image,
      price: yuanText(project.price_cents),
      duration_text: `${hours * 60}分钟`,
    },
    coupon_info: coupon
      ? {
          user_coupon_id: coupon.userCoupon.id,
          name: coupon.coupon.name,
          coupon_type: coupon.coupon.type,
          money: couponValueText(coupon.coupon),
          coupon_money: amounts.coupon_money,
        }
      : {},
    price_info: {
      project_amount: yuanText(price.service_cents),
      discount_amount: yuanText(price.discount_cents),
      discount_text: levelDiscountText(user, price.discount_cents),
      extra_fee: yuanText(price.add_cents),
      extra_fee_desc: surchargeNote(state.config, quote.nightRate),
      ...amounts,
    },
    hours,
    ...balanceFields(state, user.id),
    available_coupon_count: usableCouponsFor(state, user.id, couponThresholdBase(price), at).length,
    ...amounts,
  }
}

/**
 * Carries two ids: `add_order_id` is the add-time order itself, `service_order_id` the service
 * order it belongs to.
 */
export function addTimeCreatedView(add: AddTimeOrder) {
  return {
    add_order_id: add.id,
    order_no: add.order_sn,
    service_order_id: add.service_order_id,
    hours: add.hours,
    pay_price: yuanText(add.pay_cents),
  }
}

/** The Alipay hand-off: a QR-pay address naming the add-time order and its pay-status type. */
export function addTimeAlipayView(add: AddTimeOrder) {
  // Only the path is lower-cased; `out_trade_no` keeps the order number's own case. The `type=2`
  // after it agrees with the '2' in the pay-status reply, where a service order answers '1'.
  const code = `bax${add.order_sn.toLowerCase()}`
  return {
    order_id: add.id,
    order_no: add.order_sn,
    qr_code: `${ALIPAY_QR_ORIGIN}/${code}?out_trade_no=${encodeURIComponent(add.order_sn)}&type=2`,
  }
}

/** The pay-status answer of an add-time order. */
export function addTimePayStatusView(add: AddTimeOrder, progress: PayProgress) {
  // Two fields tell the progress: 'paid' gives 1 and 'success', 'unpaid' gives 0 and an empty
  // text, and any other progress gives 0 with 'processing', so `pay_status` alone cannot tell
  // waiting from not started.
  return {
    order_id: add.id,
    order_no: add.order_sn,
    type: '2',
    service_order_id: add.service_order_id,
    hours: add.hours,
    pay_status: progress === 'paid' ? 1 : 0,
    pay_type: add.pay_type,
    huifu_status: progress === 'unpaid' ? '' : progress === 'paid' ? 'success' : 'processing',
    paytime_text: timeText(add.paytime),
  }
}
