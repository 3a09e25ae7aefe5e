/*
 * Opens four statistics pages against the mock server and compares their requests, summary text
 * and rows. A case can override the reply for a path through the shared replies object, usually
 * before it opens the page. An override lasts until its key is deleted, which is how the retry
 * case recovers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import MonthFilter from '@/components/MonthFilter.vue'
import OrderCount from '@/pages/server/index/tool/orderCount.vue'
import RejectCount from '@/pages/server/index/tool/rejectCount.vue'
import OnlineDuration from '@/pages/server/index/tool/onlineDuration.vue'
import OnlineStats from '@/pages/server/index/tool/onlineStats.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
/**
 * Handed to routeRequestsToMock once and then changed in place. A case that assigned a new object
 * instead would leave the router with the old one.
 */
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  const m = mockClient()
  replies = {}
  sent = routeRequestsToMock(m, { replies })
  // The token has to be in storage before a page opens, since the pages send their requests as
  // they load.
  setStorage('token', await m.login('13800000002', '1'))
})

/**
 * One flush may end between two linked requests or before the render that follows, so ten rounds
 * let a page come to rest.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flushPromises()
}

async function open(page: Parameters<typeof mountPage>[0]) {
  const { wrapper } = mountPage(page)
  await settle()
  return wrapper
}

/**
 * The envelope of a successful reply; code 0 stands for a refusal in the cases below.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * All whitespace is removed, so the expected strings do not depend on the template's layout. This
 * also joins a date to its time, as in 2025-01-0113:00:00.
 */
const summaryText = (w: Awaited<ReturnType<typeof open>>) => w.get('[data-test="stats-summary"]').text().replace(/\s+/g, '')
const rowTexts = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="stats-row"]').map((r) => r.text().replace(/\s+/g, ''))

describe('the tile pages', () => {
  it('orderCount starts on all months and sends a chosen month to both requests', async () => {
    const w = await open(OrderCount)
    // Filtered by path so that other requests made while opening do not disturb the comparison.
    expect(sent.filter((s) => s.path.startsWith('/api/commission')).map((s) => [s.path, s.body])).toEqual([
      ['/api/commission/play_accept_statistics', { month: '' }],
      ['/api/commission/play_accept_record_list', { page: '1', count: '10', month: '' }],
    ])
    expect(w.get('[data-test="month-filter"]').text()).toBe('全部')
    // Emptied in place, because new requests are recorded in this same array.
    sent.length = 0
    // Emitted straight from the filter component, without going through its picker.
    w.getComponent(MonthFilter).vm.$emit('change', '2026-03')
    await settle()
    expect(w.get('[data-test="month-filter"]').text()).toBe('2026年3月')
    // A new month starts the list again at page 1, and both requests carry the same month.
    expect(sent.map((s) => s.body)).toEqual([{ month: '2026-03' }, { page: '1', count: '10', month: '2026-03' }])
    expect(w.text()).toContain('没有接单记录哦')
  })

  it.each([
    ['orderCount with a first date', OrderCount, '/api/commission/play_accept_statistics', ok({ total_count: 4, first_jdtime_text: '2024-12-24' }), '4单2024-12-24第一单'],
    ['orderCount without one', OrderCount, '/api/commission/play_accept_statistics', ok({ total_count: 4 }), '4单'],
    ['rejectCount without an allowance', RejectCount, '/api/commission/play_refuse_statistics', ok({ total_count: 1 }), '1单您还有0次拒单机会，否则将永久封号'],
    ['a failed summary keeps the first values', RejectCount, '/api/commission/play_refuse_statistics', { code: 0, msg: 'x' }, '0单您还有0次拒单机会，否则将永久封号'],
    ['onlineDuration', OnlineDuration, '/api/user_online_log/statistics_hour', ok({ total_duration: 59 }), '0小时0分钟59秒'],
  ])('%s', async (_, page, path, reply, text) => {
    // Must be set before the page opens, as the summary is requested on load. In the rows a
    // missing allowance reads as 0, a refused summary leaves the count at 0, and 59 seconds stay
    // below a minute, giving 0小时0分钟59秒.
    replies[path] = reply
    expect(summaryText(await open(page))).toBe(text)
  })

  it('shows each record as its lines', async () => {
    replies['/api/commission/play_refuse_record_list'] = ok({ data: [{ id: 1, canceltime: '2025-01-01 13:00:00', order_sn: 'SO1' }] })
    expect(rowTexts(await open(RejectCount))).toEqual(['订单时间：2025-01-0113:00:00订单编号：SO1'])
  })

  it('onlineStats shows every record of its one request and its summary', async () => {
    // Thirteen records are more than the 10 per page that orderCount asks for, so a list cut to
    // one such page would fail. Odd indexes are logouts, which makes row 1 an exit at t1.
    const log = Array.from({ length: 13 }, (_, i) => ({ timestamp: 100 + i, type: i % 2 ? 'logout' : 'login', time: `t${i}` }))
    replies['/api/user_online_log/join_days_detail'] = ok({ join_days: 3, log_list: log })
    const w = await open(OnlineStats)
    expect(rowTexts(w)).toHaveLength(13)
    expect(rowTexts(w)[1]).toBe('退出时间：t1')
    expect(summaryText(w)).toBe('3天入驻时间：--累计入驻3天')
    // The summary and the rows come out of the same reply, so a second request would be a
    // duplicate.
    expect(sent.filter((s) => s.path === '/api/user_online_log/join_days_detail')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: 'x' }],
    ['rows that are no list', ok({ data: {} })],
  ])('a list reply of %s shows the failure state and a retry recovers', async (_, reply) => {
    replies['/api/user_online_log/online_hour_index'] = reply
    const w = await open(OnlineDuration)
    expect(w.text()).toContain('加载失败，点击重试')
    // Deleted before the tap, so that the retry gets the mock server's own rows instead of the bad
    // reply again.
    delete replies['/api/user_online_log/online_hour_index']
    await w.get('.van-list__error-text').trigger('click')
    await settle()
    expect(w.text()).not.toContain('加载失败')
    expect(rowTexts(w).length).toBeGreaterThan(0)
  })
})
