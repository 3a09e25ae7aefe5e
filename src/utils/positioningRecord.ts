// The cached position record alone (storage, no device, geocoder or digest), so a first screen can show the
// city without loading the locator of ./positioning.
import { getStorage, setStorage } from '@/platform/storage'
import { asRecord, text, textOr } from '@/domain/fields'

export const POSITIONING_KEY = 'user-current-positioning'
/** Set once a position has been saved, so start-up knows the cached one is not the default city. */
export const AUTO_LOCATED_KEY = 'user-current-positioning-auto-located'

export interface PositioningRecord {
  currentAddress: string
  currentName: string
  locationCity: string
  province: string
  city: string
  district: string
  lat: number
  lng: number
}

const DEFAULT_CITY = '杭州市'
export const DEFAULT_PROVINCE = '浙江省'
const DEFAULT_ADDRESS = '浙江省杭州市'
export const DEFAULT_LAT = 30.274084
export const DEFAULT_LNG = 120.15507

type Loose = Record<string, unknown>

function coord(v: unknown, fallback: number): number {
  return v == null ? fallback : Number(v)
}

export function normalizePositioning(record: unknown): PositioningRecord {
  const r = asRecord(record) ?? {}
  const currentName = textOr(r.currentName, DEFAULT_CITY)
  return {
    currentAddress: textOr(r.currentAddress, DEFAULT_ADDRESS),
    currentName,
    locationCity: textOr(r.locationCity, currentName),
    province: textOr(r.province, DEFAULT_PROVINCE),
    city: textOr(r.city, currentName),
    district: text(r.district),
    lat: coord(r.lat, DEFAULT_LAT),
    lng: coord(r.lng, DEFAULT_LNG),
  }
}

export function getPositioning(): PositioningRecord {
  return normalizePositioning(getStorage(POSITIONING_KEY))
}

export function savePositioning(patch: Partial<PositioningRecord> | Loose = {}): PositioningRecord {
  const record = normalizePositioning({ ...asRecord(getStorage(POSITIONING_KEY)), ...asRecord(patch) })
  setStorage(POSITIONING_KEY, record)
  setStorage(AUTO_LOCATED_KEY, true)
  return record
}

export function setPositioningCity(city: string, district = ''): PositioningRecord {
  return savePositioning({ currentName: city, city, district })
}
