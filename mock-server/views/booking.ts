import type { Account, MockState } from '../state'
import type { Quote } from '../model/booking'
import { usableCouponsFor } from '../model/coupon'
import { balanceFields } from './balance'
import { yuanText } from '../model/money'
import type { CarMode, ServiceOrder } from '../model/order'
import { type PayProgress } from '../model/payment'
import { couponThresholdBase, nightRate } from '../model/pricing'
import { SLOT_BOOKED, SLOT_CLOSED, type BookableDay } from '../model/timeSlots'
import { timeText } from '../model/time'
import { couponValueText } from './coupon'

// Replies of the booking road: the priced booking, the bookable days, the created order, the pay answer and the pay status.

/** Where the simulated Alipay app and the app's QR test find Alipay's QR-pay host. */
export const ALIPAY_QR_ORIGIN = 'https://qr.alipay.com'

/** "黄金会员9.5折" for a level discount; '' without one. */
export function levelDiscountText(user: Account, discountCents: number): string {
  if (!discountCents) return ''
  const level = (user.info.level_info ?? {}) as Record<string, unknown>
  const name = String(level.level_name ?? level.name ?? '会员')
  return `${name}${String(level.discount ?? '')}折`
}

function travelDescription(mode: CarMode, oneWayCents: number): string {
  if (mode === '0') return '当前项目无需承担出行车费'
  if (mode === '1') return `单程车费${yuanText(oneWayCents)}元`
  return `往返车费共${yuanText(oneWayCents * 2)}元（单程${yuanText(oneWayCents)}元）`
}

export interface ConfirmationFacts {
  car_mode: CarMode
  service_time: number
  address_id: number
  location_address: string
}

/** The priced booking as the order confirmation page reads it. Amounts are yuan texts, 0 included. */
export function confirmationView(state: MockState, user: Account, quote: Quote, facts: ConfirmationFacts, at: number) {
  const { playmate, project, price, coupon } = quote
  const rate = price.add_cents ? nightRate(state.config, facts.service_time) : 0
  const amounts = {
    car_fee: yuanText(price.car_cents),
    coupon_money: yuanText(price.coupon_cents),
    pay_price: yuanText(price.pay_cents),
  }
  return {
    play_info: { id: playmate.id, nickname: String(playmate.info.nickname), avatar: String(playmate.info.avatar) },
    service_info: {
      id: project.id,
      title: project.name,
      image: project.image,
      price: yuanText(project.price_cents),
      min_hour: quote.minHours,
      car_mode: project.car_modes.join(','),
      duration_text: `${quote.hours}小时`,
    },
    address_info: facts.location_address ? { id: facts.address_id, location_address: facts.location_address, address: '' } : {},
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
      night_add_price: yuanText(price.add_cents),
      ...(rate ? { extra_fee_desc: `服务时间在夜间加价时段，项目金额加价${rate}%` } : {}),
      ...amounts,
    },
    travel: { car_mode: facts.car_mode, car_fee: amounts.car_fee, travel_desc: travelDescription(facts.car_mode, project.car_cents) },
    hours: quote.hours,
    min_hour: quote.minHours,
    car_mode: facts.car_mode,
    ...balanceFields(state, user.id),
    available_coupon_count: usableCouponsFor(state, user.id, couponThresholdBase(price), at).length,
    ...amounts,
  }
}

const SLOT_STATUS = { [SLOT_CLOSED]: 'disabled', 1: 'available', [SLOT_BOOKED]: 'booked' } as const

/** The days of the booking popup: each date with its hourly slots and their states. */
export function timeOptionsView(days: readonly BookableDay[]) {
  return days.map((day) => ({
    date: timeText(day.start, false).slice(0, 10),
    times: day.slots.map((slot) => ({ time: timeText(slot.start, false).slice(11), state: String(slot.state), status: SLOT_STATUS[slot.state] })),
  }))
}

export function createdOrderView(order: ServiceOrder) {
  return { order_id: order.id, order_no: order.order_sn, order_sn: order.order_sn, pay_price: yuanText(order.pay_cents) }
}

/** What the Alipay hand-off needs: a QR-pay address naming the order, which the Alipay app opens. */
export function alipayPayView(order: ServiceOrder) {
  const code = `bax${order.order_sn.toLowerCase()}`
  return { order_id: order.id, order_no: order.order_sn, qr_code: `${ALIPAY_QR_ORIGIN}/${code}?out_trade_no=${encodeURIComponent(order.order_sn)}` }
}

/** The pay-status answer of a service order. */
export function payStatusView(order: ServiceOrder, progress: PayProgress) {
  return {
    order_id: order.id,
    order_no: order.order_sn,
    type: '1',
    orderstate: order.orderstate,
    pay_status: progress === 'paid' ? 1 : 0,
    pay_type: order.pay_type,
    huifu_status: progress === 'unpaid' ? '' : progress === 'paid' ? 'success' : 'processing',
    paytime_text: timeText(order.paytime),
  }
}
