/*
 * These tests drive the three AMap endpoints through the mock app and compare the JSON with the
 * seeded places. Each request builds its own mock client, so no case depends on an earlier one.
 * The expected names and their order come straight from the seed list in amap.ts, so adding or
 * moving a place there can change the results here.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const regeo = async (query: string) => (await mockClient().app.request(`/v3/geocode/regeo?${query}`)).json()

describe('GET /v3/geocode/regeo', () => {
  // The points need not sit on a seeded place, because the nearest one answers. The two
  // municipalities expect an empty array for city, where Hangzhou expects a string.
  it.each([
    ['120.15507,30.274084', '浙江省', '杭州市', '西湖区'],
    ['120.2,30.3', '浙江省', '杭州市', '西湖区'],
    ['121.47,31.23', '上海市', [], '黄浦区'],
    ['116.48,39.92', '北京市', [], '朝阳区'],
  ])('location %s gives %s %o %s in AMap’s shape', async (location, province, city, district) => {
    const r = await regeo(`location=${location}&key=abc`)
    expect(r).toMatchObject({ status: '1', info: 'OK' })
    expect(r.regeocode.formatted_address).toContain(district)
    expect(r.regeocode.addressComponent).toMatchObject({ province, city, district })
    expect(r.regeocode.addressComponent.township).toBeTruthy()
    expect(r.regeocode.addressComponent.streetNumber).toHaveProperty('street')
  })

  // The first two rows carry a valid location and the rest a valid key, so each row fails for a
  // single reason.
  it.each([
    ['location=120.1,30.2', 'INVALID_USER_KEY'],
    ['location=120.1,30.2&key=', 'INVALID_USER_KEY'],
    ['key=abc', 'INVALID_PARAMS'],
    ['location=30.2&key=abc', 'INVALID_PARAMS'],
    ['location=abc,def&key=abc', 'INVALID_PARAMS'],
  ])('%s answers status "0" (%s)', async (query, info) => {
    expect(await regeo(query)).toMatchObject({ status: '0', info })
  })
})

const get = async (path: string, query: string) => (await mockClient().app.request(`${path}?${query}`)).json()
const names = (r: { pois: { name: string }[] }) => r.pois.map((p) => p.name)

describe('GET /v3/place/text', () => {
  // The city is given as a full name, a short name and a code. In the two-word row one word hits
  // the type and the other the district. The last row shows that no match is still a success, with
  // count "0".
  it.each([
    ['keywords=广场&city=杭州市&citylimit=true', ['西湖文化广场', '杭州来福士广场']],
    ['keywords=广场&city=杭州&citylimit=true', ['西湖文化广场', '杭州来福士广场']],
    ['keywords=广场&city=021&citylimit=true', ['人民广场', '陆家嘴中心绿地']],
    ['keywords=站&city=北京市&citylimit=true', ['北京南站']],
    ['keywords=购物中心 朝阳&city=北京市&citylimit=true', ['三里屯太古里']],
    ['keywords=迪士尼&city=上海市', []],
  ])('%s finds %j', async (query, expected) => {
    const r = await get('/v3/place/text', `${query}&key=abc`)
    expect(r).toMatchObject({ status: '1', info: 'OK', count: String(expected.length) })
    expect(names(r)).toEqual(expected)
  })

  it('puts the asked city first and still answers others without citylimit', async () => {
    // The keyword is found in the type, not the name, so one station from each city matches.
    const r = await get('/v3/place/text', 'keywords=火车站&city=上海市&key=abc')
    expect(names(r)[0]).toBe('上海虹桥站')
    expect(names(r)).toEqual(expect.arrayContaining(['杭州东站', '北京南站']))
  })

  it('sends each place in AMap’s shape, an empty address as []', async () => {
    const r = await get('/v3/place/text', 'keywords=奥林匹克&city=北京市&key=abc')
    expect(r.pois).toEqual([
      expect.objectContaining({ name: '奥林匹克森林公园', address: [], location: '116.395012,40.016839', cityname: '北京市', adname: '朝阳区' }),
    ])
    const hz = await get('/v3/place/text', 'keywords=西溪&city=杭州市&key=abc')
    expect(hz.pois[0]).toMatchObject({ address: '天目山路518号', location: '120.077235,30.272461', pname: '浙江省' })
  })

  it('pages by offset and page, counting the whole match', async () => {
    // Three stations match, so pages of two hold 2 and then 1, while count stays "3" on the first
    // page.
    const first = await get('/v3/place/text', 'keywords=火车站&offset=2&page=1&key=abc')
    const second = await get('/v3/place/text', 'keywords=火车站&offset=2&page=2&key=abc')
    expect(first.count).toBe('3')
    expect(first.pois).toHaveLength(2)
    expect(second.pois).toHaveLength(1)
    expect(names(second)).not.toContain(names(first)[0])
  })

  it.each([
    ['keywords=广场', 'INVALID_USER_KEY'],
    ['keywords=广场&key=', 'INVALID_USER_KEY'],
    ['keywords=&city=杭州市&key=abc', 'INVALID_PARAMS'],
  ])('%s answers status "0" (%s)', async (query, info) => {
    expect(await get('/v3/place/text', query)).toMatchObject({ status: '0', info })
  })
})

describe('GET /v3/place/around', () => {
  it('gives the places within the radius, nearest first, with their distance in metres', async () => {
    const r = await get('/v3/place/around', 'location=120.15507,30.274084&radius=3000&key=abc')
    expect(names(r)).toEqual(['西湖文化广场', '湖滨银泰in77'])
    // Distances arrive as strings and are turned into numbers before comparing. The two places lie
    // roughly 1,070 and 1,890 metres away.
    const distances = r.pois.map((p: { distance: string }) => Number(p.distance))
    expect(distances[0]).toBeGreaterThan(500)
    expect(distances[0]).toBeLessThan(distances[1])
    expect(distances[1]).toBeLessThan(3000)
  })

  it('narrows by keywords', async () => {
    // Other Shanghai places lie inside the ten kilometres too, so only the keyword can cut the
    // list to one.
    const r = await get('/v3/place/around', 'location=121.47,31.23&radius=10000&keywords=绿地&key=abc')
    expect(names(r)).toEqual(['陆家嘴中心绿地'])
  })

  it.each([
    ['location=120.1,30.2', 'INVALID_USER_KEY'],
    ['location=120.1&key=abc', 'INVALID_PARAMS'],
    ['location=abc,def&key=abc', 'INVALID_PARAMS'],
    ['key=abc', 'INVALID_PARAMS'],
  ])('%s answers status "0" (%s)', async (query, info) => {
    expect(await get('/v3/place/around', query)).toMatchObject({ status: '0', info })
  })
})
