// Short texts several pages derive the same way: lists sent as one text, masked phones, badge numbers.
import { textOf, toNumber } from '@/domain/fields'
import { splitList } from '@/domain/discovery/read'

/** A list's items, or a text cut at every ","; trimmed, empty ones dropped. */
export function commaList(value: unknown): string[] {
  return splitList(Array.isArray(value) ? value : textOf(value), [','])
}

/** An eleven-digit mobile starting with 1 as "138****1234"; any other value as its trimmed text. */
export function maskMobile(value: unknown): string {
  const t = textOf(value)
  return /^1\d{10}$/.test(t) ? `${t.slice(0, 3)}****${t.slice(7)}` : t
}

/** The security pages' mask: exactly eleven digits as "138****1234"; any other text as it stands (trimmed). */
export function maskPhone(value: unknown): string {
  const t = textOf(value)
  return /^\d{11}$/.test(t) ? `${t.slice(0, 3)}****${t.slice(7)}` : t
}

/** '' (no badge) for a count of 0 or less or unreadable; above `cap` "<cap>+"; else the count. */
export function badgeText(count: unknown, cap = Infinity): string {
  const n = Math.floor(toNumber(count, 0))
  if (n <= 0) return ''
  return n > cap ? `${cap}+` : String(n)
}
