import { findAccount, type MockState } from '../state'
import { findProject } from '../model/catalog'
import { orderNumber, orderRecord, type CarMode, type OrderCore, type OrderState, type PayChannel, type ServiceOrder } from '../model/order'
import { priceBooking } from '../model/pricing'
import { ANING, AJIE, XIAOBEI, XIAOLIN, XIAOSHEN, XIAOYU, XINGYE } from './accounts'
import { CITY_WALK, EXHIBITION, PHOTO, SCRIPT_GAME } from './catalog'
import { DAY, HOUR, SEED_TIME } from './constants'

/** A complete order for tests and the seed: booked at the seed time by 小雨's contact, at a West Lake address. */
export function buildOrder(fields: OrderCore & Partial<ServiceOrder>): ServiceOrder {
  return orderRecord({
    service_id: SCRIPT_GAME,
    hours: 2,
    service_time: SEED_TIME + DAY,
    name: '小雨',
    mobile: '13800000001',
    location_address: '浙江省杭州市西湖区北山街道湖滨路1号',
    lng: '120.15507',
    lat: '30.274084',
    createtime: SEED_TIME,
    ...fields,
  })
}

interface OrderStory {
  id: number
  user_id: number
  play_id: number
  service_id: number
  hours: number
  car_mode: CarMode
  /** Where the order stands now. */
  orderstate: OrderState
  /** Hours before the seed time it was booked. */
  bookedHoursAgo: number
  /** Days after the booking the service starts. */
  serviceInDays: number
  pay_type?: PayChannel
  /** For a cancelled order: whether it had been paid first. */
  paidBeforeCancel?: boolean
  cancel_reason?: string
  refuse_reason?: string
  refuse_desc?: string
  remark?: string
  location_address?: string
}

