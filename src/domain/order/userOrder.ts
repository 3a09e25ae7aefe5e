// The user's order record as the order list and the order detail read it.
import { timeText, firstSet, numberOf, recordOf, textOf } from '@/domain/fields'
import { carModesText, toCarMode, type TravelFeeDetail, travelFeeTexts } from './carMode'
import { deductionOf, hoursText, moneyOf, type OrderRecord } from './read'
import { orderProgressSteps, stateCodeOf, type OrderProgressStep, type OrderVariant } from './states'
import { userOrderButtons, type UserOrderButton } from './userActions'
import {
  userOrderStateColor,
  userOrderStateIcon,
  userOrderStateKey,
  userOrderStateText,
  type UserOrderStateKey,
} from './userStates'

/** Keys of the order record, the one the back end sends first. */
export const USER_ORDER_KEYS = {
  id: ['id', 'order_id', 'service_order_id'],
  orderNo: ['order_sn', 'order_no'],
  state: ['orderstate', 'status', 'order_status'],
  stateText: ['orderstate_text', 'status_text', 'state_text'],
  lockFinish: ['lock_finish', 'lockFinish'],
  playmate: ['play_info', 'play_user_info', 'user_play_info', 'service_user_info'],
  playmateName: ['nickname', 'username', 'name'],
  cover: ['image', 'cover'],
  hours: ['hours', 'duration'],
  paidAmount: ['pay_price', 'total_price', 'price', 'amount'],
  appointmentTime: ['service_start_time_text', 'service_start_time'],
  listTime: ['service_start_time_text', 'createtime_text', 'create_time', 'created_at'],
  orderTime: ['createtime_text', 'create_time', 'created_at'],
  serviceEndTime: ['service_end_time_text', 'service_end_time'],
  finishTime: ['finishtime_text', 'finish_time'],
  cancelTime: ['canceltime_text', 'canceltime', 'cancel_time'],
  payTime: ['paytime_text', 'pay_time'],
  carMode: ['car_mode', 'carMode', 'car_type', 'car_fee_type'],
  projectId: ['service_id', 'project_id'],
  serviceProjectId: ['id', 'service_id', 'project_id'],
  playmateId: ['play_id', 'play_user_id', 'user_id', 'uid'],
  playmatePlaymateId: ['play_id', 'play_user_id', 'user_id', 'id', 'uid'],
  freeCar: ['free_car', 'freeCar'],
  serviceCarModes: ['car_mode', 'carMode'],
  serviceCarTypes: ['car_type', 'car_fee_type'],
} as const

/**
 * Shown when the chosen value is blank. A blank first key is enough: with `nickname` "" and
 * `username` "A" the card shows "友达", because the key search stops at `nickname`.
 */
export const USER_ORDER_DEFAULTS = {
  playmateName: '友达',
  playmateAvatar: '/static/empty/avatar.png',
  cover: '/static/empty/default_img.png',
  serviceName: '服务项目',
} as const

/** What a card shows and its buttons need. Amounts are bare texts with two decimals. */
export interface UserOrderCard {
  /**
   * 0 when the record has no readable id. The detail keeps its id as text, which is why the two
   * types differ here.
   */
  id: number
  orderNo: string
  /** The state code as read; codes outside the table are kept. */
  state: number
  /**
   * Several codes share one key, and a code outside the table still gets one, so `state` can't be
   * recovered from it.
   */
  stateKey: UserOrderStateKey
  stateText: string
  stateColor: string
  buttons: UserOrderButton[]
  /**
   * Only 0 offers more hours on an order that is to be reviewed or finished; a missing or
   * unreadable value is 1.
   */
  lockFinish: number
  playmateName: string
  playmateAvatar: string
  cover: string
  serviceName: string
  hours: string
  paidAmount: string
  /**
   * On the list this may be the time of ordering, when no start text is set; the detail reads the
   * start only.
   */
  appointmentTime: string
  projectId: string
  playmateId: string
  freeCar: string
  /** The allowed travel modes, normalised to a comma list. */
  carModes: string
}

