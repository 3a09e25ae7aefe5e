// The playmate's birthday popup: three columns (years, months, the days of that month) and where they open.

// From 1900, as on the user's form, so an older stored birthday opens on its own year.
export const FIRST_YEAR = 1900
export const LAST_YEAR = 2020
/** Where the year column opens for an empty or unreadable birthday. */
export const DEFAULT_YEAR = 1980

export const YEARS: number[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
export const MONTHS: number[] = Array.from({ length: 12 }, (_, i) => i + 1)

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function dayList(year: number, month: number): number[] {
  return Array.from({ length: daysIn(year, month) }, (_, i) => i + 1)
}

export interface BirthdayChoice {
  year: number
  month: number
  day: number
}

/** The day kept within the month now selected: beyond its end it becomes the last day. */
export function clampChoice(c: BirthdayChoice): BirthdayChoice {
  return { ...c, day: Math.min(Math.max(1, c.day), daysIn(c.year, c.month)) }
}

/** The columns' positions on opening, from a stored "YYYY-MM-DD". */
export function openChoice(birthday: string): BirthdayChoice {
  const [y, m, d] = birthday.split('-').map((p) => Number.parseInt(p, 10))
  const year = YEARS.includes(y) ? y : DEFAULT_YEAR
  const month = MONTHS.includes(m) ? m : 1
  const day = Number.isInteger(d) && d >= 1 ? d : 1
  return clampChoice({ year, month, day })
}

export function choiceText(c: BirthdayChoice): string {
  return `${c.year}-${String(c.month).padStart(2, '0')}-${String(c.day).padStart(2, '0')}`
}
