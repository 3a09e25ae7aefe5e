import { levelPaidPercent } from './userLevel'
import type { Account, MockState } from '../state'
import type { ServiceProject } from './catalog'
import type { Coupon } from './coupon'
import { percentOf } from './money'
import type { CarMode } from './order'
import { refuse, type Outcome } from './result'
import { localHour } from './time'

// What a booking costs, computed here and never taken from the request.

export interface PriceInput {
  car_mode: CarMode
  hours: number
  /** Unix seconds of the service start. */
  service_time: number
  coupon?: Coupon
}

export interface Price {
  service_cents: number
  add_cents: number
  car_cents: number
  discount_cents: number
  coupon_cents: number
  pay_cents: number
}

function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The night surcharge in percent of the project amount, when the service starts inside the configured window. */
export function nightRate(config: Record<string, unknown>, serviceTime: number): number {
  if (!serviceTime) return 0
  const window = config.addprice_night_info
  if (!window || typeof window !== 'object' || Array.isArray(window)) return 0
  const start = numberOf((window as Record<string, unknown>).start_hour)
  const end = numberOf((window as Record<string, unknown>).end_hour)
  const rate = numberOf(String(config.add_price_rate ?? '').replace('%', ''))
  if (start === null || end === null || rate === null || rate <= 0) return 0
  const hour = localHour(serviceTime)
  const inside = start <= end ? hour >= start && hour < end : hour >= start || hour < end
  return inside ? rate : 0
}

export const COUPON_BELOW_THRESHOLD = '未满足优惠券使用条件'

/** The order money a coupon's threshold is measured against: everything but the coupon itself. */
export const couponThresholdBase = (p: Price): number => p.service_cents + p.add_cents - p.discount_cents + p.car_cents

export function priceBooking(state: MockState, user: Account, project: ServiceProject, input: PriceInput): Outcome<{ price: Price }> {
  const service_cents = project.price_cents * input.hours
  const add_cents = percentOf(service_cents, nightRate(state.config, input.service_time))
  const car_cents = project.car_cents * Number(input.car_mode)
  // The level is the one user_info shows, counted from the orders paid so far.
  const discount_cents = percentOf(service_cents + add_cents, 100 - levelPaidPercent(state, user, project.price_cents))
  // Coupons take off the project money after the level discount; travel fees are paid in full. Their threshold
  // is the order money the app shows the coupon picker: that money plus the travel fee.
  const couponBase = service_cents + add_cents - discount_cents
  let coupon_cents = 0
  if (input.coupon) {
    const c = input.coupon
    if (couponBase + car_cents < c.min_cents) return refuse(COUPON_BELOW_THRESHOLD)
    coupon_cents = Math.min(couponBase, c.type === 0 ? c.amount_cents : percentOf(couponBase, (10 - c.rate) * 10))
  }
  const pay_cents = couponBase - coupon_cents + car_cents
  return { ok: true, price: { service_cents, add_cents, car_cents, discount_cents, coupon_cents, pay_cents } }
}
