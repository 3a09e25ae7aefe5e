/*
 * Reports positions as a playmate and reads them back through the workbench statistics, which send
 * the last one kept. Accepted reports have to show up there, while refused ones have to leave the
 * earlier position as it was.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { NOT_A_PLAYMATE } from '../lib/roles'

const REFRESH = '/api/user_location_log/refresh'
/**
 * Coordinates are text here and come back as the same text, with no digits lost or added.
 */
const FIX = { lat: '30.2425', lng: '120.1692', location_address: '浙江省杭州市上城区' }

describe('POST /api/user_location_log/refresh', () => {
  it('keeps the reported position as the playmate’s last one, which the statistics then send', async () => {
    const m = mockClient()
    const token = await m.login('13800000005', '1')
    const r = await m.post(REFRESH, FIX, token)
    expect(r).toMatchObject({ code: 1, data: { lat: '30.2425', lng: '120.1692', location_address: '浙江省杭州市上城区' } })
    expect(r.data.updatetime_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await m.post('/api/play/statistics', {}, token)).data.last_location_log).toMatchObject(FIX)
  })

  // The statistics show location_switch 0 for this playmate, yet the report is kept: the switch
  // does not gate reporting.
  it('takes a position without an address, and does so with the position switch off', async () => {
    const m = mockClient()
    const token = await m.login('13800000005', '1')
    expect(await m.post(REFRESH, { ...FIX, location_address: '' }, token)).toMatchObject({ code: 1, data: { location_address: '' } })
    expect((await m.post('/api/play/statistics', {}, token)).data).toMatchObject({ location_switch: 0, last_location_log: { location_address: '' } })
  })

  // A position needs both coordinates, readable and in range; 95 fails because a latitude ends at
  // 90. An address by itself is not enough.
  it.each([
    ['no position', { location_address: 'x' }],
    ['a latitude alone', { lat: '30.1' }],
    ['an unreadable longitude', { ...FIX, lng: 'east' }],
    ['a latitude past the pole', { ...FIX, lat: '95' }],
  ])('refuses %s and keeps the last position', async (_, body) => {
    const m = mockClient()
    const token = await m.login('13800000002', '1')
    // Read before the bad report, so the final check holds whatever position the seed gives.
    const before = (await m.post('/api/play/statistics', {}, token)).data.last_location_log
    expect(await m.post(REFRESH, body, token)).toMatchObject({ code: 0, msg: '位置信息不正确' })
    expect((await m.post('/api/play/statistics', {}, token)).data.last_location_log).toEqual(before)
  })

  it('a user is refused and a signed-out call gets 401', async () => {
    const m = mockClient()
    // The user is signed in, so the refusal comes from its role with code 0, unlike the 401 of the
    // call without a token.
    expect(await m.post(REFRESH, FIX, await m.login('13800000001'))).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
    expect((await m.post(REFRESH, FIX)).code).toBe(401)
  })
})
