import { findAccount, type Account, type MockState } from '../state'
import { findProject, type ServiceProject } from './catalog'
import { COUPON_UNUSABLE, COUPON_USED, holdCoupon, releaseAddTimeHolds, usableCoupon, type Coupon, type UserCoupon } from './coupon'
import { nextId } from './ids'
import { postLedgerEntry } from './ledger'
import { BALANCE, isGatewayChannel, type OrderState, type PayChannel, type ServiceOrder } from './order'
import { canSeeOrder, ORDER_MISSING } from './orderAccess'
import type { OrderActor } from './orderAccess'
import { ORDER_ALREADY_PAID, type PayProgress } from './payment'
import { noticeAddTimePaid, noticeAddTimeRefund } from './orderNotices'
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

/** The add-time order holding a coupon for its pay request, when it is one still waiting for its payment. */
function pendingHolder(state: MockState, userCoupon: UserCoupon): AddTimeOrder | undefined {
  if (userCoupon.status !== COUPON_USED || !userCoupon.add_order_id) return undefined
  const holder = state.addTimeOrders.find((a) => a.id === userCoupon.add_order_id)
  return holder && !holder.paytime ? holder : undefined
}

/**
 * A coupon the user may put on hours for `order` at `at`: an unused one, or one an unpaid add-time order of the
 * same order holds for its pay request (the user moves on to another, and that one's payment then cannot settle
 * at the discount).
 */
function addTimeCoupon(state: MockState, userId: number, order: ServiceOrder, userCouponId: number, at: number): Outcome<{ userCoupon: UserCoupon; coupon: Coupon }> {
  const usable = usableCoupon(state, userId, userCouponId, at)
  if (usable.ok) return usable
  const userCoupon = state.userCoupons.find((u) => u.id === userCouponId && u.user_id === userId)
  const holder = userCoupon && pendingHolder(state, userCoupon)
  const coupon = userCoupon && state.coupons.find((c) => c.id === userCoupon.coupon_id)
  if (!userCoupon || !holder || !coupon || holder.service_order_id !== order.id || userCoupon.expiretime <= at) return refuse(COUPON_UNUSABLE)
  return { ok: true, userCoupon, coupon }
}

/** Whether the add-time order's coupon (if any) is held by it, or free for it to take now. */
function couponFreeFor(state: MockState, add: AddTimeOrder, at: number): boolean {
  if (!add.user_coupon_id) return true
  const held = state.userCoupons.find((u) => u.id === add.user_coupon_id && u.user_id === add.user_id)
  if (held && held.status === COUPON_USED && held.add_order_id === add.id) return true
  return usableCoupon(state, add.user_id, add.user_coupon_id, at).ok
}

/** The service order leaves its service: the add-time payments still waiting can no longer settle, so their coupons go back. */
export function releasePendingAddTimeCoupons(state: MockState, order: ServiceOrder): void {
  releaseAddTimeHolds(state, order.id, (addId) => state.addTimeOrders.some((a) => a.id === addId && a.paytime > 0))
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
    coupon = addTimeCoupon(state, user.id, order, input.user_coupon_id, at)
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
export function startAddTimeGatewayPayment(state: MockState, add: AddTimeOrder, user: Account, channel: PayChannel, now: number): Outcome<{ add: AddTimeOrder }> {
  if (!isGatewayChannel(channel)) return refuse('支付方式不正确')
  const refused = addTimePayRefusal(state, add, user)
  if (refused) return refused
  const order = serviceOrderOf(state, add)!
  // Held from the pay request on, as a service order holds its coupon from its creation.
  if (add.user_coupon_id) {
    const coupon = addTimeCoupon(state, user.id, order, add.user_coupon_id, toSeconds(now))
    if (!coupon.ok) return coupon
    holdCoupon(coupon.userCoupon, order.id, add.id)
  }
  add.pay_type = channel
  return { ok: true, add }
}

export interface AddTimePayInput {
  channel: PayChannel
  actor: OrderActor
  now: number
}

export type AddTimePayOutcome = Outcome<{ add: AddTimeOrder; repeated: boolean; refunded: boolean }>

/**
 * Pays an add-time order once and adds its hours to the service order. The user pays from its balance (one
 * ledger entry), refused while the coupon it was priced with is another order's. The system settles the
 * gateway's payments, which have taken the money already: one that can no longer buy the hours (the service has
 * ended) or whose discount's coupon another order holds is recorded and given back through the gateway.
 * Paying again changes nothing and answers `repeated`.
 */
export function payAddTimeOrder(state: MockState, add: AddTimeOrder, input: AddTimePayInput): AddTimePayOutcome {
  const order = serviceOrderOf(state, add)
  if (!order) return refuse(ORDER_MISSING)
  const { actor, channel } = input
  const done = (repeated: boolean): AddTimePayOutcome => ({ ok: true, add, repeated, refunded: Boolean(add.refundtime) })
  if (actor.role === 'user') {
    if (!actor.account) return refuse(ORDER_MISSING)
    if (add.paytime && add.user_id === actor.account.id) return done(true)
    const refused = addTimePayRefusal(state, add, actor.account)
    if (refused) return refused
  } else if (actor.role !== 'system') {
    return refuse(ORDER_MISSING)
  } else if (add.paytime) {
    return done(true)
  }
  if ((channel === BALANCE) !== (actor.role === 'user')) return refuse('支付方式不正确')

  const at = toSeconds(input.now)
  if (actor.role === 'system' && (!ADDABLE_STATES.includes(order.orderstate) || !couponFreeFor(state, add, at))) {
    add.pay_type = channel
    add.paytime = at
    add.refundtime = at
    releaseAddTimeHolds(state, order.id, (addId) => addId !== add.id)
    noticeAddTimeRefund(state, order, add.order_sn, add.pay_cents, at)
    return done(false)
  }
  const coupon = add.user_coupon_id ? addTimeCoupon(state, add.user_id, order, add.user_coupon_id, at) : null
  if (coupon && !coupon.ok) return coupon
  if (channel === BALANCE && add.pay_cents > 0) {
    const posted = postLedgerEntry(state, {
      account_id: add.user_id,
      cents: -add.pay_cents,
      kind: 'add_time_pay',
      order_id: order.id,
      memo: `加时支付 ${add.order_sn}`,
      at,
    })
    if (!posted.ok) return posted
  }
  if (coupon?.ok) holdCoupon(coupon.userCoupon, order.id, add.id)
  add.pay_type = channel
  add.paytime = at
  order.hours += add.hours
  noticeAddTimePaid(state, order, add.hours, add.pay_cents, at)
  return done(false)
}

/** The gateway reports an add-time order paid: by the channel chosen at the pay request, else the mini-program's. */
export function settleAddTimePayment(state: MockState, add: AddTimeOrder, now: number) {
  const channel = add.pay_type && isGatewayChannel(add.pay_type) ? add.pay_type : 'huifu_wx_mp'
  return payAddTimeOrder(state, add, { channel, actor: { role: 'system' }, now })
}

/** Paid; waiting for the gateway after a pay request by one of its channels; or neither. */
export function addTimeProgressOf(add: AddTimeOrder): PayProgress {
  if (add.refundtime) return 'unpaid'
  if (add.paytime) return 'paid'
  return add.pay_type && isGatewayChannel(add.pay_type) ? 'processing' : 'unpaid'
}
