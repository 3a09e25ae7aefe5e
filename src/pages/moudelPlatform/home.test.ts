/*
 * Mounts the operator home as a signed-in operator and checks its requests, the figures on screen
 * and its navigation. A load sends three requests: the user record and two statistics calls for
 * all cities. `open` can override single replies, which lets the tests delay, refuse or garble one
 * answer while the mock server handles the others. Out-of-order month replies get a test of their
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Home from './home.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let client: ReturnType<typeof mockClient>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  setStorage('token', await client.login('13800000003', '2'))
})

/**
 * Routes requests before mounting, since the page asks at once. Paths without an entry in
 * `replies` are answered by the mock server.
 */
function open(replies?: Record<string, unknown>) {
  sent = routeRequestsToMock(client, { replies })
  return mountPage(Home)
}

const paths = () => sent.map((s) => s.path)
const grid = (w: ReturnType<typeof open>['wrapper']) => w.findAll('.month__cell').map((c) => c.text())

describe('the operator home', () => {
  it('asks for the record and both figures of all cities on each show, and shows the stand-in’s figures', async () => {
    const page = open()
    await flushPromises()
    // Sorted so that the order of sending does not matter; `paths()` builds a new array, so `sent`
    // keeps its own order.
    expect(paths().sort()).toEqual(['/api/statistics/index', '/api/statistics/month_order_statistics', '/api/user/user_info'])
    expect(sent.filter((s) => s.path.startsWith('/api/statistics')).map((s) => s.body.city)).toEqual(['', ''])
    const w = page.wrapper
    expect(w.get('[data-test="total-users"]').text()).toBe('6')
    expect(w.get('[data-test="refunded-orders"]').text()).toBe('4')
    expect(w.text()).toContain('总流水3135.00元')
    expect(w.get('[data-test="console-name"]').text()).toBe('平台运营')
    expect(w.get('[data-test="console-phone"]').text()).toBe('138****0003')
    page.hide()
    page.show()
    await flushPromises()
    // Three requests per show, and two shows make six.
    expect(paths()).toHaveLength(6)
  })

  it('a month choice asks again for that month only, and only the latest reply is applied', async () => {
    // Filled in when the 2024-10 request arrives, which lets the test decide when that answer
    // comes back.
    let release: (() => void) | null = null
    const page = open({
      '/api/statistics/month_order_statistics': (body: Record<string, unknown>) =>
        body.month === '2024-10'
          ? new Promise((resolve) => (release = () => resolve({ code: 1, data: { month_order_count: 10 } })))
          : { code: 1, data: { month_order_count: body.month === '2024-11' ? 11 : 0 } },
    })
    await flushPromises()
    const panel = page.wrapper.findComponent({ name: 'ConsoleStatsPanel' })
    panel.vm.$emit('month', '2024-10')
    // Chosen while the 2024-10 answer is still held, so the later request is answered first.
    panel.vm.$emit('month', '2024-11')
    await flushPromises()
    // The old answer now arrives last with a count of 10. Were it applied, the cell would change
    // from 11 to 10.
    release!()
    await flushPromises()
    expect(grid(page.wrapper)[1]).toBe('11本月订单数')
    expect(page.wrapper.get('[data-test="month-filter"]').text()).toBe('2024年11月')
    // A month choice repeats the monthly request only; the overall figures were asked for once, on
    // load.
    expect(paths().filter((p) => p === '/api/statistics/index')).toHaveLength(1)
  })

  it('a failing reply keeps every figure at 0 and 0.00', async () => {
    // Two kinds of failure at once: a reply that is HTML text and a refusal with code 0. Amounts
    // stay at 0.00 and counts at 0.
    const page = open({ '/api/statistics/index': '<html>502</html>', '/api/statistics/month_order_statistics': { code: 0, msg: '' } })
    await flushPromises()
    expect(page.wrapper.get('[data-test="today-pay-money"]').text()).toBe('0.00')
    expect(page.wrapper.get('[data-test="total-users"]').text()).toBe('0')
    expect(grid(page.wrapper)[0]).toBe('0.00本月订单金额')
  })

  it('"查看城市" opens the city choice; the active tab does nothing and "我的" relaunches the mine page', async () => {
    const page = open()
    await flushPromises()
    await page.wrapper.get('[data-test="open-cities"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelPlatform/selectCity' })
    const tab = (label: string) => page.wrapper.findAll('[role="tab"]').find((b) => b.text() === label)!
    await tab('首页').trigger('click')
    // Checked before the other tab is tapped, since that tap does relaunch.
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await tab('我的').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelPlatform/mine' })
  })
})
