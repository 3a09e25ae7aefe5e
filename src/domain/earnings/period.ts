// The year / month filter of both earnings pages: its label, the value sent as `date`, and the picker's bounds.

export type IncomePeriod = 'year' | 'month'

export const PERIOD_LABEL: Record<IncomePeriod, string> = { year: '年收入', month: '月收入' }
export const PERIODS: readonly IncomePeriod[] = ['year', 'month']

export const PICKER_TITLE: Record<IncomePeriod, string> = { year: '选择年份', month: '选择年月' }

/** The filter as sent: "YYYY" or "YYYY-MM"; '' means all time. */
export type DateFilter = string

const pad = (n: number) => String(n).padStart(2, '0')

export function filterOf(period: IncomePeriod, date: Date): DateFilter {
  const year = String(date.getFullYear())
  return period === 'year' ? year : `${year}-${pad(date.getMonth() + 1)}`
}

/** "全部", "2025年" or "2025年3月" (the month without its leading zero). */
export function filterLabel(filter: DateFilter): string {
  const m = /^(\d{4})(?:-(\d{1,2}))?$/.exec(filter)
  if (!m) return '全部'
  return m[2] ? `${m[1]}年${Number(m[2])}月` : `${m[1]}年`
}

/** 1 January ten years back to 31 December (23:59:59) ten years ahead. */
export function pickerBounds(now: Date): { min: Date; max: Date } {
  const y = now.getFullYear()
  return { min: new Date(y - 10, 0, 1), max: new Date(y + 10, 11, 31, 23, 59, 59) }
}

/** What the picker confirmed (a list's first element, a stamp or a date text), or null when it is no date. */
export function pickedDate(value: unknown): Date | null {
  const first = Array.isArray(value) ? value[0] : value
  if (first instanceof Date) return Number.isNaN(first.getTime()) ? null : first
  if (typeof first === 'number') {
    const d = new Date(first)
    return Number.isNaN(d.getTime()) ? null : d
  }
  if (typeof first !== 'string' || !first.trim()) return null
  const t = first.trim()
  if (/^\d{10,13}$/.test(t)) return new Date(t.length === 13 ? Number(t) : Number(t) * 1000)
  const m = /^(\d{4})(?:[-/](\d{1,2}))?(?:[-/](\d{1,2}))?/.exec(t)
  if (!m) return null
  const d = new Date(Number(m[1]), m[2] ? Number(m[2]) - 1 : 0, m[3] ? Number(m[3]) : 1)
  return Number.isNaN(d.getTime()) ? null : d
}

/** The Vant picker's columns for a period, and its value for a filter (or today). */
export function pickerColumns(period: IncomePeriod): Array<'year' | 'month'> {
  return period === 'year' ? ['year'] : ['year', 'month']
}

export function pickerValueOf(period: IncomePeriod, filter: DateFilter, now: Date): string[] {
  const m = /^(\d{4})(?:-(\d{2}))?$/.exec(filter)
  const year = m ? m[1] : String(now.getFullYear())
  const month = m?.[2] ?? pad(now.getMonth() + 1)
  return period === 'year' ? [year] : [year, month]
}

/** Vant's picked values ["2025", "03"] read back as a filter. */
export function filterOfPicked(period: IncomePeriod, values: readonly string[]): DateFilter | null {
  const d = pickedDate(values.length > 1 ? `${values[0]}-${values[1]}-01` : values[0] ? `${values[0]}-01-01` : '')
  return d ? filterOf(period, d) : null
}
