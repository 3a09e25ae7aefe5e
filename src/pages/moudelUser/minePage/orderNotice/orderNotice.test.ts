/*
 * Mounts the notices page with faked navigation and UI, taps notices and checks what is requested,
 * opened and shown as a toast. A tap has two separate effects: an unread notice is marked read on
 * the back end, and the notice's type and order decide which page opens or which text appears. The
 * tests check that a failure of the first does not hold up the second. Most of them use the fixed
 * rows below through `replies`; the last one lets the mock server answer by itself. The small
 * helpers read the page and the recorded calls at the moment they are called, so they belong after
 * the tap has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { on, resetEvents } from '@/platform/events'
import { clearStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import OrderNotice from './orderNotice.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LISTS = '/api/message/lists'
const READ = '/api/message/read'
const DETAIL = '/pages/moudelUser/minePage/myOrder/myOrderdetail'

/**
 * The first row alone is unread. `is_read` and `type` come both as numbers and as texts,
 * `type_text` is absent or empty in some rows, and the last two rows name no order, so their taps
 * cannot lead to an order.
 */
const NOTICES = [
  { id: 11, order_id: 7, type: 1, type_text: '订单消息', title: '友达已出发', content: '请留意到达时间', is_read: 0, createtime_text: '2026-01-05 09:07' },
  { id: 12, order_id: 3, type: 2, type_text: '友达入驻', title: '入驻审核结果', content: '未通过', is_read: 1 },
  { id: 13, order_id: 0, type: 3, title: '加盟审核结果', is_read: '1' },
  { id: 14, order_id: 0, type: 1, title: '平台公告', content: '新券上架', is_read: 1 },
  { id: 15, type: '1', type_text: '', is_read: 1 },
]

let sent: SentRequest[]
let replies: Record<string, unknown>
let badgeRefreshes: number

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  clearStorage()
  // A token has to be stored for an order to open; without one the tap leads to the sign-in
  // question, as a later test shows.
  setStorage('token', 'user-token')
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // The object is built anew for each test, so a reply replaced in one does not reach the next.
  // Tests change it after the routing is set up and before the page asks.
  replies = {
    [LISTS]: { code: 1, msg: '', data: { data: NOTICES, total: NOTICES.length, current_page: 1, last_page: 1 } },
    [READ]: { code: 1, msg: '已读', data: null },
  }
  sent = routeRequestsToMock(createMockApp(), { replies })
  badgeRefreshes = 0
  on('refreshUserMessageBadge', () => badgeRefreshes++)
})

async function openPage() {
  const page = mountPage(OrderNotice)
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const notices = (w: Page) => w.findAll('[data-test="notice"]')
const dots = (w: Page) => notices(w).map((n) => n.find('[data-test="unread-dot"]').exists())
const reads = () => sent.filter((s) => s.path === READ).map((s) => s.body)
/**
 * `navigateTo` may be called with a plain address or with an options object; both are reduced to
 * the address.
 */
const opened = () => nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))

async function tap(w: Page, index: number) {
  await notices(w)[index].trigger('click')
  await flushPromises()
}

