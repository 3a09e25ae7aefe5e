import { describe, expect, it } from 'vitest'
import { mockClient } from '../lib/testClient'
import { AJIE, RUOXI } from '../seed/accounts'

const isFollowed = async (m: ReturnType<typeof mockClient>, token: string, playId: number) =>
  (await m.post('/api/service/play_info', { play_id: playId }, token)).data.is_concern

describe('POST /api/user_concern/follow', () => {
  it('follows, then unfollows, for the account of the token', async () => {
    const m = mockClient()
    const token = await m.login('13800000006')
    expect(await m.post('/api/user_concern/follow', { to_user_id: String(RUOXI) }, token)).toMatchObject({ code: 1, msg: '关注成功', data: { is_concern: 1 } })
    // A new session of the same account sees the follow; the lists filter by it.
    const later = await m.login('13800000006')
    expect(await isFollowed(m, later, RUOXI)).toBe(1)
    expect((await m.post('/api/play_user/lists', { is_concern: '1', city: '北京市' }, later)).data.data.map((p: { id: number }) => p.id)).toEqual([RUOXI])
    expect(await isFollowed(m, await m.login('13800000001'), RUOXI)).toBe(0)

    expect(await m.post('/api/user_concern/follow', { to_user_id: RUOXI }, later)).toMatchObject({ code: 1, msg: '已取消关注', data: { is_concern: 0 } })
    expect(await isFollowed(m, token, RUOXI)).toBe(0)
  })

  it('counts the playmate’s fans', async () => {
    const m = mockClient()
    const fans = async () => (await m.post('/api/service/play_info', { play_id: AJIE })).data.fans_count
    const before = await fans()
    await m.post('/api/user_concern/follow', { to_user_id: AJIE }, await m.login('13800000009', '1'))
    expect(await fans()).toBe(before + 1)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing account', { to_user_id: 99 }, '友达不存在'],
    ['an account that is no playmate', { to_user_id: 1 }, '友达不存在'],
    ['an unreadable id', { to_user_id: 'abc' }, '友达不存在'],
    ['no id', {}, '友达不存在'],
    ['oneself', { to_user_id: AJIE }, '不能关注自己'],
  ])('refuses %s', async (_, body, msg) => {
    const m = mockClient()
    const before = m.state.follows.length
    expect(await m.post('/api/user_concern/follow', body, await m.login('13800000002', '1'))).toMatchObject({ code: 0, msg })
    expect(m.state.follows).toHaveLength(before)
  })
})
