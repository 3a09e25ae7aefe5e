// The buttons the playmate may tap on an order, per state, and what each one does.
import type { RoutePath } from '@/app.config'
import type { OrderRoute } from './route'
import { isOrderStatus, stateCodeOf, type OrderStatus, type OrderVariant } from './states'

export type PlaymateOrderActionKey =
  | 'refuse'
  | 'accept'
  | 'go'
  | 'arrive'
  | 'contact'
  | 'start_service'
  | 'finish_service'
  | 'delete'
  | 'blacklist'
  | 'reimburse'

export type PlaymateOrderActionType = 'default' | 'primary'

/** A button: `label` is its text and names the action; `type` its look. */
export interface PlaymateOrderAction {
  key: PlaymateOrderActionKey
  label: string
  type: PlaymateOrderActionType
}

export interface PlaymateOrderActionInfo {
  label: string
  /** The page it opens. */
  route?: RoutePath
  /** What is asked first: the confirm popup, the call dialog, or the refuse page's reason. */
  confirm: 'popup' | 'dialog' | 'page' | null
  /** Console line when the request throws. */
  failLog?: string
}

export const REJECT_PATH = '/pages/server/order/tool/reject' satisfies RoutePath
export const TRAVEL_CLAIM_PATH = '/pages/server/my/bxFoot' satisfies RoutePath
export const PLAYMATE_ORDER_DETAIL_PATH = '/pages/server/order/detail' satisfies RoutePath

export const PLAYMATE_ORDER_ACTIONS: Record<PlaymateOrderActionKey, PlaymateOrderActionInfo> = {
  refuse: { label: '拒单', route: REJECT_PATH, confirm: 'page', failLog: '拒绝接单失败' },
  accept: { label: '接单', confirm: null, failLog: '陪玩订单接单失败' },
  go: { label: '我已出发', confirm: null, failLog: '陪玩订单出发失败' },
  arrive: { label: '我已到达', confirm: null, failLog: '陪玩订单到达失败' },
  contact: { label: '联系客户', confirm: 'dialog' },
  start_service: { label: '开始服务', confirm: null, failLog: '陪玩订单开始服务失败' },
  finish_service: { label: '完成服务', confirm: null, failLog: '陪玩订单完成服务失败' },
  delete: { label: '删除订单', confirm: 'popup' },
  blacklist: { label: '拉黑', confirm: 'popup' },
  reimburse: { label: '报销路费', route: TRAVEL_CLAIM_PATH, confirm: null },
}

/** The two actions the confirm popup guards. */
export type OrderActionConfirmType = 'delete' | 'blacklist'

/** What the confirm popup is opened with, and what it answers once the request went through. */
export interface OrderActionResult {
  type: OrderActionConfirmType
  orderId: number
  orderNo: string
  toUserId: number
}

/** The confirm popup's texts for the two actions it guards. */
export const PLAYMATE_CONFIRM_TEXTS = {
  delete: { title: '确定删除订单？', content: '删除订单后将不能恢复，确定删除吗？' },
  blacklist: { title: '确定拉黑用户？', content: '拉黑用户后，可在我的拉黑中恢复' },
} as const

/** The dialog before calling the customer. */
export const CONTACT_CUSTOMER_CONFIRM = { title: '联系客户', content: '确认拨打客户电话吗？', confirmText: '确认', cancelText: '取消' } as const

type Row = readonly (readonly [PlaymateOrderActionKey, PlaymateOrderActionType])[]

const done: Record<OrderVariant, Row> = {
  list: [['delete', 'default'], ['reimburse', 'primary']],
  detail: [['delete', 'default'], ['blacklist', 'default'], ['reimburse', 'primary']],
}

const both = (row: Row): Record<OrderVariant, Row> => ({ list: row, detail: row })

const BUTTONS: Record<OrderStatus, Record<OrderVariant, Row>> = {
  0: both([]),
  1: both([['refuse', 'default'], ['accept', 'primary']]),
  2: both([['go', 'primary']]),
  3: both([['arrive', 'primary']]),
  4: both([['contact', 'default'], ['start_service', 'primary']]),
  5: both([['contact', 'default'], ['finish_service', 'primary']]),
  6: done,
  7: done,
  [-1]: both([['delete', 'primary']]),
  [-2]: both([['delete', 'primary']]),
}

/** True when the order's travel mode reads as free: 0, "0", "" or null. A missing key is not free. */
function isFreeTravel(carMode: unknown): boolean {
  if (carMode === null) return true
  if (typeof carMode === 'number') return carMode === 0
  return typeof carMode === 'string' && (carMode.trim() === '' || carMode.trim() === '0')
}

/**
 * The buttons of a state (a number or its decimal text), in the order they stand; a free-travel
 * order has nothing to claim. A state outside the table has none.
 */
export function playmateOrderActions(orderstate: unknown, car_mode?: unknown, variant: OrderVariant = 'list'): PlaymateOrderAction[] {
  const code = stateCodeOf(orderstate, NaN)
  if (!isOrderStatus(code)) return []
  return BUTTONS[code][variant]
    .filter(([key]) => !(key === 'reimburse' && isFreeTravel(car_mode)))
    .map(([key, type]) => ({ key, label: PLAYMATE_ORDER_ACTIONS[key].label, type }))
}

/** The refuse page for an order. */
export function rejectRoute(order: { id: string | number; orderNo: string }): OrderRoute {
  return { path: REJECT_PATH, query: { id: String(order.id), orderNo: order.orderNo } }
}

/** The travel-fee claim for an order. */
export function travelClaimRoute(order: { orderNo: string }): OrderRoute {
  return { path: TRAVEL_CLAIM_PATH, query: { MuorderNo: order.orderNo } }
}

/** The detail page of an order, as the list opens it. */
export function playmateOrderDetailRoute(order: { id: string | number; status: string }): OrderRoute {
  return { path: PLAYMATE_ORDER_DETAIL_PATH, query: { id: String(order.id), status: order.status } }
}
