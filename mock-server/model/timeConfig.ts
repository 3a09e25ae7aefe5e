import type { MockState } from '../state'
import { refuse, type Outcome } from './result'
import type { TimeConfigRecord } from '../records/timeConfig'
export * from '../records/timeConfig'

// A playmate's available hours per date: today and the bookable days ahead, counted from the server's clock
// in the platform's zone.

/** How many dates, today first, a playmate may set hours for. */
export const BOOKABLE_DAYS = 7

export const BAD_DATE = '日期不在可预约范围内'
export const BAD_HOUR = '时间格式不正确'

const HOUR_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/
const ZONE_OFFSET_S = 8 * 3600
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')

export interface BookableDay {
  daytime: string
  week: string
  day: string
}

/** Today and the days after it, in the platform's zone. */
export function bookableDays(nowSeconds: number): BookableDay[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => {
    const d = new Date((nowSeconds + ZONE_OFFSET_S + i * 86400) * 1000)
    return {
      daytime: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
      week: WEEKDAYS[d.getUTCDay()],
      day: String(d.getUTCDate()),
    }
  })
}

export function isHourText(value: string): boolean {
  return HOUR_TEXT.test(value)
}

export function timeConfigOf(state: MockState, playId: number, daytime: string): TimeConfigRecord | undefined {
  return state.timeConfigs.find((t) => t.play_id === playId && t.daytime === daytime)
}

/**
 * Sets one date's window. The date must be bookable now; both hours are "HH:mm". An end before the start is a
 * window past midnight and is kept as sent.
 */
export function saveTimeConfig(
  state: MockState,
  playId: number,
  input: { daytime: string; start_hour: string; end_hour: string },
  nowSeconds: number,
): Outcome<{ record: TimeConfigRecord }> {
  if (!bookableDays(nowSeconds).some((d) => d.daytime === input.daytime)) return refuse(BAD_DATE)
  if (!isHourText(input.start_hour) || !isHourText(input.end_hour)) return refuse(BAD_HOUR)
  const existing = timeConfigOf(state, playId, input.daytime)
  if (existing) {
    existing.start_hour = input.start_hour
    existing.end_hour = input.end_hour
    return { ok: true, record: existing }
  }
  const record = { id: Math.max(0, ...state.timeConfigs.map((t) => t.id)) + 1, play_id: playId, ...input }
  state.timeConfigs.push(record)
  return { ok: true, record }
}
