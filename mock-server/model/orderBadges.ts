import type { Account, MockState } from '../state'
import type { OrderState } from './order'
import { canSeeOrder } from './orderAccess'

// The badge counts of the order shortcuts, counted from the caller's own orders by state.

/** The user's five badges and the states each counts. */
const USER_BADGES = {
  wait_pay: [0],
  wait_accept: [1],
  wait_service: [2, 3, 4],
  servicing: [5],
  wait_comment: [6],
} as const satisfies Record<string, readonly OrderState[]>

export type UserBadgeCounts = Record<keyof typeof USER_BADGES, number>

/** The orders the user sees (a deleted one no longer counts), by badge. */
export function userBadgeCounts(state: MockState, user: Account): UserBadgeCounts {
  const seen = state.orders.filter((o) => canSeeOrder(user, o, 'user'))
  const count = (states: readonly OrderState[]) => seen.filter((o) => states.includes(o.orderstate)).length
  return Object.fromEntries(Object.entries(USER_BADGES).map(([key, states]) => [key, count(states)])) as UserBadgeCounts
}
