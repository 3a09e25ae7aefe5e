import type { OrderState } from './order'

// Who may move a service order on, from which states, and to which state: the one table every route obeys.

export const ORDER_ACTIONS = ['pay', 'cancel', 'comment', 'delete', 'accept', 'refuse', 'go', 'arrive', 'start_service', 'finish_service'] as const
export type OrderAction = (typeof ORDER_ACTIONS)[number]

export const ORDER_ROLES = ['user', 'playmate', 'system'] as const
export type OrderRole = (typeof ORDER_ROLES)[number]

interface Transition {
  action: OrderAction
  role: OrderRole
  from: readonly OrderState[]
  /** 'same': the state stays (a delete only hides the order from the side that deletes it). */
  to: OrderState | 'same'
}

export const ORDER_TRANSITIONS: readonly Transition[] = [
  // The user pays from its balance; a gateway payment is settled by the system.
  { action: 'pay', role: 'user', from: [0], to: 1 },
  { action: 'pay', role: 'system', from: [0], to: 1 },
  { action: 'cancel', role: 'user', from: [0, 1, 2, 3, 4], to: -1 },
  { action: 'comment', role: 'user', from: [6], to: 7 },
  { action: 'delete', role: 'user', from: [-1, -2], to: 'same' },
  { action: 'accept', role: 'playmate', from: [1], to: 2 },
  { action: 'refuse', role: 'playmate', from: [1], to: -2 },
  // A gateway payment that settles for a slot another paid order took meanwhile: the system turns the order down.
  { action: 'refuse', role: 'system', from: [0], to: -2 },
  { action: 'go', role: 'playmate', from: [2], to: 3 },
  { action: 'arrive', role: 'playmate', from: [3], to: 4 },
  { action: 'start_service', role: 'playmate', from: [4], to: 5 },
  { action: 'finish_service', role: 'playmate', from: [5], to: 6 },
  { action: 'delete', role: 'playmate', from: [6, 7, -1, -2], to: 'same' },
]

const ACTION_LABELS: Record<OrderAction, string> = {
  pay: '支付',
  cancel: '取消',
  comment: '评价',
  delete: '删除',
  accept: '接单',
  refuse: '拒单',
  go: '出发',
  arrive: '到达',
  start_service: '开始服务',
  finish_service: '完成服务',
}

export const NOT_YOURS_TO_DO = '无权进行此操作'

export type TransitionAnswer = { allowed: true; next: OrderState } | { allowed: false; msg: string }

function stateRefusal(state: OrderState, action: OrderAction): string {
  if (state === -1) return '订单已取消'
  if (state === -2) return '订单已被拒单'
  if (action === 'pay') return '订单无需支付'
  if (action === 'comment' && state === 7) return '订单已评价'
  return `订单当前状态不能${ACTION_LABELS[action]}`
}

/** What `action` by `role` does to an order in `state`. */
export function transitionOf(state: OrderState, action: OrderAction, role: OrderRole): TransitionAnswer {
  const rows = ORDER_TRANSITIONS.filter((t) => t.action === action && t.role === role)
  if (!rows.length) return { allowed: false, msg: NOT_YOURS_TO_DO }
  const row = rows.find((t) => t.from.includes(state))
  if (!row) return { allowed: false, msg: stateRefusal(state, action) }
  return { allowed: true, next: row.to === 'same' ? state : row.to }
}
