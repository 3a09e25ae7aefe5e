/*
 * Pins how a booking is read from the page's query, how its hours are rounded and raised, and what
 * the request bodies, pricing key and pay check make of it. Tables give one input per row; the
 * later cases patch a complete booking from the `booking` helper. Building a body, computing the
 * key and checking before paying can write raised hours back to the booking, so the helper returns
 * a new object per call.
 */
import { describe, expect, it } from 'vitest'
import { contactOf, createRequestOf, normalizedHours, orderRequestOf, payCheckOf, placeOf, pricingKey, readBookingQuery, wholeHours, type Booking } from './booking'

// An empty friendId is passed over, and play_id '7' wins over playId '8'. Decoding comes before
// trimming, so '%20%38%20' becomes ' 8 ' and then '8'; a text that cannot be decoded stays as
// written.
describe('readBookingQuery', () => {
  it.each([
    [{ friendId: '', play_id: '7', playId: '8' }, 'playId', '7'],
    [{ playId: '%20%38%20' }, 'playId', '8'],
    [{ projectId: ' 3 ', service_id: '4' }, 'serviceId', '3'],
    [{ serviceId: '%E4%bad' }, 'serviceId', '%E4%bad'],
    [{}, 'addressId', '0'],
    [{ address_id: ' ' }, 'addressId', '0'],
    [{ address_id: '12' }, 'addressId', '12'],
    [{}, 'couponId', '0'],
    [{ user_coupon_id: '5' }, 'couponId', '5'],
    [{ service_time: '2026-03-08%2010%3A00' }, 'serviceTime', '2026-03-08 10:00'],
    [{}, 'serviceTime', ''],
  ])('%o sets %s to %j', (query, field, value) => {
    expect(readBookingQuery(query)[field as keyof Booking]).toEqual(value)
  })

  // A car_mode that is present ends the search even when empty, so carMode '2' goes unread and the
  // modes fall back to ['0']. A selected mode outside the allowed list gives way to the first
  // allowed one.
  it.each([
    [{}, ['0'], '0'],
    [{ car_mode: '2,1,2,x' }, ['2', '1'], '2'],
    [{ car_mode: '2, 1', selected_car_mode: '1' }, ['2', '1'], '1'],
    [{ car_mode: '1', selectedCarMode: '2' }, ['1'], '1'],
    [{ carMode: '1%2C2' }, ['1', '2'], '1'],
    [{ car_mode: '', carMode: '2' }, ['0'], '0'],
    [{ car_mode: 'x,y' }, ['0'], '0'],
  ])('modes of %o: %j, %s selected', (query, modes, selected) => {
    const b = readBookingQuery(query)
    expect(b.carModes).toEqual(modes)
    expect(b.carMode).toBe(selected)
  })

  it.each([
    ['3', 3],
    ['2.2', 3],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    [undefined, 1],
  ])('hours %j read as %d', (hours, expected) => {
    expect(readBookingQuery(hours === undefined ? {} : { hours }).hours).toBe(expected)
  })
})

// Both sides are rounded up before the larger is taken: '2.5' against '2' compares 3 with 2. An
// unreadable minimum counts as 1, so it leaves the 4 hours alone.
describe('hours', () => {
  it.each([
    [2, 1, 2],
    [1, 3, 3],
    ['2.5', '2', 3],
    [0, 0, 1],
    [4, 'x', 4],
  ])('%j hours with a minimum of %j are %d', (hours, minimum, expected) => {
    expect(normalizedHours(hours, minimum)).toBe(expected)
  })

  it.each([
    [null, 1],
    ['', 1],
    [0.5, 1],
    [1.01, 2],
    ['3', 3],
  ])('wholeHours(%j) is %d', (v, expected) => {
    expect(wholeHours(v)).toBe(expected)
  })
})

/**
 * Passes every pay check unless patched. The patch is spread shallowly, so a patched place or
 * contact must be given whole; hours and minHours both start at 1.
 */
function booking(patch: Partial<Booking> = {}): Booking {
  return {
    ...readBookingQuery({ friendId: '2', projectId: '1', car_mode: '1,2' }),
    serviceTime: '2026-03-08 10:00',
    place: { address: '浙江省杭州市上城区东坡路7号', lng: '120.163418', lat: '30.258712' },
    contact: { name: '小雨', mobile: '13800000001' },
    remark: '带伞',
    ...patch,
  }
}

