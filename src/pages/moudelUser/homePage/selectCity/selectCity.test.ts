/*
 * Checks the city page from its lists and search to the stored choice. A choice, by tap or by
 * relocation, must do three things once: save the positioning, announce updateCity and go back.
 * Relocation runs in two stages, first the device position and then an address lookup, and the
 * tests can hold or break each stage separately. Ordinary requests go through the routed mock
 * while the lookup uses the stubbed fetch, so replies and geocoder control different traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { registerLocationProvider, type DevicePosition } from '@/platform/location'
import type { PageEntry } from '@/platform/router/stack'
import { getPositioning, savePositioning } from '@/utils/positioning'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import SelectCity from './selectCity.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * The order is deliberately not the expected one: 杭州市 stands before 邯郸市 and S before B, so a page
 * that kept the server's order would fail.
 */
const CITY_LIST = [
  { name: '杭州市', pinyin: 'hangzhou', first_letter: 'H' },
  { name: '邯郸市', pinyin: 'handan', first_letter: 'H' },
  { name: '上海市', pinyin: 'shanghai', first_letter: 'S' },
  { name: '北京市', pinyin: 'beijing', first_letter: 'B' },
]
const SMALL_LIST = { code: 1, msg: 'ok', data: CITY_LIST }

let replies: Record<string, unknown>
let chosen: unknown[]
let mock: ReturnType<typeof createMockApp>
let geocoder: (url: string) => Promise<Response>

const SHANGHAI: Partial<DevicePosition> = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Registers a fake position source and returns it so its calls can be counted. A gate keeps the
 * position pending until the test resolves it, and without one the await passes at once. An Error
 * is thrown as a failed positioning; otherwise the given fields override the zero defaults.
 */
function device(position: Partial<DevicePosition> | Error, gate?: Promise<void>) {
  const provider = vi.fn(async () => {
    await gate
    if (position instanceof Error) throw position
    return { latitude: 0, longitude: 0, coordsType: 'gcj02' as const, ...position }
  })
  registerLocationProvider(provider)
  return provider
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setEnv({ ENABLE_CONSOLE: false, amapRoot: 'http://amap.test', amapKey: 'k'.repeat(32) })
  resetFakeUi()
  resetFakeNav()
  // Two stack entries give the page something to go back to, which the tests for a finished choice
  // rely on.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  mock = createMockApp()
  // The stand-in serves 26 cities, 17 of them hot; tests that need a small list give their own.
  replies = {}
  routeRequestsToMock(mock, { replies })
  // The AMap lookup goes out by itself, not through the request client.
  geocoder = async (url) => mock.app.request(url.replace('http://amap.test', 'http://localhost'))
  // The stub looks up geocoder at each call, so a test can swap the lookup even after the page has
  // been mounted.
  vi.stubGlobal('fetch', (url: string) => geocoder(url))
  chosen = []
  // Collects every announced city, so a double announcement would show up as a second entry.
  on('updateCity', (city: unknown) => chosen.push(city))
})
afterEach(() => {
  // The provider and the stubbed fetch are global, so they are taken down to keep one test's
  // position or lookup out of the next.
  registerLocationProvider(null)
  vi.unstubAllGlobals()
})

