// The user side's reading of the order states: state keys, texts, icons and the list's tabs.
import { isOrderStatus, type OrderStatus, type OrderVariant } from './states'
import { tabFromQuery, tabStatus, type OrderTab } from './tabs'

export type UserOrderStateKey =
  | 'pendingpay'
  | 'pendingaccept'
  | 'pendingservice'
  | 'servicing'
  | 'comment'
  | 'finished'
  | 'cancelled'

export const USER_ORDER_STATE_KEYS: readonly UserOrderStateKey[] = [
  'pendingpay',
  'pendingaccept',
  'pendingservice',
  'servicing',
  'comment',
  'finished',
  'cancelled',
]

export type UserOrderIcon = 'pending' | 'processing' | 'completed' | 'cancelled'

export const USER_ORDER_ICONS: Record<UserOrderIcon, string> = {
  pending: '/static/server/img/order-icon_status_pending.png',
  processing: '/static/server/img/order-icon_status_processing.png',
  completed: '/static/server/img/order-icon_status_completed.png',
  cancelled: '/static/server/img/order-icon_status_cancelled.png',
}

interface UserStateRow {
  key: UserOrderStateKey
  list: string
  detail: string
  icon: UserOrderIcon
}

const USER_STATES: Record<OrderStatus, UserStateRow> = {
  0: { key: 'pendingpay', list: '待付款', detail: '待付款', icon: 'pending' },
  1: { key: 'pendingaccept', list: '待接单', detail: '待接单', icon: 'pending' },
  2: { key: 'pendingservice', list: '待服务', detail: '待出发', icon: 'pending' },
  3: { key: 'pendingservice', list: '待到达', detail: '待到达', icon: 'pending' },
  4: { key: 'pendingservice', list: '待服务', detail: '待服务', icon: 'pending' },
  5: { key: 'servicing', list: '服务中', detail: '服务中', icon: 'processing' },
  6: { key: 'comment', list: '待评价', detail: '待评价', icon: 'completed' },
  7: { key: 'finished', list: '已完成', detail: '已完成', icon: 'completed' },
  [-1]: { key: 'cancelled', list: '已取消', detail: '已取消', icon: 'cancelled' },
  [-2]: { key: 'cancelled', list: '已拒单', detail: '已拒单', icon: 'cancelled' },
}

// A code the table does not know reads as an order waiting for acceptance (its buttons differ: none).
const UNKNOWN_STATE = USER_STATES[1]

function row(code: number): UserStateRow {
  return isOrderStatus(code) ? USER_STATES[code] : UNKNOWN_STATE
}

export function userOrderStateKey(code: number): UserOrderStateKey {
  return row(code).key
}

/** The state text: the server's own text when it has one that is not blank, else the built-in one. */
export function userOrderStateText(code: number, view: OrderVariant, serverText = ''): string {
  const own = serverText.trim()
  return own || row(code)[view]
}

export function userOrderStateIcon(code: number): string {
  return USER_ORDER_ICONS[row(code).icon]
}

/** The list greys the text of a cancelled order and shows every other state in orange. */
export function userOrderStateColor(code: number): string {
  return code === -1 ? '#666666' : '#FF7300'
}

/** A `status` query of the detail page: a state key, else null. */
export function userOrderStateKeyFromQuery(value: unknown): UserOrderStateKey | null {
  return (USER_ORDER_STATE_KEYS as readonly unknown[]).includes(value) ? (value as UserOrderStateKey) : null
}

export type UserOrderTab = 'all' | UserOrderStateKey

export const USER_ORDER_TABS: readonly OrderTab<UserOrderTab>[] = [
  { key: 'all', label: '全部', status: '' },
  { key: 'pendingpay', label: '待付款', status: '0' },
  { key: 'pendingaccept', label: '待接单', status: '1' },
  { key: 'pendingservice', label: '待服务', status: '2' },
  { key: 'servicing', label: '服务中', status: '5' },
  { key: 'comment', label: '待评价', status: '6' },
  { key: 'finished', label: '已完成', status: '7' },
  { key: 'cancelled', label: '已取消', status: '-1' },
]

/** The tab a `tab` query opens: exactly one of the keys, else `all` (letter case counts). */
export function userOrderTabFromQuery(value: unknown): UserOrderTab {
  return tabFromQuery(USER_ORDER_TABS, value)
}

export function userOrderTabStatus(tab: UserOrderTab): string {
  return tabStatus(USER_ORDER_TABS, tab)
}
