import { findAccount, holdsRole, type Account, type MockState } from '../state'
import { findProject, offersProject, type ServiceProject } from './catalog'
import { isBlacklisted } from './blacklist'
import { holdCoupon, usableCoupon, type Coupon, type UserCoupon } from './coupon'
import { nextId } from './ids'
import { orderNumber, orderRecord, UNPAID, type BookingFields, type ServiceOrder } from './order'
import { priceBooking, type Price } from './pricing'
import { isPlaymateBooked } from './timeSlots'
import { refuse, type Outcome } from './result'
import { toSeconds } from './time'

// Pricing a booking and creating a service order from it. The same booking sent twice while its order is unpaid
// gives that order back, so a double tap makes one order.

/** A booking as the create request gives it (the fields every service order keeps). */
export type Booking = BookingFields

/** What makes two bookings the same: everything but the remark, which the app stops sending once the order exists. */
export function bookingKey(userId: number, b: Booking): string {
  return JSON.stringify([userId, b.play_id, b.service_id, b.car_mode, b.hours, b.service_time, b.address_id, b.user_coupon_id, b.name, b.mobile, b.location_address, b.lng, b.lat])
}

/** What the price depends on; `service_time` is 0 while none is chosen (no night surcharge then), `user_coupon_id` 0 for no coupon. */
export type QuoteInput = Pick<BookingFields, 'play_id' | 'service_id' | 'car_mode' | 'hours' | 'service_time' | 'user_coupon_id'>

export interface Quote {
  playmate: Account
  project: ServiceProject
  /** The hours priced: the asked ones, raised to the project's minimum. */
  hours: number
  minHours: number
  price: Price
  coupon?: { userCoupon: UserCoupon; coupon: Coupon }
}

/** Prices a booking as it stands, for the confirmation and for the order made from it. */
export function quoteBooking(state: MockState, user: Account, input: QuoteInput, now: number): Outcome<{ quote: Quote }> {
  const at = toSeconds(now)
  const playmate = findAccount(state, input.play_id)
  if (!playmate || !holdsRole(playmate, '1')) return refuse('友达不存在')
  if (playmate.id === user.id) return refuse('不能预约自己')
  const project = findProject(state, input.service_id)
  if (!project || !offersProject(state, playmate.id, project.id)) return refuse('服务项目不存在')
  if (!project.car_modes.includes(input.car_mode)) return refuse('该项目不支持此车费模式')
  if (!Number.isSafeInteger(input.hours) || input.hours < 1) return refuse('服务时长不正确')
  const minHours = Math.max(1, project.min_hour)
  const hours = Math.max(input.hours, minHours)

  let coupon
  if (input.user_coupon_id) {
    coupon = usableCoupon(state, user.id, input.user_coupon_id, at)
    if (!coupon.ok) return coupon
  }
  const priced = priceBooking(state, user, project, { car_mode: input.car_mode, hours, service_time: input.service_time, coupon: coupon?.coupon })
  if (!priced.ok) return priced
  const held = coupon ? { userCoupon: coupon.userCoupon, coupon: coupon.coupon } : undefined
  return { ok: true, quote: { playmate, project, hours, minHours, price: priced.price, coupon: held } }
}

export const SLOT_TAKEN = '该时段友达已有预约，请重新选择'
export const BOOKING_BLOCKED = '该友达暂不接受您的预约'

export function createOrder(state: MockState, user: Account, booking: Booking, now: number): Outcome<{ order: ServiceOrder; repeated: boolean }> {
  // A playmate's blacklist keeps the customer from booking it at all, an earlier unpaid booking included.
  if (isBlacklisted(state, booking.play_id, user.id)) return refuse(BOOKING_BLOCKED)
  const key = bookingKey(user.id, booking)
  const open = state.orders.find((o) => o.booking_key === key && o.orderstate === UNPAID && !o.user_deleted)
  if (open) return { ok: true, order: open, repeated: true }

  const at = toSeconds(now)
  const quoted = quoteBooking(state, user, { ...booking, user_coupon_id: 0 }, now)
  if (!quoted.ok) return quoted
  const { minHours } = quoted.quote
  if (booking.hours < minHours) return refuse(`最少服务${minHours}小时`)
  if (booking.service_time <= at) return refuse('服务时间已过，请重新选择')
  if (!booking.name || !booking.mobile) return refuse('用户联系信息不完整')
  if (!booking.location_address || !booking.lng || !booking.lat) return refuse('请选择地址')
  if (isPlaymateBooked(state, booking.play_id, booking.service_time, booking.hours)) return refuse(SLOT_TAKEN)

  // Priced again with the coupon only now, so a bad booking is refused for its own fault first.
  const priced = booking.user_coupon_id ? quoteBooking(state, user, booking, now) : quoted
  if (!priced.ok) return priced
  const { price, coupon } = priced.quote

  const id = nextId(state.orders)
  const order = orderRecord({
    id,
    order_sn: orderNumber(at, id),
    user_id: user.id,
    orderstate: UNPAID,
    booking_key: key,
    ...booking,
    ...price,
    createtime: at,
  })
  if (coupon) holdCoupon(coupon.userCoupon, id)
  state.orders.push(order)
  return { ok: true, order, repeated: false }
}
