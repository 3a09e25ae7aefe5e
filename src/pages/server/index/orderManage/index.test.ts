/*
 * Drives the order-taking hub page as a user would and checks its bars, the requests it sends and
 * the toasts it shows. Requests go to a mock server unless a test puts a canned reply under their
 * path, while navigation, toasts and the place chooser are replaced by fakes. A typical test opens
 * the page, taps a bar, lets pending promises settle, then reads the bar text, the posted bodies
 * and sometimes the server's own record. Setup signs in a fresh session before each test, and the
 * canned replies must be in place before the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { registerPlaceChooser, type ChosenPlace } from '@/platform/placeChooser'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Hub from './index.vue'

// Vitest lifts these mocks above the imports, so the page is loaded with the fakes already in
// place.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const USER_INFO = '/api/user/user_info'
const ORDER_SWITCH = '/api/user/order_switch'
const SET_LOCATION = '/api/user_play/set_location'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>
let token: string

beforeEach(async () => {
  // Only Date is faked: it stands still until a test moves it, while promises and real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  // Tests fill this same object after it has been handed to the request router, so it must be
  // renewed before that call and not replaced afterwards.
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
  // 小北: offline, no order area, two services.
  token = await m.login('13800000005', '1')
  // The page and the tests' direct posts use one token, so both see the same user's record.
  setStorage('token', token)
})
afterEach(() => {
  vi.useRealTimers()
  registerPlaceChooser(null)
  // The state sheet is looked up in the document body, not in the wrapper, so its leftovers are
  // cleared here.
  document.body.innerHTML = ''
})

/**
 * Waits for the page's first requests, so the bars already show the record when a test reads them.
 */
async function openHub() {
  const { wrapper } = mountPage(Hub)
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openHub>>
const bar = (w: Page, name: string) => w.get(`[data-test="bar-${name}"]`)
/**
 * The bodies sent to one path, in sending order.
 */
const posted = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
/**
 * Just past the 1200 ms during which a second area is dropped.
 */
const later = () => vi.advanceTimersByTime(1300)

/**
 * Opens the state sheet, then either closes it (null) or picks the option with exactly this text
 * and confirms.
 */
async function pickState(w: Page, text: string | null) {
  await bar(w, 'state').trigger('click')
  await flushPromises()
  if (text === null) {
    document.body.querySelector<HTMLElement>('[data-test="status-close"]')!.click()
  } else {
    ;[...document.body.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === text)!.click()
    // Lets the picked option take effect before it is confirmed.
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-test="status-confirm"]')!.click()
  }
  await flushPromises()
}

