import type { Account, MockState } from '../state'
import { yuanText } from './money'
import type { DiscountKey, UserLevel } from '../records/userLevel'
export * from '../records/userLevel'

// The users' membership levels: reached by the total an account has paid for its orders.

// Paid orders count; unpaid ones and those refunded on cancel or refusal do not.
const COUNTED_STATES = new Set([1, 2, 3, 4, 5, 6, 7])

/** What the account has paid for its own service orders, in cents. */
export function totalOrderCents(state: MockState, account: Account): number {
  return state.orders
    .filter((o) => o.user_id === account.id && COUNTED_STATES.has(o.orderstate))
    .reduce((sum, o) => sum + o.pay_cents, 0)
}

/** The levels lowest first. */
export function levelsInOrder(state: MockState): UserLevel[] {
  return [...state.userLevels].sort((a, b) => a.amount_cents - b.amount_cents || a.id - b.id)
}

/** The position of the highest level the total reaches (the lowest level when it reaches none). */
export function levelIndexFor(levels: readonly UserLevel[], totalCents: number): number {
  let at = 0
  levels.forEach((l, i) => {
    if (totalCents >= l.amount_cents) at = i
  })
  return at
}

/** A level as the level list sends it. */
export function userLevelView(level: UserLevel): Record<string, unknown> {
  return {
    id: level.id,
    name: level.name,
    level_name: level.name,
    icon: level.icon,
    avatar_box: level.avatar_box,
    amount_yuan: yuanText(level.amount_cents),
    [level.discount_key]: level.discount,
    min_amount: yuanText(level.min_amount_cents),
  }
}

/** `level_info` of a user's record, counted from its paid orders; null when no levels are kept. */
export function userLevelInfo(state: MockState, account: Account): Record<string, unknown> | null {
  const levels = levelsInOrder(state)
  if (levels.length === 0) return null
  const total = totalOrderCents(state, account)
  const at = levelIndexFor(levels, total)
  const level = levels[at]
  const next = levels[at + 1]
  return {
    ...userLevelView(level),
    total_order_amount: yuanText(total),
    next_level_info: next ? { name: next.name, level_name: next.name, amount_yuan: yuanText(next.amount_cents) } : null,
    next_level_diff_amount: yuanText(next ? Math.max(0, next.amount_cents - total) : 0),
  }
}

/** The share of the price a level's member pays, in percent: a fraction (0.95), tenths (9.5) or percent (95). */
export function paidPercentOf(level: UserLevel): number {
  const d = level.discount
  const percent = d > 0 && d <= 1 ? d * 100 : d > 1 && d < 10 ? d * 10 : d >= 10 && d < 100 ? d : 100
  return Math.round(percent * 100) / 100
}

/** What the user pays of a project's price at its current level (100 when the level gives nothing off it). */
export function levelPaidPercent(state: MockState, account: Account, projectPriceCents: number): number {
  const levels = levelsInOrder(state)
  if (levels.length === 0) return 100
  const level = levels[levelIndexFor(levels, totalOrderCents(state, account))]
  if (projectPriceCents < level.min_amount_cents) return 100
  return paidPercentOf(level)
}
