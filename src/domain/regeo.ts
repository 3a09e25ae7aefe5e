// AMap's reverse-geocoding result as the app reads it. AMap sends [] for an address part it has no value for,
// so a municipality's `city` is [] and reads as "".
import { asRecord, text } from './fields'

/** First element of a list, the text itself otherwise. */
export function part(v: unknown): string {
  return text(Array.isArray(v) ? v[0] : v)
}

/** The place a resolved position names; null when the result carries no `addressComponent`. */
export interface RegeoPlace {
  /** The city, else the district: what a place tag shows. */
  location: string
  address: string
  province: string
  city: string
  district: string
}

export function regeoPlace(result: unknown): RegeoPlace | null {
  const regeo = asRecord(result)
  const comp = asRecord(regeo?.addressComponent)
  if (!regeo || !comp) return null
  const city = part(comp.city)
  const district = part(comp.district)
  return { location: city || district, address: part(regeo.formatted_address), province: part(comp.province), city, district }
}
