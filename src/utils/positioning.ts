// The cached position every city-scoped request takes its city from, and the one automatic location per
// account after sign-in.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { createLogger } from '@/platform/logger'
import { asRecord, text } from '@/domain/fields'
import { part } from '@/domain/regeo'
import { deriveIdentity, readStoredUserInfo } from '@/utils/identity'
import { updateUserProfile } from '@/api/user'
import { fetchRegeo, getCurrentLocation, type LocationResult, type RegeoResult } from '@/auxiliary/function/util'
import { DEFAULT_PROVINCE, getPositioning, savePositioning, type PositioningRecord } from './positioningRecord'

const log = createLogger('utils/positioning')
const TAG = '[positioning]'

export { POSITIONING_KEY, normalizePositioning, getPositioning, savePositioning, setPositioningCity } from './positioningRecord'
export type { PositioningRecord } from './positioningRecord'

export const LOCATED_USER_KEY = 'user-positioning-located-user'

const ACCOUNT_ID_KEYS = ['id', 'user_id', 'uid', 'mobile', 'username'] as const

/** A one-way digest of the token: the key must identify the account without keeping the token itself. */
export function tokenDigest(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)))
}

/** "user:<id>" from the cached account record, else "token:<digest of the login token>", else ''. */
export function positioningAccountKey(): string {
  const info = readStoredUserInfo() ?? {}
  const first = ACCOUNT_ID_KEYS.map((k) => info[k]).find((v) => v != null && v !== 0 && v !== '')
  const id = text(first).trim()
  if (id) return `user:${id}`
  const token = getToken()
  return token ? `token:${tokenDigest(token)}` : ''
}

function deviceAddress(position: LocationResult): string {
  const addr = position.address
  const a = asRecord(addr)
  if (a) {
    const joined = [a.city, a.district, a.street, a.streetNum].map(text).filter(Boolean).join('')
    return text(a.poiName) || text(a.name) || joined
  }
  return text(addr)
}

function placeFrom(position: LocationResult, regeo: RegeoResult) {
  const comp = asRecord(regeo.addressComponent) ?? {}
  const province = part(comp.province) || DEFAULT_PROVINCE
  const district = part(comp.district)
  const city = part(comp.city) || district || province
  const address = part(regeo.formatted_address) || deviceAddress(position) || text(position.name) || city
  return { province, district, city, address }
}

async function locate(): Promise<PositioningRecord | null> {
  if (!getToken()) {
    log.log(`${TAG} 未检测到 token，跳过自动定位`)
    return null
  }
  if (deriveIdentity() !== '0') {
    log.log(`${TAG} 当前非普通用户，跳过登录后的首次自动定位`)
    return null
  }
  const accountKey = positioningAccountKey()
  if (accountKey && accountKey === getStorage(LOCATED_USER_KEY)) {
    log.log(`${TAG} 当前账号已完成定位，跳过重复定位`, getPositioning())
    return null
  }
  try {
    const position = await getCurrentLocation(1)
    const lat = Number(position.latitude)
    const lng = Number(position.longitude)
    log.log(`${TAG} 获取经纬度成功`, { lat, lng })
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      log.log(`${TAG} 经纬度无效，跳过缓存写入`)
      return null
    }
    const reply = await fetchRegeo(lat, lng)
    log.log(`${TAG} 高德逆解析返回`, reply)
    // A refused lookup (bad key, quota) is a failure: keep the old record and try again next time.
    if (!reply || reply.status !== '1' || !reply.regeocode) throw new Error(`逆地理编码失败: ${text(reply?.info) || 'no result'}`)
    const place = placeFrom(position, reply.regeocode)
    const record = savePositioning({
      currentAddress: place.address,
      currentName: place.city,
      locationCity: place.city,
      city: place.city,
      province: place.province,
      district: place.district,
      lat,
      lng,
    })
    if (accountKey) setStorage(LOCATED_USER_KEY, accountKey)
    log.log(`${TAG} 自动定位缓存完成`, record)
    if (!getToken()) {
      log.log(`${TAG} 缺少 token，跳过 /api/user/profile 定位同步`)
    } else {
      const body = {
        province: record.province,
        city: record.city,
        district: record.district,
        lat: String(record.lat),
        lng: String(record.lng),
        location_address: record.currentAddress,
      }
      log.log(`${TAG} 请求 /api/user/profile 同步定位`, body)
      const res = await updateUserProfile(body)
      log.log(`${TAG} /api/user/profile 同步定位返回`, res)
    }
    return record
  } catch (err) {
    log.error(`${TAG} 自动定位失败`, err)
    return null
  }
}

let running: Promise<PositioningRecord | null> | null = null

/** Locates a signed-in user once per account; concurrent calls share one run. */
export function autoLocateOnce(): Promise<PositioningRecord | null> {
  if (running) return running
  const run = locate().finally(() => {
    if (running === run) running = null
  })
  running = run
  return run
}