/** The detail's record. Deductions hold their amount without the sign; the page writes "-¥". */
export interface UserOrderDetail extends Omit<UserOrderCard, 'id'> {
  id: string
  icon: string
  /**
   * Empty for unpaid, cancelled and refused orders.
   */
  steps: OrderProgressStep[]
  orderTime: string
  serviceEndTime: string
  finishTime: string
  cancelTime: string
  payTime: string
  cancelReason: string
  refuseReason: string
  refuseDesc: string
  remark: string
  address: string
  /**
   * Formatted with two decimals, unlike `travelFeeDetail.carFee`, which stays as read.
   */
  carFee: string
  servicePrice: string
  addPrice: string
  discountAmount: string
  couponAmount: string
  /**
   * 0 when the value is missing or no number.
   */
  payCountdown: number
  travelFeeDetail: TravelFeeDetail
}

const K = USER_ORDER_KEYS

/**
 * The key is chosen before its value is converted, so a blank value under an early key yields ""
 * and later keys are not tried.
 */
function text(rec: unknown, keys: readonly string[]): string {
  return textOf(firstSet(rec, keys))
}

function time(rec: unknown, keys: readonly string[]): string {
  return timeText(text(rec, keys))
}

function orText(value: string, fallback: string): string {
  return value === '' ? fallback : value
}

/** The first set of two key lists: the order's own keys, then a sub-record's. */
function textFrom(first: unknown, firstKeys: readonly string[], second: unknown, secondKeys: readonly string[]): string {
  // `undefined` means that no key was set. A blank on the order therefore ends the search:
  // `service_id` "" next to a service with id 5 gives "", and `rebookingRoute` then returns null.
  const v = firstSet(first, firstKeys)
  return textOf(v !== undefined ? v : firstSet(second, secondKeys))
}

/**
 * Missing and unreadable codes become 1, waiting for acceptance, but a blank text becomes 0,
 * unpaid.
 */
export function userOrderState(order: unknown): number {
  return stateCodeOf(firstSet(order, K.state), 1)
}

/**
 * Unlike the key lists, blank values fall through here. The two parts are trimmed and joined
 * without a separator: "西湖区" and "文三路1号" give "西湖区文三路1号".
 */
function serviceAddress(order: OrderRecord): string {
  const own = text(order, ['address'])
  if (own) return own
  const joined = text(order, ['addr_location_address']) + text(order, ['addr_address'])
  return joined || text(order, ['location_address'])
}

function allowedCarModes(order: OrderRecord, service: OrderRecord, freeCar: string): string {
  // The order of this table is the rule. The service's `car_mode` comes first because the order's
  // own keys may hold just the one mode of this trip; the service's type keys count only if the
  // order has no mode either. The first list that is set ends the search, even when blank.
  const lists: [OrderRecord, readonly string[]][] = [
    [service, K.serviceCarModes],
    [order, K.carMode],
    [service, K.serviceCarTypes],
  ]
  for (const [rec, keys] of lists) {
    const v = firstSet(rec, keys)
    if (v !== undefined) return carModesText(v, freeCar)
  }
  // With no modes anywhere the free flag alone decides; an empty record ends up with "1".
  return carModesText('', freeCar)
}

/** The order's own travel mode: its keys, then the service's; "2" round trip, "0" free, else one way. */
function orderCarMode(order: OrderRecord, service: OrderRecord, freeCar: string): number {
  // The order goes first here, the reverse of `allowedCarModes`. Normalising before `toCarMode`
  // lets the free flag settle an unreadable value: "x" with flag "1" becomes "0", so the trip is
  // free.
  const v = firstSet(order, K.carMode) ?? firstSet(service, K.carMode)
  const mode = toCarMode(carModesText(v ?? '', freeCar))
  return mode === '2' ? 2 : mode === '0' ? 0 : 1
}

/**
 * Builds what both views share and leaves out the id, whose type differs. The state is read once,
 * and key, text, colour and buttons all derive from that code, so they can't disagree. `freeCar`
 * is settled before the travel modes because they depend on it.
 */
