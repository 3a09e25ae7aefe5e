/*
 * Exercises the catalogue and playmate endpoints through `mockClient` against the seeded data, so
 * the expected ids and figures hold for that seed and change with it. Lists are reduced to their
 * ids and compared in exact order, which checks filtering, sorting and paging at once; separate
 * cases look at the fields of single rows. Refusals are recognised by code 0 and their message.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, ANING, XIAOBEI, XINGYE } from '../seed/accounts'

/**
 * Keeps the order of the rows, so a list with the right members in the wrong order still fails a
 * comparison.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('categories and projects of a city', () => {
  it.each([
    ['杭州市', [1, 2, 3]],
    ['北京市', [2, 3]],
    ['深圳市', []],
    ['', [1, 2, 3]],
  ])('%s offers the categories its playmates serve', async (city, expected) => {
    const r = await mockClient().post('/api/service/category_list', { city })
    expect(ids(r.data)).toEqual(expected)
  })

  it('a category carries its pictures', async () => {
    const [first] = (await mockClient().post('/api/service/category_list', { city: '杭州市' })).data
    expect(first).toMatchObject({ id: 1, name: '娱乐陪玩', icon: expect.stringMatching(/^\/uploads\//), image_box: expect.stringMatching(/^\/uploads\//) })
  })

  // Projects 1 and 5 come back for both 杭州市 and 上海市 but 6 for the first alone, so the city has to
  // narrow the list as well as the category. Leaving out `category_id` gives 北京市 both 3 and 8;
  // asking for category 2 leaves 8.
  it.each<[string, Record<string, string>, number[]]>([
    ['a category in one city', { city: '杭州市', category_id: '1' }, [1, 5, 6]],
    ['the same category elsewhere', { city: '上海市', category_id: '1' }, [1, 5]],
    ['another city and category', { city: '北京市', category_id: '2' }, [8]],
    ['every category of a city', { city: '北京市' }, [3, 8]],
    ['a city without playmates', { city: '深圳市', category_id: '1' }, []],
  ])('POST /api/service/index: %s', async (_, body, expected) => {
    expect(ids((await mockClient().post('/api/service/index', body)).data.data)).toEqual(expected)
  })

  it('pages the projects by page and limit', async () => {
    const m = mockClient()
    // Six projects at four a page make two pages: the first holds four, the second the remaining
    // two, and `last_page` is 6 / 4 rounded up.
    const first = await m.post('/api/service/index', { city: '杭州市', page: '1', limit: '4' })
    const second = await m.post('/api/service/index', { city: '杭州市', page: '2', limit: '4' })
    expect([ids(first.data.data), ids(second.data.data)]).toEqual([[1, 2, 3, 4], [5, 6]])
    expect(first.data).toMatchObject({ total: 6, last_page: 2 })
  })

  it('a project gives its price in yuan, its unit, tags and travel-fee modes', async () => {
    const rows = (await mockClient().post('/api/service/index', { city: '杭州市', category_id: '1' })).data.data
    expect(rows[0]).toMatchObject({ id: 1, title: '剧本杀陪玩', price: '88.00', unit_text: '元/小时起', tags: '推理,新手友好', free_car: 1, car_mode: '0,1,2' })
    // A lower bound keeps the case independent of the exact sales figure.
    expect(rows[0].sales).toBeGreaterThan(126)
    const cityWalk = (await mockClient().post('/api/service/index', { city: '杭州市', category_id: '2' })).data.data[0]
    expect(cityWalk).toMatchObject({ id: 2, free_car: 0, car_mode: '1,2' })
  })

  // "9" is a readable id with no category, "x" is no number and "-1" lies below the minimum of 0;
  // the route gives the three the same message.
  it.each(['9', 'x', '-1'])('refuses the category %j', async (category_id) => {
    expect(await mockClient().post('/api/service/index', { city: '杭州市', category_id })).toMatchObject({ code: 0, msg: '分类不存在' })
  })
})

describe('POST /api/service/play_user_list', () => {
  // The first two rows differ by the gender filter alone, which has to drop one of the two
  // playmates. The keyword row sends no city, so the name search must work without one.
  it.each<[string, Record<string, string>, number[]]>([
    ['who offers a project in the city', { service_id: '2', city: '杭州市' }, [AJIE, XIAOBEI]],
    ['with a filter', { service_id: '2', city: '杭州市', gender: '0' }, [XIAOBEI]],
    ['with a keyword', { service_id: '1', keywords: '阿宁' }, [ANING]],
    ['in another city', { service_id: '4', city: '上海市' }, [XINGYE]],
  ])('%s', async (_, body, expected) => {
    expect(ids((await mockClient().post('/api/service/play_user_list', body)).data.data)).toEqual(expected)
  })

  it.each(['', '99', 'abc'])('refuses the project %j', async (service_id) => {
    expect(await mockClient().post('/api/service/play_user_list', { service_id })).toMatchObject({ code: 0, msg: '服务不存在' })
  })
})

describe('POST /api/service/play_info', () => {
  it('gives the profile: photos, video, facts, level and review summary', async () => {
    const r = await mockClient().post('/api/service/play_info', { play_id: String(AJIE), lat: '31.2304', lng: '121.4737' })
    // The three good reviews and the one bad review add up to the total of 4, the same split that
    // the `comment_list` filters give further down.
    expect(r.data).toMatchObject({
      id: AJIE,
      nickname: '阿杰',
      video: '/uploads/intro-1.webm',
      gender: 1,
      age: 26,
      join_days: 585,
      // 小雨 and 小林 follow him.
      fans_count: 2,
      city: '杭州市',
      distance: '164.88',
      height: '181',
      hobbies: '剧本杀、密室、篮球',
      profile_tags: ['剧本杀', '推理', '幽默'],
      is_auth: '1',
      level_info: { level_name: '金牌友达' },
      comment_stastic: { play_id: AJIE, grade: '4', total: 4, comment_total: 4, good_comment_count: 3, bad_comment_count: 1 },
      is_concern: 0,
    })
    expect(r.data.life_imgs).toHaveLength(8)
    expect(r.data.figure_imgs.length).toBeGreaterThan(0)
  })

  it('says whether the asking account follows the playmate', async () => {
    const m = mockClient()
    // Asks for the same profile each time, so the token is the one thing that can change the
    // answer.
    const follows = async (token: string) => (await m.post('/api/service/play_info', { play_id: AJIE }, token)).data.is_concern
    expect([await follows(await m.login('13800000001')), await follows(await m.login('13800000009', '1')), await follows('')]).toEqual([1, 0, 0])
  })

  it('ranks the summary against the other playmates', async () => {
    const r = await mockClient().post('/api/service/play_info', { play_id: XINGYE })
    expect(r.data.comment_stastic).toMatchObject({ grade: '5', total: 1, lower_count: 2, percent: '100%' })
  })

  // The playmate is looked up before the position is read, so the last row needs an existing
  // playmate to reach the position check; its latitude of 200 is beyond the limit of 90.
  it.each([
    [{ play_id: '99' }, '友达不存在'],
    [{ play_id: '1' }, '友达不存在'],
    [{ play_id: 'x' }, '友达不存在'],
    [{}, '友达不存在'],
    [{ play_id: String(AJIE), lat: '200', lng: '1' }, '位置信息不正确'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await mockClient().post('/api/service/play_info', body)).toMatchObject({ code: 0, msg })
  })
})

describe('a playmate’s tabs', () => {
  it('play_service_index pages the projects the playmate offers', async () => {
    const m = mockClient()
    const all = await m.post('/api/service/play_service_index', { play_id: AJIE, page: 1, limit: 10, city: '杭州市' })
    expect(ids(all.data.data)).toEqual([1, 2, 4, 5, 6])
    // The playmate offers five projects; at three a page the second page starts after 1, 2 and 4
    // and holds the last two.
    const second = await m.post('/api/service/play_service_index', { play_id: AJIE, page: 2, limit: 3 })
    expect(ids(second.data.data)).toEqual([5, 6])
  })

  it('play_dynamic_list gives the playmate’s posts, newest first', async () => {
    const r = await mockClient().get('/api/service/play_dynamic_list', { play_id: AJIE, page: 1, limit: 10 })
    // Post 1 comes before post 3 although its id is lower: the order is by time, not by id.
    expect(ids(r.data.data)).toEqual([1, 3])
    expect(r.data.data[1]).toMatchObject({ video: '/uploads/intro-1.webm', images: expect.arrayContaining([expect.any(String)]) })
  })

  // The good and the bad rows split the four reviews without overlap. The good ones keep the
  // latest-first order: [1, 4, 3, 2] without review 4 is [1, 3, 2], not the best-first [1, 2, 3].
  it.each<[string, string, number[]]>([
    ['all, best first', '', [1, 2, 3, 4]],
    ['latest first', '1', [1, 4, 3, 2]],
    ['good ones (4 stars or more)', '2', [1, 3, 2]],
    ['bad ones (below 4 stars)', '3', [4]],
  ])('comment_list: %s', async (_, type, expected) => {
    const r = await mockClient().post('/api/service/comment_list', { play_id: AJIE, page: 1, limit: 10, type })
    // The second argument puts the server's message into the failure output, which a bare
    // comparison of codes would hide.
    expect(r.code, r.msg).toBe(1)
    expect(ids(r.data.data)).toEqual(expected)
  })

  it('comment_list gives scores, tags and hides an anonymous reviewer', async () => {
    const rows = (await mockClient().post('/api/service/comment_list', { play_id: AJIE, type: '' })).data.data
    // Index 1 is review 2 and index 3 is review 4, by the best-first order checked above. The name
    // stands in two places, so an anonymous review has to hide it in both.
    expect(rows[1]).toMatchObject({ star: 5, tags: '专业,幽默', nickname: '小林', user_info: { nickname: '小林' } })
    expect(rows[3]).toMatchObject({ star: 2, nickname: '匿名用户', user_info: { nickname: '匿名用户', avatar: '/uploads/avatar-default.png' } })
    expect(rows[0].order_info.order_sn).toMatch(/^SO\d+/)
    expect(rows[0].createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('comment_list pages', async () => {
    // Without a `type` the list falls back to all reviews, best first; three fill the first page
    // and review 4 is left for the second.
    const r = await mockClient().post('/api/service/comment_list', { play_id: AJIE, page: 2, limit: 3 })
    expect(ids(r.data.data)).toEqual([4])
  })

  // The last row names an existing playmate, because the route checks the playmate before the
  // review type and would otherwise answer with the playmate's message.
  it.each<[string, 'GET' | 'POST', Record<string, unknown>, string]>([
    ['/api/service/play_service_index', 'POST', { play_id: '99' }, '友达不存在'],
    ['/api/service/play_dynamic_list', 'GET', { play_id: 'x' }, '友达不存在'],
    ['/api/service/comment_list', 'POST', { play_id: '99' }, '友达不存在'],
    ['/api/service/comment_list', 'POST', { play_id: AJIE, type: '4' }, '评价类型不正确'],
  ])('%s refuses %o', async (path, method, body, msg) => {
    const m = mockClient()
    // The posts are served by GET and the other lists by POST, so the method has to follow the
    // row.
    const r = method === 'GET' ? await m.get(path, body) : await m.post(path, body)
    expect(r).toMatchObject({ code: 0, msg })
  })
})