// One order in every state, between two customers and two playmates. 阿杰 has exactly one waiting for him.
const STORIES: OrderStory[] = [
  { id: 1, user_id: XIAOYU, play_id: AJIE, service_id: SCRIPT_GAME, hours: 2, car_mode: '1', orderstate: 1, bookedHoursAgo: 1, serviceInDays: 2, pay_type: 'balance', remark: '想玩推理本' },
  { id: 2, user_id: XIAOYU, play_id: AJIE, service_id: CITY_WALK, hours: 2, car_mode: '2', orderstate: 0, bookedHoursAgo: 0, serviceInDays: 3 },
  { id: 3, user_id: XIAOLIN, play_id: AJIE, service_id: EXHIBITION, hours: 3, car_mode: '1', orderstate: 2, bookedHoursAgo: 5, serviceInDays: 1, pay_type: 'huifu_wx_app' },
  { id: 4, user_id: XIAOYU, play_id: XIAOBEI, service_id: PHOTO, hours: 2, car_mode: '0', orderstate: 3, bookedHoursAgo: 26, serviceInDays: 1, pay_type: 'balance' },
  { id: 5, user_id: XIAOLIN, play_id: XIAOBEI, service_id: CITY_WALK, hours: 1, car_mode: '1', orderstate: 4, bookedHoursAgo: 30, serviceInDays: 1, pay_type: 'huifu_ali_app' },
  { id: 6, user_id: XIAOYU, play_id: AJIE, service_id: SCRIPT_GAME, hours: 3, car_mode: '0', orderstate: 5, bookedHoursAgo: 50, serviceInDays: 2, pay_type: 'balance' },
  { id: 7, user_id: XIAOLIN, play_id: AJIE, service_id: CITY_WALK, hours: 2, car_mode: '1', orderstate: 6, bookedHoursAgo: 100, serviceInDays: 2, pay_type: 'huifu_wx_app' },
  { id: 8, user_id: XIAOYU, play_id: AJIE, service_id: EXHIBITION, hours: 2, car_mode: '0', orderstate: 7, bookedHoursAgo: 200, serviceInDays: 3, pay_type: 'balance' },
  { id: 9, user_id: XIAOYU, play_id: XIAOBEI, service_id: PHOTO, hours: 2, car_mode: '0', orderstate: -1, bookedHoursAgo: 72, serviceInDays: 2, pay_type: 'balance', paidBeforeCancel: true, cancel_reason: '行程有变' },
  { id: 10, user_id: XIAOLIN, play_id: AJIE, service_id: SCRIPT_GAME, hours: 2, car_mode: '2', orderstate: -1, bookedHoursAgo: 60, serviceInDays: 1, cancel_reason: '不想要了' },
  { id: 11, user_id: XIAOYU, play_id: XIAOBEI, service_id: CITY_WALK, hours: 1, car_mode: '1', orderstate: -2, bookedHoursAgo: 40, serviceInDays: 1, pay_type: 'huifu_wx_mp', refuse_reason: '时间冲突', refuse_desc: '当天已有预约' },
  // 小雨's own order waiting for her review.
  { id: 12, user_id: XIAOYU, play_id: XIAOBEI, service_id: CITY_WALK, hours: 2, car_mode: '1', orderstate: 6, bookedHoursAgo: 80, serviceInDays: 2, pay_type: 'balance' },
  // Served and reviewed weeks ago: every review of the world belongs to one of these orders.
  { id: 13, user_id: XIAOLIN, play_id: AJIE, service_id: SCRIPT_GAME, hours: 2, car_mode: '0', orderstate: 7, bookedHoursAgo: 30 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_wx_app' },
  { id: 14, user_id: XIAOYU, play_id: AJIE, service_id: SCRIPT_GAME, hours: 2, car_mode: '0', orderstate: 7, bookedHoursAgo: 20 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_ali_app' },
  { id: 15, user_id: XIAOLIN, play_id: AJIE, service_id: CITY_WALK, hours: 2, car_mode: '1', orderstate: 7, bookedHoursAgo: 10 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_wx_app' },
  { id: 16, user_id: XIAOYU, play_id: XIAOBEI, service_id: PHOTO, hours: 2, car_mode: '0', orderstate: 7, bookedHoursAgo: 15 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_ali_app' },
  { id: 17, user_id: XIAOLIN, play_id: XIAOBEI, service_id: CITY_WALK, hours: 1, car_mode: '1', orderstate: 7, bookedHoursAgo: 9 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_wx_app' },
  { id: 18, user_id: XIAOYU, play_id: XINGYE, service_id: EXHIBITION, hours: 2, car_mode: '0', orderstate: 7, bookedHoursAgo: 12 * 24 + 2, serviceInDays: 0, pay_type: 'huifu_ali_app' },
  // Shanghai's months of work before the seed time, a refund and a refusal among them: the consoles' figures by city and month.
  ...([
    [19, XINGYE, CITY_WALK, 6, 20],
    [20, ANING, SCRIPT_GAME, 6, 35],
    [21, XINGYE, PHOTO, -1, 50],
    [22, ANING, EXHIBITION, 6, 65],
    [23, XINGYE, CITY_WALK, -2, 80],
  ] as const).map(([id, play_id, service_id, orderstate, daysAgo]): OrderStory => ({
    id,
    user_id: XIAOSHEN,
    play_id,
    service_id,
    hours: 2,
    car_mode: '0',
    orderstate,
    bookedHoursAgo: daysAgo * 24,
    serviceInDays: 1,
    pay_type: 'huifu_ali_app',
    paidBeforeCancel: orderstate === -1,
    cancel_reason: orderstate === -1 ? '行程有变' : undefined,
    refuse_reason: orderstate === -2 ? '时间冲突' : undefined,
    location_address: '上海市黄浦区南京东路步行街1号',
  })),
]

// The stamps an order collects on its way, in order; a state has all of those before it.
const LADDER = ['paytime', 'accepttime', 'gotime', 'arrivetime', 'servicetime', 'finishtime', 'commenttime'] as const

function tellStory(state: MockState, story: OrderStory): ServiceOrder {
  const user = findAccount(state, story.user_id)
  const project = findProject(state, story.service_id)
  if (!user || !project) throw new Error(`seed order ${story.id} names a missing account or project`)
  const createtime = SEED_TIME - story.bookedHoursAgo * HOUR
  const service_time = createtime + story.serviceInDays * DAY
  const priced = priceBooking(state, user, project, { car_mode: story.car_mode, hours: story.hours, service_time })
  if (!priced.ok) throw new Error(`seed order ${story.id}: ${priced.msg}`)
  const order = buildOrder({
    id: story.id,
    order_sn: orderNumber(createtime, story.id),
    user_id: story.user_id,
    play_id: story.play_id,
    orderstate: story.orderstate,
    service_id: story.service_id,
    hours: story.hours,
    car_mode: story.car_mode,
    service_time,
    name: String(user.info.nickname),
    mobile: String(user.info.mobile),
    remark: story.remark ?? '',
    ...(story.location_address ? { location_address: story.location_address } : {}),
    createtime,
    ...priced.price,
  })
  const s = story.orderstate
  const reached = s >= 1 ? s : s === -2 || story.paidBeforeCancel ? 1 : 0
  LADDER.slice(0, reached).forEach((stamp, i) => {
    order[stamp] = createtime + (i + 1) * 10 * 60
  })
  if (reached >= 1) order.pay_type = story.pay_type ?? 'balance'
  if (s === -1) {
    order.canceltime = createtime + 30 * 60
    order.cancel_reason = story.cancel_reason ?? ''
  }
  if (s === -2) {
    order.refusetime = createtime + 30 * 60
    order.refuse_reason = story.refuse_reason ?? ''
    order.refuse_desc = story.refuse_desc ?? ''
  }
  if (s < 0 && order.paytime) order.refundtime = createtime + 31 * 60
  return order
}

/** The seed's orders, priced by the same rules as new ones; needs the accounts, projects and config in place. */
export function seedOrders(state: MockState): ServiceOrder[] {
  return STORIES.map((story) => tellStory(state, story))
}

/** The reasons offered before a user cancels an order. */
export const CANCEL_REASONS: readonly { id: number; reason: string }[] = [
  { id: 1, reason: '临时有事' },
  { id: 2, reason: '更改服务时间' },
  { id: 3, reason: '地址信息有误' },
  { id: 4, reason: '友达迟迟未出发' },
  { id: 5, reason: '其他原因' },
]
