// Tolerant readers of back-end records: keys vary between endpoints, numbers may come as texts.

type Keys = string | readonly string[]

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The first of `keys` that the record holds with a value (not null, undefined or ''), else `fallback`. */
export function pickField<T = any>(record: unknown, keys: Keys, fallback?: T): T {
  if (record == null || typeof record !== 'object') return fallback as T
  const rec = record as Record<string, unknown>
  for (const k of typeof keys === 'string' ? [keys] : keys) {
    if (present(rec[k])) return rec[k] as T
  }
  return fallback as T
}

/** A number from a number or a numeric text; anything else, or a non-finite value, gives `fallback`. */
export function toNumber(v: unknown, fallback = 0): number {
  let n = NaN
  if (typeof v === 'number') n = v
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v.trim())
  return Number.isFinite(n) ? n : fallback
}

/** Money with two decimals; a missing or non-numeric amount reads as 0. */
export function moneyText(v: unknown): string {
  const n = toNumber(v, 0)
  // Round half away from zero on the cent, so 1.005 gives 1.01 and not the float's 1.00.
  const cents = Math.round(Math.abs(n) * 100 + 1e-7) * Math.sign(n)
  const text = (cents / 100).toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** Money with two decimals and a trailing ".00" dropped: 12 → "12", 12.5 → "12.50". */
export function moneyShort(v: unknown): string {
  return moneyText(v).replace(/\.00$/, '')
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * "YYYY-MM-DD HH:mm" (local time) from a Unix stamp in seconds (below 10^10) or milliseconds.
 * A text that is not a number, such as a server's ready-made `*_text` value, passes through unchanged;
 * a missing, zero or unreadable stamp gives ''.
 */
export function timeText(v: unknown): string {
  if (typeof v === 'string' && v.trim() !== '' && !Number.isFinite(Number(v.trim()))) return v
  const n = toNumber(v, 0)
  if (n <= 0) return ''
  const d = new Date(n < 1e10 ? n * 1000 : n)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
