import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, XIAOLIN } from '../seed/accounts'

describe('/api/user_black/add', () => {
  it('lists one of the playmate’s own customers, once', async () => {
    const client = mockClient()
    const token = await client.login('13800000002', '1')
    expect(await client.post('/api/user_black/add', { to_user_id: String(XIAOLIN) }, token)).toMatchObject({ code: 1, msg: '拉黑成功' })
    expect(await client.post('/api/user_black/add', { to_user_id: String(XIAOLIN) }, token)).toMatchObject({ code: 1 })
    expect(client.state.blacklist).toEqual([expect.objectContaining({ user_id: AJIE, to_user_id: XIAOLIN })])
  })

  it.each([
    ['a user token', '13800000001', '0', String(XIAOLIN), '当前账号不是友达'],
    ['someone who never booked the playmate', '13800000008', '1', String(XIAOLIN), '用户不存在'],
    ['no id', '13800000002', '1', '', '缺少用户ID'],
    ['an id that is no number', '13800000002', '1', 'x1', '缺少用户ID'],
  ])('refuses %s', async (_case, mobile, identity, to, msg) => {
    const client = mockClient()
    const token = await client.login(mobile, identity)
    expect(await client.post('/api/user_black/add', { to_user_id: to }, token)).toMatchObject({ code: 0, msg })
    expect(client.state.blacklist).toEqual([])
  })
})
