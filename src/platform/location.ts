// The device position. A phone shell registers its own provider (with the system's address lookup);
// the browser's geolocation gives WGS-84 only, converted here to GCJ-02 when that is asked for.

export type CoordsType = 'gcj02' | 'wgs84'

/** Address parts as a phone system reports them with a position. */
export interface DeviceAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  name?: string
}

export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy?: number
  coordsType: CoordsType
  /** The system's own address lookup; a browser gives none. */
  address?: DeviceAddress | string
  name?: string
}

export type LocationProvider = (coordsType: CoordsType) => Promise<DevicePosition>

const GEO_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 }

export const browserLocationProvider: LocationProvider = (coordsType) =>
  new Promise<GeolocationPosition>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, GEO_OPTIONS)
  }).then(async (pos) => {
    const { latitude, longitude, accuracy } = pos.coords
    if (coordsType === 'wgs84') return { latitude, longitude, accuracy, coordsType }
    const [lng, lat] = await wgs84ToGcj02(longitude, latitude)
    return { latitude: lat, longitude: lng, accuracy, coordsType }
  })

/** WGS-84 to GCJ-02 (positions outside China stay as they are). */
export async function wgs84ToGcj02(lng: number, lat: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [x, y] = gcoord.transform([lng, lat] as [number, number], gcoord.WGS84, gcoord.GCJ02)
  return [x, y]
}

let provider: LocationProvider = browserLocationProvider

export function registerLocationProvider(fn: LocationProvider | null): void {
  provider = fn ?? browserLocationProvider
}

export function getDevicePosition(coordsType: CoordsType): Promise<DevicePosition> {
  try {
    return Promise.resolve(provider(coordsType))
  } catch (err) {
    return Promise.reject(err)
  }
}
