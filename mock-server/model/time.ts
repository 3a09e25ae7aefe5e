// Records keep Unix seconds; the app reads times as texts of the platform's zone (China, UTC+8, no DST).
const ZONE_OFFSET_S = 8 * 3600

export const toSeconds = (ms: number): number => Math.floor(ms / 1000)

const two = (n: number) => String(n).padStart(2, '0')

/** "2025-01-02 14:00:00" (or without seconds); the empty text for 0, i.e. not yet happened. */
export function timeText(seconds: number, withSeconds = true): string {
  if (!seconds) return ''
  const d = new Date((seconds + ZONE_OFFSET_S) * 1000)
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return withSeconds ? `${date} ${time}:${two(d.getUTCSeconds())}` : `${date} ${time}`
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/** "2025-01-02 14:00" in the platform's zone → Unix seconds; null when it is no real time. */
export function parseLocalTime(text: string): number | null {
  const m = LOCAL_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second = '0'] = m.slice(1).map((v) => v ?? '0')
  const ms = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second)
  const back = new Date(ms)
  // Date.UTC rolls 02-30 over to March; such a text is no time.
  if (back.getUTCMonth() !== +month - 1 || back.getUTCDate() !== +day || +hour > 23 || +minute > 59 || +second > 59) return null
  return ms / 1000 - ZONE_OFFSET_S
}

/** The hour of the day (0-23) in the platform's zone. */
export function localHour(seconds: number): number {
  return new Date((seconds + ZONE_OFFSET_S) * 1000).getUTCHours()
}

/** True for "YYYY-MM-DD" naming a real calendar day. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return y > 0 && day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
}

/** "YYYY-MM" of a time in the platform's zone. */
export function monthOf(seconds: number): string {
  return timeText(seconds).slice(0, 7)
}

/** The day of the month, two digits, in the platform's zone. */
export function dayOf(seconds: number): string {
  return timeText(seconds).slice(8, 10)
}

/** The first second of the month `seconds` falls in, in the platform's zone. */
export function monthStartOf(seconds: number): number {
  const d = new Date((seconds + ZONE_OFFSET_S) * 1000)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / 1000 - ZONE_OFFSET_S
}
