/*
 * Mounts the playmate tab against an in-process mock backend and checks what it sends and draws.
 * Before each test the fakes are reset, 杭州市 is cached as the position, and requests are routed so
 * that their path and body land in `sent`; entries put into `replies` replace the mock's answer
 * for a path. A test then opens the page, taps through the wrapper or, for the filter panel,
 * through `document.body`, and compares the recorded bodies with the cards shown. The cached
 * position and the replies for the first load have to be in place before `openPage`, because
 * mounting already sends the list request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { savePositioning } from '@/utils/positioning'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import UserYouda from './userYouda.vue'

// Vitest hoists these calls above the imports, so the page gets the fakes although its import
// stands higher up.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/play_user/lists'
const CATEGORIES = '/api/service/category_list'
const LEVELS = '/api/play_level/index'

let sent: SentRequest[]
let replies: Record<string, unknown>
let page: MountedPage

// A test that needs another city calls `savePositioning` again before it opens the page and so
// overrides the one saved here.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  savePositioning({ currentName: '杭州市', lat: 30.25, lng: 120.16 })
  // The stand-in's world: 阿杰 (2) and 小北 (5) serve in 杭州市, 星野 (8) and 阿宁 (9) in 上海市.
  replies = {}
  // The mock receives the `replies` object itself. Tests add keys to it afterwards, so they must
  // change this object; assigning a new one would leave the routing with the old one.
  sent = routeRequestsToMock(createMockApp(), { replies })
})
afterEach(() => {
  // The panel is looked up in the whole document, so one left over from an earlier test would be
  // found first.
  document.body.innerHTML = ''
})

/**
 * Flushing lets the first list request settle, so callers can read cards or the failure line
 * straight away. The mounted page stays in `page` for tests that need `show` or `unload`.
 */
async function openPage() {
  page = mountPage(UserYouda, {})
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

/**
 * Reads `sent` at the time of the call, in sending order, so it keeps working after a test has
 * routed requests anew and replaced the array.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const lastListBody = () => bodiesOf(LIST).at(-1)!
const FILTER_KEYS = ['min_age', 'max_age', 'gender', 'is_concern', 'order_switch', 'level_ids', 'category_ids']
/**
 * Drops city, position and paging. A body with city, page and `gender: '0'` becomes `{ gender: '0'
 * }`, so an exact comparison also proves that no unchosen filter key was sent.
 */
const filterKeysOf = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => FILTER_KEYS.includes(k)))

/**
 * The trimmed label has to match in full, so a chip whose text merely contains the label is not
 * taken.
 */
const bodyButton = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.filter button')].find((b) => b.textContent?.trim() === label)
async function tapBody(el: HTMLElement | undefined | null) {
  // A missing button fails here, at the tap, instead of showing up later as a puzzling request
  // count.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPromises()
}
async function openFilter(w: Page) {
  await w.find('.bar__sift').trigger('click')
  await flushPromises()
}
const names = (w: Page) => w.findAll('[data-test="playmate-card"]').map((c) => c.find('.card__name').text())
const filterShown = () => document.body.querySelector<HTMLElement>('[data-test="filter-popup"]')?.style.display !== 'none'

describe('the playmate tab', () => {
  it('asks for the first page of the cached city with its position and no filter key, and draws the cards', async () => {
    const w = await openPage()
    expect(bodiesOf(LIST)).toEqual([{ city: '杭州市', lat: 30.25, lng: 120.16, page: '1', limit: '10' }])
    expect(w.find('[data-test="city"]').text()).toBe('杭州市')
    expect(names(w)).toEqual(['阿杰', '小北'])
  })

  it.each([
    ['小北', { id: 5, nickname: '小北' }, `id=5&name=${encodeURIComponent('小北')}`],
    ['a name with & and #', { id: 9, nickname: '小北 & #1' }, `id=9&name=${encodeURIComponent('小北 & #1')}`],
  ])('a card of %s opens the profile with its id and name', async (_, record, query) => {
    // The reply is set before mounting, since the card comes from the first load.
    replies[LIST] = { code: 1, data: [record] }
    const w = await openPage()
    await w.find('[data-test="playmate-card"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/moudelUser/homePage/friendDetails/friendDetails?${query}` })
  })

  it.each([
    ['.bar__city', '/pages/moudelUser/homePage/selectCity/selectCity'],
    ['.bar__search', '/pages/moudelUser/youdaPage/youdaSearch/youdaSearch'],
  ])('%s pushes %s', async (selector, url) => {
    const w = await openPage()
    await w.find(selector).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }],
    ['an empty reply', ''],
  ])('%s of the list shows the failure line', async (_, reply) => {
    // The code 0 object and the empty string must end in the same state: the retry line and no
    // cards.
    replies[LIST] = reply
    const w = await openPage()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.findAll('[data-test="playmate-card"]')).toHaveLength(0)
  })

  it('a city without playmates shows the not-served text', async () => {
    savePositioning({ currentName: '安庆市' })
    const w = await openPage()
    expect(w.text()).toContain('该城市暂未开通相关服务，敬请期待，谢谢！')
  })
})

