import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  autoLocateOnce,
  getPositioning,
  normalizePositioning,
  positioningAccountKey,
  savePositioning,
  setPositioningCity,
  LOCATED_USER_KEY,
  POSITIONING_KEY,
} from './positioning'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { registerLocationProvider, type DevicePosition } from '@/platform/location'
import { mockClient } from '../../mock-server/testClient'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DEFAULTS = {
  currentAddress: '浙江省杭州市',
  currentName: '杭州市',
  locationCity: '杭州市',
  province: '浙江省',
  city: '杭州市',
  district: '',
  lat: 30.274084,
  lng: 120.15507,
}

const regeoOk = (component: Record<string, unknown>, formatted: unknown = '北京市朝阳区望京街道') => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: formatted, addressComponent: component },
})

let positionCalls = 0
let regeoUrls: string[] = []
let profileBodies: unknown[] = []

function device(position: Partial<DevicePosition> | Error) {
  registerLocationProvider(async () => {
    positionCalls++
    if (position instanceof Error) throw position
    return { latitude: 39.99, longitude: 116.48, coordsType: 'gcj02', ...position }
  })
}

function amap(reply: unknown) {
  vi.stubGlobal('fetch', async (url: string) => {
    regeoUrls.push(url)
    return new Response(JSON.stringify(reply))
  })
}

function profileReplies(body: unknown = { code: 1, msg: 'ok', data: null }) {
  setRequestFetch(async (url, init) => {
    if (new URL(url).pathname === '/api/user/profile') profileBodies.push(JSON.parse(String(init.body)))
    return new Response(JSON.stringify(body))
  })
}

function signedInUser(info: Record<string, unknown> = { id: 12, user_identity: 0 }) {
  setStorage('token', 'secret-token-abc')
  setStorage('userInfo', info)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setEnv({ BASE_URL: 'http://app.test/', ENABLE_CONSOLE: false, amapRoot: 'http://amap.test', amapKey: 'k'.repeat(32) })
  positionCalls = 0
  regeoUrls = []
  profileBodies = []
  profileReplies()
})

afterEach(() => {
  registerLocationProvider(null)
  setRequestFetch(null)
  vi.unstubAllGlobals()
})

describe('the cached record', () => {
  it('reads as the default city when nothing is stored', () => {
    expect(getPositioning()).toEqual(DEFAULTS)
  })

  it.each([
    ['currentName fills city and locationCity', { currentName: '上海市' }, { currentName: '上海市', city: '上海市', locationCity: '上海市' }],
    ['empty texts take the defaults', { currentAddress: '', province: '', city: '' }, { currentAddress: '浙江省杭州市', province: '浙江省', city: '杭州市' }],
    ['an empty coordinate text becomes 0', { lat: '', lng: '121.5' }, { lat: 0, lng: 121.5 }],
    ['a null coordinate takes the default', { lat: null }, { lat: 30.274084 }],
  ])('%s', (_name, stored, expected) => {
    expect(normalizePositioning(stored)).toMatchObject(expected)
  })

  it('savePositioning merges over the stored record and stores the normalised result', () => {
    setStorage(POSITIONING_KEY, { currentName: '上海市', lat: 31.2 })
    const saved = savePositioning({ district: '浦东新区' })
    expect(saved).toMatchObject({ currentName: '上海市', city: '上海市', district: '浦东新区', lat: 31.2, lng: 120.15507 })
    expect(getStorage(POSITIONING_KEY)).toEqual(saved)
  })

  it('setPositioningCity keeps the address and the coordinates and clears the district', () => {
    savePositioning({ currentAddress: '上海市浦东新区世纪大道', district: '浦东新区', lat: 31.2, lng: 121.5 })
    expect(setPositioningCity('北京市')).toMatchObject({
      currentName: '北京市',
      city: '北京市',
      district: '',
      currentAddress: '上海市浦东新区世纪大道',
      lat: 31.2,
      lng: 121.5,
    })
  })
})

