/*
 * Drives the mounted list page by taps, tab changes and its show and unload hooks, then checks the
 * requests that went out, the cards drawn and the order state held by the mock. Requests go to the
 * client in `m` unless `canned` holds a reply for their path, and `sent` records those under the
 * order prefix. Setup renews all of these and stores a token before a test mounts the page,
 * because opening it already sends the first list request. Replies arrive asynchronously, so tests
 * flush promises before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import List from './list.vue'

// Vitest hoists these calls above the imports, so the page and the helpers it loads get the fakes
// from the start.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>
let page: MountedPage

beforeEach(async () => {
  // Date must be faked because the tap throttle measures by it; promises stay real, so replies
  // settle without moving the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  // The router below is handed this very object, so a test adds or deletes keys on it; assigning a
  // new object would leave the router with the old one.
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/service_order/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = {}) {
  // The harness handle stays in `page` for show and unload, while tests query the returned
  // wrapper.
  page = mountPage(List, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const listRequests = () => sent.filter((s) => s.path === '/api/service_order/play_list').map((s) => s.body)
const cards = (w: Page) => w.findAll('[data-test="order-card"]')
/**
 * Cards are matched by the order number they display, so this works only while the order is on
 * screen.
 */
const cardOf = (w: Page, orderId: number) => {
  const sn = m.state.orders.find((o) => o.id === orderId)!.order_sn
  return cards(w).find((c) => c.text().includes(sn))!
}
/**
 * Awaiting the trigger waits for Vue's next tick, not for the request the tap starts; callers
 * flush for that.
 */
const tapButton = (w: Page, orderId: number, label: string) =>
  cardOf(w, orderId).findAll('button').find((b) => b.text() === label)!.trigger('click')
const activeTab = (w: Page) => w.get('[role="tab"][aria-selected="true"]').text()
/** Past the 1200 ms tap throttle. */
const later = () => vi.advanceTimersByTime(1300)

