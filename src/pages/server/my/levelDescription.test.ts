/*
 * Mounts the level page on a mock server and checks its texts, percents, bar heights, empty states
 * and toasts. `canned` is handed to the request router before each test, and a test adds its reply
 * to that same object before calling open(). Without an entry the mock server's own levels are
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import LevelDescription from './levelDescription.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LEVELS = '/api/play_level/index'
let canned: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  canned = {}
  routeRequestsToMock(mockClient(), { replies: canned })
})
// The refusal cases stop setTimeout, so the real timers are put back for the tests that follow.
afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper } = mountPage(LevelDescription)
  await flushPromises()
  return wrapper
}

describe('the playmate level page', () => {
  it('shows the stand-in levels with whole percents and bars by value', async () => {
    const w = await open()
    expect(w.findAll('[data-test="task"]').map((t) => t.text())[3]).toBe('钻石友达接单金额达5000元100个好评')
    expect(w.findAll('[data-test="percent"]').map((p) => p.text())).toEqual(['40%', '50%', '60%', '63%', '80%'])
    // The largest percent is below 100, so heights are shares of 288 by 100: 50 gives 144, 63
    // gives 181.44 and so 181. 40 would give 115 and is raised to the minimum of 120.
    expect(w.findAll('[data-test="bar"]').map((b) => b.attributes('style'))).toEqual(
      [120, 144, 173, 181, 230].map((h) => `height: calc(${h} * var(--rpx));`),
    )
  })

  it.each([
    ['a refusal the request client told', { code: 0, msg: '没有等级', data: null }, ['没有等级']],
    ['a refusal without a message: the page’s own text stays', { code: 0, msg: '', data: null }, ['网络错误', '获取等级失败']],
    ['a reply without a code', { data: [] }, ['获取等级失败']],
    ['an empty list', { code: 1, msg: '', data: [] }, []],
  ])('%s shows both empty texts', async (_, reply, shown) => {
    // Only setTimeout is faked, since open() still has to get through flushPromises while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    canned[LEVELS] = reply
    const w = await open()
    expect(w.text()).toContain('暂无等级数据')
    expect(w.text()).toContain('暂无分成数据')
    expect(toasts).toEqual(shown)
  })

  it('shows neither empty text while the load runs', async () => {
    // This promise stays pending, which holds the page in its loading state.
    canned[LEVELS] = () => new Promise(() => {})
    const w = await open()
    expect(w.text()).not.toMatch(/暂无等级数据|暂无分成数据/)
  })

  it('a level without name or icon shows "-" and the default icon', async () => {
    // With no other field sent, the defaults show, and 62.5 rounds up to 63.
    canned[LEVELS] = { code: 1, msg: '', data: [{ deduct_rate: 62.5 }] }
    const w = await open()
    expect(w.get('[data-test="task"]').text()).toContain('-')
    expect(w.get('[data-test="task"] img').attributes('src')).toBe('/static/myIcon/level_item.png')
    expect(w.get('[data-test="percent"]').text()).toBe('63%')
  })
})
