// Readers for order records. An order's key lists take the first key that is set at all (not absent,
// not null), even when it holds an empty text: a blank first key must not fall through to a later one.
import { moneyText, textOf } from '@/domain/fields'

export type OrderRecord = Record<string, unknown>

function isNumeric(text: string): boolean {
  return text !== '' && Number.isFinite(Number(text))
}

/** An amount with two decimals; empty stays '', a text that is no number is kept as it came. */
export function amountOf(v: unknown): string {
  const text = textOf(v)
  return isNumeric(text) ? moneyText(text) : text
}

/** As `amountOf`, with an empty amount reading "0.00". */
export function moneyOf(v: unknown): string {
  return amountOf(v) || '0.00'
}

/** A deduction's amount without its sign: -5 and 5 both read "5.00"; a non-numeric text loses a leading minus. */
export function deductionOf(v: unknown): string {
  const text = textOf(v)
  if (text === '') return '0.00'
  return isNumeric(text) ? moneyText(Math.abs(Number(text))) : text.replace(/^-/, '')
}

/** Hours as shown: "小时" is appended unless the text already names its unit. */
export function hoursText(v: unknown, fallback: string): string {
  const text = textOf(v)
  if (text === '') return fallback
  return text.includes('小时') || text.includes('分钟') ? text : `${text}小时`
}
