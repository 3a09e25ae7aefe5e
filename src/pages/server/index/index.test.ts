import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { listenerCount, off, on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { registerLocationProvider } from '@/platform/location'
import { POLL_START_EVENT, POLL_STOP_EVENT } from '@/app/alertPollSwitch'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage, testPinia, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Workbench from './index.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
// No frames are painted here: the page's wait for its first paint ends at once, unless a test holds it.
const paint = vi.hoisted(() => ({ held: null as Promise<void> | null }))
vi.mock('@/platform/paint', async (original) => ({
  ...(await original<typeof import('@/platform/paint')>()),
  afterNextPaint: () => paint.held ?? Promise.resolve(),
}))
// The map itself is the browser's business; here it only shows what it was given.
vi.mock('@/components/ServerHomeMap.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { latitude: Number, longitude: Number, label: String },
    setup: (props) => () => h('div', { 'data-test': 'map', 'data-lat': props.latitude, 'data-lng': props.longitude }, props.label),
  }),
}))
// The device's fix; the map service is the stand-in's own.
const fix = vi.fn(async () => ({ latitude: 30.25, longitude: 120.16, coordsType: 'gcj02' as const }))
const WEST_LAKE = '浙江省杭州市西湖区北山街道西湖风景名胜区'
// Loaded by the page with its first fix; loaded here first, so that the fix does not wait for a module to load.
await import('@/auxiliary/function/util')

const STATISTICS = '/api/play/statistics'
const HOURS = '/api/user_online_log/statistics_hour'
const LATEST = '/api/service_order/playindex_list'
const USER = '/api/user/user_info'
const ORDER_SWITCH = '/api/user/order_switch'
const REPORT = '/api/user_location_log/refresh'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>
let page: MountedPage
let token: string
const events: string[] = []
const onStart = () => events.push('start')
const onStop = () => events.push('stop')

/** Replies the test hands out itself. */
function held() {
  const waiting: ((reply?: unknown) => void)[] = []
  return { reply: () => new Promise((answer) => waiting.push(answer)), waiting }
}

async function settle() {
  for (let i = 0; i < 30; i++) await flushPromises()
}

async function signIn(mobile = '13800000002') {
  token = await m.login(mobile, '1')
  setStorage('token', token)
  setStorage('userInfo', { id: 2, user_identity: '1' })
}

async function open() {
  page = mountPage(Workbench)
  await settle()
  return page.wrapper
}

const paths = () => sent.map((s) => s.path)
const count = (path: string) => sent.filter((s) => s.path === path).length
type Page = Awaited<ReturnType<typeof open>>
const tileValues = (w: Page) => w.findAll('[data-test="tile"]').map((t) => t.find('.bench__tile-value').text())

beforeEach(async () => {
  paint.held = null
  setEnv({ ENABLE_CONSOLE: false })
  // The geocoding helper logs every reply it reads.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  fix.mockClear()
  registerLocationProvider(fix)
  events.length = 0
  on(POLL_START_EVENT, onStart)
  on(POLL_STOP_EVENT, onStop)
  m = mockClient()
  replies = {}
  sent = routeRequestsToMock(m, { replies })
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => m.app.request(new URL(url).pathname + new URL(url).search, init))
  await signIn()
})

afterEach(() => {
  registerLocationProvider(null)
  vi.unstubAllGlobals()
  off(POLL_START_EVENT, onStart)
  off(POLL_STOP_EVENT, onStop)
  vi.useRealTimers()
})

