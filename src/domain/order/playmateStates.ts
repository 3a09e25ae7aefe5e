// The playmate side's reading of the order states: state keys, status icons and the list's tabs.
// The playmate side has no state texts of its own: it shows the server's `orderstate_text`.
import { isOrderStatus, type OrderStatus } from './states'
import { tabFromQuery, tabStatus, type OrderTab } from './tabs'

export type PlaymateOrderStateKey =
  | 'pending'
  | 'departing'
  | 'arriving'
  | 'waitingService'
  | 'processing'
  | 'completed'
  | 'cancelled'

const STATE_KEYS: Record<OrderStatus, PlaymateOrderStateKey> = {
  0: 'pending',
  1: 'pending',
  2: 'departing',
  3: 'arriving',
  4: 'waitingService',
  5: 'processing',
  6: 'completed',
  7: 'completed',
  [-1]: 'cancelled',
  [-2]: 'cancelled',
}

export function playmateOrderStateKey(code: number): PlaymateOrderStateKey {
  return isOrderStatus(code) ? STATE_KEYS[code] : 'pending'
}

export const PLAYMATE_ORDER_STATUS_ICONS: Record<PlaymateOrderStateKey, string> = {
  pending: '/static/server/img/order-icon_status_pending.png',
  departing: '/static/server/img/order-icon_status_departing.png',
  arriving: '/static/server/img/order-icon_status_arrive.png',
  waitingService: '/static/server/img/order-icon_status_processing.png',
  processing: '/static/server/img/order-icon_status_processing.png',
  completed: '/static/server/img/order-icon_status_completed.png',
  cancelled: '/static/server/img/order-icon_status_cancelled.png',
}

export type PlaymateOrderTab = 'all' | Exclude<PlaymateOrderStateKey, 'arriving'>

export const PLAYMATE_ORDER_TABS: readonly OrderTab<PlaymateOrderTab>[] = [
  { key: 'all', label: '全部', status: '' },
  { key: 'pending', label: '待接单', status: '1' },
  { key: 'departing', label: '待出发', status: '2' },
  { key: 'waitingService', label: '待服务', status: '4' },
  { key: 'processing', label: '服务中', status: '5' },
  { key: 'completed', label: '已完成', status: '7' },
  { key: 'cancelled', label: '已取消', status: '-1' },
]

/** The tab a `tab` query opens: exactly one of the keys, else `all`. */
export function playmateOrderTabFromQuery(value: unknown): PlaymateOrderTab {
  return tabFromQuery(PLAYMATE_ORDER_TABS, value)
}

export function playmateOrderTabStatus(tab: PlaymateOrderTab): string {
  return tabStatus(PLAYMATE_ORDER_TABS, tab)
}

/** The order id of an `id` query: a whole number above 0, else 0 (none). */
export function playmateOrderIdFromQuery(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : 0
}
