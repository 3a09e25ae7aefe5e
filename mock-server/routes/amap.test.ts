import { describe, expect, it } from 'vitest'
import { mockClient } from '../lib/testClient'

const regeo = async (query: string) => (await mockClient().app.request(`/v3/geocode/regeo?${query}`)).json()

describe('GET /v3/geocode/regeo', () => {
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
