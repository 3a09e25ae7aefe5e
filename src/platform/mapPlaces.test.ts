/*
 * Runs the place search against the mock server inside the test process. The stubbed fetch notes
 * each address in `asked` and passes it to the mock app, so a test can check both the request sent
 * and the places read from the reply. The row reader is also tested alone, on hand-made rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockApp } from '../../mock-server/app'
import { setEnv } from '@/config/env'
import { placesAround, readPoi, searchPlaces } from './mapPlaces'

let asked: string[] = []

beforeEach(() => {
  asked = []
  const { app } = createMockApp()
  // The root ends in a slash on purpose: the search must strip it before adding its path, or the
  // address would hold a double slash.
  setEnv({ amapRoot: 'http://amap.test/', amapKey: 'k'.repeat(32) })
  vi.stubGlobal('fetch', async (url: string) => {
    // Noted before the app answers, so a refused search still counts as one request.
    asked.push(url)
    return app.request(url)
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('readPoi', () => {
  // Province and city are equal here, and there is no address, so a row that adds none falls back
  // to the trimmed name.
  const base = { id: 'P1', name: ' 国贸中心 ', location: '116.461872,39.909104', pname: '北京市', cityname: '北京市', adname: '朝阳区' }
  // The region is province, city and district joined, with the city left out when it equals the
  // province: 北京市 + 朝阳区. It is put before the street unless the street already starts with it.
  // With no region parts the prefix is empty and the street stands alone.
  it.each([
    ['a municipality writes its name once', { ...base, address: '建国门外大街1号' }, '北京市朝阳区建国门外大街1号'],
    ['a province, its city and district', { ...base, pname: '浙江省', cityname: '杭州市', adname: '上城区', address: '东坡路7号' }, '浙江省杭州市上城区东坡路7号'],
    ['an address sent as [] uses the name', { ...base, address: [] }, '北京市朝阳区国贸中心'],
    ['an address that already names the region stays', { ...base, address: '北京市朝阳区建国门外大街1号' }, '北京市朝阳区建国门外大街1号'],
    ['no region parts at all', { id: 'P2', name: '某地', location: '1,2', address: '某路1号' }, '某路1号'],
  ])('%s', (_, raw, address) => {
    expect(readPoi(raw)?.address).toBe(address)
  })

  // An empty distance must leave the field out; converted directly it would become 0 and read as a
  // place at the searched point.
  it('reads the name trimmed, the location longitude first, a distance only when sent', () => {
    expect(readPoi({ ...base, distance: [] })).toEqual({ id: 'P1', name: '国贸中心', address: '北京市朝阳区国贸中心', latitude: 39.909104, longitude: 116.461872 })
    expect(readPoi({ ...base, distance: '230' })?.distance).toBe(230)
  })

  // `116.4,` splits into a number and a blank. Number('') is 0, so blanks are turned into NaN
  // first; otherwise this row would give a place at latitude 0.
  it.each([
    ['no name', { ...base, name: '  ' }],
    ['no location', { ...base, location: [] }],
    ['half a location', { ...base, location: '116.4,' }],
    ['an unreadable location', { ...base, location: 'a,b' }],
    ['not a record', ['国贸中心']],
  ])('%s gives no place', (_, raw) => {
    expect(readPoi(raw)).toBeNull()
  })
})

describe('searchPlaces and placesAround', () => {
  it('asks the place search of the configured service with the key, the keywords and the city', async () => {
    const found = await searchPlaces(' 广场 ', '杭州市', true)
    expect(found.map((p) => p.name)).toEqual(['西湖文化广场', '杭州来福士广场'])
    expect(found[0]).toMatchObject({ address: '浙江省杭州市拱墅区中山北路与环城北路交叉口', latitude: 30.277489, longitude: 120.165512 })
    const url = new URL(asked[0])
    expect(url.origin + url.pathname).toBe('http://amap.test/v3/place/text')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ keywords: '广场', city: '杭州市', citylimit: 'true', key: 'k'.repeat(32) })
  })

  it('lists the places around a point, longitude first on the wire, with distances', async () => {
    const found = await placesAround(30.274084, 120.15507)
    // The function takes latitude first but the service expects longitude first; swapped values
    // would still look like a valid request.
    expect(new URL(asked[0]).searchParams.get('location')).toBe('120.15507,30.274084')
    expect(found.map((p) => p.name)).toEqual(['西湖文化广场', '湖滨银泰in77'])
    expect(found.every((p) => typeof p.distance === 'number')).toBe(true)
  })

  // The last column is the number of requests made. A missing key throws before fetch, so 0; a
  // refused search needs the reply, whose `info` text becomes the error message, so 1.
  it.each([
    ['no key setting', { amapKey: '' }, '地图密钥未提供', 0],
    ['a search the service refuses (no keywords)', {}, 'INVALID_PARAMS', 1],
  ])('%s rejects', async (_, env, message, requests) => {
    setEnv(env)
    await expect(searchPlaces('')).rejects.toThrow(message)
    expect(asked).toHaveLength(requests)
  })

  it('a transport failure rejects', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('fetch failed')
    })
    await expect(searchPlaces('广场')).rejects.toThrow('fetch failed')
  })
})
