/*
 * Mounts the help centre page on a mock server and checks which requests it sends and which titles
 * it then lists. Each test goes through open(), which routes the requests, mounts the page and
 * waits for the replies. The requests land in the shared `sent`, which open() replaces, so a test
 * reads it after opening. Canned replies cover failed, refused, late and malformed answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import PagedList from '@/components/PagedList.vue'
import type { PagedListHandle } from '@/components/pagedList'
import type { HelpLine } from '@/domain/help/userHelp'
import HelpCenter from './helpCenter.vue'

// Vitest hoists these calls above the imports, so the page already gets the fakes when it is
// loaded.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
})

/**
 * A path named in `replies` gets that canned answer, and other paths reach the mock app. Without
 * the flush the page would still be waiting for its categories.
 */
async function open(replies?: Record<string, unknown>) {
  sent = routeRequestsToMock(createMockApp(), { replies })
  const { wrapper } = mountPage(HelpCenter)
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const titles = (w: Page) => w.findAll('[data-test="help-title"]').map((b) => b.text())
const articleQueries = () => sent.filter((s) => s.path === '/api/help/index').map((s) => s.query)

describe('playmate help centre', () => {
  it('asks for the first category’s articles once the categories are in, 50 a page, until all are listed', async () => {
    const w = await open()
    expect(sent[0]).toMatchObject({ path: '/api/help/category_list', query: { user_identity: '1' } })
    // The list below the fold asks for the next page by itself (the test DOM has no layout).
    expect(articleQueries()).toEqual([
      { page: '1', count: '50', category_id: '11', user_identity: '1' },
      { page: '2', count: '50', category_id: '11', user_identity: '1' },
    ])
    // Past 50 rows the list draws those near the screen: here, with no layout, the first 50.
    const list = w.findComponent(PagedList).vm as unknown as PagedListHandle<HelpLine>
    // Two pages make 60 rows: 50 from the first and 10 from the second. The handle sees them all,
    // while the DOM holds 50.
    expect(list.rows).toHaveLength(60)
    expect(list.rows.at(-1)?.title).toBe('接单指南第60条')
    expect(titles(w)).toHaveLength(50)
    expect(titles(w).at(-1)).toBe('50.接单指南第50条')
  })

  it('asks for no articles when the categories cannot be asked at all', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The request itself fails here, so there is no category to ask with. A refusal, as in the
    // next test, is still an answer and leads to category 0.
    const w = await open({ '/api/help/category_list': () => Promise.reject(new TypeError('fetch failed')) })
    expect(articleQueries()).toEqual([])
    expect(w.get('[data-test="help-empty"]').text()).toBe('暂无帮助内容')
  })

  it('asks with category 0 when the categories are refused', async () => {
    await open({ '/api/help/category_list': { code: 0, msg: '维护中' } })
    expect(articleQueries()[0]).toEqual({ page: '1', count: '50', category_id: '0', user_identity: '1' })
  })

  it('only the reply for the chip still selected fills the list', async () => {
    let release: (body: unknown) => void = () => {}
    // The executor runs at once, so `release` is already the real resolver when the page opens.
    const held = new Promise((resolve) => (release = resolve))
    const app = createMockApp()
    let calls = 0
    const w = await open({
      '/api/help/index': async () => {
        calls += 1
        // The first chip's request hangs on `held`. The second chip's request is passed straight
        // to the mock app for category 12.
        if (calls === 1) return held
        const res = await app.app.request('/api/help/index?page=1&count=50&category_id=12&user_identity=1')
        return res.json()
      },
    })
    expect(w.text()).toContain('加载中...')
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(titles(w)).toEqual(['1.提现安全须知', '2.提现多久到账？'])
    // The first chip's reply arrives after the second chip's list is shown. Row 201 must not
    // replace it.
    release({ code: 1, data: { data: [{ id: 201, title: '接单指南第1条' }] } })
    await flushPromises()
    expect(titles(w)).toEqual(['1.提现安全须知', '2.提现多久到账？'])
    expect(w.text()).not.toContain('加载中...')
  })

  it('an article reply that is no paginator reads as no articles', async () => {
    // Here `data` is the bare array, where a paginator would hold its rows one level deeper, in
    // `data.data`.
    const w = await open({ '/api/help/index': { code: 1, data: [{ id: 1, title: 'x' }] } })
    expect(titles(w)).toEqual([])
    expect(w.get('[data-test="help-empty"]').text()).toBe('暂无帮助内容')
  })

  it('a title opens the playmate’s article page', async () => {
    const w = await open()
    await w.findAll('[data-test="help-title"]')[2].trigger('click')
    // navigateTo accepts a plain string or an options object, so both forms are reduced to the url
    // before comparing.
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual(['/pages/server/my/helpDetail?id=203'])
  })
})