describe('positioningAccountKey', () => {
  // SHA-256 of 'secret-token-abc'.
  const digest = 'd6029e86d4c96f551bbcb423e9235ed6a3b793e6082cbd1d4f840d9e486029fc'
  it.each([
    ['id 12', { id: 12, mobile: '13800000000' }, 'user:12'],
    ['id 0 falls to user_id', { id: 0, user_id: 'u9' }, 'user:u9'],
    ['mobile when no id', { mobile: '13800000000' }, 'user:13800000000'],
  ])('%s', (_name, info, key) => {
    signedInUser(info)
    expect(positioningAccountKey()).toBe(key)
  })

  it.each([
    ['no id keys', { nickname: 'a' }],
    ['an id of blanks, even with a mobile', { id: '   ', mobile: '13800000000' }],
  ])('%s: a digest of the token, never the token', (_name, info) => {
    signedInUser(info)
    const key = positioningAccountKey()
    expect(key).toBe(`token:${digest}`)
  })

  it('two tokens give two keys; no token and no record gives an empty key', () => {
    signedInUser({})
    const first = positioningAccountKey()
    setStorage('token', 'another-token')
    expect(positioningAccountKey()).not.toBe(first)
    setStorage('token', '')
    expect(positioningAccountKey()).toBe('')
  })
})

