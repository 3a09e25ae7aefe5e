// Birthdays read from an identity card's recognised facts: real calendar dates only.

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** "YYYY-MM-DD" when the three numbers make a real date (year above 0), else ''. */
export function calendarDate(year: number, month: number, day: number): string {
  if (!Number.isInteger(year) || year <= 0 || year > 9999) return ''
  if (!Number.isInteger(month) || month < 1 || month > 12) return ''
  if (!Number.isInteger(day) || day < 1 || day > daysIn(year, month)) return ''
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

const DATE_RUN = /(\d{4})\D?(\d{1,2})\D?(\d{1,2})/

/** The first year-month-day run of a text ("1990年1月2日", "1990-01-02", "19900102"), when it is a real date. */
export function birthdayFromText(value: string): string {
  const m = DATE_RUN.exec(value)
  return m ? calendarDate(Number(m[1]), Number(m[2]), Number(m[3])) : ''
}

/** The date of birth an 18-character identity number spells (characters 7 to 14), when it is a real date. */
export function birthdayFromIdNumber(value: string): string {
  const n = value.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(n)) return ''
  return calendarDate(Number(n.slice(6, 10)), Number(n.slice(10, 12)), Number(n.slice(12, 14)))
}
