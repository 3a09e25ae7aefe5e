/*
 * Runs the follow toggle and the two lists drawn from it, the follows one account made and the
 * fans one account has. Each test builds its own mockClient, logs in by mobile and talks to the
 * routes as the app would, passing '1' as the second login argument where it wants a playmate. The
 * expected totals and orders rest on the seeded follows, so a change to those seeds shifts the
 * numbers here. One endpoint both follows and unfollows, so the number of calls made before a
 * check decides its result.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, RUOXI, XINGYE } from '../seed/accounts'

/**
 * Asks the playmate's detail for the flag as the token's account sees it; the answer is 1 or 0,
 * not a boolean.
 */
const isFollowed = async (m: ReturnType<typeof mockClient>, token: string, playId: number) =>
  (await m.post('/api/service/play_info', { play_id: playId }, token)).data.is_concern

describe('POST /api/user_concern/follow', () => {
  // The id goes out as text on the first call and as a number on the second, so both forms have to
  // be read alike.
  it('follows, then unfollows, for the account of the token', async () => {
    const m = mockClient()
    const token = await m.login('13800000006')
    expect(await m.post('/api/user_concern/follow', { to_user_id: String(RUOXI) }, token)).toMatchObject({ code: 1, msg: '关注成功', data: { is_concern: 1 } })
    // A new session of the same account sees the follow; the lists filter by it.
    const later = await m.login('13800000006')
    expect(await isFollowed(m, later, RUOXI)).toBe(1)
    // This account also follows XINGYE and AJIE from the seed; the city is what narrows the
    // followed ones down to RUOXI.
    expect((await m.post('/api/play_user/lists', { is_concern: '1', city: '北京市' }, later)).data.data.map((p: { id: number }) => p.id)).toEqual([RUOXI])
    // Another account still reads 0, so the flag belongs to the pair of accounts and not to the
    // playmate alone.
    expect(await isFollowed(m, await m.login('13800000001'), RUOXI)).toBe(0)

    // The same call again undoes the follow, and the first session sees it too, as both sessions
    // share the account's follows.
    expect(await m.post('/api/user_concern/follow', { to_user_id: RUOXI }, later)).toMatchObject({ code: 1, msg: '已取消关注', data: { is_concern: 0 } })
    expect(await isFollowed(m, token, RUOXI)).toBe(0)
  })

  it('counts the playmate’s fans', async () => {
    const m = mockClient()
    // Sent without a token: the fan count is readable signed out.
    const fans = async () => (await m.post('/api/service/play_info', { play_id: AJIE })).data.fans_count
    const before = await fans()
    await m.post('/api/user_concern/follow', { to_user_id: AJIE }, await m.login('13800000009', '1'))
    // Compared with the count read before, so the seeded number of fans does not matter here.
    expect(await fans()).toBe(before + 1)
  })

  // The first four share one message, whether the id is absent, unreadable, unknown or that of an
  // ordinary account. The login below is AJIE's own, which makes the last row a self-follow.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing account', { to_user_id: 99 }, '友达不存在'],
    ['an account that is no playmate', { to_user_id: 1 }, '友达不存在'],
    ['an unreadable id', { to_user_id: 'abc' }, '友达不存在'],
    ['no id', {}, '友达不存在'],
    ['oneself', { to_user_id: AJIE }, '不能关注自己'],
  ])('refuses %s', async (_, body, msg) => {
    const m = mockClient()
    // The stored follows are counted directly, which proves that a refusal leaves no record
    // behind.
    const before = m.state.follows.length
    expect(await m.post('/api/user_concern/follow', body, await m.login('13800000002', '1'))).toMatchObject({ code: 0, msg })
    expect(m.state.follows).toHaveLength(before)
  })
})

