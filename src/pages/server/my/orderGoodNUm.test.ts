/*
 * Mounts the good reviews page over the mock server, with finished orders seeded for the account,
 * and follows its paging, its way to the detail page and its month filter. `sent` holds list
 * requests alone, so its order and length can be compared directly with the pages expected.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import OrderGoodNum from './orderGoodNUm.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/comments/good_comment_order_list'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  m = mockClient()
  sent = routeRequestsToMock(m, { record: (p) => p === LIST })
  setStorage('token', await m.login('13800000002', '1'))
  await m.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 20 })
})
// Restores the clock that the month case replaces and clears whatever was rendered into the body
// outside the wrapper.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(OrderGoodNum)
  await flushPromises()
  return page.wrapper
}

// The month picker is a chunk of its own: compiled once here, not inside a case's wait.
beforeAll(() => import('@/components/MonthPickerSheet.vue'), 60_000)

describe('the good reviews', () => {
  it('pages on to every review its total counts, sending no month before one is chosen', async () => {
    const w = await open()
    // The list component's load event is raised by hand in place of a scroll to the end.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    const total = Number(w.get('[data-test="total"]').text())
    // More than 15 reviews are needed for a second page; with fewer, the paging check would prove
    // nothing.
    expect(total).toBeGreaterThan(15)
    expect(w.findAll('[data-test="good-review"]')).toHaveLength(total)
    expect(sent.map((s) => s.body)).toEqual([
      { page: '1', count: '15' },
      { page: '2', count: '15' },
    ])
  })

  it('shows the score with its stars, and opens the detail with both ids', async () => {
    const w = await open()
    const card = w.findAll('[data-test="good-review"]')[0]
    expect(card.text()).toMatch(/[45]分/)
    await card.get('button').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/^\/pages\/server\/my\/speakDetail\?id=\d+&orderId=\d+$/) }))
  })

  it('a chosen month is sent and the picker opens on the local month before that', async () => {
    // Half past midnight on 1 March local time. East of UTC by an hour or more it is still
    // February in UTC, so a month taken from the UTC date would open on 02. Only Date is faked,
    // which leaves waitFor its real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 1, 0, 30) })
    const w = await open()
    await w.get('[data-test="month-filter"]').trigger('click')
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-date-picker' }).exists()).toBe(true))
    await flushPromises()
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2025', '03'])
    w.findComponent({ name: 'MonthFilter' }).vm.$emit('change', '2025-06')
    await flushPromises()
    // Choosing a month starts again at page 1, now with the month in the query.
    expect(sent.at(-1)!.body).toEqual({ page: '1', count: '15', month: '2025-06' })
  })
})