describe('request bodies', () => {
  it('sends the booking with its keys in order, the hours raised to the minimum, the remark only on create', () => {
    const b = booking({ hours: 1, minHours: 2, addressId: '' })
    // Raises b.hours from 1 to 2 on the booking itself, which the check on b.hours below relies
    // on.
    const body = orderRequestOf(b)
    // toMatchObject ignores key order, so the order is compared through Object.keys.
    expect(Object.keys(body)).toEqual(['play_id', 'service_id', 'address_id', 'user_coupon_id', 'car_mode', 'service_time', 'hours', 'name', 'mobile', 'location_address', 'address', 'lng', 'lat'])
    expect(body).toMatchObject({ play_id: '2', service_id: '1', address_id: '0', user_coupon_id: '0', car_mode: '1', hours: 2, address: '', lng: '120.163418', lat: '30.258712' })
    expect(b.hours).toBe(2)
    expect(createRequestOf(b)).toEqual({ ...body, remark: '带伞' })
  })

  it('the pricing key follows what prices the booking and ignores the contact and the remark', () => {
    const key = pricingKey(booking())
    expect(pricingKey(booking({ remark: 'x', contact: { name: 'y', mobile: '1' } }))).toBe(key)
    // Hours enter the key after normalising, so 1 hour with a minimum of 2 would give the same key
    // as 2 hours.
    expect(pricingKey(booking({ hours: 2 }))).not.toBe(key)
    expect(pricingKey(booking({ couponId: '9' }))).not.toBe(key)
    expect(pricingKey(booking({ carMode: '2' }))).not.toBe(key)
    expect(pricingKey(booking({ serviceTime: '2026-03-08 11:00' }))).not.toBe(key)
    expect(pricingKey(booking({ place: { address: 'a', lng: '1', lat: '2' } }))).not.toBe(key)
  })
})

// Unreadable coordinates become '', which the pay check treats as no place chosen. Blank names and
// mobiles are skipped, so ' ' gives way to realname.
describe('placeOf and contactOf', () => {
  it.each([
    [{ name: '国贸中心', address: ' 北京市朝阳区建国门外大街1号 ', latitude: 39.9, longitude: 116.4 }, { address: '北京市朝阳区建国门外大街1号', lng: '116.4', lat: '39.9' }],
    [{ name: ' 国贸中心 ', address: '', latitude: 39.9, longitude: 116.4 }, { address: '国贸中心', lng: '116.4', lat: '39.9' }],
    [{ name: '', address: '', latitude: NaN, longitude: undefined }, { address: '', lng: '', lat: '' }],
  ])('%o is the place %o', (chosen, place) => {
    expect(placeOf(chosen)).toEqual(place)
  })

  it.each([
    [{ name: ' ', realname: '王小雨', nickname: '小雨', mobile: '', phone: '13800000001' }, { name: '王小雨', mobile: '13800000001' }],
    [{ username: 'yu', user_mobile: 13800000001 }, { name: 'yu', mobile: '13800000001' }],
    [null, { name: '', mobile: '' }],
  ])('contact of %o', (record, contact) => {
    expect(contactOf(record)).toEqual(contact)
  })
})

// The first failure wins: a booking lacking both place and contact reports the place.
describe('payCheckOf', () => {
  it.each([
    ['no playmate', { playId: '' }, '缺少订单信息'],
    ['no project', { serviceId: '' }, '缺少订单信息'],
    ['no place and no contact', { place: { address: '', lng: '', lat: '' }, contact: { name: '', mobile: '' } }, '请选择地址'],
    ['a place without coordinates', { place: { address: '某处', lng: '120', lat: '' } }, '请选择地址'],
    ['no mobile and no time', { contact: { name: '小雨', mobile: '' }, serviceTime: '' }, '用户联系信息不完整'],
    ['no time', { serviceTime: '' }, '请选择服务时间'],
    ['everything given', {}, ''],
  ])('%s: %j', (_, patch, expected) => {
    const said: string[] = []
    expect(payCheckOf(booking(patch), (t) => said.push(t))).toBe(expected)
    // Failing checks return their text without calling say, and the hours here already meet the
    // minimum.
    expect(said).toEqual([])
  })

  // Too few hours do not block paying: the result stays '' while 1 is raised to 3 on the booking.
  it('hours below the minimum are raised, said, and the tap goes on', () => {
    const b = booking({ hours: 1, minHours: 3 })
    const said: string[] = []
    expect(payCheckOf(b, (t) => said.push(t))).toBe('')
    expect(said).toEqual(['最少服务3小时'])
    expect(b.hours).toBe(3)
  })
})