function card(raw: unknown, view: OrderVariant): Omit<UserOrderCard, 'id'> {
  const order = recordOf(raw)
  // The first sub-record that is set is used whole; sub-records are not merged, so a name missing
  // from it is not looked up in the next one.
  const playmate = recordOf(firstSet(order, K.playmate))
  const service = recordOf(order.service_info)
  const state = userOrderState(order)
  const lockFinish = numberOf(firstSet(order, K.lockFinish), 1)
  const freeCar = orText(textFrom(order, K.freeCar, service, K.freeCar), '0')
  return {
    orderNo: text(order, K.orderNo),
    state,
    stateKey: userOrderStateKey(state),
    stateText: userOrderStateText(state, view, text(order, K.stateText)),
    stateColor: userOrderStateColor(state),
    buttons: userOrderButtons(state, lockFinish, view),
    lockFinish,
    playmateName: orText(text(playmate, K.playmateName), USER_ORDER_DEFAULTS.playmateName),
    playmateAvatar: orText(text(playmate, ['avatar']), USER_ORDER_DEFAULTS.playmateAvatar),
    cover: orText(text(service, K.cover), USER_ORDER_DEFAULTS.cover),
    serviceName: orText(text(service, ['name']), USER_ORDER_DEFAULTS.serviceName),
    hours: hoursText(firstSet(order, K.hours), view === 'list' ? '--' : ''),
    paidAmount: moneyOf(firstSet(order, K.paidAmount)),
    appointmentTime: time(order, view === 'list' ? K.listTime : K.appointmentTime),
    projectId: textFrom(order, K.projectId, service, K.serviceProjectId),
    playmateId: textFrom(order, K.playmateId, playmate, K.playmatePlaymateId),
    freeCar,
    carModes: allowedCarModes(order, service, freeCar),
  }
}

/** One element of the user's order list. */
export function mapUserOrder(raw: unknown, view?: 'list'): UserOrderCard
/** The order of the user's order detail. */
export function mapUserOrder(raw: unknown, view: 'detail'): UserOrderDetail
/**
 * The overloads tie the view to the result type. Map a list through an arrow function: handed
 * straight to `map`, this would receive the index as `view` and take the detail branch.
 */
export function mapUserOrder(raw: unknown, view: OrderVariant = 'list'): UserOrderCard | UserOrderDetail {
  const order = recordOf(raw)
  const base = card(order, view)
  const id = firstSet(order, K.id)
  // List cards stop here, so the detail's extra fields are neither computed nor present on them.
  if (view === 'list') return { id: numberOf(id, 0), ...base }
  const service = recordOf(order.service_info)
  return {
    id: textOf(id),
    ...base,
    icon: userOrderStateIcon(base.state),
    steps: orderProgressSteps(base.state),
    orderTime: time(order, K.orderTime),
    serviceEndTime: time(order, K.serviceEndTime),
    finishTime: time(order, K.finishTime),
    cancelTime: time(order, K.cancelTime),
    payTime: time(order, K.payTime),
    cancelReason: text(order, ['cancel_reason']),
    refuseReason: text(order, ['refuse_reason']),
    refuseDesc: text(order, ['refuse_desc']),
    remark: text(order, ['remark']),
    address: serviceAddress(order),
    carFee: moneyOf(order.car_fee),
    servicePrice: moneyOf(order.service_price),
    addPrice: moneyOf(order.add_price),
    discountAmount: deductionOf(order.discount_price),
    couponAmount: deductionOf(order.coupon_price),
    payCountdown: numberOf(order.pay_countdown, 0),
    travelFeeDetail: { ...travelFeeTexts(order), carMode: orderCarMode(order, service, base.freeCar) },
  }
}

const LIST_KEYS = ['data', 'list', 'records', 'rows'] as const

/** The entries of a `user_list` reply's `data`: an array, or the array under its `data`, `list`, `records` or `rows`. */
export function userOrderRowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  const rec = recordOf(data)
  // Tests for an array, not for a set key, so `data: null` or a `data` object doesn't hide an
  // array under `list`. The search goes one level deep, and a reply without an array gives an
  // empty list.
  for (const key of LIST_KEYS) if (Array.isArray(rec[key])) return rec[key] as unknown[]
  return []
}
