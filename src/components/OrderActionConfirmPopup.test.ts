/*
 * Runs the delete and blacklist confirmations against the mock server and checks the request sent,
 * the toasts, the visible state and the answer of open(). Each test starts with a fresh client, a
 * stored login token and an empty list of canned replies. Success resolves with the target and
 * emits it, closing resolves with false, and a failure leaves the popup open with its promise
 * pending. Date is faked so that the tests decide how much time passes between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mockClient } from '../../mock-server/testClient'
import { setEnv } from '@/config/env'
import type { OrderActionResult } from '@/domain/order'
import { setStorage } from '@/platform/storage'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import OrderActionConfirmPopup from './OrderActionConfirmPopup.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

type Popup = { open: (t: OrderActionResult) => Promise<OrderActionResult | false> }

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * Created anew for each test and handed to the request router by reference, so a reply added in
 * the middle of a test still takes effect.
 */
let canned: Record<string, unknown>
let wrapper: VueWrapper<any> | null = null

beforeEach(async () => {
  // Faking Date alone lets promises and real timers run as usual while the tap throttle sees a
  // clock that stands still until it is advanced.
  vi.useFakeTimers({ toFake: ['Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  canned = {}
  m = mockClient()
  // The record filter keeps login and fault calls out of sent, so the tests can compare it as an
  // exact list.
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/service_order/') || p.startsWith('/api/user_black/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

function mountPopup() {
  wrapper = mount(OrderActionConfirmPopup, { attachTo: document.body })
  return wrapper.vm as unknown as Popup
}

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.order-confirm__btn')].find((b) => b.textContent?.trim() === text)!
/**
 * A closed popup may remain in the DOM, so its own display style decides.
 */
const isOpen = () => {
  const el = $('.order-confirm')
  return !!el && el.style.display !== 'none'
}
/** Moves past the tap throttle, as a person's next tap would. */
const later = () => vi.advanceTimersByTime(1300)

const DELETE: OrderActionResult = { type: 'delete', orderId: 10, orderNo: 'SO10', toUserId: 7 }
const BLACKLIST: OrderActionResult = { type: 'blacklist', orderId: 8, orderNo: 'SO8', toUserId: 1 }

describe('OrderActionConfirmPopup', () => {
  // Each type sends one id, as a string: delete turns orderId 10 into order_id '10' and leaves out
  // toUserId 7, while blacklist sends to_user_id '1' and no order id.
  it.each([
    [DELETE, '确定删除订单？', '删除订单后将不能恢复，确定删除吗？', '/api/service_order/play_delete', { order_id: '10' }],
    [BLACKLIST, '确定拉黑用户？', '拉黑用户后，可在我的拉黑中恢复', '/api/user_black/add', { to_user_id: '1' }],
  ])('$type: shows its texts, sends its request and resolves with the target', async (target, title, content, path, body) => {
    const popup = mountPopup()
    const answer = popup.open(target)
    await nextTick()
    expect($('.order-confirm__title')?.textContent).toBe(title)
    expect($('.order-confirm__content')?.textContent).toBe(content)
    button('确定').click()
    await expect(answer).resolves.toEqual(target)
    expect(sent).toEqual([{ path, body, query: {} }])
    expect(wrapper!.emitted('success')).toEqual([[target]])
    // The answer resolves before the DOM has been updated, so the hidden state shows one tick
    // later.
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('a refused delete keeps it open with the server’s message only; closing answers false', async () => {
    const popup = mountPopup()
    const answer = popup.open({ ...DELETE, orderId: 1 }) // still waiting: not deletable
    await nextTick()
    button('确定').click()
    await flushPromises()
    expect(toasts).toEqual(['订单当前状态不能删除'])
    expect(isOpen()).toBe(true)
    button('取消').click()
    await expect(answer).resolves.toBe(false)
    // Reads the server's own state, to prove that the refusal left the order untouched.
    expect(m.state.orders.find((o) => o.id === 1)!.play_deleted).toBe(false)
    expect(wrapper!.emitted('success')).toBeUndefined()
  })

  // An id of 0 counts as missing and is caught before any request is made.
  it.each([
    ['delete without an order id', { ...DELETE, orderId: 0 }, '缺少订单ID'],
    ['blacklist without a customer id', { ...BLACKLIST, toUserId: 0 }, '缺少用户ID'],
  ])('%s sends nothing and stays open', async (_case, target, text) => {
    const popup = mountPopup()
    // Nothing settles this promise during the test, so it is deliberately not awaited.
    void popup.open(target)
    await nextTick()
    button('确定').click()
    await flushPromises()
    expect(sent).toEqual([])
    expect(toasts).toEqual([text])
    expect(isOpen()).toBe(true)
  })

  // An answer without a code gives one toast; a dropped connection gives two, the network message
  // first and the general one after it.
  it.each([
    ['a reply without a code', { kind: 'html502' }, ['删除订单失败']],
    ['a dropped connection', { kind: 'drop' }, ['网络连接失败', '操作失败，请稍后重试']],
  ])('%s toasts its text and allows another try', async (_case, fault, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With times set to 1 the fault hits the first request, so the second try reaches the mock
    // server normally.
    await m.post('/mock/fault', { path: '/api/service_order/play_delete', times: 1, ...fault })
    const popup = mountPopup()
    const answer = popup.open(DELETE)
    await nextTick()
    button('确定').click()
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(isOpen()).toBe(true)
    // Without this step the second tap would fall inside the throttle and be dropped.
    later()
    button('确定').click()
    await expect(answer).resolves.toEqual(DELETE)
  })

  it('while its request runs, a second "确定" sends nothing and closing is ignored', async () => {
    // Starts as a no-op so that it can be called at any time; the canned reply replaces it once
    // the request is made.
    let release: (v: unknown) => void = () => {}
    canned['/api/service_order/play_delete'] = () => new Promise((r) => (release = r))
    const popup = mountPopup()
    const answer = popup.open(DELETE)
    await nextTick()
    button('确定').click()
    await flushPromises()
    // With the throttle already over, the running request is what has to stop the second tap.
    later()
    button('确定').click()
    button('取消').click()
    $('.order-confirm__close')!.click()
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(isOpen()).toBe(true)
    release({ code: 1, msg: '', data: null })
    await expect(answer).resolves.toEqual(DELETE)
  })

  it('a second tap of "确定" within 1200 ms is dropped', async () => {
    const popup = mountPopup()
    // Order 1 is refused, so the popup stays open and its request has ended before the second tap.
    // The clock has not moved, which leaves the throttle as the reason that nothing is sent.
    void popup.open({ ...DELETE, orderId: 1 })
    await nextTick()
    button('确定').click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['the close icon', '.order-confirm__close'],
    ['the backdrop', '.van-overlay'],
  ])('%s answers false', async (_case, selector) => {
    const popup = mountPopup()
    const answer = popup.open(DELETE)
    await nextTick()
    $(selector)!.click()
    await expect(answer).resolves.toBe(false)
    expect(sent).toEqual([])
  })
})
