/*
 * Mounts the level page against the mock backend and checks its two cards, the upgrade tasks and
 * the share chart, together with the bar at the top. The `open` helper mounts and waits for the
 * level request; given replies, it first routes requests anew so that they answer the load.
 * Scrolling and the page stack are simulated through the entry's hooks and the fake navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { setRequestFetch } from '@/config/request'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import LevelDescription from './levelDescription.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LEVELS = '/api/play_level/index'
let sent: SentRequest[]

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  sent = routeRequestsToMock(createMockApp())
})

async function open(replies?: Record<string, unknown>) {
  // Has to happen before mounting, as the page asks for the levels while it opens. `sent` is
  // replaced along with the routing.
  if (replies) sent = routeRequestsToMock(createMockApp(), { replies })
  const page = mountPage(LevelDescription)
  await flushPromises()
  return page
}

const texts = (w: ReturnType<typeof mountPage>['wrapper'], selector: string) => w.findAll(selector).map((e) => e.text())

describe('level description', () => {
  it('lists the stand-in levels with their tasks and their own shares', async () => {
    const { wrapper: w } = await open()
    expect(sent.map((s) => [s.path, s.body])).toEqual([[LEVELS, {}]])
    expect(texts(w, '[data-test="task"]')).toEqual([
      '新锐友达接单金额达0元0个好评',
      '银牌友达接单金额达1000元10个好评',
      '金牌友达接单金额达3000元50个好评',
      '钻石友达接单金额达5000元100个好评',
      '星耀友达接单金额达10000元200个好评',
    ])
    // Whole shares are written without decimals, others with two, so 62.5 reads '62.50%'.
    expect(texts(w, '[data-test="rate"]')).toEqual(['40%', '50%', '60%', '62.50%', '80%'])
    expect(w.findAll('.chart__diamond')).toHaveLength(5)
    expect(w.text()).not.toMatch(/暂无升级任务|暂无分成数据/)
  })

  it('nine levels: each column reads its own share, the bars rise over the first seven', async () => {
    // More levels than the seven the bar heights rise over, and a last share of 0 that must read
    // '0%' rather than count as missing.
    const rates = [12.5, 20, 30, 40, 50, 60, 70, 75, 0]
    const { wrapper: w } = await open({ [LEVELS]: { code: 1, data: rates.map((deduct_rate, i) => ({ id: i + 1, name: `L${i}`, deduct_rate })) } })
    expect(texts(w, '[data-test="rate"]')).toEqual(['12.50%', '20%', '30%', '40%', '50%', '60%', '70%', '75%', '0%'])
    const bars = w.findAll('.column__bar').map((b) => b.attributes('style'))
    // Heights follow the column's position, not its share: the first bar is 128 and the seventh
    // 320, while the eighth drops back to 128 although its share is 75%.
    expect(bars[0]).toContain('calc(128 * var(--rpx))')
    expect(bars[6]).toContain('calc(320 * var(--rpx))')
    expect(bars[7]).toContain('calc(128 * var(--rpx))')
  })

  it('a level without name or icon shows "-" and the logo', async () => {
    // Only the amount is given: 99.5 is written as 99.50, and the absent number of good reviews
    // counts as 0.
    const { wrapper: w } = await open({ [LEVELS]: { code: 1, data: [{ amount: 99.5 }] } })
    expect(w.get('[data-test="task"]').text()).toBe('-接单金额达99.50元0个好评')
    expect(w.get('.task__icon').attributes('src')).toBe('/static/logo.png')
  })

  // The last column holds the page's own toast only. With code 0 the client has already shown the
  // server's message, so a second toast from the page would be a duplicate.
  it.each([
    ['a refusal the client has toasted', { code: 0, msg: '服务繁忙' }, []],
    ['a reply without a code', { data: [] }, ['获取等级失败']],
    ['a data that is no list', { code: 1, data: { list: [] } }, []],
  ])('%s leaves both cards empty', async (_, reply, pageToasts) => {
    const { wrapper: w } = await open({ [LEVELS]: reply })
    expect(w.text()).toContain('暂无升级任务')
    expect(w.text()).toContain('暂无分成数据')
    expect(toasts.filter((t) => t === '获取等级失败')).toEqual(pageToasts)
  })

  it('shows neither empty text while the levels are on their way', async () => {
    let answer: (r: Response) => void = () => {}
    // The request stays open until the test calls `answer`. `open` gets no replies here, because
    // passing them would route the requests anew.
    setRequestFetch(() => new Promise<Response>((resolve) => (answer = resolve)))
    const { wrapper: w } = await open()
    expect(w.text()).not.toMatch(/暂无升级任务|暂无分成数据/)
    // An empty list that has really arrived is what turns the empty text on.
    answer(new Response(JSON.stringify({ code: 1, data: [] })))
    await flushPromises()
    expect(w.text()).toContain('暂无升级任务')
  })

  it.each([
    [50, '0'],
    [150, '0.5'],
    [300, '1'],
  ])('scrolled %j px, the bar background shows at opacity %s', async (scrollTop, opacity) => {
    const page = await open()
    // Feeds the position to the page's own scroll hook, since nothing scrolls in the test
    // document.
    page.entry.hooks.run('pageScroll', { scrollTop })
    await flushPromises()
    expect(page.wrapper.get('.bar').attributes('style')).toContain(`rgba(255, 255, 255, ${opacity})`)
  })

  it('the back arrow goes back one page, or home when it is the only one', async () => {
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
    const { wrapper: w } = await open()
    await w.get('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The stack changes between two taps on the same mounted page, so the depth has to be read at
    // the tap and not remembered from opening. The entries are empty objects; only their number
    // matters.
    nav.getCurrentPages.mockReturnValue([{}] as PageEntry[])
    await w.get('[aria-label="返回"]').trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
  })
})