describe('workbench: the first load', () => {
  it('asks for statistics, hours and latest orders side by side, and takes the fix only once all three answered', async () => {
    const gate = held()
    replies[STATISTICS] = gate.reply
    const w = await open()
    expect(paths()).toEqual(expect.arrayContaining([STATISTICS, HOURS, LATEST, USER]))
    expect(sent.find((s) => s.path === LATEST)!.body).toEqual({ page: '1', count: '99' })
    expect(fix).not.toHaveBeenCalled()
    const [days, , accepted, refused] = tileValues(w)
    expect([days, accepted, refused]).toEqual(['-', '-', '-'])
    expect(w.find('[data-test="order-taking"]').text()).toBe('关闭接单')
    gate.waiting[0](await m.post(STATISTICS, {}, token))
    await settle()
    expect(fix).toHaveBeenCalledTimes(1)
    expect(tileValues(w)[0]).not.toBe('-')
  })

  it('asks for its first answers as it sets up, before the host has even reported it mounted', async () => {
    const entry = { hooks: createHooks(), query: {}, loaded: false, title: null } as unknown as PageEntry
    mount(Workbench, { global: { plugins: [testPinia()], provide: { [PAGE_KEY as symbol]: entry } } })
    // Sent before mount() has even returned: no load hook ran, none will.
    // The latest orders first: their pictures are what the screen paints largest.
    expect(paths()).toEqual([LATEST, STATISTICS, HOURS, USER])
    await settle()
    entry.hooks.run('unload')
  })

  it('draws its switches, the city pin, the bell, the refresh arrows and the tab bar inline: its only picture is the avatar', async () => {
    replies[LATEST] = { code: 1, msg: 'ok', data: { data: [] } }
    const w = await open()
    expect(w.findAll('img').map((i) => i.element.closest('.bench__avatar') !== null)).toEqual([true])
    expect(w.findAll('[aria-label="实时定位"] svg, [data-test="order-switch"] svg, .bench__reset svg, .bench__city svg, .bench__notice svg')).toHaveLength(5)
  })

  it('takes the first fix, and so loads the map, only once the first screen has painted', async () => {
    let paintDone!: () => void
    paint.held = new Promise((resolve) => (paintDone = resolve))
    const w = await open()
    expect(w.findAll('[data-test="latest-order"]').length).toBeGreaterThan(0)
    expect(fix).not.toHaveBeenCalled()
    paintDone()
    await settle()
    expect(fix).toHaveBeenCalledTimes(1)
  })

  it('with the position switch on, reports the fix and shows it with its address', async () => {
    const w = await open()
    expect(sent.filter((s) => s.path === REPORT).map((s) => s.body)).toEqual([
      { location_address: WEST_LAKE, lng: '120.16', lat: '30.25' },
    ])
    expect(w.find('[data-test="map"]').attributes()).toMatchObject({ 'data-lat': '30.25', 'data-lng': '120.16' })
    expect(w.find('[data-test="map"]').text()).toBe('浙江省杭州市西湖区北山街道西湖风\n景名胜区')
    expect(w.find('[data-test="address"]').text()).toBe(WEST_LAKE)
    expect(w.find('.bench__city-name').text()).toBe('杭州市')
    expect(events).toEqual(['start'])
  })

  it('with the position switch off, shows the fix on the map and reports nothing', async () => {
    await m.post('/api/play/location_switch', { location_switch: '0' }, token)
    const w = await open()
    expect(count(REPORT)).toBe(0)
    expect(w.find('[data-test="map"]').attributes('data-lat')).toBe('30.25')
  })

  it('with the position denied, the map stays behind "定位加载中..." and the toast asks for the permission', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    fix.mockRejectedValueOnce(false)
    replies[STATISTICS] = { code: 1, msg: 'ok', data: { location_switch: 1, order_switch: 1, last_location_log: null } }
    const w = await open()
    expect(errors).toHaveBeenCalledWith(expect.any(String), '定位失败：', false)
    expect(w.find('[data-test="map"]').exists()).toBe(false)
    expect(w.text()).toContain('定位加载中...')
    expect(toasts).toContain('定位失败，请检查定位权限')
  })

  it.each([
    ['2 (bookable) counts as on', 2, '开启接单', ['start']],
    ['0 is off', 0, '关闭接单', ['stop']],
  ])('statistics with order_switch %s', async (_, orderSwitch, subtitle, emitted) => {
    replies[STATISTICS] = { code: 1, msg: 'ok', data: { order_switch: orderSwitch, location_switch: 0 } }
    const w = await open()
    expect(w.find('[data-test="order-taking"]').text()).toBe(subtitle)
    expect(events).toEqual(emitted)
  })

  it('a failed statistics load changes nothing and emits nothing', async () => {
    replies[STATISTICS] = { code: 0, msg: '服务繁忙' }
    const w = await open()
    const [days, , accepted, refused] = tileValues(w)
    expect([days, accepted, refused]).toEqual(['-', '-', '-'])
    expect(events).toEqual([])
    // Not known to be on: the first fix is shown, not reported.
    expect(count(REPORT)).toBe(0)
  })

  it.each([
    [7200, '2'],
    [7199, '1'],
  ])('online seconds %i show %s hours of service', async (seconds, hours) => {
    replies[HOURS] = { code: '1', msg: 'ok', data: { total_duration: seconds } }
    const w = await open()
    expect(tileValues(w)[1]).toBe(hours)
  })
})

