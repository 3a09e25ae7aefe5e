/*
 * Mounts the work-city page and checks how it finds the current city, filters by search, reports a
 * choice and follows the scroll. Location and reverse geocoding are mocked and fail or return
 * nothing unless a test says otherwise. A chosen city leaves the page as an 'updateUserInfoCity'
 * event, which a listener set up before each test collects in `chosen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { off, on } from '@/platform/events'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { getCurrentLocation, reverseGeocode } from '@/auxiliary/function/util'
import SetUserInfoCity from './setUserInfoCity.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/auxiliary/function/util', () => ({ getCurrentLocation: vi.fn(), reverseGeocode: vi.fn() }))

const chosen: unknown[] = []
const onCity = (name: unknown) => chosen.push(name)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // Emptied in place, because `onCity` pushes to this very array.
  chosen.length = 0
  on('updateUserInfoCity', onCity)
  routeRequestsToMock(mockClient())
  vi.mocked(getCurrentLocation).mockRejectedValue(false)
  vi.mocked(reverseGeocode).mockResolvedValue(undefined)
})
afterEach(() => {
  // Takes the same function that was registered; a listener left behind would record each choice
  // twice in the next test.
  off('updateUserInfoCity', onCity)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(SetUserInfoCity, { query })
  // Locating, naming the position and loading the list follow one another, so several rounds are
  // flushed.
  for (let i = 0; i < 6; i++) await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const texts = (w: Page, test: string) => w.findAll(`[data-test="${test}"]`).map((n) => n.text())
const current = (w: Page) => w.get('[data-test="current-city"]').text()

describe('the work-city page', () => {
  // '100%' has a percent sign with no digits after it, so decoding fails and the text is used as
  // it stands.
  it.each([
    ['a located city loses its 市', { address: { city: '杭州市' } }, {}, '杭州'],
    ['a browser position is named by the map service', { latitude: 31.2, longitude: 121.4 }, {}, '上海'],
    ['a failed location falls back to the query city', null, { city: encodeURIComponent('宁波') }, '宁波'],
    ['a query that is no percent-encoding is taken as it is', null, { city: '100%' }, '100%'],
    ['nothing to fall back to', null, {}, '定位失败'],
  ])('%s', async (_, position, query, shown) => {
    if (position) vi.mocked(getCurrentLocation).mockResolvedValue(position as never)
    // The map service gives an empty list as city here, so the name comes from the province: 上海市
    // becomes 上海.
    vi.mocked(reverseGeocode).mockResolvedValue({ addressComponent: { province: '上海市', city: [] as unknown as string } })
    expect(current(await open(query))).toBe(shown)
  })

  it('shows the hot cities and, while searching 京, only B and N with the index B N on B', async () => {
    const w = await open()
    expect(texts(w, 'hot-city').length).toBeGreaterThan(0)
    expect(texts(w, 'index-letter')[0]).toBe('热')
    expect(w.get('[data-test="bubble"]').text()).toBe('热')
    await w.get('[data-test="search"]').setValue('京')
    // 京 is matched inside the names, and the index and the bubble shrink to the letters that still
    // have a city.
    expect(texts(w, 'city-name')).toEqual(['北京', '南京'])
    expect(texts(w, 'index-letter')).toEqual(['B', 'N'])
    expect(w.get('[data-test="bubble"]').text()).toBe('B')
    expect(w.findAll('[data-test="current-city"]')).toHaveLength(0)
  })

  it('choosing a city reports it once, toasts and goes back 500 ms later; a second tap does nothing', async () => {
    const w = await open()
    const beijing = w.findAll('[data-test="city-name"]').find((n) => n.text() === '北京')!
    await beijing.trigger('click')
    // This second tap lands on another row before the page has gone back, and `chosen` must still
    // hold just 北京.
    await w.findAll('[data-test="city-name"]')[0].trigger('click')
    expect(chosen).toEqual(['北京'])
    expect(toasts).toEqual(['已选择北京'])
    expect(current(w)).toBe('北京')
    vi.advanceTimersByTime(500)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('the chip does nothing while it shows 定位中... or 定位失败', async () => {
    // A promise that never settles keeps the page in its locating state.
    vi.mocked(getCurrentLocation).mockReturnValue(new Promise(() => {}))
    const w = await open()
    expect(current(w)).toBe('定位中...')
    await w.get('[data-test="current-city"]').trigger('click')
    expect(chosen).toEqual([])
  })

  it('the active letter follows the scroll offset alone, measuring nothing per event', async () => {
    const w = await open()
    // Spying on the prototype catches a measurement of any element, not just of the list.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const list = w.get('[data-test="city-list"]')
    // One unit is 0.5 pixels, so an offset of 272 units is a scrollTop of 136.
    const unit = 375 / 750
    const scrollTo = async (units: number) => {
      ;(list.element as HTMLElement).scrollTop = units * unit
      await list.trigger('scroll')
    }
    const hot = texts(w, 'hot-city').length
    const rows = Math.max(1, Math.ceil(hot / 3))
    // Hot cities stand three to a row, each row 70 units high with 18 between rows. Nine cities,
    // for example, make 3 rows and 272 + 210 + 36 = 518.
    const aStart = 272 + 70 * rows + 18 * (rows - 1)
    // The letter changes 8 units before its section starts; one unit earlier the bubble still
    // shows 热.
    await scrollTo(aStart - 8)
    expect(w.get('[data-test="bubble"]').text()).toBe('A')
    await scrollTo(aStart - 9)
    expect(w.get('[data-test="bubble"]').text()).toBe('热')
    expect(measure).not.toHaveBeenCalled()
    measure.mockRestore()
  })
})
