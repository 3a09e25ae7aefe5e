/*
 * Exercises the playmate endpoints through the mock client: the searchable list, the levels, the
 * workbench and the brief info for one playmate. Requests go in as the app would send them, mostly
 * as text fields, and the answers are compared with seeded accounts or with figures recomputed
 * from the client's own state. Passing '1' as the second argument of `login` signs in as a
 * playmate; leaving it out signs in as a user.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, ANING, RUOXI, XIAOBEI, XINGYE } from '../seed/accounts'
import { NOT_A_PLAYMATE } from '../lib/roles'
import { yuanText } from '../model/money'
import { applyOrderAction } from '../model/orderActions'
import { playmateIncomeCents } from '../model/orderMoney'

/**
 * The outer `data` is the envelope's payload and the inner one is the page's rows.
 */
const ids = (r: { data: { data: { id: number }[] } }) => r.data.data.map((p) => p.id)
const HANGZHOU = { city: '杭州市' }
/**
 * The same position as Ajie's last logged one in the statistics test, so his distance from it
 * comes out as 0.
 */
const AJIE_SPOT = { lat: '30.274084', lng: '120.15507' }

describe('POST /api/play_user/lists', () => {
  // Rows are name, body and expected ids in order; `toEqual` compares positions too, so the row
  // with a position proves the sort by swapping the two Hangzhou playmates. The age rows place one
  // on each side of 24: as a minimum it keeps AJIE, who is 26, and as a maximum it keeps XIAOBEI.
  // A `max_age` of '0' must return nobody, which would fail if 0 were treated as "not given".
  it.each<[string, Record<string, string>, number[]]>([
    ['the city alone', HANGZHOU, [AJIE, XIAOBEI]],
    ['every city', {}, [AJIE, XIAOBEI, XINGYE, ANING, RUOXI]],
    ['another city', { city: '上海市' }, [XINGYE, ANING]],
    ['a city without playmates', { city: '深圳市' }, []],
    ['female', { ...HANGZHOU, gender: '0' }, [XIAOBEI]],
    ['male', { ...HANGZHOU, gender: '1' }, [AJIE]],
    ['online', { ...HANGZHOU, order_switch: '1' }, [AJIE]],
    ['bookable', { city: '上海市', order_switch: '2' }, [XINGYE]],
    ['from an age', { ...HANGZHOU, min_age: '24' }, [AJIE]],
    ['up to an age', { ...HANGZHOU, max_age: '24' }, [XIAOBEI]],
    ['an age of 0 is a condition too', { ...HANGZHOU, max_age: '0' }, []],
    ['a minimum above the maximum finds no one', { ...HANGZHOU, min_age: '30', max_age: '20' }, []],
    ['one level', { ...HANGZHOU, level_ids: '2' }, [XIAOBEI]],
    ['levels in any order', { ...HANGZHOU, level_ids: '3,2' }, [AJIE, XIAOBEI]],
    ['a service category', { ...HANGZHOU, category_ids: '3' }, [XIAOBEI]],
    ['service categories', { category_ids: '1,3' }, [AJIE, XIAOBEI, XINGYE, ANING, RUOXI]],
    ['nearest first from a position', { ...HANGZHOU, is_concern: '0', lat: '30.2425', lng: '120.1692' }, [XIAOBEI, AJIE]],
    ['a name as keyword', { ...HANGZHOU, keywords: '阿杰' }, [AJIE]],
    ['a keyword in tags or offered projects', { ...HANGZHOU, keywords: '摄影' }, [XIAOBEI]],
    ['a keyword across cities', { keywords: '剧本杀' }, [AJIE, ANING]],
    ['a keyword matching nothing', { ...HANGZHOU, keywords: '潜水' }, []],
  ])('%s', async (_, body, expected) => {
    const r = await mockClient().post('/api/play_user/lists', body)
    // The message is passed along so that a failing row shows the refusal text and not just a
    // wrong code.
    expect(r.code, r.msg).toBe(1)
    expect(ids(r)).toEqual(expected)
  })

  it('pages by page and limit', async () => {
    const m = mockClient()
    const pages = await Promise.all(['1', '2', '3'].map((page) => m.post('/api/play_user/lists', { page, limit: '2' })))
    // Five playmates at two a page give 2, 2 and 1, hence a `last_page` of 3.
    expect(pages.map(ids)).toEqual([[AJIE, XIAOBEI], [XINGYE, ANING], [RUOXI]])
    expect(pages[0].data).toMatchObject({ total: 5, per_page: 2, current_page: 1, last_page: 3 })
  })

  it('measures the distance in km from the position asked with', async () => {
    const m = mockClient()
    const fromAjie = (await m.post('/api/play_user/lists', { ...HANGZHOU, ...AJIE_SPOT })).data.data
    // `closeTo` with precision 1 accepts a difference below 0.05 km, so rounding in the distance
    // formula doesn't matter.
    expect(fromAjie.map((p: { distance: number }) => p.distance)).toEqual([0, expect.closeTo(3.77, 1)])
    const fromShanghai = (await m.post('/api/play_user/lists', { ...HANGZHOU, lat: '31.2304', lng: '121.4737' })).data.data
    expect(fromShanghai[0].distance).toBeCloseTo(164.88, 1)
    const unplaced = (await m.post('/api/play_user/lists', HANGZHOU)).data.data
    // Without a position there is nothing to measure from, and the distance is reported as 0, not
    // left out.
    expect(unplaced.map((p: { distance: number }) => p.distance)).toEqual([0, 0])
  })

  it('only the followed ones, for the asking account', async () => {
    const m = mockClient()
    const xiaoyu = await m.login('13800000001')
    const xiaolin = await m.login('13800000006')
    expect(ids(await m.post('/api/play_user/lists', { is_concern: '1' }, xiaoyu))).toEqual([AJIE])
    expect(ids(await m.post('/api/play_user/lists', { is_concern: '1' }, xiaolin))).toEqual([AJIE, XINGYE])
    // The list itself is open, so this 401 comes from `playmatePage` noticing that the
    // followed-only filter has no account to apply to.
    expect((await m.post('/api/play_user/lists', { is_concern: '1' })).code).toBe(401)
  })

  it('gives a card with what the list shows', async () => {
    const [card] = (await mockClient().post('/api/play_user/lists', { ...HANGZHOU, ...AJIE_SPOT })).data.data
    expect(card).toMatchObject({
      id: AJIE,
      nickname: '阿杰',
      order_switch: 1,
      is_new_play: 0,
      gender: 1,
      age: 26,
      height: '181',
      weight: '72',
      tags: '剧本杀,推理,幽默',
      city: '杭州市',
      level_info: { id: 3, level_name: '金牌友达', text_icon: '/uploads/level-badge-3.svg' },
    })
    expect(card.avatar).toMatch(/^\/uploads\/.+\.png$/)
    // Counted from his orders: 3, 6, 7 and 8 of this week and the three served weeks ago.
    expect(card.accept_order_count).toBe(7)
  })

  // Covers half a position (`lat` without `lng`), values outside the allowed choices, a negative
  // age, and id lists with a non-number or a semicolon in place of the comma.
  it.each([
    [{ lat: 'abc', lng: '120' }, '位置信息不正确'],
    [{ lat: '30' }, '位置信息不正确'],
    [{ gender: '2' }, '性别不正确'],
    [{ order_switch: '0' }, '状态不正确'],
    [{ is_concern: 'x' }, '排序不正确'],
    [{ min_age: 'ab' }, '年龄不正确'],
    [{ max_age: '-1' }, '年龄不正确'],
    [{ level_ids: '1,x' }, '等级不正确'],
    [{ category_ids: '1;2' }, '服务项目不正确'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await mockClient().post('/api/play_user/lists', body)).toMatchObject({ code: 0, msg })
  })
})

