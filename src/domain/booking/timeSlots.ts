// The bookable days and time slots of a playmate, as the booking time popup shows them: tolerant day and
// slot records, the day labels ("今天", "明天", a weekday) and the four looks of a slot.
import { isRecord, textOf, toNumber } from '@/domain/fields'

export type SlotState = 'available' | 'booked' | 'disabled'

export interface TimeSlot {
  value: string
  state: SlotState
}

export interface BookingDay {
  /** What the answer carries: the record's own date text. */
  date: string
  /** "今天", "明天", a weekday, or the record's own; '' for an unreadable date. */
  dayLabel: string
  /** "03-08", or the date text itself when it cannot be read. */
  dateLabel: string
  slots: TimeSlot[]
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY_MS = 86_400_000

function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) {
    const t = textOf(record[k])
    if (t) return t
  }
  return ''
}

/** A date text read as a local date ("2026-03-08" as "2026/03/08"); null when it cannot be read. */
export function readDate(dateText: string): Date | null {
  const d = new Date(dateText.replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Whole calendar days from `now` to `date`, in local time. */
function daysFrom(now: Date, date: Date): number {
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  return Math.round((start(date) - start(now)) / DAY_MS)
}

export function dayLabel(record: Record<string, unknown>, dateText: string, now: Date): string {
  const given = firstText(record, ['week', 'weekDay'])
  if (given) return given
  const date = readDate(dateText)
  if (!date) return ''
  const ahead = daysFrom(now, date)
  if (ahead === 0) return '今天'
  if (ahead === 1) return '明天'
  return WEEKDAYS[date.getDay()]
}

export function dateLabel(record: Record<string, unknown>, dateText: string): string {
  const given = firstText(record, ['monthDay'])
  if (given) return given
  const plain = /^\d{4}-(\d{2})-(\d{2})$/.exec(dateText)
  if (plain) return `${plain[1]}-${plain[2]}`
  const date = readDate(dateText)
  return date ? `${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : dateText
}

/** The state of a slot record: `state` first, then `status`, `is_booked`, `disabled`; free otherwise. */
export function slotState(record: Record<string, unknown>): SlotState {
  const state = textOf(record.state)
  if (state === '0') return 'disabled'
  if (state === '1') return 'available'
  if (state === '2') return 'booked'
  const status = textOf(record.status).toLowerCase()
  if (status === 'available' || status === 'normal') return 'available'
  if (status === 'booked' || status === 'reserved') return 'booked'
  if (status === 'disabled' || status === 'unavailable' || status === '0') return 'disabled'
  if (toNumber(record.is_booked, NaN) === 1) return 'booked'
  if (record.disabled === true || toNumber(record.disabled, NaN) === 1) return 'disabled'
  return 'available'
}

/** A slot from a bare text (free) or a record; null when it has no value. */
export function readSlot(raw: unknown): TimeSlot | null {
  if (typeof raw === 'string') {
    const value = raw.trim()
    return value ? { value, state: 'available' } : null
  }
  if (!isRecord(raw)) return null
  const value = firstText(raw, ['time', 'value', 'label'])
  return value ? { value, state: slotState(raw) } : null
}

function slotsOf(record: Record<string, unknown>): TimeSlot[] {
  const key = ['times', 'time_list', 'list', 'slots'].find((k) => record[k] != null)
  const list = key ? record[key] : null
  return Array.isArray(list) ? list.map(readSlot).filter((s): s is TimeSlot => s !== null) : []
}

/** The days of a day list; records without a date text are dropped. */
export function readBookingDays(list: unknown, now: Date = new Date()): BookingDay[] {
  if (!Array.isArray(list)) return []
  const days: BookingDay[] = []
  for (const raw of list) {
    if (!isRecord(raw)) continue
    const date = firstText(raw, ['daytime_text', 'date', 'day', 'fullDate'])
    if (!date) continue
    days.push({ date, dayLabel: dayLabel(raw, date, now), dateLabel: dateLabel(raw, date), slots: slotsOf(raw) })
  }
  return days
}

const DAY_LIST_KEYS = ['data', 'list', 'rows', 'items', 'date_list', 'time_options'] as const

function firstList(value: Record<string, unknown>): unknown[] | null {
  const key = DAY_LIST_KEYS.find((k) => Array.isArray(value[k]))
  return key ? (value[key] as unknown[]) : null
}

/** The day list of a time-options reply's `data`: the array itself, under one of its keys, or one `data` down. */
export function timeOptionDays(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  return firstList(data) ?? (isRecord(data.data) ? firstList(data.data) : null) ?? []
}
