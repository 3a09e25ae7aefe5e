// Amounts as the paying pages take them from queries and replies, which may carry a currency sign,
// "元", thousands separators or spaces.
import { toNumber } from '../fields'

const DECORATION = /[¥￥元,，\s]/g

/** The amount as a number: "¥1,200.00" → 1200; missing, empty or unreadable gives `fallback`. */
export function amountOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string') return fallback
  return toNumber(value.replace(DECORATION, ''), fallback)
}
