/*
 * Checks that an alarm sent to the call log is kept even when its position or name is unusable,
 * and that an unsigned request stores nothing. Stored logs are read back through /mock/call_logs.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE } from '../seed/accounts'

async function signedIn() {
  const m = mockClient()
  return { m, token: await m.login('13800000002', '1') }
}

describe('POST /api/user_call_log/add', () => {
  // In the last row lng 'x' can't be read, so both coordinates are kept empty although lat '30' is
  // a number: half a position is not stored.
  it.each([
    ['with a position', { name: '阿杰', location_address: '延安路100号', lng: '120.16', lat: '30.25' }, { name: '阿杰', lng: '120.16', lat: '30.25' }],
    ['without a position', { name: '阿杰', location_address: '定位失败，请检查定位权限', lng: '', lat: '' }, { lng: '', lat: '' }],
    ['with an unreadable position and no name', { name: '', location_address: '定位中...', lng: 'x', lat: '30' }, { name: '', lng: '', lat: '' }],
  ])('keeps an alarm %s', async (_, body, kept) => {
    const { m, token } = await signedIn()
    expect((await m.post('/api/user_call_log/add', body, token)).code).toBe(1)
    const logs = (await m.get('/mock/call_logs')).data
    expect(logs).toEqual([expect.objectContaining({ account_id: AJIE, location_address: body.location_address, ...kept })])
  })

  it('needs a signed-in account', async () => {
    const m = mockClient()
    expect((await m.post('/api/user_call_log/add', { name: 'a' })).code).toBe(401)
    expect(m.state.callLogs).toEqual([])
  })
})
