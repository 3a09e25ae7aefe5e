/*
 * Tests the results page, which takes a keyword from its query or from its own search box, asks
 * the list endpoint for it and records it in the search history. Each test starts with 杭州市 cached
 * and requests routed to the mock, with `replies` as overrides. The assertions tie together four
 * things that must agree after a search: the box, the request body, the history and the result
 * line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { savePositioning } from '@/utils/positioning'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import YoudaSearchReault from './youdaSearchReault.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * The history is shared with the search page, so the key has to be the same in both.
 */
const KEY = 'youda_search_history'
const LIST = '/api/play_user/lists'

let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  savePositioning({ currentName: '杭州市', lat: 30.25, lng: 120.16 })
  // The stand-in's world: 阿杰 (2) and 小北 (5) serve in 杭州市.
  replies = {}
  sent = routeRequestsToMock(createMockApp(), { replies })
})

async function openPage(query: Record<string, string> = {}) {
  // The query is handed over still encoded; decoding and trimming are left to the page.
  const page = mountPage(YoudaSearchReault, { query })
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const listBodies = () => sent.filter((s) => s.path === LIST).map((s) => s.body)
const box = (w: Page) => w.find('input[placeholder="搜索内容"]')
async function searchFor(w: Page, text: string) {
  await box(w).setValue(text)
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('playmate search results', () => {
  // Columns are the title, the raw query value and the keyword expected. '100%' is no valid
  // percent encoding and makes `decodeURIComponent` throw, so the page has to fall back to the
  // text as it came.
  it.each([
    ['a plain keyword', encodeURIComponent(' 阿杰 '), '阿杰'],
    ['a keyword with & and #', encodeURIComponent('a&b#c'), 'a&b#c'],
    ['a bare % sign', '100%', '100%'],
  ])('%s is searched on load and kept in the history', async (_, raw, keyword) => {
    setStorage(KEY, ['小北'])
    const w = await openPage({ keyword: raw })
    expect((box(w).element as HTMLInputElement).value).toBe(keyword)
    expect(listBodies()).toEqual([{ city: '杭州市', lat: 30.25, lng: 120.16, page: '1', limit: '10', keywords: keyword }])
    // The new keyword goes in front of what was stored before.
    expect(getStorage(KEY)).toEqual([keyword, '小北'])
    expect(w.find('[data-test="result-line"]').text()).toBe(`搜索结果：${keyword}`)
  })

  // 摄影 is not part of the name 小北, so the search covers more than names. 星野 exists but serves in
  // 上海市, so the cached city still limits the result.
  it.each([
    ['阿杰', ['阿杰']],
    ['摄影', ['小北']],
    ['星野', []],
  ])('searching %j in 杭州市 finds %j', async (keyword, shown) => {
    const w = await openPage({ keyword: encodeURIComponent(keyword) })
    expect(w.findAll('[data-test="playmate-card"]').map((c) => c.find('.card__name').text())).toEqual(shown)
    if (!shown.length) expect(w.text()).toContain('暂无搜索结果')
  })

  it('reads the cards the way the results do: no new mark, tags not cut at "/", no accepted-order count', async () => {
    // The record carries both counts, 9 accepted orders and 4 sales, so '超4人选择' proves which of
    // them is read. The rows sit one level deeper here, in `data.data`.
    replies[LIST] = { code: 1, data: { data: [{ id: 7, nickname: '阿杰', tags: 'a/b', is_new_play: 1, accept_order_count: 9, sales: 4 }] } }
    const w = await openPage({ keyword: 'x' })
    const card = w.find('[data-test="playmate-card"]')
    expect(card.find('.card__new').exists()).toBe(false)
    expect(card.findAll('.card__tag').map((t) => t.text())).toEqual(['a/b'])
    expect(card.find('.card__hot').text()).toBe('超4人选择')
  })

  it('opened without a keyword asks for nothing until the person searches', async () => {
    const w = await openPage()
    expect(listBodies()).toEqual([])
    // Nothing has been searched yet, so an empty list must not be reported as a search without
    // results.
    expect(w.text()).not.toContain('暂无搜索结果')
    await searchFor(w, ' 小北 ')
    expect((box(w).element as HTMLInputElement).value).toBe('小北')
    expect(listBodies().map((b) => b.keywords)).toEqual(['小北'])
    expect(getStorage(KEY)).toEqual(['小北'])
  })

  it('an empty search toasts and keeps the list', async () => {
    const w = await openPage({ keyword: '阿杰' })
    await searchFor(w, '  ')
    expect(toasts).toEqual(['请输入搜索内容'])
    // Only the load from opening; the rejected search neither asked again nor touched the history.
    expect(listBodies()).toHaveLength(1)
    expect(getStorage(KEY)).toEqual(['阿杰'])
  })

  it('typing changes the result line at once; the list and its next pages keep the last search', async () => {
    // A first page that is full, and a short second one.
    delete replies[LIST]
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nickname: `友达${i}` }))
    // A small backend of its own, since this test needs two pages of known length.
    sent = routeRequestsToMock({
      app: {
        request: async (_url: string, init?: RequestInit) => {
          const { page } = JSON.parse(String(init?.body ?? '{}'))
          // Ten rows fill the limit of 10, so the list expects more; three rows are a short last
          // page. The page number arrives as text, hence the comparison with '1'.
          return new Response(JSON.stringify({ code: 1, data: { data: rows(page === '1' ? 10 : 3) } }))
        },
      } as unknown as ReturnType<typeof createMockApp>['app'],
    })
    const w = await openPage({ keyword: '阿杰' })
    await box(w).setValue('小北')
    expect(w.find('[data-test="result-line"]').text()).toBe('搜索结果：小北')
    // Nothing scrolls here, so the event that asks for the next page is sent by hand.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // 10 and 3 rows: the second page is appended, although its ids 1 to 3 repeat those of the
    // first.
    expect(w.findAll('[data-test="playmate-card"]')).toHaveLength(13)
    expect(listBodies().map((b) => [b.page, b.keywords])).toEqual([
      ['1', '阿杰'],
      ['2', '阿杰'],
    ])
    await w.find('form').trigger('submit')
    await flushPromises()
    // Skips the two requests checked above and leaves those made after the submit.
    const again = listBodies().slice(2)
    expect(again[0]).toMatchObject({ page: '1', keywords: '小北' })
    // Holds for however many pages the list then loads: none may still carry the old keyword.
    expect(again.every((b) => b.keywords === '小北')).toBe(true)
    expect(getStorage(KEY)).toEqual(['小北', '阿杰'])
  })

  it('a refusal shows the failure line', async () => {
    replies[LIST] = { code: 0, msg: '搜索太频繁' }
    const w = await openPage({ keyword: '阿杰' })
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('a card opens the profile with its id and name', async () => {
    const w = await openPage({ keyword: '阿杰' })
    await w.find('.card__choose').trigger('click')
    // The id 2 is 阿杰's in the mock's data; the name is encoded, as it travels in the address.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/moudelUser/homePage/friendDetails/friendDetails?id=2&name=${encodeURIComponent('阿杰')}` })
  })
})
