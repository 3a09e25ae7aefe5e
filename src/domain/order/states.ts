// The service order's state codes (`orderstate`), shared by the user's and the playmate's order pages.
import { numberOf } from '@/domain/fields'

export const ORDER_STATUSES = [0, 1, 2, 3, 4, 5, 6, 7, -1, -2] as const
export type OrderStatus = (typeof ORDER_STATUSES)[number]

/** The codes by meaning, for code that must name one. */
export const ORDER_STATUS = {
  unpaid: 0,
  waitingAccept: 1,
  toDepart: 2,
  toArrive: 3,
  toServe: 4,
  inService: 5,
  toReview: 6,
  finished: 7,
  cancelled: -1,
  refused: -2,
} as const satisfies Record<string, OrderStatus>

export function isOrderStatus(code: unknown): code is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(code)
}

/**
 * A state code from a number or a numeric text (an empty text is 0); an unreadable value gives `fallback`.
 * Codes outside the table are kept: each role has its own reading of "any other".
 */
export function stateCodeOf(value: unknown, fallback: number): number {
  return numberOf(value, fallback)
}

/** The order list and the order detail differ in a few texts and buttons. */
export type OrderVariant = 'list' | 'detail'

export const ORDER_PROGRESS_LABELS = ['友达接单', '友达出发', '友达到达', '开始服务', '服务完成'] as const

export interface OrderProgressStep {
  label: (typeof ORDER_PROGRESS_LABELS)[number]
  active: boolean
}

const activeSteps: Partial<Record<OrderStatus, number>> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 7: 5 }
const withoutProgress: readonly number[] = [ORDER_STATUS.unpaid, ORDER_STATUS.cancelled, ORDER_STATUS.refused]

/** How many of the five steps are done; 0 for every code outside the running and finished states. */
export function orderProgressCount(code: number): number {
  return isOrderStatus(code) ? (activeSteps[code] ?? 0) : 0
}

/** The five progress steps, the first ones active; unpaid, cancelled and refused orders have none. */
export function orderProgressSteps(orderstate: unknown): OrderProgressStep[] {
  const code = stateCodeOf(orderstate, NaN)
  if (withoutProgress.includes(code)) return []
  const done = orderProgressCount(code)
  return ORDER_PROGRESS_LABELS.map((label, i) => ({ label, active: i < done }))
}
