// Dates of an identity card's validity: held as YYYY-MM-DD, shown as "2020年01月01日", sent as YYYYMMDD.

const DATE_RUN = /\d{4}\D?\d{1,2}\D?\d{1,2}/g
const DATE_PARTS = /^(\d{4})\D?(\d{1,2})\D?(\d{1,2})$/

const pad = (n: number) => String(n).padStart(2, '0')

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** One date-like run as YYYY-MM-DD; '' when it names no real day (31 February, 29 February of 2023, month 13). */
function normaliseRun(run: string): string {
  const m = DATE_PARTS.exec(run)
  if (!m) return ''
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return ''
  return `${m[1]}-${pad(month)}-${pad(day)}`
}

/** Every date-like run of a text, in order, each normalised ('' for one that names no real day). */
export function certDateRuns(value: unknown): string[] {
  const textValue = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return (textValue.match(DATE_RUN) ?? []).map(normaliseRun)
}

/** The last date-like run of a text as YYYY-MM-DD, or '' when there is none or it names no real day. */
export function normalizeCertDate(value: unknown): string {
  const runs = certDateRuns(value)
  return runs.length ? runs[runs.length - 1] : ''
}

/** "2020年01月05日" for the held date; '' when none is held. */
export function certDateDisplay(value: unknown): string {
  const held = normalizeCertDate(value)
  if (!held) return ''
  const [y, m, d] = held.split('-')
  return `${y}年${m}月${d}日`
}

/** The form the back end takes: YYYYMMDD, or '' when none is held. */
export function certDateToSend(value: unknown): string {
  return normalizeCertDate(value).replace(/-/g, '')
}

/** The local day of a time value (ms) as YYYY-MM-DD. */
export function localDayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The held date as the date picker's columns, or today's when none is held. */
export function pickerColumnsOf(value: string, now: number = Date.now()): string[] {
  return (normalizeCertDate(value) || localDayText(now)).split('-')
}

/** The picker's range: 1 January 1900 to 31 December of the current year plus 80. */
export function certPickerRange(now: number = Date.now()): { min: Date; max: Date } {
  return { min: new Date(1900, 0, 1), max: new Date(new Date(now).getFullYear() + 80, 11, 31) }
}
