/*
 * Follows notices from the list to being read and checks that the unread count moves with them.
 * Tests sign in on a fresh client and compare with the seed: the user account starts with 8
 * notices, 5 of them unread, and the playmate with 2 unread ones, ids 9 and 10. The count is read
 * through two routes, the user record and the message endpoint. Refusal tests also look at the
 * state, to show that nothing changed.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const XIAOYU = '13800000001'
const AJIE = '13800000002'

/**
 * The defaults sign in the user account with identity "0"; a playmate test has to pass both its
 * mobile and "1".
 */
async function signedIn(mobile = XIAOYU, identity = '0') {
  const client = mockClient()
  return { client, token: await client.login(mobile, identity) }
}

type Client = ReturnType<typeof mockClient>
/**
 * Takes the count from the user record, not from the message route, so the tests show that a
 * change reaches that record too.
 */
const unread = async (client: Client, token: string) => (await client.post('/api/user/user_info', {}, token)).data.userinfo.stastic_data.unread_count
const list = (client: Client, token: string, page = '1', count = '10') => client.post('/api/message/lists', { page, count }, token)

describe('POST /api/message/lists', () => {
  it('pages the asker’s own notices, newest first, each as the messages page reads it', async () => {
    const { client, token } = await signedIn()
    const first = await list(client, token, '1', '3')
    expect(first.code).toBe(1)
    // 8 notices at 3 a page make 3 pages, the last one holding 2.
    expect(first.data).toMatchObject({ total: 8, current_page: 1, last_page: 3 })
    expect(first.data.data.map((m: { id: number }) => m.id)).toEqual([1, 2, 3])
    expect(first.data.data[0]).toMatchObject({ order_id: 1, type: 1, type_text: '订单消息', title: '订单支付成功', is_read: 0 })
    expect(first.data.data[0].createtime_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const types = (await list(client, token, '1', '20')).data.data.map((m: { type: number; type_text: string }) => [m.type, m.type_text])
    expect(types).toContainEqual([2, '友达入驻'])
    expect(types).toContainEqual([3, '合作加盟'])
  })

  it('a playmate reads its own notices, never a user’s', async () => {
    const { client, token } = await signedIn(AJIE, '1')
    const ids = (await list(client, token)).data.data.map((m: { id: number }) => m.id)
    expect(ids).toEqual([9, 10])
  })

  it('asks a signed-out caller to sign in', async () => {
    const client = mockClient()
    // The 401 is read from the code field of the reply body.
    expect((await list(client, '')).code).toBe(401)
  })
})

describe('POST /api/message/read', () => {
  it('marks the notice read and the user record’s unread count follows, once', async () => {
    const { client, token } = await signedIn()
    expect(await unread(client, token)).toBe(5)
    const read = await client.post('/api/message/read', { id: '2' }, token)
    expect(read).toMatchObject({ code: 1, data: { id: 2, is_read: 1 } })
    expect(await unread(client, token)).toBe(4)
    // Reading the same notice again succeeds but must not lower the count twice: it goes from 5 to
    // 4 and stays there. The id is a number this time and text before, and both forms are taken.
    expect((await client.post('/api/message/read', { id: 2 }, token)).code).toBe(1)
    expect(await unread(client, token)).toBe(4)
    expect((await list(client, token)).data.data.find((m: { id: number }) => m.id === 2).is_read).toBe(1)
  })

  // Notice 9 exists but belongs to the playmate. All four rows expect one message, whether the id
  // fails the number check or the lookup.
  it.each([
    ['another account’s notice', '9'],
    ['an unknown id', '404'],
    ['no id', ''],
    ['a non-number', 'abc'],
  ])('%s answers "消息不存在" and changes nothing', async (_, id) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/message/read', { id }, token)).toMatchObject({ code: 0, msg: '消息不存在' })
    expect(await unread(client, token)).toBe(5)
    // The state keeps is_read as a boolean, while the routes answer 0 or 1.
    expect(client.state.messages.find((m) => m.id === 9)!.is_read).toBe(false)
  })
})

describe('POST /api/message/unread_count and /api/message/read_all', () => {
  const count = async (client: Client, token: string) => (await client.post('/api/message/unread_count', {}, token)).data.unread_count

  it('counts the asker’s unread notices and marks all of them read, no one else’s', async () => {
    const { client, token } = await signedIn(AJIE, '1')
    expect(await count(client, token)).toBe(2)
    expect(await client.post('/api/message/read_all', {}, token)).toMatchObject({ code: 1, msg: '已全部设为已读', data: { count: 2 } })
    expect(await count(client, token)).toBe(0)
    expect((await list(client, token)).data.data.every((m: { is_read: number }) => m.is_read === 1)).toBe(true)
    // The user signs in on the same client, so its 5 unread notices are counted in the very state
    // that read_all has just changed.
    expect(await count(client, await client.login(XIAOYU))).toBe(5)
  })

  it.each(['/api/message/unread_count', '/api/message/read_all'])('%s asks a signed-out caller to sign in', async (path) => {
    expect((await mockClient().post(path, {}, '')).code).toBe(401)
  })
})

describe('POST /mock/messages/add', () => {
  it('adds unread notices to the named account, newest first in its list', async () => {
    const { client, token } = await signedIn(AJIE, '1')
    expect(await client.post('/mock/messages/add', { mobile: AJIE, count: 120 })).toMatchObject({ code: 1, data: { count: 120 } })
    // The 120 added notices join the 2 seeded ones that are still unread.
    expect((await client.post('/api/message/unread_count', {}, token)).data.unread_count).toBe(122)
    const page = await list(client, token, '1', '15')
    // 8 pages of 15 hold only 120 notices, so 122 need a ninth.
    expect(page.data).toMatchObject({ total: 122, last_page: 9 })
    // The titles are numbered as the notices are added, so the highest number is the newest and
    // comes first.
    expect(page.data.data[0].title).toBe('系统通知 120')
  })

  it.each([
    [{ mobile: '13900000000', count: 3 }, '账号不存在'],
    [{ mobile: AJIE, count: 0 }, 'count 须为 1 到 500 的整数'],
    [{ mobile: AJIE, count: 'many' }, 'count 须为 1 到 500 的整数'],
  ])('refuses %j', async (body, msg) => {
    const client = mockClient()
    // Seeded notices are already present, so the check compares with this length and not with
    // zero.
    const before = client.state.messages.length
    expect(await client.post('/mock/messages/add', body)).toMatchObject({ code: 0, msg })
    expect(client.state.messages).toHaveLength(before)
  })
})
