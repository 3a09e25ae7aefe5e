/*
 * Checks how reverse-geocoding data becomes flat text: address parts arrive as lists or plain
 * strings, and absent ones read as empty.
 */
import { describe, expect, it } from 'vitest'
import { part, regeoPlace } from './regeo'

describe('reverse-geocoding results', () => {
  it.each([
    [[], ''],
    [['杭州市'], '杭州市'],
    ['杭州市', '杭州市'],
    [undefined, ''],
  ])('part %j reads %j', (value, text) => {
    expect(part(value)).toBe(text)
  })

  // The empty city list reads as '', so the location falls back to the district, 黄浦区.
  it('a municipality shows its district and has no city', () => {
    const place = regeoPlace({ formatted_address: '上海市黄浦区外滩', addressComponent: { province: '上海市', city: [], district: '黄浦区' } })
    expect(place).toEqual({ location: '黄浦区', address: '上海市黄浦区外滩', province: '上海市', city: '', district: '黄浦区' })
  })

  it('a result without an address component is no place', () => {
    expect(regeoPlace({ formatted_address: 'x' })).toBeNull()
    expect(regeoPlace(undefined)).toBeNull()
  })
})