describe('the filter', () => {
  // Columns are the title, the chips in tapping order, the exact filter keys expected and the
  // cards expected. Ids are joined in the order of picking, not sorted: 金牌 (3) then 银牌 (2) gives
  // '3,2'. Tapping 金牌 once more takes it out again and leaves '2'.
  it.each<[string, string[], Record<string, string>, string[]]>([
    // 小北 is nearer to the cached position than 阿杰.
    ['距离', ['距离'], { is_concern: '0' }, ['小北', '阿杰']],
    ['女', ['女'], { gender: '0' }, ['小北']],
    ['在线', ['在线'], { order_switch: '1' }, ['阿杰']],
    ['levels picked 金牌 then 银牌', ['金牌友达', '银牌友达'], { level_ids: '3,2' }, ['阿杰', '小北']],
    ['a level picked twice', ['金牌友达', '银牌友达', '金牌友达'], { level_ids: '2' }, ['小北']],
    ['two services', ['摄影跟拍', '娱乐陪玩'], { category_ids: '3,1' }, ['阿杰', '小北']],
    ['男 and a service only 小北 offers', ['男', '摄影跟拍'], { gender: '1', category_ids: '3' }, []],
  ])('choosing %s reloads page 1 with its keys', async (_, labels, keys, shown) => {
    const w = await openPage()
    await openFilter(w)
    for (const label of labels) await tapBody(bodyButton(label))
    await tapBody(bodyButton('确认'))
    // One request comes from opening and one from confirming; tapping chips alone must not load
    // anything.
    expect(bodiesOf(LIST)).toHaveLength(2)
    expect(lastListBody()).toMatchObject({ page: '1', city: '杭州市' })
    expect(filterKeysOf(lastListBody())).toEqual(keys)
    expect(names(w)).toEqual(shown)
  })

  // A typed '0' must not be mistaken for an empty field, and 30 to 0 is sent without swapping or
  // correcting. Nobody fits that range, so the list ends in the not-served text.
  it('ages go as typed, also 0 and a minimum above the maximum', async () => {
    const w = await openPage()
    await openFilter(w)
    for (const [placeholder, value] of [['最小年龄', '30'], ['最大年龄', '0']]) {
      const input = document.body.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      // Setting `value` from code fires no event, so the page would not notice the text without
      // this one.
      input.dispatchEvent(new Event('input'))
    }
    await tapBody(bodyButton('确认'))
    expect(filterKeysOf(lastListBody())).toEqual({ min_age: '30', max_age: '0' })
    expect(w.text()).toContain('该城市暂未开通相关服务，敬请期待，谢谢！')
  })

  it('opens on the current filter; closing it keeps the filter and does not reload', async () => {
    const w = await openPage()
    await openFilter(w)
    await tapBody(bodyButton('距离'))
    await tapBody(bodyButton('确认'))
    await openFilter(w)
    expect(bodyButton('距离')?.getAttribute('aria-pressed')).toBe('true')
    // Chosen but never confirmed: closing the panel must throw this choice away.
    await tapBody(bodyButton('我关注的'))
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    expect(filterShown()).toBe(false)
    // Still the opening load and the one confirmation; closing added none.
    expect(bodiesOf(LIST)).toHaveLength(2)
    // The next load-more or refresh still uses the confirmed filter.
    await page.wrapper.findComponent({ name: 'PagedList' }).vm.$.exposed!.refresh()
    await flushPromises()
    // Only the confirmed 距离 is left, which travels as `is_concern: '0'`; the abandoned 我关注的 has
    // not leaked into the request.
    expect(filterKeysOf(lastListBody())).toEqual({ is_concern: '0' })
  })

  it.each([
    ['after a filter was set', ['在线', '金牌友达']],
    ['even when nothing was set', []],
  ])('重置 %s clears it and reloads without filter keys', async (_, labels) => {
    const w = await openPage()
    if (labels.length) {
      await openFilter(w)
      for (const label of labels) await tapBody(bodyButton(label))
      await tapBody(bodyButton('确认'))
    }
    // This is 2 when a filter was confirmed and 1 when not, so the reset is measured as one more
    // than before.
    const before = bodiesOf(LIST).length
    await openFilter(w)
    await tapBody(bodyButton('重置'))
    expect(bodiesOf(LIST)).toHaveLength(before + 1)
    expect(filterKeysOf(lastListBody())).toEqual({})
    expect(filterShown()).toBe(false)
    expect(names(page.wrapper)).toEqual(['阿杰', '小北'])
  })

  // The panel is opened twice, yet each option list may be requested once only. The categories
  // depend on the city; the levels are asked for with an empty body.
  it('asks for the options of the city once, both at once', async () => {
    savePositioning({ currentName: '安庆市' })
    const w = await openPage()
    await openFilter(w)
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    await openFilter(w)
    expect(bodiesOf(CATEGORIES)).toEqual([{ city: '安庆市' }])
    expect(bodiesOf(LEVELS)).toEqual([{}])
    const chips = (section: string) => [...document.body.querySelectorAll(`[data-test="${section}"] button`)].map((b) => b.textContent?.trim())
    // Nobody serves in 安庆市 yet: no service to choose, while the levels are the same everywhere.
    expect(chips('service-section')).toEqual([])
    expect(chips('level-section')).toEqual(['新锐友达', '银牌友达', '金牌友达', '钻石友达', '星耀友达'])
  })

  // A refusal is still an answer and is remembered for the city, unlike the dropped request in the
  // next test, which is retried.
  it('refused options leave the panel without chips and are not asked again for this city', async () => {
    replies[CATEGORIES] = { code: 0, msg: '无' }
    replies[LEVELS] = { code: 0, msg: '无' }
    const w = await openPage()
    await openFilter(w)
    expect(document.body.querySelectorAll('[data-test="service-section"] button')).toHaveLength(0)
    expect(document.body.querySelectorAll('[data-test="level-section"] button')).toHaveLength(0)
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    await openFilter(w)
    expect(bodiesOf(CATEGORIES)).toHaveLength(1)
    // A new city asks again.
    emit('updateCity', '上海市')
    await flushPromises()
    await openFilter(w)
    expect(bodiesOf(CATEGORIES)).toEqual([{ city: '杭州市' }, { city: '杭州市' }])
  })

  it('options whose request did not answer are asked again at the next tap; the panel opens meanwhile', async () => {
    let dropLevels = true
    const mock = createMockApp()
    // Replaces the routing from `beforeEach`, and `sent` with it, so that a single path can fail
    // while the others still reach the mock.
    sent = routeRequestsToMock(
      {
        app: {
          request: async (url: string, init?: RequestInit) => {
            if (!url.includes(LEVELS)) return mock.app.request(url, init)
            // Stands for a request that never got a reply, as `fetch` rejects with a TypeError on
            // a network failure.
            if (dropLevels) throw new TypeError('fetch failed')
            return mock.app.request(url, init)
          },
        } as typeof mock.app,
      },
      { replies },
    )
    const w = await openPage()
    await openFilter(w)
    expect(filterShown()).toBe(true)
    // The services are there although the levels failed: one lost request does not hold back the
    // other.
    expect(bodyButton('娱乐陪玩')).toBeTruthy()
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    dropLevels = false
    await openFilter(w)
    // The dropped request is recorded too, so 2 means the failure and one retry.
    expect(bodiesOf(LEVELS)).toHaveLength(2)
    expect(bodyButton('金牌友达')).toBeTruthy()
  })
})

