import type { MockState } from '../state'
import { refuse, type Outcome } from './result'
import type { LocationLog, PlaymatePosition } from '../records/position'
export * from '../records/position'

// A playmate's real-time position: whether its position switch is on, and the last position it reported.

export interface PositionFix {
  lat: number
  lng: number
  location_address: string
}

export const BAD_FIX = '位置信息不正确'

/** The playmate's position record; one that never reported reads as switched off with no log. */
export function positionOf(state: MockState, playId: number): PlaymatePosition {
  return state.positions.find((p) => p.play_id === playId) ?? { play_id: playId, location_switch: 0, last_log: null, reports: 0 }
}

function stored(state: MockState, playId: number): PlaymatePosition {
  let record = state.positions.find((p) => p.play_id === playId)
  if (!record) state.positions.push((record = positionOf(state, playId)))
  return record
}

export function setLocationSwitch(state: MockState, playId: number, on: boolean): PlaymatePosition {
  const record = stored(state, playId)
  record.location_switch = on ? 1 : 0
  return record
}

const isCoordinate = (n: number, limit: number) => Number.isFinite(n) && Math.abs(n) <= limit

/** Keeps a reported fix as the playmate's last position. Reports are taken with the switch off too (a manual refresh). */
export function reportPosition(state: MockState, playId: number, fix: PositionFix, nowS: number): Outcome<{ log: LocationLog }> {
  if (!isCoordinate(fix.lat, 90) || !isCoordinate(fix.lng, 180)) return refuse(BAD_FIX)
  const record = stored(state, playId)
  const createtime = record.last_log?.createtime ?? nowS
  record.last_log = { lat: fix.lat, lng: fix.lng, location_address: fix.location_address, createtime, updatetime: nowS }
  record.reports += 1
  return { ok: true, log: record.last_log }
}