describe('the order-taking hub', () => {
  it('shows the record’s state, area and the project count', async () => {
    const w = await openHub()
    expect(bar(w, 'state').text()).toBe('离线')
    expect(bar(w, 'area').text()).toBe('')
    expect(bar(w, 'projects').text()).toBe('已选项目（2项）')
    expect(bar(w, 'time').text()).toBe('设置时间')
  })

  // The state may come as text or as a number: '2' and 1 are both understood, and a missing one
  // reads as offline, like 3.
  it.each([
    ['2', '可预约'],
    [1, '在线'],
    [3, '离线'],
    [undefined, '离线'],
  ])('order_switch %j shows %s', async (value, text) => {
    canned[USER_INFO] = { code: 1, msg: '', data: { userinfo: { order_switch: value, location_address: '西湖', lat: '30.1', lng: '120.2' } } }
    const w = await openHub()
    expect(bar(w, 'state').text()).toBe(text)
    expect(bar(w, 'area').text()).toBe('西湖')
  })

  it('an unreadable record leaves "离线" and an empty area', async () => {
    // The failure lies in the reply's code and not in the transport, and there is no data to read
    // from.
    canned[USER_INFO] = { code: 0, msg: '出错了', data: null }
    const w = await openHub()
    expect(bar(w, 'state').text()).toBe('离线')
    expect(bar(w, 'area').text()).toBe('')
  })

  it('a new state is sent as a number and shown, with the server’s message', async () => {
    const w = await openHub()
    await pickState(w, '可预约')
    // The number 2, not the text '2'.
    expect(posted(ORDER_SWITCH)).toEqual([{ order_switch: 2 }])
    expect(bar(w, 'state').text()).toBe('可预约')
    expect(showToast).toHaveBeenLastCalledWith({ title: '已开启接单', icon: 'success' })
    // Asks the server directly, so the change is proved in the record and not just in the bar's
    // label.
    expect((await m.post(USER_INFO, {}, token)).data.userinfo.order_switch).toBe(2)
  })

  it.each([
    ['dismissing', null],
    ['choosing the current state', '离线'],
  ])('%s sends nothing', async (_, text) => {
    const w = await openHub()
    await pickState(w, text)
    expect(posted(ORDER_SWITCH)).toEqual([])
    expect(bar(w, 'state').text()).toBe('离线')
  })

  // An empty message brings two toasts, in this order; a refusal with a message shows that message
  // alone.
  it.each([
    ['a refusal with a message', { code: 0, msg: '暂不可接单' }, ['暂不可接单']],
    ['a refusal without one', { code: 0, msg: '' }, ['网络错误', '接单状态更新失败']],
  ])('%s keeps the state and toasts', async (_, reply, shown) => {
    canned[ORDER_SWITCH] = reply
    const w = await openHub()
    await pickState(w, '在线')
    expect(bar(w, 'state').text()).toBe('离线')
    expect(toasts).toEqual(shown)
  })

  it('a tap while a change waits for its reply opens nothing', async () => {
    // Takes over the promise's resolve, so the test decides when the reply arrives.
    let release: (v: unknown) => void = () => {}
    canned[ORDER_SWITCH] = () => new Promise((r) => (release = r))
    const w = await openHub()
    await pickState(w, '在线')
    await bar(w, 'state').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('[role="radio"]')][2].click()
    // The options and the confirm button can still be found and clicked, so a second change would
    // show up as a second request below.
    document.body.querySelector<HTMLElement>('[data-test="status-confirm"]')!.click()
    await flushPromises()
    expect(posted(ORDER_SWITCH)).toHaveLength(1)
    release({ code: 1, msg: '' })
    await flushPromises()
    expect(bar(w, 'state').text()).toBe('在线')
    // The reply succeeds with an empty message, so a fixed text is shown instead.
    expect(toasts).toEqual(['接单状态已更新'])
  })

  // The address wins over the name, and with neither an empty address is still sent and saved.
  it.each<[string, Partial<ChosenPlace>, string]>([
    ['the place’s address', { name: '西湖文化广场', address: '杭州市下城区中山北路', latitude: 30.28, longitude: 120.16 }, '杭州市下城区中山北路'],
    ['its name without an address', { name: '西湖文化广场', address: '', latitude: 30.28, longitude: 120.16 }, '西湖文化广场'],
    ['nothing without either', { name: '', address: '', latitude: 30.28, longitude: 120.16 }, ''],
  ])('a chosen area saves %s with the coordinates as texts', async (_, place, address) => {
    const chooser = vi.fn(async () => place as ChosenPlace)
    registerPlaceChooser(chooser)
    const w = await openHub()
    await bar(w, 'area').trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith({})
    // The chooser gives numbers, 120.16 and 30.28; they go out as '120.16' and '30.28'.
    expect(posted(SET_LOCATION)).toEqual([{ location_address: address, lng: '120.16', lat: '30.28' }])
    expect(bar(w, 'area').text()).toBe(address)
    expect(toasts).toEqual(['保存成功'])
    expect((await m.post(USER_INFO, {}, token)).data.userinfo).toMatchObject({ location_address: address, lat: '30.28', lng: '120.16' })
  })

  it('a second area within 1200 ms is dropped; one after goes out', async () => {
    registerPlaceChooser(async () => ({ name: 'A', address: 'A', latitude: 30, longitude: 120 }))
    const w = await openHub()
    await bar(w, 'area').trigger('click')
    await flushPromises()
    // Date has not moved, so this tap comes 0 ms after the first and is dropped although the first
    // reply is already in.
    await bar(w, 'area').trigger('click')
    await flushPromises()
    expect(posted(SET_LOCATION)).toHaveLength(1)
    later()
    await bar(w, 'area').trigger('click')
    await flushPromises()
    expect(posted(SET_LOCATION)).toHaveLength(2)
  })

  it('a cancelled chooser sends nothing and says so', async () => {
    // Rejects with a plain string rather than an Error.
    registerPlaceChooser(() => Promise.reject('cancel'))
    const w = await openHub()
    await bar(w, 'area').trigger('click')
    await flushPromises()
    expect(posted(SET_LOCATION)).toEqual([])
    expect(toasts).toEqual(['未选择接单区域'])
  })

  it('a refused area keeps the old one', async () => {
    canned[SET_LOCATION] = { code: 0, msg: '位置信息不正确' }
    registerPlaceChooser(async () => ({ name: 'A', address: 'A', latitude: 30, longitude: 120 }))
    const w = await openHub()
    await bar(w, 'area').trigger('click')
    await flushPromises()
    // Empty is the area the record started with, so the refused 'A' was not kept.
    expect(bar(w, 'area').text()).toBe('')
    expect(toasts).toEqual(['位置信息不正确'])
  })

  it.each([
    ['time', '/pages/server/index/orderManage/time?type=today'],
    ['projects', '/pages/server/index/orderManage/project'],
  ])('the %s bar pushes %s', async (name, url) => {
    const w = await openHub()
    await bar(w, name).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('"保存" only toasts; coming back does not reload', async () => {
    const { wrapper, show } = mountPage(Hub)
    await flushPromises()
    // Counted once loading is over and before the tap, so the equality below covers both saving
    // and coming back.
    const before = sent.length
    await wrapper.get('.manage__save').trigger('click')
    show()
    await flushPromises()
    expect(sent.length).toBe(before)
    expect(toasts).toEqual(['接单区域已保存'])
  })
})
