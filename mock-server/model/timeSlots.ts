import type { MockState } from '../state'
import type { OrderState } from './order'
import { localHour } from './time'

// The hours a playmate can be booked for: one slot per hour of the next days, each free, booked or closed.

const HOUR_S = 3600
const DAY_S = 24 * HOUR_S
const ZONE_OFFSET_S = 8 * 3600

/** How many days, today included, the booking popup offers. */
export const BOOKABLE_DAYS = 7
/** Hours of the day no one can be booked for (03:00 to 07:59). */
const RESTING_HOURS = new Set([3, 4, 5, 6, 7])
/** A slot must start at least this long after now. */
const LEAD_TIME_S = HOUR_S

/** States of an order that hold its playmate's time: paid and not yet over. */
const HOLDING_STATES: readonly OrderState[] = [1, 2, 3, 4, 5]

export const SLOT_CLOSED = 0
export const SLOT_FREE = 1
export const SLOT_BOOKED = 2
export type SlotState = typeof SLOT_CLOSED | typeof SLOT_FREE | typeof SLOT_BOOKED

export interface TimeSlot {
  /** Unix seconds of the slot's start. */
  start: number
  state: SlotState
}

export interface BookableDay {
  /** Unix seconds of the day's local midnight. */
  start: number
  slots: TimeSlot[]
}

/** Local midnight (platform zone) of the day holding `seconds`. */
export function dayStart(seconds: number): number {
  return Math.floor((seconds + ZONE_OFFSET_S) / DAY_S) * DAY_S - ZONE_OFFSET_S
}

/** Whether a paid, running order of the playmate overlaps [start, start + hours). */
export function isPlaymateBooked(state: MockState, playId: number, start: number, hours: number): boolean {
  const end = start + hours * HOUR_S
  return state.orders.some(
    (o) => o.play_id === playId && HOLDING_STATES.includes(o.orderstate) && o.service_time < end && start < o.service_time + o.hours * HOUR_S,
  )
}

function slotState(state: MockState, playId: number, start: number, now: number): SlotState {
  if (start < now + LEAD_TIME_S || RESTING_HOURS.has(localHour(start))) return SLOT_CLOSED
  return isPlaymateBooked(state, playId, start, 1) ? SLOT_BOOKED : SLOT_FREE
}

/** The bookable days of a playmate from today on, as seen at `now` (Unix seconds). */
export function bookableDays(state: MockState, playId: number, now: number, days = BOOKABLE_DAYS): BookableDay[] {
  const today = dayStart(now)
  return Array.from({ length: days }, (_, d) => {
    const start = today + d * DAY_S
    const slots = Array.from({ length: 24 }, (_, h) => ({ start: start + h * HOUR_S, state: slotState(state, playId, start + h * HOUR_S, now) }))
    return { start, slots }
  })
}
