// Every amount the wallet pages show or compare goes through here: the shown styles, the money logs' signed
// amounts and row times, and a typed amount read into integer cents.
import { moneyShort, moneyText, text, textOf } from './fields'

/**
 * How an amount is shown:
 * - `fixed`: two decimals; missing or not a number "0.00";
 * - `short`: two decimals with a trailing ".00" dropped;
 * - `asSent`: the text as the back end sent it, "0.00" when empty;
 * - `fixedOrRaw`: two decimals when it reads as a number (empty reads as 0), else as it came.
 */
export type MoneyStyle = 'fixed' | 'short' | 'asSent' | 'fixedOrRaw'

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMBER_TEXT.test(value.trim())
}

export function moneyOf(value: unknown, style: MoneyStyle = 'fixed'): string {
  switch (style) {
    case 'short':
      return moneyShort(readsAsNumber(value) ? value : 0)
    case 'asSent':
      return textOf(value) || '0.00'
    case 'fixedOrRaw': {
      const t = textOf(value)
      if (t === '') return '0.00'
      return readsAsNumber(value) ? moneyText(value) : t
    }
    default:
      return moneyText(readsAsNumber(value) ? value : 0)
  }
}

/** The user log's amount: a text already signed stays; else "+" or "-" and two decimals. */
export function signedAmount(value: unknown, income: boolean): string {
  const t = textOf(value)
  if (t.startsWith('+') || t.startsWith('-')) return t
  return `${income ? '+' : '-'}${moneyOf(t)}`
}

/** The playmate log's amount: its sign before the amount as sent ("0.00" when empty). */
export function signedAsSent(value: unknown, income: boolean): string {
  return `${income ? '+' : '-'}${moneyOf(value, 'asSent')}`
}

/** The deposit log's amount: two decimals, "+" unless the text carries a minus. */
export function depositAmount(value: unknown): string {
  const shown = moneyOf(value)
  return text(value).includes('-') || shown.startsWith('-') ? shown : `+${shown}`
}

export interface RowTime {
  date: string
  time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A log row's date and time. 10 to 13 digits are a Unix stamp (13 milliseconds, else seconds) in local time;
 * with `stamps: false` (or any other text) the text is split at the first blank, the time its first five characters.
 */
export function rowTime(value: unknown, options: { stamps?: boolean } = {}): RowTime {
  const t = textOf(value)
  if (options.stamps !== false && /^\d{10,13}$/.test(t)) {
    const d = new Date(t.length === 13 ? Number(t) : Number(t) * 1000)
    return { date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, time: `${pad(d.getHours())}:${pad(d.getMinutes())}` }
  }
  const [date = '', rest = ''] = t.split(/\s+/)
  return { date, time: rest.slice(0, 5) }
}

/** A withdrawal amount: positive, at most two decimals, no leading zero before other digits, no bare point. */
export const WITHDRAW_AMOUNT = /^(?:0\.(?:0[1-9]|[1-9]\d?)|[1-9]\d*(?:\.\d{1,2})?)$/

export const isWithdrawAmount = (typed: string): boolean => WITHDRAW_AMOUNT.test(typed.trim())

const DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/

/**
 * A typed or sent amount in integer cents, for checks and comparisons; null when it is no non-negative decimal.
 * Digits past the cent round up, so an amount that is above another by any fraction still compares above it.
 */
export function centsOf(value: unknown): number | null {
  const t = textOf(value)
  const m = DECIMAL.exec(t)
  if (!m) return null
  const whole = m[1] ?? '0'
  const part = m[2] ?? m[3] ?? ''
  const cents = Number(whole) * 100 + Number(part.slice(0, 2).padEnd(2, '0'))
  const roundsUp = /[1-9]/.test(part.slice(2)) ? 1 : 0
  const total = cents + roundsUp
  return Number.isSafeInteger(total) ? total : null
}
