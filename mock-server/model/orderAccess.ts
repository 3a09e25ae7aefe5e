import { holdsRole, type Account, type MockState } from '../state'
import { ownEntry } from '../tools/own'
import { WAITING_FOR_ACCEPT, type OrderState, type ServiceOrder } from './order'
import type { OrderRole } from './orderTable'

/** Who acts on an order: its user, its playmate, or the system. */
export interface OrderActor {
  role: OrderRole
  /** The acting account; none for the system. */
  account?: Account
}

// Who may see which order. Another account's order answers exactly as a missing one does.

export const ORDER_MISSING = '订单不存在'

export type OrderSide = 'user' | 'playmate'

/** Whether `account` sees `order` from `side` (either side when not given). A side that deleted the order no longer sees it. */
export function canSeeOrder(account: Account, order: ServiceOrder, side?: OrderSide): boolean {
  const asUser = order.user_id === account.id && !order.user_deleted
  const asPlaymate = order.play_id === account.id && !order.play_deleted && holdsRole(account, '1')
  if (side === 'user') return asUser
  if (side === 'playmate') return asPlaymate
  return asUser || asPlaymate
}

/** An order by its id or its number, as the pay endpoints take either. */
export function findOrder(state: MockState, ref: string): ServiceOrder | undefined {
  const wanted = ref.trim()
  if (!wanted) return undefined
  return state.orders.find((o) => String(o.id) === wanted || o.order_sn === wanted)
}

/** The order `ref` names when `account` may see it from `side`; undefined alike for a missing and for a foreign one. */
export function findVisibleOrder(state: MockState, account: Account, ref: string, side: OrderSide): ServiceOrder | undefined {
  const order = findOrder(state, ref)
  return order && canSeeOrder(account, order, side) ? order : undefined
}

// The list tabs name one state; each stands for the states that show under it on that side.
const USER_FILTERS: Record<string, readonly OrderState[]> = {
  '0': [0],
  '1': [1],
  '2': [2, 3, 4],
  '5': [5],
  '6': [6],
  '7': [7],
  '-1': [-1, -2],
}
const PLAYMATE_FILTERS: Record<string, readonly OrderState[]> = {
  '1': [1],
  '2': [2, 3],
  '4': [4],
  '5': [5],
  '7': [6, 7],
  '-1': [-1, -2],
}

/** The orders `account` sees from `side` under a tab's `status` ("" all), newest first; an unknown status gives none. */
export function ordersOf(state: MockState, account: Account, side: OrderSide, status: string): ServiceOrder[] {
  const filters = side === 'user' ? USER_FILTERS : PLAYMATE_FILTERS
  const states = status === '' ? null : (ownEntry(filters, status) ?? [])
  return state.orders
    .filter((o) => canSeeOrder(account, o, side) && (!states || states.includes(o.orderstate)))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

// The workbench's latest orders: those still asking something of the playmate, from acceptance to the end of service.
const OPEN_FOR_PLAYMATE: readonly OrderState[] = [1, 2, 3, 4, 5]

/** The playmate's open orders, waiting ones first, then the others; newest first within each. */
export function latestOrdersOf(state: MockState, playmate: Account): ServiceOrder[] {
  const open = ordersOf(state, playmate, 'playmate', '').filter((o) => OPEN_FOR_PLAYMATE.includes(o.orderstate))
  return [...open.filter((o) => o.orderstate === WAITING_FOR_ACCEPT), ...open.filter((o) => o.orderstate !== WAITING_FOR_ACCEPT)]
}

/** How many orders wait for this playmate to accept them. */
export function waitingForAcceptCount(state: MockState, playmate: Account): number {
  return state.orders.filter((o) => o.orderstate === WAITING_FOR_ACCEPT && canSeeOrder(playmate, o, 'playmate')).length
}

/** The playmate's badge counters: how many of its own orders stand under each list tab that shows a badge. */
export function playmateBadgeCounts(state: MockState, playmate: Account) {
  const count = (status: string) => ordersOf(state, playmate, 'playmate', status).length
  return { wait_accept: count('1'), wait_go: count('2'), wait_service: count('4'), servicing: count('5') }
}