describe('POST /api/play_level/index', () => {
  it('lists the levels in order with yuan amounts and their shares', async () => {
    const r = await mockClient().post('/api/play_level/index', {})
    expect(r.data.map((l: { name: string }) => l.name)).toEqual(['新锐友达', '银牌友达', '金牌友达', '钻石友达', '星耀友达'])
    expect(r.data[2]).toMatchObject({ id: 3, amount: '3000.00', good_evals: 50, deduct_rate: 60, icon: '/uploads/level-3.png' })
  })
})

describe('the playmate workbench: POST /api/play/statistics, /api/play/location_switch, GET /api/user_online_log/statistics_hour', () => {
  const statistics = async (m: ReturnType<typeof mockClient>, token: string) => (await m.post('/api/play/statistics', {}, token)).data

  it('answers the figures from the records, the switches as numbers and the last position with its time text', async () => {
    const m = mockClient()
    const data = await statistics(m, await m.login('13800000002', '1'))
    expect(data).toMatchObject({
      today_total_service_price: '0.00',
      other_income: '0.00',
      today_play_inp: '0.00',
      views: 0,
      location_switch: 1,
      order_switch: 1,
      last_location_log: { lat: '30.274084', lng: '120.15507', location_address: '浙江省杭州市西湖区北山街道西湖风景名胜区', updatetime_text: '2025-01-01 07:00:00' },
    })
    for (const key of ['online_days', 'accept_order_count', 'refuse_order_count', 'fans_count']) expect(typeof data[key], key).toBe('number')
    expect(data.online_days).toBeGreaterThan(420)
    // The opposite case: a playmate with both switches off and no logged position, which must read
    // as null.
    const other = await statistics(m, await m.login('13800000005', '1'))
    expect(other).toMatchObject({ location_switch: 0, order_switch: 0, last_location_log: null })
  })

  it('today’s figures follow an order finished today, in yuan', async () => {
    const now = 1_750_000_000_000
    // Fixes the clock so that finishing the order and asking for the figures fall on the same day.
    const m = mockClient({ now: () => now })
    const token = await m.login('13800000002', '1')
    const order = m.state.orders.find((o) => o.id === 6)!
    const account = m.state.accounts.find((a) => a.id === AJIE)!
    // Finishes the order directly on the client's state, skipping the order routes; the statistics
    // endpoint reads that same state afterwards.
    expect(applyOrderAction(m.state, order, 'finish_service', { role: 'playmate', account }, now)).toMatchObject({ ok: true })
    const data = await statistics(m, token)
    expect(data.today_total_service_price).toBe(yuanText(order.pay_cents))
    expect(data.today_play_inp).toBe(yuanText(playmateIncomeCents(m.state, order)))
    // Guards the comparison above, which would also hold if both sides were zero.
    expect(data.today_play_inp).not.toBe('0.00')
  })

  it('the position switch is set by "1" and "0" (as text or number) and the statistics read it back', async () => {
    const m = mockClient()
    const token = await m.login('13800000005', '1')
    // This account starts with the switch off, so all three steps change the stored value. Text
    // and number forms are mixed because both must be understood.
    for (const [sent, read] of [['1', 1], [0, 0], [1, 1]] as const) {
      expect(await m.post('/api/play/location_switch', { location_switch: sent }, token)).toMatchObject({ code: 1 })
      expect((await statistics(m, token)).location_switch).toBe(read)
    }
  })

  it.each([[{ location_switch: '2' }], [{ location_switch: '' }], [{}]])('refuses the position switch %o and keeps it', async (body) => {
    const m = mockClient()
    const token = await m.login('13800000002', '1')
    expect(await m.post('/api/play/location_switch', body, token)).toMatchObject({ code: 0, msg: '实时定位状态不正确' })
    // The account starts with the switch on, so reading 1 shows that the refused call wrote
    // nothing.
    expect((await statistics(m, token)).location_switch).toBe(1)
  })

  it('the hours of service are the booked hours of the finished orders, in seconds', async () => {
    const m = mockClient()
    const hours = async (mobile: string) => (await m.get('/api/user_online_log/statistics_hour', {}, await m.login(mobile, '1'))).data.total_duration
    const served = m.state.orders.filter((o) => o.play_id === AJIE && o.finishtime > 0)
    // Without a served order the sum would be 0 and the next check would prove little.
    expect(served.length).toBeGreaterThan(0)
    // Hours are summed first and then converted: orders of 2 and 3 hours would give 5 * 3600 =
    // 18000 seconds.
    expect(await hours('13800000002')).toBe(served.reduce((n, o) => n + o.hours, 0) * 3600)
    // 若溪 has served no one.
    expect(await hours('13800000009')).toBe(0)
  })

  it.each([
    ['POST', '/api/play/statistics', {}],
    ['POST', '/api/play/location_switch', { location_switch: '1' }],
    ['GET', '/api/user_online_log/statistics_hour', {}],
  ] as const)('%s %s: a user is refused and a signed-out call gets 401', async (method, path, body) => {
    const m = mockClient()
    const call = (token?: string) => (method === 'GET' ? m.get(path, body, token) : m.post(path, body, token))
    // A wrong role is a normal refusal with code 0, unlike the 401 for a missing sign-in, so a
    // client can tell the two apart.
    expect(await call(await m.login('13800000001'))).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
    expect((await call()).code).toBe(401)
  })
})

describe('POST /api/play/play_info', () => {
  // The second row leaves out `play_id` to cover the fallback to `id`.
  it.each([
    [{ play_id: String(AJIE), id: String(AJIE) }, AJIE],
    [{ id: String(XIAOBEI) }, XIAOBEI],
  ])('%o names the playmate with its pictures', async (body, id) => {
    const r = await mockClient().post('/api/play/play_info', body)
    expect(r.code).toBe(1)
    expect(r.data.info).toMatchObject({ id, nickname: expect.any(String), avatar: expect.any(String) })
    expect(r.data.info.figure_imgs.length).toBeGreaterThan(0)
  })

  // '404' and '1' are valid numbers that fail at the lookup, while 'x' fails at parsing; the
  // answer is the same.
  it.each([[{ play_id: '404' }], [{ play_id: '1' }], [{ play_id: 'x' }]])('%o is no playmate', async (body) => {
    expect(await mockClient().post('/api/play/play_info', body)).toMatchObject({ code: 0, msg: '友达不存在' })
  })
})
