import { findAccount, type Account, type MockState } from '../state'
import { findProject, type ServiceProject } from './catalog'
import { holdCoupon, usableCoupon, type Coupon, type UserCoupon } from './coupon'
import { nextId } from './ids'
import { postLedgerEntry } from './ledger'
import { BALANCE, isGatewayChannel, type OrderState, type PayChannel, type ServiceOrder } from './order'
import { canSeeOrder, ORDER_MISSING } from './orderAccess'
import type { OrderActor } from './orderActions'
import { ORDER_ALREADY_PAID, type PayProgress } from './payment'
import { nightRate, priceBooking, type Price } from './pricing'
import { refuse, type Outcome, type Refusal } from './result'
import { timeText, toSeconds } from './time'
import type { AddTimeOrder } from '../records/addTime'
export * from '../records/addTime'

// Hours bought on top of a running service order: priced as its project is booked (no travel fee), kept as a
// record of its own linked to the order, paid once, and only then added to the order's hours.

/** Most hours one add-time order may buy. */
export const MAX_ADD_HOURS = 24
export const ADD_TIME_NOT_ALLOWED = '订单当前状态不能加时'
export const ADD_HOURS_INVALID = '加时时长不正确'

/**
 * States whose order may buy more hours: in service. A finished order may too only while its add-time lock is
 * open, and this back end never opens it.
 */
const ADDABLE_STATES: readonly OrderState[] = [5]

/** "AT" + the day + the id: AT202501010001. */
export function addTimeNumber(createtime: number, id: number): string {
  return `AT${timeText(createtime).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`
}

/** Why `user` cannot buy hours for `order` now, or null. Another's order is a missing one. */
export function addTimeRefusal(order: ServiceOrder, user: Account): Refusal | null {
  if (!canSeeOrder(user, order, 'user')) return refuse(ORDER_MISSING)
  return ADDABLE_STATES.includes(order.orderstate) ? null : refuse(ADD_TIME_NOT_ALLOWED)
}

export interface AddTimeInput {
  hours: number
  /** 0 for no coupon. */
  user_coupon_id: number
}

export interface AddTimeQuote {
  playmate: Account | undefined
  project: ServiceProject
  hours: number
  price: Price
  /** The night surcharge in percent applied, 0 when none. */
  nightRate: number
  coupon?: { userCoupon: UserCoupon; coupon: Coupon }
}

/** Prices `input.hours` more of `order` at `now`: the project's hourly price, the night surcharge of now, the level discount and the coupon. */
export function quoteAddTime(state: MockState, user: Account, order: ServiceOrder, input: AddTimeInput, now: number): Outcome<{ quote: AddTimeQuote }> {
  const refused = addTimeRefusal(order, user)
  if (refused) return refused
  if (!Number.isSafeInteger(input.hours) || input.hours < 1 || input.hours > MAX_ADD_HOURS) return refuse(ADD_HOURS_INVALID)
  const project = findProject(state, order.service_id)
  if (!project) return refuse('服务项目不存在')
  const at = toSeconds(now)
  let coupon
  if (input.user_coupon_id) {
    coupon = usableCoupon(state, user.id, input.user_coupon_id, at)
    if (!coupon.ok) return coupon
  }
  const priced = priceBooking(state, user, project, { car_mode: '0', hours: input.hours, service_time: at, coupon: coupon?.coupon })
  if (!priced.ok) return priced
  return {
    ok: true,
    quote: {
      playmate: findAccount(state, order.play_id),
      project,
      hours: input.hours,
      price: priced.price,
      nightRate: priced.price.add_cents ? nightRate(state.config, at) : 0,
      coupon: coupon ? { userCoupon: coupon.userCoupon, coupon: coupon.coupon } : undefined,
    },
  }
}

/**
 * Creates an unpaid add-time order. The same hours and coupon asked again for the same order while an earlier
 * one is unpaid give that one back, so a double tap makes one order.
 */
export function createAddTimeOrder(
  state: MockState,
  user: Account,
  order: ServiceOrder,
  input: AddTimeInput & { remark: string },
  now: number,
): Outcome<{ add: AddTimeOrder; repeated: boolean }> {
  const quoted = quoteAddTime(state, user, order, input, now)
  if (!quoted.ok) return quoted
  const open = state.addTimeOrders.find(
    (a) => a.service_order_id === order.id && a.user_id === user.id && !a.paytime && a.hours === input.hours && a.user_coupon_id === input.user_coupon_id,
  )
  if (open) return { ok: true, add: open, repeated: true }
  const at = toSeconds(now)
  const id = nextId(state.addTimeOrders)
  const { service_cents, add_cents, discount_cents, coupon_cents, pay_cents } = quoted.quote.price
  const add: AddTimeOrder = {
    id,
    order_sn: addTimeNumber(at, id),
    service_order_id: order.id,
    user_id: user.id,
    hours: input.hours,
    user_coupon_id: input.user_coupon_id,
    remark: input.remark,
    service_cents,
    add_cents,
    discount_cents,
    coupon_cents,
    pay_cents,
    pay_type: '',
    createtime: at,
    paytime: 0,
  }
  state.addTimeOrders.push(add)
  return { ok: true, add, repeated: false }
}

