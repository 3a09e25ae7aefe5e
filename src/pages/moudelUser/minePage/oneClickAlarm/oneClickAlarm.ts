// The user alarm page's readings: whose name it shows, which position counts, and the address a device
// position names.
import { asRecord, isRecord, text } from '@/domain/fields'
import type { PositioningRecord } from '@/utils/positioningRecord'
import { DEFAULT_LAT, DEFAULT_LNG } from '@/utils/positioningRecord'

export const NAME_FALLBACK = '用户'
export const READING_POSITION = '读取当前位置中...'
export const NO_POSITION = '定位失败'
export const RECORD_FAILED = '报警记录提交失败'

const NAME_KEYS = ['nickname', 'nickName', 'name', 'username', 'mobile'] as const

/** The store's record when it holds any field, else the cached one; the first non-blank name text, else "用户". */
export function alarmNameOf(storeRecord: unknown, cachedRecord: unknown): string {
  const store = asRecord(storeRecord)
  const rec = store && Object.keys(store).length ? store : asRecord(cachedRecord)
  if (!rec) return NAME_FALLBACK
  for (const k of NAME_KEYS) {
    const v = rec[k]
    if (typeof v === 'string' && v.trim()) return v.trim()
  }
  return NAME_FALLBACK
}

export interface ShownPosition {
  address: string
  lng: string
  lat: string
}

/**
 * What the card shows for the cached record. A record still holding the default city's coordinates was
 * never located: it counts as no position, so the alarm never names a place the person is not at.
 */
export function shownPositionOf(record: PositioningRecord, located: boolean): ShownPosition | null {
  if (!located && record.lat === DEFAULT_LAT && record.lng === DEFAULT_LNG) return null
  return { address: record.currentAddress || record.currentName, lng: text(record.lng), lat: text(record.lat) }
}

/** The address a device position carries: its place name, else its parts joined, else its text or name. */
export function deviceAddressOf(position: unknown): string {
  const p = asRecord(position) ?? {}
  if (isRecord(p.address)) {
    const a = p.address
    return text(a.poiName) || text(a.name) || [a.city, a.district, a.street, a.streetNum].map(text).filter(Boolean).join('')
  }
  if (typeof p.address === 'string') return p.address
  return text(p.name)
}

/** The address of a reverse-geocoding reply: its formatted address on success, else ''. */
export function regeoAddressOf(reply: unknown): string {
  const r = asRecord(reply)
  if (!r || r.status !== '1' || !isRecord(r.regeocode)) return ''
  const formatted = r.regeocode.formatted_address
  return text(Array.isArray(formatted) ? formatted[0] : formatted).trim()
}
