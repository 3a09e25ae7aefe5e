import { describe, expect, it } from 'vitest'
import { mockClient } from '../lib/testClient'
import { AJIE, ANING, RUOXI, XIAOBEI, XINGYE } from '../seed/accounts'

const ids = (r: { data: { data: { id: number }[] } }) => r.data.data.map((p) => p.id)
const HANGZHOU = { city: '杭州市' }
const AJIE_SPOT = { lat: '30.274084', lng: '120.15507' }

describe('POST /api/play_user/lists', () => {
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
    expect(r.code, r.msg).toBe(1)
    expect(ids(r)).toEqual(expected)
  })

  it('pages by page and limit', async () => {
    const m = mockClient()
    const pages = await Promise.all(['1', '2', '3'].map((page) => m.post('/api/play_user/lists', { page, limit: '2' })))
    expect(pages.map(ids)).toEqual([[AJIE, XIAOBEI], [XINGYE, ANING], [RUOXI]])
    expect(pages[0].data).toMatchObject({ total: 5, per_page: 2, current_page: 1, last_page: 3 })
  })

  it('measures the distance in km from the position asked with', async () => {
    const m = mockClient()
    const fromAjie = (await m.post('/api/play_user/lists', { ...HANGZHOU, ...AJIE_SPOT })).data.data
    expect(fromAjie.map((p: { distance: number }) => p.distance)).toEqual([0, expect.closeTo(3.77, 1)])
    const fromShanghai = (await m.post('/api/play_user/lists', { ...HANGZHOU, lat: '31.2304', lng: '121.4737' })).data.data
    expect(fromShanghai[0].distance).toBeCloseTo(164.88, 1)
    const unplaced = (await m.post('/api/play_user/lists', HANGZHOU)).data.data
    expect(unplaced.map((p: { distance: number }) => p.distance)).toEqual([0, 0])
  })

  it('only the followed ones, for the asking account', async () => {
    const m = mockClient()
    const xiaoyu = await m.login('13800000001')
    const xiaolin = await m.login('13800000006')
    expect(ids(await m.post('/api/play_user/lists', { is_concern: '1' }, xiaoyu))).toEqual([AJIE])
    expect(ids(await m.post('/api/play_user/lists', { is_concern: '1' }, xiaolin))).toEqual([AJIE, XINGYE])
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
      level_info: { id: 3, level_name: '金牌友达', text_icon: '/uploads/level-badge-3.png' },
    })
    expect(card.avatar).toMatch(/^\/uploads\/.+\.png$/)
    expect(card.accept_order_count).toBeGreaterThan(80)
  })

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
