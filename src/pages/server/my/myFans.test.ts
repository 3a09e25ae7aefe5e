/*
 * Checks the fans list in two layers: the functions that read a fan, read a page and build a
 * query, then the mounted page with search and paging. The router records just the fans requests,
 * so `sent` starts with the page's first load. Search tests swap in fake timers to step through
 * the 400 ms typing delay, and go back to real ones before waiting for replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import MyFans from './myFans.vue'
import { fanPage, fanQuery, readFan } from './myFans'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('a fan as the list shows it', () => {
  // The id may come from user_info, user_id or id. An 11-digit phone keeps its first three and
  // last four digits, and one of another form is left unchanged.
  it.each([
    ['a full follower, phone masked', { user_info: { id: 7, nickname: '小林', avatar: '/a.png', mobile: '13800000006' } }, { id: 7, name: '小林', avatar: '/a.png', phone: '138****0006' }],
    ['a bare record', { user_id: 3 }, { id: 3, name: '未设置昵称', avatar: '/static/empty/default_header.png', phone: '暂无手机号' }],
    ['a phone of another form stays as sent', { id: 4, user_info: { mobile: '+86 138' } }, { id: 4, name: '未设置昵称', avatar: '/static/empty/default_header.png', phone: '+86 138' }],
  ])('%s', (_, raw, fan) => {
    expect(readFan(raw)).toEqual(fan)
  })

  it('reads the paging facts; data that is no array is an empty page', () => {
    expect(fanPage({ data: [{}], total: '5', current_page: 2, last_page: 3 })).toMatchObject({ total: 5, currentPage: 2, lastPage: 3 })
    // With lastPage at 1 an unreadable reply also ends the paging, so the list does not go on
    // asking.
    expect(fanPage({ data: 'x' })).toEqual({ rows: [], total: 0, currentPage: undefined, lastPage: 1 })
  })

  // The keyword is trimmed, and a blank one is left out of the query altogether. Page and count
  // are sent as text.
  it.each([
    ['', { page: '1', count: '15' }],
    ['   ', { page: '1', count: '15' }],
    [' 小 ', { page: '1', count: '15', keywords: '小' }],
  ])('keyword %j sends %j', (keyword, query) => {
    expect(fanQuery(1, keyword)).toEqual(query)
  })
})

describe('the fans page', () => {
  let m: ReturnType<typeof mockClient>
  let canned: Record<string, unknown>
  let sent: SentRequest[]

  beforeEach(async () => {
    setEnv({ ENABLE_CONSOLE: false })
    resetFakeUi()
    resetFakeNav()
    canned = {}
    m = mockClient()
    // `record` limits `sent` to the fans path, so the login below needs no clearing afterwards.
    sent = routeRequestsToMock(m, { replies: canned, record: (p) => p === '/api/user_concern/fans' })
    setStorage('token', await m.login('13800000002', '1'))
  })
  afterEach(() => vi.useRealTimers())

  async function openPage() {
    const page = mountPage(MyFans)
    await flushPromises()
    return page
  }
  type Page = Awaited<ReturnType<typeof openPage>>
  const fans = (p: Page) => p.wrapper.findAll('[data-test="fan"]').map((f) => f.text())

  it('lists the followers with the total and masked phones', async () => {
    const page = await openPage()
    expect(page.wrapper.text()).toContain('我的粉丝（2）')
    // Sorted because the order of the followers is not what this test is about.
    expect(fans(page).sort()).toEqual(['小林138****0006已关注', '小雨138****0001已关注'])
    expect(page.wrapper.text()).not.toContain('13800000001')
    expect(page.wrapper.find('[data-test="foot"]').text()).toBe('没有更多了')
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', count: '15' }])
  })

  it('typing three letters quickly sends one search, 400 ms after the last', async () => {
    const page = await openPage()
    vi.useFakeTimers()
    const input = page.wrapper.find('input')
    // The letters come at 0, 200 and 400 ms, each restarting the delay. The loop ends at 600 ms,
    // when a timer left from the first letter would already have fired.
    for (const value of ['小', '小雨', '小雨 ']) {
      await input.setValue(value)
      vi.advanceTimersByTime(200)
    }
    expect(sent).toHaveLength(1)
    // This reaches 800 ms, 400 after the last letter, and the search goes out.
    vi.advanceTimersByTime(200)
    // Real timers return first, so that waiting for the reply does not depend on a stopped clock.
    vi.useRealTimers()
    await flushPromises()
    // The undefined belongs to the first load, which has no keyword. '小雨 ' was sent trimmed.
    expect(sent.map((r) => r.query.keywords)).toEqual([undefined, '小雨'])
    expect(fans(page)).toEqual(['小雨138****0001已关注'])
    expect(page.wrapper.text()).toContain('我的粉丝（1）')
  })

  it('the search key sends at once and nothing when the timer would have fired', async () => {
    const page = await openPage()
    vi.useFakeTimers()
    await page.wrapper.find('input').setValue('小林')
    await page.wrapper.find('form').trigger('submit')
    // Typing started a 400 ms timer, and this goes well past it. Two requests in total show that
    // submitting cancelled it.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flushPromises()
    expect(sent.map((r) => r.query.keywords)).toEqual([undefined, '小林'])
  })

  it('a reply to an older search arriving after a newer one changes nothing', async () => {
    const page = await openPage()
    let releaseOld: (v: unknown) => void = () => {}
    // The first search hangs until releaseOld() is called at the end.
    canned['/api/user_concern/fans'] = () => new Promise((r) => (releaseOld = r))
    await page.wrapper.find('input').setValue('小')
    await page.wrapper.find('form').trigger('submit')
    // Removed once the first search is out, so the newer search gets the mock server's answer
    // while the older one still waits.
    delete canned['/api/user_concern/fans']
    await page.wrapper.find('input').setValue('小林')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    // This is a well-formed reply with a row of its own, so nothing but its age can keep it out of
    // the list.
    releaseOld({ code: 1, msg: '', data: { data: [{ user_info: { nickname: '旧结果' } }], total: 1, current_page: 1, last_page: 1 } })
    await flushPromises()
    expect(fans(page)).toEqual(['小林138****0006已关注'])
  })

  it('no follower matches: "暂无相关粉丝"', async () => {
    const page = await openPage()
    await page.wrapper.find('input').setValue('路人')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂无相关粉丝')
    expect(page.wrapper.text()).toContain('我的粉丝（0）')
  })

  it('reaching the bottom loads the next page until the last', async () => {
    // Neither reply has a `total`, yet the heading must read 1 and then 2, in step with the rows
    // loaded.
    const replies = [
      { code: 1, msg: '', data: { data: [{ user_info: { id: 1, nickname: 'A' } }], current_page: 1, last_page: 2 } },
      { code: 1, msg: '', data: { data: [{ user_info: { id: 2, nickname: 'B' } }], current_page: 2, last_page: 2 } },
    ]
    canned['/api/user_concern/fans'] = () => replies.shift()
    const page = await openPage()
    expect(page.wrapper.text()).toContain('我的粉丝（1）')
    expect(page.wrapper.find('[data-test="foot"]').text()).toBe('上拉加载更多')
    page.entry.hooks.run('reachBottom')
    await flushPromises()
    // Page 2 of 2 is already in, so this second arrival at the bottom must send nothing.
    page.entry.hooks.run('reachBottom')
    await flushPromises()
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2'])
    expect(page.wrapper.text()).toContain('我的粉丝（2）')
    expect(page.wrapper.find('[data-test="foot"]').text()).toBe('没有更多了')
  })

  it('unloading drops the pending search', async () => {
    const page = await openPage()
    vi.useFakeTimers()
    await page.wrapper.find('input').setValue('小')
    // Unloading comes before the 400 ms are over. The one request counted below is the first load.
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(sent).toHaveLength(1)
  })
})
