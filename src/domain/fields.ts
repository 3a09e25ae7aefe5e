// Tolerant readers of back-end records: keys vary between endpoints, numbers may come as texts.

type Keys = string | readonly string[]

/** True for a plain key-value record (not null, not an array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

/** The value as a record, or null when it is none. */
export function asRecord(v: unknown): Record<string, unknown> | null {
  return isRecord(v) ? v : null
}

/** Texts as they are, numbers and booleans as their text; anything else (missing, records, lists) ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}

/** `text(v)`, or `fallback` when that is empty. */
export function textOr(v: unknown, fallback: string): string {
  return text(v) || fallback
}

/** What a caught value says, for a log line: an Error's message, anything else as text. */
export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

/** A sub-record such as `service_info`; anything else reads as an empty record, so keys can be read off it. */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** The value of the first key the record sets (absent and null skipped; '' and 0 kept), else undefined. */
export function firstSet(record: unknown, keys: readonly string[]): unknown {
  if (!isRecord(record)) return undefined
  for (const k of keys) {
    const v = record[k]
    if (v !== undefined && v !== null) return v
  }
  return undefined
}

/** A trimmed text; a finite number gives its decimal text; anything else is ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A number or numeric text; an empty text is 0, anything unreadable gives `fallback`. */
export function numberOf(v: unknown, fallback = 0): number {
  if (typeof v === 'string' && v.trim() === '') return 0
  return toNumber(v, fallback)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

export interface PickOptions {
  /** An empty text counts as a value: only missing and null keys are skipped. */
  keepEmpty?: boolean
}

/**
 * The first of `keys` that the record holds with a value (not null, undefined or ''), else `fallback`;
 * with `keepEmpty`, the first that is neither missing nor null, '' included.
 */
export function pickField<T = any>(record: unknown, keys: Keys, fallback?: T, options: PickOptions = {}): T {
  if (record == null || typeof record !== 'object') return fallback as T
  const list = typeof keys === 'string' ? [keys] : keys
  if (options.keepEmpty) {
    const v = firstSet(record, list)
    return (v === undefined ? fallback : v) as T
  }
  const rec = record as Record<string, unknown>
  for (const k of list) {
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

/**
 * An amount or count: a whole number as an integer, else two decimals without trailing zeros (12.50 → "12.5",
 * 2.999 → "3", 0.001 → "0"); unreadable reads as 0, and never "-0".
 */
export function amountText(v: unknown): string {
  const n = toNumber(v, 0)
  if (Number.isInteger(n)) return plainDecimal(n)
  return moneyText(n).replace(/\.00$/, '').replace(/(\.\d)0$/, '$1')
}

/** A count in its shortest plain decimal form: 12, 12.5, 0.0000001, never an exponent; unreadable reads as 0. */
export function countText(v: unknown): string {
  return plainDecimal(toNumber(v, 0))
}

/** The shortest decimal text of a finite number, with any exponent written out. */
function plainDecimal(n: number): string {
  if (n === 0) return '0'
  const s = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s)
  if (!m) return s
  const [, sign, head, tail = '', exp] = m
  const digits = head + tail
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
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
  return minuteText(n < 1e10 ? n * 1000 : n)
}

/** "YYYY-MM-DD HH:mm" in local time of a time in milliseconds; '' when out of range. */
function minuteText(ms: number): string {
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * A time sent as a stamp or as a date text: '' → "-"; a run of digits above 0 is a stamp, exactly ten digits
 * seconds and any other length milliseconds, as "YYYY-MM-DD HH:mm"; any other text as sent with "/" turned to "-".
 */
export function timeTextOrDash(v: unknown): string {
  const t = textOf(v)
  if (t === '') return '-'
  if (/^\d+$/.test(t) && Number(t) > 0) return minuteText(t.length === 10 ? Number(t) * 1000 : Number(t))
  return t.replace(/\//g, '-')
}

const LONG_TIME = /^\d{4}-(\d{2})-(\d{2})\s+(\d{2}):(\d{2})/

/** "YYYY-MM-DD HH:mm[:ss]" shortened to "MM-DD HH:mm"; any other text as sent. */
export function shortTimeText(v: unknown): string {
  const t = text(v)
  const m = LONG_TIME.exec(t)
  return m ? `${m[1]}-${m[2]} ${m[3]}:${m[4]}` : t
}
