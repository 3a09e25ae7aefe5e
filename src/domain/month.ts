// The month filter of the monthly lists: "YYYY-MM", or '' for all months, and the year-month picker's values.

/** The picker's [year, month] values of a date, in the device's own calendar. */
export function monthValuesOf(date: Date): string[] {
  return [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')]
}

/** "2025-03" of the picker's [year, month]; '' when they are not a year and a month. */
export function monthFilterOf(values: readonly unknown[]): string {
  const [year, month] = values.map((v) => String(v ?? '').trim())
  if (!/^\d{4}$/.test(year ?? '') || !/^\d{1,2}$/.test(month ?? '')) return ''
  const m = Number(month)
  return m >= 1 && m <= 12 ? `${year}-${String(m).padStart(2, '0')}` : ''
}

/** The picker's values of a month filter; null for all months. */
export function monthValuesOfFilter(filter: string): string[] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(filter)
  return m ? [m[1], m[2]] : null
}

/** The label of a month filter: "2026年3月", or "全部" for all months. */
export function monthLabelOf(filter: string): string {
  const values = monthValuesOfFilter(filter)
  return values ? `${values[0]}年${Number(values[1])}月` : '全部'
}
