/*
 * Tests the playmate's finished orders list: paging, retrying a failed page, filtering by month
 * and opening an order. The page loads its first page when mounted, and `loadMore` then raises the
 * list component's own event to ask for the next. Since only list requests are recorded, `sent`
 * reads directly as the sequence of pages asked for. Orders are seeded into the mock back end
 * before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ComplateOrder from './complateOrder.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/service_order/play_finish_list'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>
let token: string

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  // One test provokes a refused page, so error output is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  // Restricts the recording to the list path, which lets tests compare the whole of `sent` without
  // filtering.
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p === LIST })
  // Kept in a variable because the retry test also calls the back end directly with it.
  token = await m.login('13800000002', '1')
  setStorage('token', token)
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(ComplateOrder)
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Emits the list's load event directly, so no scrolling has to be simulated.
 */
const loadMore = async (w: Page) => {
  w.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}

describe('the finished orders', () => {
  it('loads page 1 of all months, then page 2 at the bottom, and no page after the last', async () => {
    await m.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 20 })
    const w = await open()
    // The list asks for the next page as soon as its end is in view, as it is at once here.
    await loadMore(w)
    expect(sent.map((s) => s.body)).toEqual([
      { page: '1', count: '15', month: '' },
      { page: '2', count: '15', month: '' },
    ])
    // The twenty added and 阿杰's five: orders 7 and 8 of this week and three served weeks ago.
    expect(w.get('[data-test="total"]').text()).toBe('25')
    expect(w.findAll('[data-test="finished-order"]')).toHaveLength(25)
  })

  it('with last_page 1, a full first page ends the list', async () => {
    // Fifteen rows fill a page exactly, so their number alone could not tell whether more follow.
    // `last_page` must settle it, and the second load event sends nothing.
    canned[LIST] = { code: 1, msg: '', data: { total: 15, last_page: 1, data: Array.from({ length: 15 }, (_, i) => ({ id: i + 1 })) } }
    const w = await open()
    await loadMore(w)
    expect(sent).toHaveLength(1)
  })

  it('a failed page is asked again and the earlier ones stay', async () => {
    await m.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 20 })
    let refusals = 1
    canned[LIST] = async (body: Record<string, unknown>) => {
      // The counter is only touched for page 2, as the && stops earlier for page 1. The first
      // request sees 1 > 0 and is refused; the retry sees 0 and gets through.
      if (body.page === '2' && refusals-- > 0) return { code: 0, msg: '服务繁忙', data: null }
      // Asks the mock back end directly for the real page, with the token passed by hand.
      return m.post(LIST, body, token)
    }
    const w = await open()
    await loadMore(w)
    expect(w.findAll('[data-test="finished-order"]')).toHaveLength(15)
    expect(w.get('[data-test="total"]').text()).toBe('25')
    // Tapping the error text makes the list load again. The page number must not have moved on, so
    // '2' is asked twice and 15 + 10 rows make 25.
    await w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.body.page)).toEqual(['1', '2', '2'])
    expect(w.findAll('[data-test="finished-order"]')).toHaveLength(25)
  })

  it('a chosen month starts again from page 1 with that month', async () => {
    const w = await open()
    // Raises the filter's change event itself, which skips the month picker's own interface. The
    // earlier rows must give way to the empty note for that month.
    w.findComponent({ name: 'MonthFilter' }).vm.$emit('change', '2025-03')
    await flushPromises()
    expect(sent.map((s) => s.body)).toEqual([
      { page: '1', count: '15', month: '' },
      { page: '1', count: '15', month: '2025-03' },
    ])
    expect(w.text()).toContain('2025-03')
    expect(w.text()).toContain('暂无该月份订单')
  })

  it('"查看详情" opens the order detail', async () => {
    const w = await open()
    const first = w.findAll('[data-test="finished-order"]')[0]
    await first.get('button').trigger('click')
    // Any numeric id is accepted, so the check does not hang on which order comes first.
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/^\/pages\/server\/order\/detail\?id=\d+$/) }))
  })
})