describe('the city', () => {
  it('updateCity shows the new city, reloads the list for it and keeps the filter', async () => {
    const w = await openPage()
    await openFilter(w)
    await tapBody(bodyButton('可预约'))
    await tapBody(bodyButton('确认'))
    // The cache is updated before the event is sent, so name and cached city agree when the page
    // reacts.
    savePositioning({ currentName: '上海市' })
    emit('updateCity', '上海市')
    await flushPromises()
    expect(w.find('[data-test="city"]').text()).toBe('上海市')
    expect(lastListBody()).toMatchObject({ city: '上海市', page: '1', order_switch: '2' })
    // Of the two who serve in 上海市 only 星野 passes the 可预约 filter, which shows that the filter
    // outlived the change of city.
    expect(names(w)).toEqual(['星野'])
  })

  it('updateCity without a name takes the cached city', async () => {
    const w = await openPage()
    savePositioning({ currentName: '北京市' })
    emit('updateCity')
    await flushPromises()
    expect(w.find('[data-test="city"]').text()).toBe('北京市')
    expect(lastListBody().city).toBe('北京市')
  })

  // The last column counts all list requests, the opening one included: 2 means one reload on
  // show, 1 means none.
  it.each([
    ['a city chosen meanwhile reloads', '深圳市', 2],
    ['the same city does not', '杭州市', 1],
  ])('on show, %s', async (_, city, loads) => {
    await openPage()
    savePositioning({ currentName: city })
    page.show()
    await flushPromises()
    expect(bodiesOf(LIST)).toHaveLength(loads)
    expect(lastListBody().city).toBe(city)
  })

  it('stops hearing updateCity once unloaded', async () => {
    // Compared with the count beforehand, so listeners that are already registered do not disturb
    // the result.
    const before = listenerCount('updateCity')
    await openPage()
    expect(listenerCount('updateCity')).toBe(before + 1)
    page.unload()
    expect(listenerCount('updateCity')).toBe(before)
  })
})