describe('workbench: latest orders', () => {
  it('lists every order of the reply in its order; "查看详情" opens its detail', async () => {
    const w = await open()
    const mine = (await m.post(LATEST, { page: '1', count: '99' }, token)).data.data as { id: number; service_info: { name: string } }[]
    const entries = w.findAll('[data-test="latest-order"]')
    expect(entries.map((e) => e.find('.bench__order-title').text())).toEqual(mine.map((o) => o.service_info.name))
    expect(entries[0].text()).toContain('预约时间: ')
    await entries[0].find('.bench__order-open').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/server/order/detail?id=${mine[0].id}` })
  })

  it('an empty reply hides the whole section', async () => {
    replies[LATEST] = { code: 1, msg: 'ok', data: { data: [] } }
    const w = await open()
    expect(w.text()).not.toContain('最新订单')
  })
})

describe('workbench: order taking', () => {
  const switchOrderTaking = async (w: Page) => {
    await w.get('[data-test="order-switch"]').trigger('click')
    await settle()
  }

  it('switching on without an order address asks to set one: no switch request, no event', async () => {
    replies[STATISTICS] = { code: 1, msg: 'ok', data: { order_switch: 0, location_switch: 0 } }
    replies[USER] = { code: 1, msg: 'ok', data: { userinfo: { id: 5, location_address: '  ' } } }
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await open()
    events.length = 0
    await switchOrderTaking(w)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请先设置接单地址后再开启接单', confirmText: '去设置', cancelText: '取消' })
    expect(count(ORDER_SWITCH)).toBe(0)
    expect(events).toEqual([])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/index/orderManage/index' })
  })

  it('a record that cannot be read counts as no address', async () => {
    replies[STATISTICS] = { code: 1, msg: 'ok', data: { order_switch: 0, location_switch: 0 } }
    const w = await open()
    replies[USER] = { code: 0, msg: '服务繁忙' }
    await switchOrderTaking(w)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(count(ORDER_SWITCH)).toBe(0)
  })

  it('switching on with an address sends "1", emits the start and reloads the statistics', async () => {
    await m.post(ORDER_SWITCH, { order_switch: '0' }, token)
    const w = await open()
    expect(w.find('[data-test="order-taking"]').text()).toBe('关闭接单')
    events.length = 0
    const before = count(STATISTICS)
    await switchOrderTaking(w)
    expect(sent.filter((s) => s.path === ORDER_SWITCH).map((s) => s.body)).toEqual([{ order_switch: '1' }])
    expect(events).toEqual(['start', 'start'])
    expect(count(STATISTICS)).toBe(before + 1)
    expect(w.find('[data-test="order-taking"]').text()).toBe('开启接单')
  })

  it('switching off never asks for the address', async () => {
    const w = await open()
    events.length = 0
    const userReads = count(USER)
    await switchOrderTaking(w)
    expect(showModal).not.toHaveBeenCalled()
    expect(count(USER)).toBe(userReads)
    expect(sent.filter((s) => s.path === ORDER_SWITCH).map((s) => s.body)).toEqual([{ order_switch: '0' }])
    expect(events).toEqual(['stop', 'stop'])
  })

  it.each([
    ['a refusal (already toasted by the request client)', { code: 0, msg: '操作太频繁' }, []],
    ['a reply without a code', { oops: true }, ['操作失败']],
  ])('%s keeps order taking as it was', async (_, reply, expected) => {
    const w = await open()
    events.length = 0
    replies[ORDER_SWITCH] = reply
    toasts.length = 0
    await switchOrderTaking(w)
    expect(w.find('[data-test="order-taking"]').text()).toBe('开启接单')
    expect(events).toEqual([])
    expect(toasts.filter((t) => t !== '操作太频繁')).toEqual(expected)
  })

  it('a tap on the card elsewhere opens the settings; a tap on the switch does not', async () => {
    const w = await open()
    await w.get('.bench__entry-main').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/index/orderManage/index' })
    nav.navigateTo.mockClear()
    await switchOrderTaking(w)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('workbench: coming back, pull-down and leaving', () => {
  it('a later show reloads statistics, latest orders and the user record, and emits the polling event again', async () => {
    await open()
    const before = { stats: count(STATISTICS), latest: count(LATEST), user: count(USER), hours: count(HOURS) }
    events.length = 0
    page.hide()
    page.show()
    await settle()
    expect({ stats: count(STATISTICS), latest: count(LATEST), user: count(USER), hours: count(HOURS) }).toEqual({
      stats: before.stats + 1,
      latest: before.latest + 1,
      user: before.user + 1,
      hours: before.hours + 1,
    })
    expect(events).toEqual(['start'])
  })

  it('the pull-down ends once all three loads have settled, a failed one included', async () => {
    await open()
    const gate = held()
    replies[LATEST] = gate.reply
    let ended = false
    const [pull] = page.entry.hooks.collect('pullDownRefresh') as Promise<unknown>[]
    void pull.then(() => (ended = true))
    await settle()
    expect(ended).toBe(false)
    gate.waiting[0](new Response('<html>502</html>', { status: 502 }))
    await settle()
    expect(ended).toBe(true)
  })

  it('reports every 5 s while it lives, covered or not, and never after it unloads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    const first = count(REPORT)
    page.hide()
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(count(REPORT)).toBe(first + 1)
    page.unload()
    await vi.advanceTimersByTimeAsync(20000)
    await settle()
    expect(count(REPORT)).toBe(first + 1)
  })

  it('a statistics reply that arrives after the page closed starts no reports and emits nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const gate = held()
    replies[STATISTICS] = gate.reply
    await open()
    page.unload()
    gate.waiting[0]({ code: 1, msg: 'ok', data: { order_switch: 1, location_switch: 1 } })
    await settle()
    await vi.advanceTimersByTimeAsync(20000)
    await settle()
    expect(count(REPORT)).toBe(0)
    expect(fix).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('two taps on the avatar within 300 ms relaunch the mine page once', async () => {
    const w = await open()
    const avatar = w.get('.bench__avatar')
    await avatar.trigger('touchend')
    await avatar.trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/server/my/my' })
  })

  it('the tiles and the alarm open their pages', async () => {
    const w = await open()
    for (const tile of w.findAll('[data-test="tile"]')) await tile.trigger('click')
    await w.get('.bench__entry--alarm').trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual(
      [
        '/pages/server/index/tool/onlineStats',
        '/pages/server/index/tool/onlineDuration',
        '/pages/server/index/tool/orderCount',
        '/pages/server/index/tool/rejectCount',
        '/pages/server/index/tool/alarm',
      ].map((url) => [{ url }]),
    )
  })

  it('leaves no listener behind', async () => {
    const before = listenerCount()
    await open()
    page.unload()
    expect(listenerCount()).toBe(before)
  })
})