async function openPage() {
  const page = mountPage(SelectCity)
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const indexBar = (w: Page) => w.findAll('.index-bar__item').map((b) => b.text())
const activeItem = (w: Page) => w.find('.index-bar__item.is-active').text()
/**
 * Gives pairs of letter and city names in drawn order, so one comparison covers both the order of
 * the groups and the order within each.
 */
const groupNames = (w: Page) => w.findAll('.group').map((g) => [g.find('.group__letter').text(), g.findAll('.group__city').map((c) => c.text())])
const relocateButton = (w: Page) => w.find('.current__relocate')
async function search(w: Page, text: string) {
  await w.find('input[placeholder="搜索城市"]').setValue(text)
  await flushPromises()
}
async function tapCity(w: Page, name: string) {
  // Takes the first button with exactly this name in document order, as a city may be both a hot
  // one and a row in its group. An unknown name makes the trigger call throw.
  await w.findAll('.hot__city, .group__city').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('city choice', () => {
  it('shows the cached city, the first 15 hot cities and the served cities by letter', async () => {
    savePositioning({ currentName: '宁波市' })
    const w = await openPage()
    expect(w.find('[data-test="current-city"]').text()).toBe('宁波市')
    expect(w.find('.current__relocate').text()).toBe('重新定位')
    expect(w.findAll('.hot__city')).toHaveLength(15)
    expect(w.findAll('.hot__city')[0].text()).toBe('杭州市')
    const groups = groupNames(w)
    expect(groups[0]).toEqual(['A', ['安庆市']])
    expect(groups.find(([letter]) => letter === 'H')).toEqual(['H', ['杭州市', '合肥市']])
    expect(indexBar(w).slice(0, 4)).toEqual(['当前', '热门', 'A', 'B'])
    expect(activeItem(w)).toBe('当前')
  })

  // Under H the expected order follows the pronunciation, handan before hangzhou. A plain string
  // sort would compare character codes and put 杭 (U+676D) before 邯 (U+90AF).
  it('orders a group by Chinese collation', async () => {
    replies['/api/index/city_list'] = SMALL_LIST
    const w = await openPage()
    expect(groupNames(w)).toEqual([
      ['B', ['北京市']],
      ['H', ['邯郸市', '杭州市']],
      ['S', ['上海市']],
    ])
    expect(indexBar(w)).toEqual(['当前', '热门', 'B', 'H', 'S'])
  })

  it('asks for the first 15 hot cities and shows no more than 15 whatever comes back', async () => {
    // Twenty cities come back and 城0 to 城14 are kept, so the page cuts the list itself and does
    // not depend on the server honouring a limit.
    replies['/api/hot_city/index'] = { code: 1, data: { data: Array.from({ length: 20 }, (_, i) => ({ name: `城${i}` })) } }
    const w = await openPage()
    expect(w.findAll('.hot__city').map((b) => b.text())).toEqual(Array.from({ length: 15 }, (_, i) => `城${i}`))
  })

  // A failed city list costs only the letter groups; the current and hot entries of the index bar
  // must stay.
  it.each([
    ['a refusal', { code: 0, msg: '暂无城市' }],
    ['no groups', { code: 1, data: [] }],
    ['a page instead of a reply', '<html>502</html>'],
  ])('%s of the city list leaves the groups empty', async (_, reply) => {
    replies['/api/index/city_list'] = reply
    const w = await openPage()
    expect(w.findAll('.group')).toHaveLength(0)
    expect(indexBar(w)).toEqual(['当前', '热门'])
  })

  // The search ignores case and matches anywhere in the pinyin: HANG finds hangzhou and also
  // shanghai, but not handan. A Chinese character is matched against the name.
  it.each<[string, Array<[string, string[]]>, string[]]>([
    ['HANG', [['H', ['杭州市']], ['S', ['上海市']]], ['H', 'S']],
    ['杭', [['H', ['杭州市']]], ['H']],
    ['zzz', [], []],
  ])('searching %j hides the current and hot sections and keeps the matching letters', async (text, groups, items) => {
    replies['/api/index/city_list'] = SMALL_LIST
    const w = await openPage()
    // 热门 is made active first because the search removes that section; the mark then has to move
    // to the first letter still shown.
    await w.findAll('.index-bar__item').find((b) => b.text() === '热门')!.trigger('click')
    await search(w, text)
    expect(w.find('#section-current').exists()).toBe(false)
    expect(w.find('#section-hot').exists()).toBe(false)
    expect(groupNames(w)).toEqual(groups)
    expect(indexBar(w)).toEqual(items)
    if (items.length) expect(activeItem(w)).toBe(items[0])
    else expect(w.find('[data-test="index-bar"]').exists()).toBe(false)
  })

  it('a tap on the index bar marks the item and scrolls to its section, again on a second tap', async () => {
    const scrolled: number[] = []
    // Records each scroll given as an options object, as the test environment does no real layout.
    // Only the number of scrolls is compared, not the position.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, opts?: ScrollToOptions | number) {
      if (typeof opts === 'object') scrolled.push(opts.top ?? -1)
    })
    const w = await openPage()
    const item = () => w.findAll('.index-bar__item').find((b) => b.text() === 'H')!
    await item().trigger('click')
    await flushPromises()
    // The item is already active here, so a page that scrolled only on a change of the active item
    // would record one scroll and fail.
    await item().trigger('click')
    await flushPromises()
    expect(activeItem(w)).toBe('H')
    expect(scrolled).toHaveLength(2)
  })

  // Choosing the current city counts as a full choice too: it is stored, announced and followed by
  // going back.
  it.each([
    ['a hot city', '北京市'],
    ['a city row', '温州市'],
    ['the city that is already current', '杭州市'],
  ])('choosing %s stores it, announces it and goes back once', async (_, name) => {
    savePositioning({ currentName: '杭州市', district: '西湖区', lat: 30.1, lng: 120.1, currentAddress: '西湖边' })
    const w = await openPage()
    await tapCity(w, name)
    // The second tap comes while the page is still mounted, since the fake router does not remove
    // it. It must cause neither another announcement nor a second step back.
    await tapCity(w, name)
    // A city picked by hand changes the name and clears the old district, but the position and
    // address remain those of the person.
    expect(getPositioning()).toMatchObject({ currentName: name, city: name, district: '', lat: 30.1, lng: 120.1, currentAddress: '西湖边' })
    expect(chosen).toEqual([name])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('relocating stores the found city with the position and province where the person is, then goes back', async () => {
    // The old province and district differ from the found place, so the exact comparison below
    // would reveal any value left over from before.
    savePositioning({ currentName: '杭州市', province: '浙江省', district: '西湖区' })
    const provider = device(SHANGHAI)
    const w = await openPage()
    await relocateButton(w).trigger('click')
    await flushPromises()
    // A municipality comes without a city: its district stands in.
    expect(getPositioning()).toEqual({
      currentAddress: '上海市黄浦区南京东路街道人民广场',
      currentName: '黄浦区',
      locationCity: '黄浦区',
      province: '上海市',
      city: '黄浦区',
      district: '',
      lat: 31.2304,
      lng: 121.4737,
    })
    // The page has to ask the device for gcj02 coordinates, and those are the ones stored.
    expect(provider).toHaveBeenCalledWith('gcj02')
    expect(w.find('[data-test="current-city"]').text()).toBe('黄浦区')
    expect(chosen).toEqual(['黄浦区'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('reads 定位中... only while the position is obtained, and ignores taps until the relocation ends', async () => {
    // The promise runs its callback at once, so release is set before the page is even opened;
    // calling it later lets the position through.
    let release!: () => void
    const provider = device(SHANGHAI, new Promise<void>((r) => (release = r)))
    const w = await openPage()
    await relocateButton(w).trigger('click')
    expect(relocateButton(w).text()).toBe('定位中...')
    expect(relocateButton(w).classes()).toContain('is-dim')
    // This tap falls in the first stage, with the position still pending; the provider count at
    // the end shows that it was ignored.
    await relocateButton(w).trigger('click')
    let answerGeocoder!: () => void
    const held = geocoder
    // The lookup is swapped before the position is released, so it is certain to be held. When
    // answered it still gives the original geocoder's reply.
    geocoder = (url) => new Promise((r) => (answerGeocoder = () => r(held(url))))
    release()
    await flushPromises()
    // The label is back to normal although the relocation is not finished, so the text cannot be
    // used to tell whether taps are accepted.
    expect(relocateButton(w).text()).toBe('重新定位')
    // The lookup is on its way: another tap starts nothing.
    await relocateButton(w).trigger('click')
    answerGeocoder()
    await flushPromises()
    expect(provider).toHaveBeenCalledTimes(1)
    expect(chosen).toEqual(['黄浦区'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Each case breaks one stage: the position, the lookup's answer, or the lookup's connection. The
  // first two have their own toast, while the lost connection is expected to show none here.
  it.each<[string, () => void, string | undefined]>([
    ['no position', () => device(new Error('denied')), '定位失败，请检查定位权限'],
    ['a refused lookup', () => { device(SHANGHAI); setEnv({ amapKey: ' ' }) }, '定位解析失败'],
    ['a lookup that never arrives', () => { device(SHANGHAI); geocoder = () => Promise.reject(new TypeError('fetch failed')) }, undefined],
  ])('%s keeps the page and the cached city', async (_, arrange, toast) => {
    savePositioning({ currentName: '宁波市', lat: 29.8, lng: 121.5 })
    // The fault is set up before the page opens, so both mounting and the relocation run under it.
    arrange()
    const w = await openPage()
    await relocateButton(w).trigger('click')
    await flushPromises()
    expect(toasts).toEqual(toast ? [toast] : [])
    // A failed attempt must leave the cached city and position alone, even where the device had
    // already reported a new position.
    expect(getPositioning()).toMatchObject({ currentName: '宁波市', lat: 29.8, lng: 121.5 })
    expect(chosen).toEqual([])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(relocateButton(w).text()).toBe('重新定位')
    // The person may try again.
    device(SHANGHAI)
    setEnv({ amapKey: 'k'.repeat(32) })
    geocoder = async (url) => mock.app.request(url.replace('http://amap.test', 'http://localhost'))
    await relocateButton(w).trigger('click')
    await flushPromises()
    expect(chosen).toEqual(['黄浦区'])
  })
})
