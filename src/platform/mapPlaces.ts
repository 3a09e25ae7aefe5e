// The map provider's web place search (AMap), as the browser's place chooser uses it: places by keyword in a
// city, and places around a point. Same service address and key setting as reverse geocoding.
import { runtimeSettings } from './settings'

export interface MapPlace {
  id: string
  name: string
  /** The place's full address: region parts and the street address (or the name when it has none). */
  address: string
  latitude: number
  longitude: number
  /** Metres from the searched point; only for a search around a point. */
  distance?: number
}

// The reverse geocoder's text for the same missing setting.
const MISSING_MAP_KEY = '地图密钥未提供'

type Loose = Record<string, unknown>

/** AMap sends an empty part as []. */
function part(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** "浙江省杭州市上城区东坡路7号"; a municipality's province and city are written once. */
function fullAddress(poi: Loose): string {
  const province = part(poi.pname)
  const city = part(poi.cityname)
  const district = part(poi.adname)
  const street = part(poi.address) || part(poi.name)
  const region = [province, city === province ? '' : city, district].filter(Boolean).join('')
  return street.startsWith(region) ? street : region + street
}

/** One place of a reply; null for a row without a name or a readable "lng,lat" location. */
export function readPoi(raw: unknown): MapPlace | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const poi = raw as Loose
  const name = part(poi.name)
  const [lng, lat] = part(poi.location).split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  if (!name || !Number.isFinite(lng) || !Number.isFinite(lat)) return null
  const place: MapPlace = { id: part(poi.id) || `${lng},${lat}`, name, address: fullAddress(poi), latitude: lat, longitude: lng }
  const distance = Number(part(poi.distance))
  if (part(poi.distance) !== '' && Number.isFinite(distance)) place.distance = distance
  return place
}

async function ask(path: string, params: Record<string, string>): Promise<MapPlace[]> {
  const { mapKey: amapKey, mapRoot: amapRoot } = runtimeSettings()
  if (!amapKey) throw new Error(MISSING_MAP_KEY)
  const query = new URLSearchParams({ ...params, offset: '20', page: '1', key: amapKey })
  const res = await fetch(`${amapRoot.replace(/\/+$/, '')}${path}?${query}`, { method: 'GET' })
  const reply = (await res.json()) as Loose
  if (!reply || reply.status !== '1') throw new Error(part(reply?.info) || '地点搜索失败')
  const pois = Array.isArray(reply.pois) ? reply.pois : []
  return pois.map(readPoi).filter((p): p is MapPlace => p !== null)
}

/** Places whose name or address holds the keywords; the city's own first, only its own when `cityOnly`. */
export function searchPlaces(keywords: string, city = '', cityOnly = false): Promise<MapPlace[]> {
  const params: Record<string, string> = { keywords: keywords.trim() }
  if (city.trim()) params.city = city.trim()
  if (cityOnly) params.citylimit = 'true'
  return ask('/v3/place/text', params)
}

/** Places within `radius` metres of a point (GCJ-02), nearest first. */
export function placesAround(latitude: number, longitude: number, radius = 3000): Promise<MapPlace[]> {
  return ask('/v3/place/around', { location: `${longitude},${latitude}`, radius: String(radius) })
}
