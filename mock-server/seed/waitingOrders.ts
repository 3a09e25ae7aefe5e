/*
 * Puts paid orders for one playmate straight into the state, without the booking and payment
 * steps, and writes no ledger entry itself. Customer, project, length and service hour vary with
 * the loop index, so the same input state and time give the same mix.
 */
import { findAccount, type MockState } from '../state'
import { findProject } from '../model/catalog'
import { nextId } from '../model/ids'
import { orderNumber, type ServiceOrder } from '../model/order'
import { priceBooking } from '../model/pricing'
import { refuse, type Outcome } from '../model/result'
import { XIAOLIN, XIAOYU } from './accounts'
import { CITY_WALK, SCRIPT_GAME } from './catalog'
import { buildOrder } from './orders'
import { DAY, HOUR } from './constants'

export const MAX_WAITING_ORDERS = 200

/**
 * `count` orders waiting for one playmate, as a busy day would bring them: booked by 小雨 and 小林 over the last
 * hours, paid through the payment gateway (so no balance moves), priced by the same rules as any booking.
 */
export function addWaitingOrders(state: MockState, playId: number, count: number, nowS: number): Outcome<{ orders: ServiceOrder[] }> {
  // Fractions and NaN fail the integer check, so the loop bound is a whole number from 1 to 200.
  if (!Number.isSafeInteger(count) || count < 1 || count > MAX_WAITING_ORDERS) return refuse(`count 须为 1-${MAX_WAITING_ORDERS}`)
  const playmate = findAccount(state, playId)
  if (!playmate || !playmate.roles.includes('1')) return refuse('友达不存在')
  const orders: ServiceOrder[] = []
  for (let i = 0; i < count; i++) {
    const user = findAccount(state, i % 2 ? XIAOLIN : XIAOYU)
    const project = findProject(state, i % 3 ? CITY_WALK : SCRIPT_GAME)
    if (!user || !project) return refuse('种子数据缺失')
    // Oldest first, a minute apart: a count of 3 gives 180, 120 and 60 seconds before now. Payment
    // follows 60 seconds later, so the last is paid exactly at nowS.
    const createtime = nowS - (count - i) * 60
    // A full hour one day after booking, moved on by 0 to 7 hours.
    const service_time = Math.floor(createtime / HOUR) * HOUR + DAY + (i % 8) * HOUR
    const hours = 1 + (i % 3)
    const priced = priceBooking(state, user, project, { car_mode: '1', hours, service_time })
    if (!priced.ok) return priced
    const id = nextId(state.orders)
    const order = buildOrder({
      id,
      order_sn: orderNumber(createtime, id),
      user_id: user.id,
      play_id: playId,
      orderstate: 1,
      service_id: project.id,
      hours,
      car_mode: '1',
      service_time,
      name: String(user.info.nickname),
      mobile: String(user.info.mobile),
      location_address: `浙江省杭州市西湖区文三路${100 + i}号`,
      createtime,
      paytime: createtime + 60,
      pay_type: 'huifu_wx_app',
      ...priced.price,
    })
    // Pushed inside the loop so that the next nextId call sees this order.
    state.orders.push(order)
    orders.push(order)
  }
  return { ok: true, orders }
}
