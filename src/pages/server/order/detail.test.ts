import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { emit, listenerCount, on } from '@/platform/events'
import type { PageEntry } from '@/platform/router/stack'
import { setStorage } from '@/platform/storage'
import { setClipboardData } from '@/platform/system'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Detail from './detail.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  setClipboardData: vi.fn(async () => true),
}))

const NOW_MS = 1_750_000_000_000
const NOW_S = NOW_MS / 1000

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>
let page: MountedPage

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW_MS)
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  vi.mocked(setClipboardData).mockClear()
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/service_order/') || p.startsWith('/api/user_black/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = {}) {
  page = mountPage(Detail, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const detailRequests = () => sent.filter((s) => s.path === '/api/service_order/play_detail').map((s) => s.body)
const buttons = (w: Page) => w.findAll('.bar__btn').map((b) => b.text())
const tap = (w: Page, label: string) => w.findAll('.bar__btn').find((b) => b.text() === label)!.trigger('click')
const line = (w: Page, label: string) => w.findAll('.line').find((l) => l.text().startsWith(label))
const countdown = (w: Page) => w.find('[data-test="service-countdown"]')
/** An order of 阿杰 as the stand-in sends it, with some fields replaced. */
function cannedOrder(patch: Record<string, unknown>) {
  canned['/api/service_order/play_detail'] = { code: 1, msg: '', data: { id: 6, order_sn: 'SO6', orderstate: 5, orderstate_text: '服务中', ...patch } }
}

describe('opening the detail', () => {
  it.each([[{}], [{ id: '' }], [{ id: 'abc' }]])('%j: toasts, sends nothing and closes 1500 ms later', async (query) => {
    await openPage(query)
    expect(toasts).toEqual(['缺少订单ID'])
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows an order in service with its countdown, progress, service time and buttons', async () => {
    const w = await openPage({ id: '6', status: 'processing' })
    expect(detailRequests()).toEqual([{ order_id: '6' }])
    expect(w.get('[data-test="order-status"]').text()).toContain('服务中')
    expect(countdown(w).text()).toContain('服务倒计时')
    expect(w.findAll('.progress__step--active')).toHaveLength(4)
    expect(w.text()).toMatch(/服务时间: \d{4}-\d\d-\d\d/)
    expect(line(w, '客户名称')!.text()).toContain('小雨')
    expect(buttons(w)).toEqual(['联系客户', '完成服务'])
  })

  it.each([
    ['3 h begun 2 h ago', { hours: 3, servicetime: NOW_S - 7200 }, '01:00:00', '00:59:59'],
    ['0 h', { hours: 0, servicetime: NOW_S - 60 }, '00:00:00', '00:00:00'],
    ['no start time', { hours: 2, servicetime: 0 }, '02:00:00', '01:59:59'],
  ])('the countdown of %s (%j) shows %s, a second later %s', async (_case, patch, first, next) => {
    cannedOrder(patch)
    const w = await openPage({ id: '6' })
    expect(countdown(w).text()).toContain(first)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(countdown(w).text()).toContain(next)
  })

  it('a cancelled order has the short header, no progress, its cancel lines and only "删除订单"', async () => {
    const w = await openPage({ id: '10' })
    expect(w.classes()).toContain('detail--cancelled')
    expect(w.find('[data-test="order-progress"]').exists()).toBe(false)
    expect(countdown(w).exists()).toBe(false)
    expect(line(w, '取消时间')!.text()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d/)
    expect(line(w, '取消原因')!.text()).toContain('不想要了')
    expect(line(w, '拒单原因')).toBeUndefined()
    expect(w.text()).toMatch(/预约时间: /)
    expect(buttons(w)).toEqual(['删除订单'])
  })

  it.each([
    ['absent deductions and surcharge', {}, { 等级折扣金额: '-￥0.00', 优惠金额: '-￥0.00', 加价金额: '￥0.00', 出行金额: '' }],
    ['a negative discount', { discount_price: -5, car_fee: '12.5', add_price: '' }, { 等级折扣金额: '-￥5.00', 出行金额: '￥12.50', 加价金额: '' }],
  ])('amounts with %s', async (_case, patch, expected) => {
    cannedOrder(patch)
    const w = await openPage({ id: '6' })
    for (const [label, value] of Object.entries(expected)) {
      expect(line(w, label)!.find('.line__value').text(), label).toBe(value)
    }
  })

  it('the travel-fee line folds the breakdown open and shut', async () => {
    const w = await openPage({ id: '6' })
    expect(w.find('[data-test="travel-fee-detail"]').exists()).toBe(false)
    await line(w, '出行金额')!.trigger('click')
    expect(w.find('[data-test="travel-fee-detail"]').exists()).toBe(true)
    await line(w, '出行金额')!.trigger('click')
    expect(w.find('[data-test="travel-fee-detail"]').exists()).toBe(false)
  })

  it('copying the order number toasts "复制成功"', async () => {
    const w = await openPage({ id: '6' })
    await line(w, '订单编号')!.get('img').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(m.state.orders.find((o) => o.id === 6)!.order_sn)
    expect(toasts).toEqual(['复制成功'])
  })

  it('a failing load toasts its text and keeps what was shown', async () => {
    const w = await openPage({ id: '6' })
    await m.post('/mock/fault', { path: '/api/service_order/play_detail', kind: 'drop' })
    emit('refreshServerOrderDetail')
    page.show()
    await flushPromises()
    expect(toasts).toEqual(['网络连接失败', '获取订单详情失败'])
    expect(buttons(w)).toEqual(['联系客户', '完成服务'])
  })

  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['a success whose data is a list', { code: 1, msg: '', data: [] }],
    ['a success with a record that is no order', { code: 1, msg: '', data: {} }],
  ])('a first load answered with %s shows the failure and a retry, never an order of zeroes', async (_case, reply) => {
    canned['/api/service_order/play_detail'] = reply
    const w = await openPage({ id: '6' })
    expect(w.find('[data-test="load-failed"]').text()).toContain('加载失败')
    expect(w.find('[data-test="order-status"]').exists()).toBe(false)
    expect(w.text()).not.toContain('¥0.00')
    delete canned['/api/service_order/play_detail']
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(detailRequests()).toEqual([{ order_id: '6' }, { order_id: '6' }])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(buttons(w)).toEqual(['联系客户', '完成服务'])
  })

  it('a first load lost in transport shows the failure too', async () => {
    await m.post('/mock/fault', { path: '/api/service_order/play_detail', kind: 'drop' })
    const w = await openPage({ id: '6' })
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
  })

  it('the bar turns opaque over the first 120 px of scrolling', async () => {
    const w = await openPage({ id: '6' })
    const bar = () => w.get('.cu-custom__bar').attributes('style')
    expect(bar()).toContain('rgba(255, 245, 222, 0)')
    page.entry.hooks.run('pageScroll', { scrollTop: 60 })
    await flushPromises()
    expect(bar()).toContain('rgba(255, 245, 222, 0.5)')
    page.entry.hooks.run('pageScroll', { scrollTop: 400 })
    await flushPromises()
    expect(bar()).toContain('rgba(255, 245, 222, 1)')
  })
})

