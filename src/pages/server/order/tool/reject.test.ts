/*
 * Drives the refuse page against the mock server: it loads the reasons, picks one, optionally
 * writes a note and submits. Requests under the service order path are recorded, so a case can
 * tell a blocked submit from one that was sent and failed. Failures come in two ways, as faults
 * posted to the mock server or as fixed answers in `canned`. The outcome is read from the toasts,
 * the fake navigation and the server's ledger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { balanceOf } from '../../../../../mock-server/model/ledger'
import { XIAOYU } from '../../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Reject from './reject.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  // Only Date is faked: the tap throttle is tested by moving the clock, while real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/service_order/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = { id: '1', orderNo: 'SO1' }) {
  const { wrapper } = mountPage(Reject, { query })
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const tags = (w: Page) => w.findAll('[role="radio"]')
const choose = (w: Page, reason: string) => tags(w).find((t) => t.text() === reason)!.trigger('click')
const submit = async (w: Page) => {
  await w.get('.bar__submit').trigger('click')
  await flushPromises()
}
/**
 * Bodies of the refusals actually sent; an empty list means the page stopped the submit itself.
 */
const refusals = () => sent.filter((s) => s.path === '/api/service_order/refuse').map((s) => s.body)
/** Past the 1200 ms tap throttle. */
const later = () => vi.advanceTimersByTime(1300)

describe('the refuse page', () => {
  it('offers the server’s reasons; a tap chooses one, a second tap keeps it', async () => {
    const w = await openPage()
    expect(sent[0]).toEqual({ path: '/api/service_order/refuse_reason', body: {}, query: {} })
    expect(tags(w).map((t) => t.text())).toEqual(['时间冲突', '距离太远', '身体不适', '临时有事', '其他原因'])
    await choose(w, '距离太远')
    // The second tap must not clear the choice, as a toggle would.
    await choose(w, '距离太远')
    expect(w.get('[aria-checked="true"]').text()).toBe('距离太远')
    await choose(w, '其他原因')
    expect(w.findAll('[aria-checked="true"]').map((t) => t.text())).toEqual(['其他原因'])
  })

  it('failing reasons toast their text', async () => {
    await m.post('/mock/fault', { path: '/api/service_order/refuse_reason', kind: 'drop' })
    const w = await openPage()
    expect(tags(w)).toHaveLength(0)
    // A dropped connection gives two toasts in this order: the general network message, then the
    // page's own.
    expect(toasts).toEqual(['网络连接失败', '获取拒单原因失败'])
  })

  // The first row lacks a reason as well, yet only the missing id is reported, so the id is
  // checked first.
  it.each([
    ['no order id', {}, null, '缺少订单ID'],
    ['no reason', { id: '1' }, null, '请选择拒单原因'],
  ])('with %s sends nothing and toasts', async (_case, query, reason, text) => {
    const w = await openPage(query)
    if (reason) await choose(w, reason)
    await submit(w)
    expect(refusals()).toEqual([])
    expect(toasts).toEqual([text])
  })

  it('sends the reason with an empty note, tells both pages, and replaces itself by the success page', async () => {
    const heard: string[] = []
    on('refreshServerOrderList', () => heard.push('list'))
    on('refreshServerOrderDetail', () => heard.push('detail'))
    // Taken before refusing, so the last assertion can show that the refusal raises this account's
    // balance.
    const start = balanceOf(m.state, XIAOYU)
    const w = await openPage()
    await choose(w, '时间冲突')
    await submit(w)
    expect(refusals()).toEqual([{ order_id: '1', refuse_reason: '时间冲突', refuse_desc: '' }])
    // The events fire once each, list before detail.
    expect(heard).toEqual(['list', 'detail'])
    // Redirecting replaces the refuse page, so going back from the success page does not return to
    // a form already submitted.
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/server/order/tool/orderSuccess?type=reject' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledWith('提交中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(balanceOf(m.state, XIAOYU)).toBeGreaterThan(start)
  })

  it('sends the note as typed, cut at 200 characters, with its counter', async () => {
    const w = await openPage()
    const note = w.get('textarea')
    expect(note.attributes('maxlength')).toBe('200')
    expect(note.attributes('placeholder')).toBe('展开说说更多的想法…')
    // `maxlength` limits typing but not a value set by script, so 205 characters get into the
    // textarea and the page has to cut them to 200 itself.
    await note.setValue('字'.repeat(205))
    expect(w.get('.reject__count').text()).toBe('200/200')
    await choose(w, '临时有事')
    await submit(w)
    expect(refusals()).toEqual([{ order_id: '1', refuse_reason: '临时有事', refuse_desc: '字'.repeat(200) }])
  })

  it.each([
    ['a refusal shows only the server’s message', { kind: 'code', msg: '订单已被拒单' }, ['订单已被拒单']],
    ['a dropped connection adds its own text', { kind: 'drop' }, ['网络连接失败', '提交失败']],
  ])('%s and stays', async (_case, fault, shown) => {
    // The fault applies once, which lets the second submit of the same case succeed.
    await m.post('/mock/fault', { path: '/api/service_order/refuse', times: 1, ...fault })
    const w = await openPage()
    await choose(w, '时间冲突')
    await submit(w)
    expect(toasts).toEqual(shown)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    // A failed submit also starts the 1200 ms gap, so the retry has to wait it out; the chosen
    // reason is still set.
    later()
    await submit(w)
    expect(nav.redirectTo).toHaveBeenCalledOnce()
  })

  it('a second tap within 1200 ms sends nothing', async () => {
    // A refusal keeps the page open with its reason chosen, so the second tap is held back by the
    // unmoved clock and not by leaving the page.
    canned['/api/service_order/refuse'] = { code: 0, msg: '稍后再试', data: null }
    const w = await openPage()
    await choose(w, '时间冲突')
    await submit(w)
    await submit(w)
    expect(refusals()).toHaveLength(1)
  })
})
