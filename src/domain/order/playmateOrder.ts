// The playmate's order record as its order list and order detail read it.
import { firstSet, recordOf, textOf, timeText, toNumber } from '@/domain/fields'
import { type TravelFeeDetail, travelFeeTexts } from './carMode'
import { playmateOrderActions, type PlaymateOrderAction } from './playmateActions'
import { PLAYMATE_ORDER_STATUS_ICONS, playmateOrderStateKey, type PlaymateOrderStateKey } from './playmateStates'
import { amountOf, deductionOf, hoursText } from './read'
import { orderProgressSteps, stateCodeOf, type OrderProgressStep, type OrderVariant } from './states'

export interface PlaymateOrderView {
  id: number
  orderNo: string
  status: PlaymateOrderStateKey
  /** The server's state text exactly as sent; this side has no texts of its own. */
  statusText: string
  title: string
  duration: string
  /** Two decimals, without the currency sign. */
  price: string
  appointmentTime: string
  image: string
  /**
   * The customer's own number; the list falls back to the address's number, the detail does not.
   */
  customerMobile: string
  /**
   * 0 when neither the customer record nor the order gives an id.
   */
  customerUserId: number
  actions: PlaymateOrderAction[]
}

/** The detail's record; its amounts carry "￥" already. */
export interface PlaymateOrderDetailView extends PlaymateOrderView {
  statusIcon: string
  steps: OrderProgressStep[]
  customerName: string
  address: string
  createTime: string
  cancelTime: string
  cancelReason: string
  refuseReason: string
  refuseDesc: string
  remark: string
  travelAmount: string
  projectAmount: string
  addAmount: string
  discountAmount: string
  couponAmount: string
  paidAmount: string
  payTime: string
  /**
   * 0 when the hours are absent or unreadable, unlike `duration`, which is then ''.
   */
  serviceHours: number
  /** Unix seconds at which the service started; null when not started. */
  serviceStartTime: number | null
  travelFeeDetail: TravelFeeDetail
}

/**
 * The state code, or NaN when it can't be read. NaN keeps such an order apart from state 0: it has
 * no buttons either, but its progress shows five inactive steps instead of none.
 */
export function playmateOrderState(order: unknown): number {
  return stateCodeOf(recordOf(order).orderstate, NaN)
}

/** "￥" and the amount; nothing when the amount is absent, empty or the number 0. */
function yuanOrEmpty(v: unknown): string {
  // Strictly the number: the text "0.00" passes on and gives "￥0.00".
  if (v === 0) return ''
  const amount = amountOf(v)
  return amount ? `￥${amount}` : ''
}

function stateText(v: unknown): string {
  // Returned before `textOf`, which would trim it; " 待出发 " has to keep its spaces.
  if (typeof v === 'string') return v
  return textOf(v)
}

function duration(hours: unknown, variant: OrderVariant): string {
  // The detail hides zero hours given as a number, while the list shows "0小时".
  if (variant === 'detail' && hours === 0) return ''
  return hoursText(hours, '')
}

function customerUserId(order: Record<string, unknown>, user: Record<string, unknown>): number {
  // `||` rather than `??`, so that an id of 0 also moves on to the order's `user_id`: 0 and "12"
  // give 12.
  return toNumber(user.id, 0) || toNumber(order.user_id, 0)
}

/**
 * Builds the fields both views share. The variant still matters here, as it changes the duration,
 * the mobile fallback and the set of buttons.
 */
function listView(order: Record<string, unknown>, variant: OrderVariant): PlaymateOrderView {
  const service = recordOf(order.service_info)
  const user = recordOf(order.user_info)
  const mobile = textOf(user.mobile)
  // Read once, so that the status key and the buttons come from the same code. `car_mode` goes to
  // the button rules unconverted, because they treat a missing key differently from null or 0.
  const code = playmateOrderState(order)
  return {
    id: toNumber(order.id, 0),
    orderNo: textOf(order.order_sn),
    status: playmateOrderStateKey(code),
    statusText: stateText(order.orderstate_text),
    title: textOf(service.name),
    duration: duration(order.hours, variant),
    price: amountOf(order.pay_price),
    appointmentTime: timeText(textOf(order.service_start_time_text)),
    image: textOf(service.image),
    customerMobile: variant === 'list' ? mobile || textOf(order.addr_mobile) : mobile,
    customerUserId: customerUserId(order, user),
    actions: playmateOrderActions(code, order.car_mode, variant),
  }
}

/** One card of the playmate's order list. */
export function mapPlaymateOrder(raw: unknown, variant?: 'list'): PlaymateOrderView
/** The playmate's order detail. */
export function mapPlaymateOrder(raw: unknown, variant: 'detail'): PlaymateOrderDetailView
/**
 * Builds the shared view first and returns it as it is for a list card; the detail spreads it and
 * adds its own fields.
 */
export function mapPlaymateOrder(raw: unknown, variant: OrderVariant = 'list'): PlaymateOrderView | PlaymateOrderDetailView {
  // Anything that is not a record, such as undefined, is read as an empty one, so the fields below
  // get their fallbacks.
  const order = recordOf(raw)
  const view = listView(order, variant)
  if (variant === 'list') return view
  // A missing or null surcharge is shown as zero, but an empty text gives '' and hides the amount
  // below.
  const addPrice = order.add_price === undefined || order.add_price === null ? '0.00' : amountOf(order.add_price)
  // Absent or unreadable becomes 0, which turns into null below: "1714528800" gives 1714528800,
  // and 0 means not started.
  const started = toNumber(order.servicetime, 0)
  return {
    ...view,
    statusIcon: PLAYMATE_ORDER_STATUS_ICONS[view.status],
    steps: orderProgressSteps(playmateOrderState(order)),
    customerName: textOf(recordOf(order.user_info).nickname),
    address: textOf(order.addr_location_address) + textOf(order.addr_address),
    createTime: timeText(textOf(order.createtime_text)),
    cancelTime: timeText(textOf(firstSet(order, ['canceltime_text', 'canceltime', 'cancel_time']))),
    cancelReason: textOf(order.cancel_reason),
    refuseReason: textOf(order.refuse_reason),
    refuseDesc: textOf(order.refuse_desc),
    remark: textOf(order.remark),
    travelAmount: yuanOrEmpty(order.car_fee),
    projectAmount: yuanOrEmpty(order.service_price),
    addAmount: addPrice ? `￥${addPrice}` : '',
    discountAmount: `-￥${deductionOf(order.discount_price)}`,
    couponAmount: `-￥${deductionOf(order.coupon_price)}`,
    paidAmount: yuanOrEmpty(order.pay_price),
    payTime: timeText(textOf(order.paytime_text)),
    serviceHours: toNumber(order.hours, 0),
    serviceStartTime: started > 0 ? started : null,
    travelFeeDetail: { ...travelFeeTexts(order), carMode: toNumber(order.car_mode, 0) },
  }
}
