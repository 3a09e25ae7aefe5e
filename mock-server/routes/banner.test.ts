/*
 * Checks the banner, coupon banner and advertisement routes through a mock client, along with the
 * guide page that one banner links to. Each test makes its own client and posts to the routes,
 * then compares the data of the reply with fixed seed ids, titles and paths. The hook test also
 * changes content and resets it, to show that the change lasts only until the reset. A change to
 * the seed records has to be carried over into the expected values here.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { createMockApp } from '../app'

/**
 * Keeps the order of the rows, so the comparisons below check the sorting as well as the
 * selection.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('home banners', () => {
  // Banners 2, 3 and 4 appear for every city listed. 杭州市 adds 1, 上海市 adds 5 and 北京市 adds 6, while
  // 深圳市 has none of its own and shows the shared three alone.
  it.each([
    ['杭州市', [1, 2, 3, 4]],
    ['上海市', [2, 3, 4, 5]],
    ['北京市', [2, 3, 4, 6]],
    ['深圳市', [2, 3, 4]],
  ])('%s gets its own banners and those of every city', async (city, expected) => {
    const m = mockClient()
    expect(ids((await m.post('/api/banner/index', { city })).data)).toEqual(expected)
  })

  it('offers each kind: a detail, a link, a picture without a link, one that does nothing', async () => {
    const rows = (await mockClient().post('/api/banner/index', { city: '杭州市' })).data
    // Type 2 occurs twice and only the url tells the two apart: one row has a link, the other is
    // just a picture. The picture must be present in all four.
    expect(rows.map((b: Record<string, unknown>) => [b.type, Boolean(b.url), Boolean(b.image)])).toEqual([
      [1, false, true],
      [2, true, true],
      [2, false, true],
      [5, false, true],
    ])
    // The rich text belongs to the detail reply alone; the list leaves the property out
    // altogether.
    expect(rows[0]).not.toHaveProperty('content')
  })

  it.each([
    ['/api/banner/detail', 1, '西湖春日陪玩季'],
    ['/api/coupon_banner/detail', 1, '新人券包'],
  ])('%s gives the record with its rich text', async (path, id, title) => {
    // The id goes out as a string and must come back as a number, since toMatchObject does not
    // treat "1" and 1 as equal.
    const r = await mockClient().post(path, { id: String(id) })
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ id, title })
    expect(r.data.content).toMatch(/^<(p|h3)>/)
  })

  it.each(['/api/banner/detail', '/api/coupon_banner/detail'])('%s refuses a missing or unreadable id', async (path) => {
    const m = mockClient()
    // '99' is a well-formed id that matches no record, while the others are not positive whole
    // numbers; all get the same message. The id is also given to expect, so a failure names the
    // value that caused it.
    for (const id of ['99', 'x', '', '-1']) expect(await m.post(path, { id }), id).toMatchObject({ code: 0, msg: '轮播图不存在' })
  })

  it('a hostile detail exists only when a test sets it', async () => {
    const m = mockClient()
    const markup = '<img src=x onerror=alert(1)>'
    expect((await m.post('/mock/set', { banner: { id: 1, content: markup } })).code).toBe(1)
    // The markup must come back unchanged, which shows that the detail route does not escape or
    // filter content.
    expect((await m.post('/api/banner/detail', { id: 1 })).data.content).toBe(markup)
    // The hook refuses an id that has no record instead of creating one.
    expect((await m.post('/mock/set', { coupon_banner: { id: 42, content: markup } })).code).toBe(0)
    await m.post('/mock/reset')
    expect((await m.post('/api/banner/detail', { id: 1 })).data.content).not.toContain('onerror')
  })
})

describe('coupon banners and advertisements', () => {
  it.each([
    ['/api/coupon_banner/index', [1, 2]],
    ['/api/plat_pop/index', [1, 2]],
  ])('%s lists every item with a picture', async (path, expected) => {
    const rows = (await mockClient().post(path, {})).data
    expect(ids(rows)).toEqual(expected)
    for (const row of rows) expect(row.image).toMatch(/^\/uploads\//)
  })

  it('the advertisements are one coupon-centre item and one link', async () => {
    const rows = (await mockClient().post('/api/plat_pop/index', {})).data
    expect(rows.map((r: Record<string, unknown>) => [r.type, r.url])).toEqual([
      [1, ''],
      [2, 'https://www.example.com/lumaro/spring'],
    ])
  })

  it('every banner and advertisement picture is served', async () => {
    const m = mockClient()
    // The three lists are merged and each picture is requested from the same app, so a path
    // without a served file fails with its own name in the message.
    const lists = await Promise.all([
      m.post('/api/banner/index', { city: '杭州市' }),
      m.post('/api/coupon_banner/index', {}),
      m.post('/api/plat_pop/index', {}),
    ])
    for (const { image } of lists.flatMap((l) => l.data)) {
      const res = await m.app.request(image)
      expect(res.headers.get('content-type'), image).toBe('image/png')
    }
  })
})

describe('the page the link banner leads to', () => {
  it('is this server’s, named by its absolute address, and served with or without the hooks', async () => {
    const m = mockClient()
    // No city is sent, so this also relies on the guide banner being in the list for an empty
    // city.
    const link = (await m.post('/api/banner/index', {})).data.find((b: { type: number; title: string }) => b.title === 'Lumaro 新手指南')
    expect(link).toMatchObject({ type: 2, url: 'http://localhost/mock/static/guide.html' })
    // The page is requested from the client's app and from one created without options, since it
    // must not depend on the hooks.
    for (const app of [m.app, createMockApp().app]) {
      const res = await app.request('/mock/static/guide.html')
      expect(res.headers.get('content-type')).toMatch(/^text\/html/)
      expect(await res.text()).toContain('<h1>Lumaro 新手指南</h1>')
    }
  })
})