describe('GET /api/user_concern/fans', () => {
  // The query is spread last, so a test's own page or count replaces the defaults of 1 and 15.
  const fans = async (m: ReturnType<typeof mockClient>, token: string, query: Record<string, unknown> = {}) =>
    m.get('/api/user_concern/fans', { page: '1', count: '15', ...query }, token)

  it('lists the accounts following the asker, newest follow first, with the follower’s facts', async () => {
    const m = mockClient()
    const reply = await fans(m, await m.login('13800000002', '1'))
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ total: 2, current_page: 1, last_page: 1 })
    // Sorted before comparing, so this checks who follows and not in which order; the order is
    // checked below with a fresh follow.
    expect(reply.data.data.map((f: { user_info: { mobile: string } }) => f.user_info.mobile).sort()).toEqual(['13800000001', '13800000006'])
    expect(reply.data.data[0].user_info).toEqual(expect.objectContaining({ id: expect.any(Number), nickname: expect.any(String), avatar: expect.anything() }))
  })

  // Keywords match part of a nickname or a mobile: '0006' finds 13800000006. Blanks alone count as
  // no filter and give both fans.
  it.each([
    ['a nickname', '小雨', ['13800000001']],
    ['part of a mobile', '0006', ['13800000006']],
    ['blanks only', '   ', ['13800000001', '13800000006']],
    ['no one', '路人', []],
  ])('searches by %s', async (_, keywords, mobiles) => {
    const m = mockClient()
    const reply = await fans(m, await m.login('13800000002', '1'), { keywords })
    expect(reply.data.data.map((f: { user_info: { mobile: string } }) => f.user_info.mobile).sort()).toEqual(mobiles)
    expect(reply.data.total).toBe(mobiles.length)
  })

  it('a new follow shows at once and an unfollow drops it; pages follow count', async () => {
    const m = mockClient()
    const playmate = await m.login('13800000002', '1')
    const follower = await m.login('13800000005')
    await m.post('/api/user_concern/follow', { to_user_id: AJIE }, follower)
    const first = await fans(m, playmate, { count: '2' })
    // Two seeded fans and the new one make 3; at 2 a page that is 2 pages, the second holding the
    // single one left.
    expect(first.data).toMatchObject({ total: 3, last_page: 2 })
    expect(first.data.data[0].user_info.mobile).toBe('13800000005')
    expect((await fans(m, playmate, { count: '2', page: '2' })).data.data).toHaveLength(1)
    // A second post by the same follower takes the follow back, so the total returns to the seeded
    // 2.
    await m.post('/api/user_concern/follow', { to_user_id: AJIE }, follower)
    expect((await fans(m, playmate)).data.total).toBe(2)
  })

  it('asks a signed-out caller to sign in', async () => {
    expect((await fans(mockClient(), '')).code).toBe(401)
  })
})

describe('GET /api/user_concern/index', () => {
  const list = async (m: ReturnType<typeof mockClient>, token: string, query: Record<string, unknown> = {}) =>
    m.get('/api/user_concern/index', query, token)
  const ids = (reply: { data: { data: { to_user_id: number }[] } }) => reply.data.data.map((f) => f.to_user_id)

  it('lists the caller’s own follows, newest first, with the followed account', async () => {
    const m = mockClient()
    const reply = await list(m, await m.login('13800000006'))
    expect(reply).toMatchObject({ code: 1, data: { total: 2, current_page: 1, last_page: 1 } })
    expect(ids(reply)).toEqual([XINGYE, AJIE])
    expect(reply.data.data[1].user_info).toMatchObject({ id: AJIE, nickname: '阿杰', mobile: '13800000002', bio: '剧本杀资深玩家，周末可约' })
    expect(ids(await list(m, await m.login('13800000001')))).toEqual([AJIE])
  })

  // The caller follows XINGYE and AJIE, newest first. Blanks around a keyword are cut before
  // matching, and page and count work as text or as numbers: page 2 at 1 a page is AJIE.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a nickname part', { keywords: '星' }, [XINGYE]],
    ['a mobile part, with blanks around it', { keywords: ' 0000002 ' }, [AJIE]],
    ['no match', { keywords: '无此人' }, []],
    ['an empty keyword', { keywords: '' }, [XINGYE, AJIE]],
    ['paging as text', { page: '2', count: '1' }, [AJIE]],
    ['paging as numbers', { page: 1, count: 1 }, [XINGYE]],
  ])('narrows by %s', async (_, query, expected) => {
    const m = mockClient()
    const reply = await list(m, await m.login('13800000006'), query)
    expect(ids(reply)).toEqual(expected)
  })

  // Total stays at the 2 matches although the page carries one row, and 2 rows at 1 a page make
  // the last page 2.
  it('counts every match in total, whatever the page', async () => {
    const m = mockClient()
    const reply = await list(m, await m.login('13800000006'), { page: 2, count: 1 })
    expect(reply.data).toMatchObject({ total: 2, current_page: 2, last_page: 2 })
  })

  it('drops an unfollowed account and asks a signed-out caller to sign in', async () => {
    const m = mockClient()
    const token = await m.login('13800000006')
    // The seed already holds this follow, so one call is enough to remove it.
    await m.post('/api/user_concern/follow', { to_user_id: XINGYE }, token)
    expect(ids(await list(m, token))).toEqual([AJIE])
    expect((await list(m, '')).code).toBe(401)
  })
})
