import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { mapPlaymateOrder } from '@/domain/order'
import { setStorage } from '@/platform/storage'
import { makePhoneCall } from '@/platform/system'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { acceptOrder, contactCustomer, createOrderActionRunner, runOrderStep } from './actions'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  makePhoneCall: vi.fn(() => true),
}))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

const SUCCESS_URL = '/pages/server/order/tool/orderSuccess?type=accept'
const orderState = (id: number) => m.state.orders.find((o) => o.id === id)!.orderstate

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  vi.mocked(makePhoneCall).mockClear()
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/service_order/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => vi.useRealTimers())

describe('acceptOrder', () => {
  it('accepts the order, awaits the follow-up, then pushes the success page under the mask "接单中..."', async () => {
    const order: string[] = []
    nav.navigateTo.mockImplementation(async () => void order.push('success page'))
    await acceptOrder(1, async () => {
      await flushPromises()
      order.push('follow-up')
    })
    expect(sent).toEqual([{ path: '/api/service_order/accept', body: { order_id: '1' }, query: {} }])
    expect(orderState(1)).toBe(2)
    expect(order).toEqual(['follow-up', 'success page'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: SUCCESS_URL })
    expect(showLoading).toHaveBeenCalledWith('接单中...')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a failing follow-up still leads to the success page of the accepted order', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await acceptOrder(1, () => Promise.reject(new Error('reload failed')))
    expect(orderState(1)).toBe(2)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: SUCCESS_URL })
  })

  it.each([
    ['a refusal shows only the server’s message', 3, null, ['订单当前状态不能接单']],
    ['a dropped connection adds its own text', 1, { kind: 'drop' }, ['网络连接失败', '接单失败']],
    ['a reply without a code gets its own text', 1, { kind: 'html502' }, ['接单失败']],
  ])('%s, runs no follow-up and opens nothing', async (_case, id, fault, shown) => {
    if (fault) await m.post('/mock/fault', { path: '/api/service_order/accept', ...fault })
    const after = vi.fn()
    await expect(acceptOrder(id, after)).resolves.toBeUndefined()
    expect(after).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
    expect(hideLoading).toHaveBeenCalled()
    expect(orderState(1)).toBe(1)
  })
})

describe('runOrderStep', () => {
  it.each([
    ['go', 3, '/api/service_order/go', 2],
    ['arrive', 4, '/api/service_order/arrive', 3],
    ['start_service', 5, '/api/service_order/start_service', 4],
    ['finish_service', 6, '/api/service_order/finish_service', 5],
  ] as const)('%s posts to %s and toasts "提交成功" before the follow-up', async (step, next, path, from) => {
    const order = m.state.orders.find((o) => o.id === 1)!
    order.orderstate = from
    const after = vi.fn(() => expect(toasts).toEqual(['提交成功']))
    expect(await runOrderStep(step, 1, after)).toBe(true)
    expect(sent).toEqual([{ path, body: { order_id: '1' }, query: {} }])
    expect(order.orderstate).toBe(next)
    expect(after).toHaveBeenCalledOnce()
    expect(showLoading).toHaveBeenCalledWith('提交中...')
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['refused', null, ['订单当前状态不能出发']],
    ['thrown', { kind: 'drop' }, ['网络连接失败', '提交失败']],
  ])('%s: no follow-up', async (_case, fault, shown) => {
    if (fault) await m.post('/mock/fault', { path: '/api/service_order/go', ...fault })
    const after = vi.fn()
    expect(await runOrderStep('go', 1, after)).toBe(false)
    expect(after).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('contactCustomer', () => {
  it('without a number toasts and asks nothing', async () => {
    await contactCustomer('')
    expect(toasts).toEqual(['暂无联系电话'])
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('asks first; confirm %s places %i calls', async (confirm, calls) => {
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    await contactCustomer('13800000001')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '联系客户', content: '确认拨打客户电话吗？', confirmText: '确认', cancelText: '取消' }))
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls ? [['13800000001']] : [])
  })
})

describe('the action runner', () => {
  const card = (record: Record<string, unknown>) => mapPlaymateOrder({ orderstate: 1, car_mode: '1', ...record })
  const button = (o: ReturnType<typeof card>, label: string) => o.actions.find((a) => a.label === label)!

  function runner() {
    const followUps = { afterStep: vi.fn(), confirm: vi.fn() }
    return { run: createOrderActionRunner(followUps), followUps }
  }

  it('lets one tap of an action through per 1200 ms across all cards, each action on its own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { run } = runner()
    const first = card({ id: 1 })
    const second = card({ id: 99 })
    run(button(first, '接单'), first)
    run(button(second, '接单'), second)
    run(button(first, '拒单'), first)
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/service_order/accept')).toHaveLength(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/order/tool/reject?id=1&orderNo=' })

    vi.advanceTimersByTime(1199)
    run(button(second, '接单'), second)
    vi.advanceTimersByTime(1)
    run(button(second, '接单'), second)
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/service_order/accept').map((s) => s.body.order_id)).toEqual(['1', '99'])
  })

  it.each([
    ['报销路费', { orderstate: 7, order_sn: 'SO 1&2=3' }, '/pages/server/my/bxFoot?MuorderNo=SO%201%262%3D3'],
    ['拒单', { orderstate: 1, id: 5, order_sn: 'SO#5' }, '/pages/server/order/tool/reject?id=5&orderNo=SO%235'],
  ])('%s opens its page with the query encoded once', async (label, record, url) => {
    const { run } = runner()
    const o = card(record)
    run(button(o, label), o)
    await flushPromises()
    expect(nav.navigateTo.mock.calls).toEqual([[{ url }]])
  })

  it.each([
    ['删除订单', 'delete', { orderstate: -1, id: 10 }],
    ['拉黑', 'blacklist', { orderstate: 7, id: 8, user_info: { id: 1 } }],
  ])('%s hands the order to the confirm popup', (label, type, record) => {
    const { run, followUps } = runner()
    const o = mapPlaymateOrder(record, 'detail')
    run(button(o, label), o)
    expect(followUps.confirm).toHaveBeenCalledWith(type, o)
  })

  it('a step of an order without an id sends nothing', async () => {
    const { run } = runner()
    const o = card({ orderstate: 2 })
    run(button(o, '我已出发'), o)
    await flushPromises()
    expect(sent).toEqual([])
  })
})
