/*
 * Checks the playmate's blacklist through the mock app: who may add whom, paging, and that removal
 * and clearing stay within one playmate's list. Larger lists are filled through the
 * /mock/seed/blacklist endpoint instead of many add calls. Results are compared with both the
 * replies and client.state.blacklist, so a refusal that still changed something would show.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, XIAOLIN } from '../seed/accounts'

describe('/api/user_black/add', () => {
  it('lists one of the playmate’s own customers, once', async () => {
    const client = mockClient()
    const token = await client.login('13800000002', '1')
    expect(await client.post('/api/user_black/add', { to_user_id: String(XIAOLIN) }, token)).toMatchObject({ code: 1, msg: '拉黑成功' })
    expect(await client.post('/api/user_black/add', { to_user_id: String(XIAOLIN) }, token)).toMatchObject({ code: 1 })
    // The repeated add also answers code 1, yet the list must hold exactly one entry.
    expect(client.state.blacklist).toEqual([expect.objectContaining({ user_id: AJIE, to_user_id: XIAOLIN })])
  })

  // The first row fails on its role, though its target id is well formed. The last two share a
  // message because '' and 'x1' both fail to read as a whole number.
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

describe('the blacklist list, removal and clearing', () => {
  // With 50 per page, page 2 of 60 entries holds the remaining 10. The second row sends the same
  // query as strings and must give the same result.
  it.each([
    [{ page: 2, count: 50 }, 10],
    [{ page: '2', count: '50' }, 10],
    [{ page: 1, count: 50 }, 50],
  ])('pages 60 entries with %o', async (query, rows) => {
    const m = mockClient()
    await m.post('/mock/seed/blacklist', { mobile: '13800000002', count: 60 })
    const token = await m.login('13800000002', '1')
    const data = (await m.get('/api/user_black/index', query, token)).data as { data: { user_info: { nickname: string; mobile: string } }[] }
    expect(data.data).toHaveLength(rows)
    // Customers' numbers leave the server masked: the prefix 139, four asterisks, then the last
    // four digits.
    expect(data.data[0].user_info.mobile).toMatch(/^139\*{4}\d{4}$/)
  })

  it('removes only the playmate’s own entry and clears only its own list', async () => {
    const m = mockClient()
    await m.post('/mock/seed/blacklist', { mobile: '13800000002', count: 2 })
    await m.post('/mock/seed/blacklist', { mobile: '13800000007', count: 1 })
    const ajie = await m.login('13800000002', '1')
    // The seeding above leaves two entries for AJIE and one for the other playmate, so any entry
    // not AJIE's is that one.
    const theirs = m.state.blacklist.find((b) => b.user_id !== AJIE)!
    expect(await m.post('/api/user_black/del', { id: theirs.id }, ajie)).toMatchObject({ code: 0, msg: '记录不存在' })
    const mine = m.state.blacklist.find((b) => b.user_id === AJIE)!
    expect(await m.post('/api/user_black/del', { id: mine.id }, ajie)).toMatchObject({ code: 1 })
    // One of AJIE's two entries was deleted just before, so clearing counts 1.
    expect(await m.post('/api/user_black/clear', {}, ajie)).toMatchObject({ code: 1, data: { count: 1 } })
    expect(m.state.blacklist).toEqual([theirs])
  })

  it('refuses a user token and a page that is no number', async () => {
    const m = mockClient()
    expect(await m.get('/api/user_black/index', { page: 1, count: 50 }, await m.login('13800000001'))).toMatchObject({ code: 0, msg: '当前账号不是友达' })
    expect(await m.get('/api/user_black/index', { page: 'x', count: 50 }, await m.login('13800000002', '1'))).toMatchObject({ code: 0 })
  })
})
