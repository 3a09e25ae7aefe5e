// Money is kept in integer cents; yuan texts with two decimals exist only at the edges (requests and replies).

/** 1250 → "12.50", -5 → "-0.05". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const YUAN = /^(\d{1,9})(?:\.(\d{1,2}))?$/

/** A non-negative yuan amount with at most two decimals, as cents; null for anything else. */
export function parseYuan(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = YUAN.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** A share of an amount, rounded to the cent: percentOf(1999, 20) → 400. */
export function percentOf(cents: number, percent: number): number {
  return Math.round((cents * percent) / 100)
}