/** An add-time order by its id or its number. */
export function findAddTimeOrder(state: MockState, ref: string): AddTimeOrder | undefined {
  const wanted = ref.trim()
  if (!wanted) return undefined
  return state.addTimeOrders.find((a) => String(a.id) === wanted || a.order_sn === wanted)
}

/** The add-time order `ref` names when it is `account`'s and its service order is visible to it; undefined alike otherwise. */
export function findVisibleAddTimeOrder(state: MockState, account: Account, ref: string): AddTimeOrder | undefined {
  const add = findAddTimeOrder(state, ref)
  const order = add && state.orders.find((o) => o.id === add.service_order_id)
  return add && order && add.user_id === account.id && canSeeOrder(account, order, 'user') ? add : undefined
}

function serviceOrderOf(state: MockState, add: AddTimeOrder): ServiceOrder | undefined {
  return state.orders.find((o) => o.id === add.service_order_id)
}

/** Why `user` cannot pay `add` now, or null: paid already, or its order no longer running. */
export function addTimePayRefusal(state: MockState, add: AddTimeOrder, user: Account): Refusal | null {
  const order = serviceOrderOf(state, add)
  if (!order || add.user_id !== user.id) return refuse(ORDER_MISSING)
  const refused = addTimeRefusal(order, user)
  if (refused) return refused
  return add.paytime ? refuse(ORDER_ALREADY_PAID) : null
}

/** A gateway payment asked for: the add-time order waits for the gateway to settle it. */
export function startAddTimeGatewayPayment(state: MockState, add: AddTimeOrder, user: Account, channel: PayChannel): Outcome<{ add: AddTimeOrder }> {
  if (!isGatewayChannel(channel)) return refuse('支付方式不正确')
  const refused = addTimePayRefusal(state, add, user)
  if (refused) return refused
  add.pay_type = channel
  return { ok: true, add }
}

export interface AddTimePayInput {
  channel: PayChannel
  actor: OrderActor
  now: number
}

/**
 * Pays an add-time order once and adds its hours to the service order. The user pays from its balance (one
 * ledger entry); the system settles the gateway's payments, which have taken the money already, so it pays
 * even when the order has moved on meanwhile. Paying again changes nothing and answers `repeated`.
 */
export function payAddTimeOrder(state: MockState, add: AddTimeOrder, input: AddTimePayInput): Outcome<{ add: AddTimeOrder; repeated: boolean }> {
  const order = serviceOrderOf(state, add)
  if (!order) return refuse(ORDER_MISSING)
  const { actor, channel } = input
  if (actor.role === 'user') {
    if (!actor.account) return refuse(ORDER_MISSING)
    if (add.paytime && add.user_id === actor.account.id) return { ok: true, add, repeated: true }
    const refused = addTimePayRefusal(state, add, actor.account)
    if (refused) return refused
  } else if (actor.role !== 'system') {
    return refuse(ORDER_MISSING)
  } else if (add.paytime) {
    return { ok: true, add, repeated: true }
  }
  if ((channel === BALANCE) !== (actor.role === 'user')) return refuse('支付方式不正确')

  const at = toSeconds(input.now)
  const coupon = add.user_coupon_id ? usableCoupon(state, add.user_id, add.user_coupon_id, at) : null
  // The user is charged the discounted price only while the coupon can still be used.
  if (coupon && !coupon.ok && actor.role === 'user') return coupon
  if (channel === BALANCE && add.pay_cents > 0) {
    const posted = postLedgerEntry(state, {
      account_id: add.user_id,
      balance: 'user_money',
      cents: -add.pay_cents,
      kind: 'add_time_pay',
      order_id: order.id,
      memo: `加时支付 ${add.order_sn}`,
      at,
    })
    if (!posted.ok) return posted
  }
  if (coupon?.ok) holdCoupon(coupon.userCoupon, order.id)
  add.pay_type = channel
  add.paytime = at
  order.hours += add.hours
  return { ok: true, add, repeated: false }
}

/** The gateway reports an add-time order paid: by the channel chosen at the pay request, else the mini-program's. */
export function settleAddTimePayment(state: MockState, add: AddTimeOrder, now: number) {
  const channel = add.pay_type && isGatewayChannel(add.pay_type) ? add.pay_type : 'huifu_wx_mp'
  return payAddTimeOrder(state, add, { channel, actor: { role: 'system' }, now })
}

/** Paid; waiting for the gateway after a pay request by one of its channels; or neither. */
export function addTimeProgressOf(add: AddTimeOrder): PayProgress {
  if (add.paytime) return 'paid'
  return add.pay_type && isGatewayChannel(add.pay_type) ? 'processing' : 'unpaid'
}
