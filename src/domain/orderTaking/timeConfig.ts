// The playmate's available hours: today's window and the bookable days ahead.
import { isRecord, text } from '../fields'

export type TimeTab = 'today' | 'reserve'

export interface TimeWindow {
  start: string
  end: string
}

/** One bookable day of the list, with the window shown (and edited) for it. */
export interface ReserveDay extends TimeWindow {
  week: string
  day: string
  /** Sent back as `daytime`. */
  daytime: string
}

export function readTimeTab(value: unknown): TimeTab {
  return value === 'reserve' ? 'reserve' : 'today'
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-03-05" of the device's clock. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export function readTimeWindow(config: unknown): TimeWindow {
  const rec = isRecord(config) ? config : {}
  return { start: text(rec.start_hour), end: text(rec.end_hour) }
}

export function readReserveDay(row: unknown): ReserveDay {
  const rec = isRecord(row) ? row : {}
  return {
    week: text(rec.week).replace('周', ''),
    day: text(rec.day),
    daytime: text(rec.daytime_text),
    ...readTimeWindow(rec.time_config),
  }
}

/** On only when the record's text is "1". */
export function preSwitchOn(value: unknown): boolean {
  return text(value) === '1'
}

/** The first text a save may not go out with, '' when it may. */
export function timeSaveProblem(daytime: string, window: TimeWindow): string {
  if (!daytime) return '请选择日期'
  if (!window.start || !window.end) return '请选择开始和结束时间'
  return ''
}
