import { findAccount, holdsRole, type Account, type MockState } from '../state'
import { findProject, offersProject } from './catalog'
import { holdCoupon, usableCoupon } from './coupon'
import { nextId } from './ids'
import { orderNumber, orderRecord, UNPAID, type CarMode, type ServiceOrder } from './order'
import { priceBooking } from './pricing'
import { refuse, type Outcome } from './result'
import { toSeconds } from './time'

// Creating a service order from a booking. The same booking sent twice while its order is unpaid gives that order back.

export interface Booking {
  play_id: number
  service_id: number
  car_mode: CarMode
  hours: number
  /** Unix seconds of the service start. */
  service_time: number
  address_id: number
  user_coupon_id: number
  name: string
  mobile: string
  location_address: string
  lng: string
  lat: string
  remark: string
}

/** What makes two bookings the same: everything but the remark, which the app stops sending once the order exists. */
export function bookingKey(userId: number, b: Booking): string {
  return JSON.stringify([userId, b.play_id, b.service_id, b.car_mode, b.hours, b.service_time, b.address_id, b.user_coupon_id, b.name, b.mobile, b.location_address, b.lng, b.lat])
}

export function createOrder(state: MockState, user: Account, booking: Booking, now: number): Outcome<{ order: ServiceOrder; repeated: boolean }> {
  const key = bookingKey(user.id, booking)
  const open = state.orders.find((o) => o.booking_key === key && o.orderstate === UNPAID && !o.user_deleted)
  if (open) return { ok: true, order: open, repeated: true }

  const at = toSeconds(now)
  const playmate = findAccount(state, booking.play_id)
  if (!playmate || !holdsRole(playmate, '1')) return refuse('友达不存在')
  if (playmate.id === user.id) return refuse('不能预约自己')
  const project = findProject(state, booking.service_id)
  if (!project || !offersProject(state, playmate.id, project.id)) return refuse('服务项目不存在')
  if (!project.car_modes.includes(booking.car_mode)) return refuse('该项目不支持此车费模式')
  if (!Number.isSafeInteger(booking.hours) || booking.hours < Math.max(1, project.min_hour)) return refuse(`最少服务${Math.max(1, project.min_hour)}小时`)
  if (booking.service_time <= at) return refuse('服务时间已过，请重新选择')
  if (!booking.name || !booking.mobile) return refuse('用户联系信息不完整')
  if (!booking.location_address || !booking.lng || !booking.lat) return refuse('请选择地址')

  let coupon
  if (booking.user_coupon_id) {
    coupon = usableCoupon(state, user.id, booking.user_coupon_id, at)
    if (!coupon.ok) return coupon
  }
  const priced = priceBooking(state, user, project, { ...booking, coupon: coupon?.coupon })
  if (!priced.ok) return priced

  const id = nextId(state.orders)
  const order = orderRecord({
    id,
    order_sn: orderNumber(at, id),
    user_id: user.id,
    orderstate: UNPAID,
    booking_key: key,
    ...booking,
    ...priced.price,
    createtime: at,
  })
  if (coupon) holdCoupon(coupon.userCoupon, id)
  state.orders.push(order)
  return { ok: true, order, repeated: false }
}