describe('autoLocateOnce', () => {
  it('locates, caches, stores the account key and sends the position to the back end', async () => {
    signedInUser()
    device({ latitude: 39.99, longitude: '116.48' as unknown as number })
    amap(regeoOk({ province: '北京市', city: '北京市', district: '朝阳区' }))
    const record = await autoLocateOnce()
    expect(record).toEqual({
      currentAddress: '北京市朝阳区望京街道',
      currentName: '北京市',
      locationCity: '北京市',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      lat: 39.99,
      lng: 116.48,
    })
    expect(getPositioning()).toEqual(record)
    expect(getStorage(LOCATED_USER_KEY)).toBe('user:12')
    expect(regeoUrls[0]).toBe(`http://amap.test/v3/geocode/regeo?location=116.48,39.99&key=${'k'.repeat(32)}`)
    expect(profileBodies).toEqual([
      { province: '北京市', city: '北京市', district: '朝阳区', lat: '39.99', lng: '116.48', location_address: '北京市朝阳区望京街道' },
    ])
  })

  it.each([
    ['a city list that is empty: the district', { province: '北京市', city: [], district: '朝阳区' }, '朝阳区'],
    ['a city list: its first element', { province: '广东省', city: ['深圳市'], district: '南山区' }, '深圳市'],
    ['no city and no district: the province', { province: '上海市', city: [], district: [] }, '上海市'],
  ])('%s', async (_name, component, city) => {
    signedInUser()
    device({})
    amap(regeoOk(component))
    expect((await autoLocateOnce())?.city).toBe(city)
  })

  it.each([
    ['the device address record', { poiName: '望京SOHO' }, '望京SOHO'],
    ['its parts joined', { city: '北京市', district: '朝阳区', street: '阜通东大街', streetNum: '6号' }, '北京市朝阳区阜通东大街6号'],
    ['an address text', '北京市朝阳区某处', '北京市朝阳区某处'],
  ])('without formatted_address the address comes from %s', async (_name, address, expected) => {
    signedInUser()
    device({ address })
    amap(regeoOk({ province: '北京市', city: '北京市' }, []))
    expect((await autoLocateOnce())?.currentAddress).toBe(expected)
  })

  it('shares one run between concurrent calls and asks the device once', async () => {
    signedInUser()
    device({})
    amap(regeoOk({ province: '北京市', city: '北京市' }))
    const a = autoLocateOnce()
    const b = autoLocateOnce()
    expect(b).toBe(a)
    await a
    expect(positionCalls).toBe(1)
  })

  it('locates once per account; another account locates again', async () => {
    signedInUser({ id: 12, user_identity: 0 })
    device({})
    amap(regeoOk({ province: '北京市', city: '北京市' }))
    expect(await autoLocateOnce()).not.toBeNull()
    expect(await autoLocateOnce()).toBeNull()
    expect(positionCalls).toBe(1)
    signedInUser({ id: 13, user_identity: 0 })
    expect(await autoLocateOnce()).not.toBeNull()
    expect(positionCalls).toBe(2)
  })

  it.each([
    ['no token', () => setStorage('userInfo', { id: 1 })],
    ['a playmate', () => signedInUser({ id: 1, user_identity: 1 })],
    ['a stored console identity', () => (signedInUser({ id: 1, user_identity: 0 }), setStorage('last-login-identity', '2'))],
  ])('%s is not located and nothing is sent', async (_name, arrange) => {
    arrange()
    device({})
    amap(regeoOk({ city: '北京市' }))
    expect(await autoLocateOnce()).toBeNull()
    expect(positionCalls).toBe(0)
    expect(profileBodies).toEqual([])
  })

  it.each([
    ['a refused reverse geocoding (status "0")', () => (device({}), amap({ status: '0', info: 'INVALID_USER_KEY' }))],
    ['a refused position', () => (device(new Error('denied')), amap(regeoOk({ city: '北京市' })))],
    ['an invalid coordinate', () => (device({ latitude: NaN }), amap(regeoOk({ city: '北京市' })))],
    ['an unreachable map service', () => (device({}), vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('%s keeps the old record, stores no key, and the next call tries again', async (_name, arrange) => {
    signedInUser()
    const old = setPositioningCity('上海市')
    arrange()
    expect(await autoLocateOnce()).toBeNull()
    expect(getPositioning()).toEqual(old)
    expect(getStorage(LOCATED_USER_KEY)).toBe('')
    expect(profileBodies).toEqual([])
    device({})
    amap(regeoOk({ province: '北京市', city: '北京市' }))
    expect((await autoLocateOnce())?.city).toBe('北京市')
  })

  it('a profile reply with another code keeps the record and the key', async () => {
    signedInUser()
    profileReplies({ code: 0, msg: '保存失败', data: null })
    device({})
    amap(regeoOk({ province: '北京市', city: '北京市' }))
    expect((await autoLocateOnce())?.city).toBe('北京市')
    expect(getStorage(LOCATED_USER_KEY)).toBe('user:12')
  })

  it('never writes the login token to the log', async () => {
    signedInUser({ user_identity: 0 })
    device({})
    amap(regeoOk({ province: '北京市', city: '北京市' }))
    await autoLocateOnce()
    await autoLocateOnce()
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls)
    expect(logged).not.toContain('secret-token-abc')
    expect(String(getStorage(LOCATED_USER_KEY))).not.toContain('secret-token-abc')
  })
})

describe('against the stand-in back end', () => {
  it('geocodes with the map service stand-in and saves the position to the profile', async () => {
    const m = mockClient()
    setEnv({ BASE_URL: 'http://localhost/', amapRoot: '' })
    const token = await m.login('13800000001')
    setStorage('token', token)
    setStorage('userInfo', (await m.post('/api/user/user_info', {}, token)).data.userinfo)
    vi.stubGlobal('fetch', (u: string, i?: RequestInit) => m.app.request(u, i))
    setRequestFetch((u, i) => m.app.request(u, i))
    device({ latitude: 31.2304, longitude: 121.4737 })

    const record = await autoLocateOnce()
    expect(record).toMatchObject({ province: '上海市', city: '黄浦区', currentName: '黄浦区', currentAddress: '上海市黄浦区南京东路街道人民广场' })
    expect(getStorage(LOCATED_USER_KEY)).toBe('user:1')
    const info = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(info).toMatchObject({ province: '上海市', city: '黄浦区' })
  })
})