describe('the playmate’s order list', () => {
  it.each([
    [{ tab: 'processing' }, '服务中', '5'],
    [{ tab: 'cancelled' }, '已取消', '-1'],
    [{ tab: 'other' }, '全部', ''],
    [{}, '全部', ''],
  ])('query %j opens on %s and asks for status %j', async (query, label, status) => {
    const w = await openPage(query)
    expect(activeTab(w)).toBe(label)
    // 阿杰 holds exactly ten orders in all: a full first page asks for the next one, which is empty.
    const pages = status === '' ? ['1', '2'] : ['1']
    expect(listRequests()).toEqual(pages.map((p) => ({ page: p, count: 10, status })))
  })

  it('shows each order as a card with its number, state, service, price, time and buttons', async () => {
    const w = await openPage({ tab: 'pending' })
    const order = m.state.orders.find((o) => o.id === 1)!
    const card = cardOf(w, 1)
    expect(card.text()).toContain(`订单号: ${order.order_sn}`)
    expect(card.text()).toContain('待接单')
    expect(card.text()).toContain('2小时')
    expect(card.text()).toMatch(/¥\d+\.\d\d/)
    expect(card.text()).toMatch(/预约时间: \d{4}-\d\d-\d\d \d\d:\d\d/)
    expect(card.findAll('button').map((b) => b.text())).toEqual(['拒单', '接单'])
  })

  it.each([
    ['a reply without rows', { code: 1, msg: '', data: { total: 0 } }, '暂无订单'],
    ['a refused reply', { code: 0, msg: '服务繁忙', data: null }, '加载失败，点击重试'],
  ])('%s shows %s', async (_case, reply, text) => {
    // Has to be set before the page opens, as mounting sends the request. Code 1 without rows
    // counts as an empty list, code 0 as a failed load.
    canned['/api/service_order/play_list'] = reply
    const w = await openPage()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain(text)
  })

  it('a dropped connection shows the failure line and logs it', async () => {
    await m.post('/mock/fault', { path: '/api/service_order/play_list', kind: 'drop', times: 1 })
    const w = await openPage()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(console.error).toHaveBeenCalledWith(expect.anything(), '查询陪玩订单列表失败', expect.anything())
  })

  it('another tab reloads from the first page with its filter; the current tab does nothing', async () => {
    const w = await openPage()
    await w.findAll('[role="tab"]').find((t) => t.text() === '已完成')!.trigger('click')
    await flushPromises()
    await w.findAll('[role="tab"]').find((t) => t.text() === '已完成')!.trigger('click')
    await flushPromises()
    // Opening on all orders asks for pages 1 and 2; the first tap asks for page 1 of status 7,
    // whose five rows are fewer than ten and end the paging; the second tap adds nothing.
    expect(listRequests().map((b) => [b.page, b.status])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '7'],
    ])
    expect(cards(w)).toHaveLength(5)
  })

  it('a card opens the detail with the id and state key; its buttons never do', async () => {
    const w = await openPage({ tab: 'processing' })
    // The button sits inside the clickable card, so its click must not bubble into opening the
    // detail.
    await tapButton(w, 6, '联系客户')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await cardOf(w, 6).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/order/detail?id=6&status=processing' })
  })

  it('"接单" accepts, reloads the list, then opens the success page', async () => {
    const w = await openPage({ tab: 'pending' })
    await tapButton(w, 1, '接单')
    await flushPromises()
    expect(sent.map((s) => s.path)).toEqual([
      '/api/service_order/play_list',
      '/api/service_order/accept',
      '/api/service_order/play_list',
    ])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/order/tool/orderSuccess?type=accept' })
    // The accepted order has moved from state 1 to 2, so the reloaded pending tab no longer
    // includes it.
    expect(cards(w)).toHaveLength(0)
  })

  it('a second tap of "接单" within 1200 ms sends nothing', async () => {
    // A refusal leaves the order pending, so its button is still there to tap again. It also shows
    // that the throttle runs from the tap and is not released by a finished request.
    canned['/api/service_order/accept'] = { code: 0, msg: '稍后再试', data: null }
    const w = await openPage({ tab: 'pending' })
    await tapButton(w, 1, '接单')
    await flushPromises()
    await tapButton(w, 1, '接单')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/service_order/accept')).toHaveLength(1)
    later()
    await tapButton(w, 1, '接单')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/service_order/accept')).toHaveLength(2)
  })

  it('a step that went through toasts and reloads the list', async () => {
    const w = await openPage({ tab: 'departing' })
    await tapButton(w, 3, '我已出发')
    await flushPromises()
    expect(toasts).toEqual(['提交成功'])
    expect(listRequests()).toHaveLength(2)
    expect(m.state.orders.find((o) => o.id === 3)!.orderstate).toBe(3)
  })

  it('deleting a cancelled order through the popup reloads the list without it', async () => {
    const w = await openPage({ tab: 'cancelled' })
    await tapButton(w, 10, '删除订单')
    await flushPromises()
    // The first tap only opens the popup, which is looked up in the document body, not in the
    // page's wrapper; the delete waits for this click.
    document.body.querySelector<HTMLElement>('.order-confirm__btn--primary')!.click()
    await flushPromises()
    // The mock flags the order as deleted and keeps the record, so it can still be found here.
    expect(m.state.orders.find((o) => o.id === 10)!.play_deleted).toBe(true)
    expect(listRequests()).toHaveLength(2)
    expect(cards(w)).toHaveLength(0)
  })

  it('a refresh event only marks the list stale: the next show reloads the first page of the same tab', async () => {
    const w = await openPage({ tab: 'completed' })
    emit('refreshServerOrderList')
    await flushPromises()
    expect(listRequests()).toHaveLength(1)
    page.show()
    await flushPromises()
    // The first show used up the stale mark, so this one must send nothing: two requests in all,
    // one from opening and one from the reload.
    page.show()
    await flushPromises()
    expect(listRequests()).toEqual([
      { page: '1', count: 10, status: '7' },
      { page: '1', count: 10, status: '7' },
    ])
    expect(cards(w)).toHaveLength(5)
  })

  it('unloading stops listening', async () => {
    await openPage()
    // Checked before unloading too, so that the zero afterwards proves a listener was removed.
    expect(listenerCount('refreshServerOrderList')).toBe(1)
    page.unload()
    expect(listenerCount('refreshServerOrderList')).toBe(0)
  })
})
