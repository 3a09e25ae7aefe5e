// The buttons the user may tap on an order, per state, and what each one does.
import type { RoutePath } from '@/app.config'
import { carModesText } from './carMode'
import type { OrderRoute } from './route'
import { isOrderStatus, ORDER_STATUS, type OrderStatus, type OrderVariant } from './states'

export type UserOrderAction = 'cancel' | 'pay' | 'service' | 'add-time' | 'comment' | 'again' | 'delete'

export interface UserOrderActionInfo {
  text: Record<OrderVariant, string>
  /** The page it opens, when it opens one. */
  route?: RoutePath
  /** The customer-service popup. */
  popup?: 'customerService'
  /** What is asked before anything is sent: the cancel reason, or a yes/no dialog. */
  confirm: 'reason' | 'dialog' | null
}

export const CONFIRM_ORDER_PATH = '/pages/moudelUser/homePage/confirmOrder/confirmOrder' satisfies RoutePath
export const CASH_REGISTER_PATH = '/pages/moudelUser/minePage/myOrder/cashRegister' satisfies RoutePath
export const ADD_TIME_ORDER_PATH = '/pages/moudelUser/minePage/myOrder/jiashiOrder' satisfies RoutePath
export const ORDER_REVIEW_PATH = '/pages/moudelUser/minePage/myOrder/evaluation' satisfies RoutePath
export const USER_ORDER_DETAIL_PATH = '/pages/moudelUser/minePage/myOrder/myOrderdetail' satisfies RoutePath

export const USER_ORDER_ACTIONS: Record<UserOrderAction, UserOrderActionInfo> = {
  cancel: { text: { list: '取消订单', detail: '取消订单' }, confirm: 'reason' },
  pay: { text: { list: '立即付款', detail: '去付款' }, route: CASH_REGISTER_PATH, confirm: null },
  service: { text: { list: '联系客服', detail: '联系客服' }, popup: 'customerService', confirm: null },
  'add-time': { text: { list: '加时', detail: '加时' }, route: ADD_TIME_ORDER_PATH, confirm: null },
  comment: { text: { list: '去评价', detail: '去评价' }, route: ORDER_REVIEW_PATH, confirm: null },
  again: { text: { list: '再来一单', detail: '再来一单' }, route: CONFIRM_ORDER_PATH, confirm: null },
  delete: { text: { list: '删除订单', detail: '删除订单' }, confirm: 'dialog' },
}

/** The dialog asked before a delete. */
export const USER_DELETE_CONFIRM = { title: '删除订单', content: '确定要删除该订单吗？', cancelText: '取消', confirmText: '确定' } as const

/** Loading-mask and success texts of the two actions that post. */
export const USER_ACTION_TEXTS = {
  cancel: { busy: '提交中...', done: '订单已取消' },
  delete: { busy: '删除中...', done: '订单已删除' },
} as const

export interface UserOrderButton {
  action: UserOrderAction
  text: string
  /** Orange border and text; the others are grey. */
  primary: boolean
}

type Row = readonly (readonly [UserOrderAction, boolean])[]

const waiting: Record<OrderVariant, Row> = {
  list: [['cancel', false], ['service', false]],
  detail: [['cancel', false], ['service', true]],
}

const BUTTONS: Record<OrderVariant, Record<OrderStatus, Row>> = {
  list: {
    0: [['cancel', false], ['pay', true]],
    1: waiting.list,
    2: waiting.list,
    3: waiting.list,
    4: waiting.list,
    5: [['service', false], ['add-time', true]],
    6: [['comment', true]],
    7: [['again', true]],
    [-1]: [['delete', true]],
    [-2]: [['delete', true]],
  },
  detail: {
    0: [['cancel', false], ['pay', true]],
    1: waiting.detail,
    2: waiting.detail,
    3: waiting.detail,
    4: waiting.detail,
    5: [['service', false], ['add-time', true]],
    6: [['comment', true], ['again', true]],
    7: [['again', true]],
    [-1]: [['delete', true]],
    [-2]: [['delete', true]],
  },
}

/**
 * The buttons of a state, left to right. A finished order whose add-time lock is exactly 0 may
 * still buy more hours; a code outside the table has no buttons.
 */
export function userOrderButtons(code: number, lockFinish: number, view: OrderVariant): UserOrderButton[] {
  if (!isOrderStatus(code)) return []
  const row = [...BUTTONS[view][code]]
  const finished = code === ORDER_STATUS.toReview || code === ORDER_STATUS.finished
  if (finished && lockFinish === 0) row.push(['add-time', true] as const)
  return row.map(([action, primary]) => ({ action, text: USER_ORDER_ACTIONS[action].text[view], primary }))
}

/** The facts of an order that its routes need. */
export interface UserOrderRouteFacts {
  id: string | number
  orderNo: string
  paidAmount: string
  projectId: string
  playmateId: string
  freeCar: string
  carModes: string
}

/** The confirmation page that books the same project with the same playmate; null without both ids. */
export function rebookingRoute(order: Pick<UserOrderRouteFacts, 'projectId' | 'playmateId' | 'freeCar' | 'carModes'>): OrderRoute | null {
  if (!order.projectId || !order.playmateId) return null
  return {
    path: CONFIRM_ORDER_PATH,
    query: {
      projectId: order.projectId,
      friendId: order.playmateId,
      free_car: order.freeCar || '0',
      car_mode: carModesText(order.carModes, order.freeCar),
    },
  }
}

/** Shown instead of the rebooking route when an id is missing. */
export const REBOOKING_MISSING_TEXT = '缺少下单信息'

/** The page a button opens, or null for the buttons that open none (and a rebooking without ids). */
export function userOrderActionRoute(action: UserOrderAction, order: UserOrderRouteFacts): OrderRoute | null {
  const id = String(order.id)
  switch (action) {
    case 'pay':
      return { path: CASH_REGISTER_PATH, query: { id, orderNo: order.orderNo, amount: order.paidAmount } }
    case 'add-time':
      return { path: ADD_TIME_ORDER_PATH, query: { id, orderNo: order.orderNo } }
    case 'comment':
      return { path: ORDER_REVIEW_PATH, query: { id, orderNo: order.orderNo } }
    case 'again':
      return rebookingRoute(order)
    default:
      return null
  }
}

/** The detail page of an order, as the list opens it. */
export function userOrderDetailRoute(order: { id: string | number; stateKey: string }): OrderRoute {
  return { path: USER_ORDER_DETAIL_PATH, query: { id: String(order.id), status: order.stateKey } }
}

/** Announced, without payload, when the user's orders changed: the list and the detail reload on their next show. */
export const USER_ORDER_LIST_REFRESH = 'refreshUserOrderList'
export const USER_ORDER_DETAIL_REFRESH = 'refreshUserOrderDetail'