describe('order notices', () => {
  it('asks for page 1 with the list’s page size, as texts, and shows each notice', async () => {
    const w = await openPage()
    expect(sent.filter((s) => s.path === LISTS).map((s) => s.body)).toEqual([{ page: '1', count: '10' }])
    expect(w.text()).toContain('订单消息')
    const [first, , third, , fifth] = notices(w).map((n) => n.text())
    expect(first).toContain('友达已出发')
    expect(first).toContain('订单消息')
    expect(first).toContain('请留意到达时间')
    expect(first).toContain('2026-01-05 09:07')
    expect(third).toContain('加盟审核结果')
    // The third notice has no `type_text`, and 消息 does not occur in its title, so this text must
    // come from a general label. The fifth has no title or body either and still gets 订单消息 from
    // its type, given as the text '1'.
    expect(third).toContain('消息')
    expect(fifth).toContain('订单消息')
    expect(dots(w)).toEqual([true, false, false, false, false])
  })

  it('a tapped unread notice is marked read: its dot goes at once, the badge refresh is broadcast, its order opens', async () => {
    const w = await openPage()
    await tap(w, 0)
    expect(reads()).toEqual([{ id: '11' }])
    expect(dots(w)[0]).toBe(false)
    expect(badgeRefreshes).toBe(1)
    expect(opened()).toEqual([`${DETAIL}?id=7`])

    // After the first tap the page holds the notice as read, so the second one posts nothing and
    // broadcasts nothing, but it opens the order again.
    await tap(w, 0)
    expect(reads()).toHaveLength(1)
    expect(badgeRefreshes).toBe(1)
    expect(opened()).toEqual([`${DETAIL}?id=7`, `${DETAIL}?id=7`])
  })

  // A refusal arrives as an ordinary reply with code 0, a transport failure as a rejection. Both
  // must leave the dot in place, because clearing it would hide a notice the back end still counts
  // as unread.
  it.each([
    ['a refused mark', () => ({ code: 0, msg: '消息不存在', data: null })],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed'))],
  ])('after %s the notice stays unread, nothing is broadcast, and its order still opens', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[READ] = reply
    const w = await openPage()
    await tap(w, 0)
    expect(dots(w)[0]).toBe(true)
    expect(badgeRefreshes).toBe(0)
    expect(opened()).toEqual([`${DETAIL}?id=7`])
  })

  // The row at index 1 has type 2 and order 3, so the type has to be looked at before the order.
  // Both rows are already read, which is why no mark is posted.
  it.each([
    ['type 2 opens the playmate application, though it names an order', 1, '/pages/moudelUser/minePage/youSettlesin/youSettlesin'],
    ['type 3 opens the city-agent application', 2, '/pages/moudelUser/minePage/cooperativeFranchise/cooperativeFranchise'],
  ])('%s', async (_, index, url) => {
    const w = await openPage()
    await tap(w, index)
    expect(opened()).toEqual([url])
    expect(reads()).toEqual([])
  })

  // Index 3 has order 0 and index 4 has no order field at all; both count as no order. The last
  // row lacks a title too, so its toast is the text the page derives from the type.
  it.each([
    ['its body', 3, '新券上架'],
    ['its title when it has no body', 4, '订单消息'],
  ])('a notice about no order opens nothing and shows %s', async (_, index, text) => {
    const w = await openPage()
    await tap(w, index)
    expect(opened()).toEqual([])
    expect(toasts).toEqual([text])
  })

  it('signed out, an order notice asks to sign in instead of opening the order', async () => {
    const w = await openPage()
    // The token is removed after the list has loaded, so the notices are there to tap and just the
    // tap itself happens signed out.
    clearStorage()
    await tap(w, 0)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual([])
  })

  // A success whose data is not the paged object reads as an empty list, whereas a refused page
  // offers a retry. Mixing the two up would tell the person there are no notices when loading had
  // failed.
  it.each([
    ['the bare array', { code: 1, msg: '', data: NOTICES }, '暂无订单消息'],
    ['a refused page', { code: 0, msg: '服务繁忙', data: null }, '加载失败，点击重试'],
  ])('%s shows %s', async (_, reply, text) => {
    replies[LISTS] = reply
    const w = await openPage()
    expect(notices(w)).toHaveLength(0)
    expect(w.text()).toContain(text)
  })

  it('on the stand-in, reading a notice lowers the user record’s unread count', async () => {
    const standIn = mockClient()
    const token = await standIn.login('13800000001')
    // The token of a real login replaces the made-up one, so that the page and the `user_info`
    // call below concern the same account.
    setStorage('token', token)
    // This second routing passes no `replies`, so the fixed rows no longer apply. `sent` still
    // refers to the record made during setup and is not used here.
    routeRequestsToMock(standIn)
    // The count is asked from the back end and not read off the page, which proves that the mark
    // was stored: five unread before the tap, four after it.
    const unread = async () => (await standIn.post('/api/user/user_info', {}, token)).data.userinfo.stastic_data.unread_count
    const w = await openPage()
    expect(notices(w).length).toBeGreaterThan(5)
    expect(dots(w).filter(Boolean)).toHaveLength(5)
    await tap(w, 0)
    expect(dots(w).filter(Boolean)).toHaveLength(4)
    expect(await unread()).toBe(4)
    expect(badgeRefreshes).toBe(1)
  })
})
