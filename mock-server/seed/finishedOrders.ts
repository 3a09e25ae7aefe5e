/*
 * Adds a history of completed work for one playmate to a live state. The count and the playmate
 * are checked first; then each round prices a booking, builds a finished order from it, stores the
 * order, credits the playmate and stores a review. Times are worked out backwards from `nowS`, so
 * the newest order comes first in the returned list.
 */
import { findAccount, type MockState } from '../state'
import { findProject } from '../model/catalog'
import { nextId } from '../model/ids'
import { orderNumber, type ServiceOrder } from '../model/order'
import { creditPlaymateIncome } from '../model/orderMoney'
import { priceBooking } from '../model/pricing'
import { refuse, type Outcome } from '../model/result'
import { XIAOLIN, XIAOYU } from './accounts'
import { CITY_WALK, EXHIBITION, SCRIPT_GAME } from './catalog'
import { buildOrder } from './orders'
import { DAY, HOUR } from './constants'
import { buildReview } from './social'

export const MAX_FINISHED_ORDERS = 200

const PROJECTS = [SCRIPT_GAME, CITY_WALK, EXHIBITION]
/**
 * Paired by index with TEXTS, so the lukewarm text goes with the 3. One cycle of five averages 22
 * / 5 = 4.4 stars.
 */
const STARS = [5, 4, 5, 3, 5]
const TEXTS = ['很专业，下次还约', '准时又耐心', '聊得很开心', '一般般，还可以更用心', '体验很好']

/**
 * `count` orders one playmate has served to the end and that were reviewed, as a long run of work brings them:
 * one finished a minute ago and one every two days before it, paid through the gateway, the playmate's share credited through the
 * ledger, each with its customer's review (mostly good).
 */
export function addFinishedOrders(state: MockState, playId: number, count: number, nowS: number): Outcome<{ orders: ServiceOrder[] }> {
  // Refuses 0, 1.5, NaN and 201 before the state is touched; 1 and 200 both pass.
  if (!Number.isSafeInteger(count) || count < 1 || count > MAX_FINISHED_ORDERS) return refuse(`count 须为 1-${MAX_FINISHED_ORDERS}`)
  const playmate = findAccount(state, playId)
  if (!playmate || !playmate.roles.includes('1')) return refuse('友达不存在')
  const orders: ServiceOrder[] = []
  for (let i = 0; i < count; i++) {
    // Even rounds belong to XIAOYU and odd ones to XIAOLIN.
    const user = findAccount(state, i % 2 ? XIAOLIN : XIAOYU)
    const project = findProject(state, PROJECTS[i % PROJECTS.length])
    if (!user || !project) return refuse('种子数据缺失')
    const finishtime = nowS - 60 - i * 2 * DAY
    // Runs 1, 2, 3 in step with the three projects, so SCRIPT_GAME always lasts one hour,
    // CITY_WALK two and EXHIBITION three.
    const hours = 1 + (i % 3)
    const service_time = finishtime - hours * HOUR
    const createtime = service_time - DAY
    const priced = priceBooking(state, user, project, { car_mode: '0', hours, service_time })
    if (!priced.ok) return priced
    // Taken from the list as it stands, so the push below has to happen before the next round asks
    // for an id.
    const id = nextId(state.orders)
    const order = buildOrder({
      id,
      order_sn: orderNumber(createtime, id),
      user_id: user.id,
      play_id: playId,
      orderstate: 7,
      service_id: project.id,
      hours,
      car_mode: '0',
      service_time,
      name: String(user.info.nickname),
      mobile: String(user.info.mobile),
      location_address: `浙江省杭州市西湖区文三路${200 + i}号`,
      createtime,
      paytime: createtime + 60,
      pay_type: 'huifu_wx_app',
      accepttime: createtime + 600,
      gotime: service_time - HOUR,
      arrivetime: service_time - 600,
      servicetime: service_time,
      finishtime,
      commenttime: finishtime + HOUR,
      ...priced.price,
    })
    state.orders.push(order)
    // seedLedger posts income only for orders present when it runs, so an order added later needs
    // its own credit, dated at its finish.
    creditPlaymateIncome(state, order, finishtime)
    state.reviews.push(
      buildReview({
        id: nextId(state.reviews),
        order_id: id,
        user_id: user.id,
        play_id: playId,
        grade: STARS[i % STARS.length],
        content: TEXTS[i % TEXTS.length],
        tags: ['准时', '专业'],
        createtime: order.commenttime,
      }),
    )
    orders.push(order)
  }
  return { ok: true, orders }
}
