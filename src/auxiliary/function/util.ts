// Device helpers for pages: the current position, AMap reverse geocoding and the image and video choosers.
// They report through promises and show nothing of their own (the permission dialogs aside).
import { getEnv } from '@/config/env'
import { createLogger } from '@/platform/logger'
import { getDevicePosition, type DevicePosition } from '@/platform/location'
import { pickFiles } from '@/platform/chooser'
import { registerTempFile, type TempFilePath } from '@/platform/tempFiles'
import { compressImage } from '@/platform/imageCompress'
import { videoThumbnail } from '@/platform/videoThumbnail'
import { isAndroid, requestLocationPermission } from './permission'

const log = createLogger('auxiliary/function/util')

export type { DevicePosition as LocationResult, DeviceAddress } from '@/platform/location'
export type { TempFilePath } from '@/platform/tempFiles'

/** Provider code of the AMap web service, the one map service in use. */
export const AMAP_PROVIDER = 2

/** The parts of AMap's reverse-geocoding result that the app reads. */
export interface RegeoResult {
  formatted_address?: string | unknown[]
  addressComponent?: {
    province?: string | unknown[]
    city?: string | unknown[]
    district?: string | unknown[]
    [key: string]: unknown
  }
  [key: string]: unknown
}

export interface RegeoReply {
  status?: string
  info?: string
  regeocode?: RegeoResult
  [key: string]: unknown
}

export const MISSING_MAP_KEY = '地图密钥未提供'

/** The whole AMap reverse-geocoding reply for a coordinate pair (longitude first on the wire). */
export async function fetchRegeo(lat: number | string, lng: number | string, key = ''): Promise<RegeoReply> {
  const mapKey = key || getEnv().amapKey
  if (!mapKey) {
    log.warn(MISSING_MAP_KEY)
    throw new Error(MISSING_MAP_KEY)
  }
  const root = getEnv().amapRoot.replace(/\/+$/, '')
  const location = `${encodeURIComponent(String(lng))},${encodeURIComponent(String(lat))}`
  const url = `${root}/v3/geocode/regeo?location=${location}&key=${encodeURIComponent(mapKey)}`
  const res = await fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } })
  return (await res.json()) as RegeoReply
}

/** AMap's reverse-geocoding result (`regeocode`) for a coordinate pair. */
export async function reverseGeocode(
  lat: number | string,
  lng: number | string,
  provider: number = AMAP_PROVIDER,
  key = '',
): Promise<RegeoResult | undefined> {
  if (Number(provider) !== AMAP_PROVIDER) throw new Error('不支持的地图服务')
  const reply = await fetchRegeo(lat, lng, key)
  log.log('逆地理编码返回', reply)
  return reply && typeof reply === 'object' ? reply.regeocode : undefined
}

/** The current position; type 1 in GCJ-02, anything else WGS-84. Rejects with false. */
export async function getCurrentLocation(type = 1): Promise<DevicePosition> {
  if (isAndroid()) {
    try {
      await requestLocationPermission()
    } catch {
      throw false
    }
  }
  try {
    return await getDevicePosition(type === 1 ? 'gcj02' : 'wgs84')
  } catch (err) {
    log.error('定位失败：', err)
    throw false
  }
}

/** Sources of a chooser: 1 album only, 2 camera only, anything else both. */
function fromCamera(source: number): boolean {
  return Number(source) === 2
}

/** Temporary paths of at most `count` chosen images; rejects with no value on cancel or failure. */
export async function chooseImages(count = 1, source = 0): Promise<TempFilePath[]> {
  const max = Math.max(1, Math.floor(Number(count) || 1))
  let files: File[]
  try {
    files = await pickFiles({ accept: 'image/*', multiple: max > 1, camera: fromCamera(source) })
  } catch {
    throw undefined
  }
  return files.slice(0, max).map(registerTempFile)
}

/** Temporary path of one chosen video; rejects with no value on cancel or failure. */
export async function chooseVideoFile(source = 0): Promise<TempFilePath> {
  let files: File[]
  try {
    files = await pickFiles({ accept: 'video/*', camera: fromCamera(source) })
  } catch {
    throw undefined
  }
  return registerTempFile(files[0])
}

/** As `chooseImages`, each picture compressed before it is handed on. */
export async function chooseCompressedImages(count = 1, source = 0): Promise<TempFilePath[]> {
  const max = Math.max(1, Math.floor(Number(count) || 1))
  let files: File[]
  try {
    files = await pickFiles({ accept: 'image/*', multiple: max > 1, camera: fromCamera(source) })
  } catch {
    throw undefined
  }
  const smaller = await Promise.all(files.slice(0, max).map(compressImage))
  return smaller.map(registerTempFile)
}

export interface ChosenVideo {
  tempFilePath: TempFilePath
  /** A frame of the video as a picture; '' when none could be taken. */
  thumbTempFilePath: TempFilePath
}

/** One chosen video with its thumbnail; rejects with no value on cancel or failure. */
export async function chooseVideoWithThumbnail(source = 0): Promise<ChosenVideo> {
  let files: File[]
  try {
    files = await pickFiles({ accept: 'video/*', camera: fromCamera(source) })
  } catch {
    throw undefined
  }
  const file = files[0]
  return { tempFilePath: registerTempFile(file), thumbTempFilePath: await videoThumbnail(file) }
}
