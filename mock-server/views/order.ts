import { findAccount, type MockState } from '../state'
import { findProject, freeCarFlag } from '../model/catalog'
import { yuanText } from '../model/money'
import { UNPAID, type OrderState, type ServiceOrder } from '../model/order'
import { timeText, toSeconds } from '../model/time'

// An order as each side reads it. The user side keeps its own state texts; the playmate side shows the server's.

/** How long an unpaid order may be paid after it was made. */
export const PAY_WINDOW_S = 15 * 60

const PLAYMATE_STATE_TEXTS: Record<OrderState, string> = {
  0: '待付款',
  1: '待接单',
  2: '待出发',
  3: '待到达',
  4: '待服务',
  5: '服务中',
  6: '待评价',
  7: '已完成',
  [-1]: '已取消',
  [-2]: '已拒单',
}

function serviceInfo(state: MockState, order: ServiceOrder) {
  const project = findProject(state, order.service_id)
  if (!project) return {}
  return {
    id: project.id,
    name: project.name,
    image: project.image,
    price: yuanText(project.price_cents),
    min_hour: project.min_hour,
    car_mode: project.car_modes.join(','),
    free_car: freeCarFlag(project),
  }
}

function personOf(state: MockState, id: number) {
  const account = findAccount(state, id)
  return account ? { id, nickname: String(account.info.nickname), avatar: String(account.info.avatar) } : { id, nickname: '', avatar: '' }
}

/** What both sides read alike: the booking, its amounts and its times. */
function commonFields(state: MockState, order: ServiceOrder) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    orderstate: order.orderstate,
    service_id: order.service_id,
    play_id: order.play_id,
    service_info: serviceInfo(state, order),
    car_mode: order.car_mode,
    hours: order.hours,
    service_price: yuanText(order.service_cents),
    add_price: yuanText(order.add_cents),
    car_fee: yuanText(order.car_cents),
    discount_price: yuanText(order.discount_cents),
    coupon_price: yuanText(order.coupon_cents),
    pay_price: yuanText(order.pay_cents),
    pay_type: order.pay_type,
    service_start_time: order.service_time,
    service_start_time_text: timeText(order.service_time, false),
    service_end_time_text: timeText(order.service_time + order.hours * 3600, false),
    createtime: order.createtime,
    createtime_text: timeText(order.createtime),
    paytime_text: timeText(order.paytime),
    finishtime_text: timeText(order.finishtime),
    canceltime_text: timeText(order.canceltime),
    cancel_reason: order.cancel_reason,
    refuse_reason: order.refuse_reason,
    refuse_desc: order.refuse_desc,
    remark: order.remark,
  }
}

/** The order as its customer reads it (user_list, user_detail). */
export function userOrderView(state: MockState, order: ServiceOrder, now: number) {
  const project = findProject(state, order.service_id)
  return {
    ...commonFields(state, order),
    play_info: personOf(state, order.play_id),
    free_car: project ? freeCarFlag(project) : '0',
    // A finished order takes no more hours: the add-time order is sold only while in service.
    lock_finish: 1,
    pay_countdown: order.orderstate === UNPAID ? Math.max(0, order.createtime + PAY_WINDOW_S - toSeconds(now)) : 0,
    address: order.location_address,
    location_address: order.location_address,
    name: order.name,
    mobile: order.mobile,
  }
}

/** The order as its playmate reads it (play_list, play_detail): the customer and the contact given at booking. */
export function playmateOrderView(state: MockState, order: ServiceOrder) {
  return {
    ...commonFields(state, order),
    orderstate_text: PLAYMATE_STATE_TEXTS[order.orderstate],
    user_id: order.user_id,
    user_info: { ...personOf(state, order.user_id), mobile: order.mobile },
    addr_name: order.name,
    addr_mobile: order.mobile,
    addr_location_address: order.location_address,
    addr_address: '',
    servicetime: order.servicetime,
  }
}
