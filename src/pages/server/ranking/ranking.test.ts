/*
 * Mounts the ranking page against a mock server and checks which requests it makes and what it
 * draws from the replies. Each case starts with a logged-in account, seeded finished orders, and
 * fresh `sent` and `canned` objects. A reply put into `canned` under a path stands in for the
 * mock's own, so a case fills it before opening the page. The page is then driven by clicks, the
 * picker's event or the pull-down hook, and promises are flushed before `sent` or the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import Ranking from './ranking.vue'

// Vitest hoists these mocks above the imports, so the page gets the fakes although it is imported
// earlier in the text.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const RANK = '/api/service/play_income_rank'
const LEVELS = '/api/play_level/index'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Must be set before the routing below, which keeps this very object; cases add and delete keys
  // in it instead of assigning a new one.
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p === RANK || p === LEVELS })
  setStorage('token', await m.login('13800000002', '1'))
  await m.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 30 })
  await m.post('/mock/seed/finished_orders', { mobile: '13800000005', count: 2 })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function openPage(): Promise<MountedPage> {
  const page = mountPage(Ranking)
  await flushPromises()
  return page
}

/**
 * A successful reply with n entries in list order: rows(2) gives P1 with rank 1 and P2 with rank
 * 2.
 */
const rows = (n: number) => ({ code: 1, msg: '', data: { data: Array.from({ length: n }, (_, i) => ({ rank: i + 1, nickname: `P${i + 1}`, total_income: '1.00' })) } })
const texts = (w: MountedPage['wrapper'], sel: string) => w.findAll(sel).map((e) => e.text())

describe('the ranking', () => {
  it('loads this month’s ranking and the levels at once', async () => {
    const { wrapper: w } = await openPage()
    // The ranking carries its parameters in the query, hence the strings '1' and '50'; the levels
    // are compared by their body.
    expect(sent.map((s) => [s.path, s.path === RANK ? s.query : s.body])).toEqual([
      [RANK, { page: '1', count: '50', range: 'month' }],
      [LEVELS, {}],
    ])
    expect(w.get('[data-test="banner"]').text()).toBe('本月接单金额排行榜')
    expect(w.get('[data-test="place-first"]').text()).toContain('阿杰')
    expect(texts(w, '[data-test="percent"]')).toEqual(['40%', '50%', '60%', '62.50%', '80%'])
    // Heights follow 162 + 20 × position: the fourth column is 222 although its percent is only
    // 2.5 above the third.
    expect(w.findAll('[data-test="column"] img').map((b) => b.attributes('style'))).toEqual(
      [162, 182, 202, 222, 242].map((h) => `height: calc(${h} * var(--rpx));`),
    )
    expect(texts(w, '[data-test="task"]')[1]).toBe('接单金额达1000元10个好评')
  })

  // Places are listed in document order, where the second stands left of the first; a place
  // without an entry is not drawn at all.
  it.each([
    [1, ['first'], 0],
    [2, ['second', 'first'], 0],
    [3, ['second', 'first', 'third'], 0],
    [4, ['second', 'first', 'third'], 1],
  ])('%j entries fill the places %j and a table of %j lines', async (n, places, lines) => {
    canned[RANK] = rows(n)
    const { wrapper: w } = await openPage()
    expect(w.findAll('[data-test^="place-"]').map((p) => p.attributes('data-test'))).toEqual(places.map((p) => `place-${p}`))
    expect(w.findAll('[data-test="rank-row"]')).toHaveLength(lines)
    if (lines) expect(w.get('[data-test="rank-row"]').text()).toMatch(/^4\./)
  })

  it('choosing another period reloads only the ranking; the current one sends nothing', async () => {
    const page = await openPage()
    await page.wrapper.get('[data-test="range"]').trigger('click')
    await flushPromises()
    const picker = page.wrapper.findComponent({ name: 'van-picker' })
    // Empties the array in place, because the request recorder goes on pushing into this same one.
    sent.length = 0
    // The page opened with 'month', so confirming it again changes nothing and must send nothing.
    picker.vm.$emit('confirm', { selectedValues: ['month'] })
    await flushPromises()
    expect(sent).toEqual([])
    picker.vm.$emit('confirm', { selectedValues: ['year'] })
    await flushPromises()
    // Exactly one request also proves that the levels were not fetched again.
    expect(sent.map((s) => [s.path, s.query.range])).toEqual([[RANK, 'year']])
    expect(page.wrapper.get('[data-test="range"]').text()).toBe('本年度排行▼')
  })

  it('a failed ranking or level list empties its sections, and pull-down loads both again', async () => {
    canned[RANK] = { code: 0, msg: '服务繁忙', data: null }
    canned[LEVELS] = { code: 0, msg: '服务繁忙', data: null }
    const page = await openPage()
    expect(page.wrapper.findAll('[data-test^="place-"]')).toHaveLength(0)
    expect(page.wrapper.findAll('[data-test="task"]')).toHaveLength(0)
    // Without the canned failures the mock's own replies come through again, so the reload can
    // succeed.
    delete canned[RANK]
    delete canned[LEVELS]
    sent.length = 0
    page.entry.hooks.run('pullDownRefresh')
    await flushPromises()
    // Both sides are sorted because the order of the two requests does not matter here.
    expect(sent.map((s) => s.path).sort()).toEqual([LEVELS, RANK].sort())
    expect(page.wrapper.findAll('[data-test="task"]')).toHaveLength(5)
  })
})