describe('acting on the detail', () => {
  it('"完成服务" tells the list, reloads the order and stops the countdown', async () => {
    const heard = vi.fn()
    on('refreshServerOrderList', heard)
    const w = await openPage({ id: '6' })
    await tap(w, '完成服务')
    await flushPromises()
    expect(heard).toHaveBeenCalledOnce()
    expect(detailRequests()).toHaveLength(2)
    expect(w.get('[data-test="order-status"]').text()).toContain('待评价')
    expect(countdown(w).exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    // Order 6 travelled free: nothing to claim.
    expect(buttons(w)).toEqual(['删除订单', '拉黑'])
  })

  it('"接单" tells the list, reloads the order, then opens the success page', async () => {
    const heard = vi.fn()
    on('refreshServerOrderList', heard)
    const w = await openPage({ id: '1' })
    await tap(w, '接单')
    await flushPromises()
    expect(heard).toHaveBeenCalledOnce()
    expect(detailRequests()).toHaveLength(2)
    expect(buttons(w)).toEqual(['我已出发'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/order/tool/orderSuccess?type=accept' })
  })

  it('a delete tells the list and goes back one page', async () => {
    const heard = vi.fn()
    on('refreshServerOrderList', heard)
    const w = await openPage({ id: '10' })
    await tap(w, '删除订单')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.order-confirm__btn--primary')!.click()
    await flushPromises()
    expect(m.state.orders.find((o) => o.id === 10)!.play_deleted).toBe(true)
    expect(heard).toHaveBeenCalledOnce()
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a blacklisting toasts "拉黑成功" and stays', async () => {
    const w = await openPage({ id: '7' })
    await tap(w, '拉黑')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.order-confirm__btn--primary')!.click()
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/user_black/add').map((s) => s.body)).toEqual([{ to_user_id: '7' }])
    expect(toasts).toEqual(['拉黑成功'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('"拒单" opens the refuse page with the id and number', async () => {
    const w = await openPage({ id: '1' })
    await tap(w, '拒单')
    await flushPromises()
    const sn = m.state.orders.find((o) => o.id === 1)!.order_sn
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/server/order/tool/reject?id=1&orderNo=${sn}` })
  })

  it('a refresh event marks it stale: the next show reloads once', async () => {
    await openPage({ id: '6' })
    emit('refreshServerOrderDetail')
    expect(detailRequests()).toHaveLength(1)
    page.show()
    page.show()
    await flushPromises()
    expect(detailRequests()).toHaveLength(2)
  })

  it('unloading stops listening and counting', async () => {
    cannedOrder({ hours: 2 })
    await openPage({ id: '6' })
    expect(vi.getTimerCount()).toBe(1)
    page.unload()
    expect(listenerCount('refreshServerOrderDetail')).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
