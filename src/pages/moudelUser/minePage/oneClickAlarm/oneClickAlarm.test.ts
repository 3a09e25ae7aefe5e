/*
 * Mounts the alarm page with a mocked device position, a simulated dialler and a mock back end,
 * then checks what it dials, records, shows and stores. The page locates as it loads, so a test
 * settles the outcome of `locate.fn` before mounting and flushes promises before reading the
 * address. `sent` and `dialler` are replaced before each test, while `replies` is one shared
 * object that tests fill to override an answer. The second suite calls the reading functions
 * directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { installSimulatedDialler, type SimulatedDialler } from '@/platform/native/simulated/dialler'
import { alarmNameOf, deviceAddressOf, regeoAddressOf } from './oneClickAlarm'
import OneClickAlarm from './oneClickAlarm.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
/**
 * Vitest moves `vi.mock` calls above the imports, so the function their factory uses has to be
 * created with `vi.hoisted` to exist by then.
 */
const locate = vi.hoisted(() => ({ fn: vi.fn() }))
vi.mock('@/auxiliary/function/util', async (orig) => ({
  ...(await orig<object>()),
  getCurrentLocation: () => locate.fn(),
  // The geocoder succeeds with the same address in all page tests, so what differs between them is
  // the device position and the stored record.
  fetchRegeo: async () => ({ status: '1', regeocode: { formatted_address: '浙江省杭州市西湖区北山街' } }),
}))

let sent: SentRequest[]
let dialler: SimulatedDialler
const replies: Record<string, unknown> = {}

beforeEach(() => {
  resetFakeUi()
  clearStorage()
  // The keys are deleted in place because the object is a constant shared by the whole file; an
  // override left behind would answer the next test's requests.
  for (const k of Object.keys(replies)) delete replies[k]
  // The filter keeps just the alarm records, so `sent[0]` is the first record whatever else the
  // page requests while loading.
  sent = routeRequestsToMock(createMockApp(), { replies, record: (p) => p === '/api/user_call_log/add' })
  dialler = installSimulatedDialler()
  locate.fn.mockReset()
})

const shown = (page: ReturnType<typeof mountPage>, test: string) => page.wrapper.get(`[data-test="${test}"]`).text()

describe('the one-click alarm', () => {
  it('dials 110 before the record answers, and every tap dials while one record runs', async () => {
    locate.fn.mockRejectedValue(false)
    let release: (v: unknown) => void = () => {}
    // The reply stays pending until `release` is called, so both taps happen while the record is
    // unanswered; a page that waited for it would have dialled nothing yet.
    replies['/api/user_call_log/add'] = () => new Promise((r) => (release = r))
    const page = mountPage(OneClickAlarm)
    await flushPromises()
    await page.wrapper.get('[data-test="alarm-call"]').trigger('click')
    await page.wrapper.get('[data-test="alarm-call"]').trigger('click')
    expect(dialler.calls.map((c) => c.number)).toEqual(['110', '110'])
    // The second tap dials again but posts no second record while the first is out.
    expect(sent).toHaveLength(1)
    release({ code: 0, msg: '' })
    await flushPromises()
    // The request client's own text first, the page's after it.
    expect(toasts).toEqual(['网络错误', '报警记录提交失败'])
  })

  it('without a device position, the default city counts as none: "定位失败" and empty coordinates', async () => {
    locate.fn.mockRejectedValue(false)
    const page = mountPage(OneClickAlarm)
    await flushPromises()
    expect(shown(page, 'alarm-address')).toBe('定位失败')
    await page.wrapper.get('[data-test="alarm-call"]').trigger('click')
    await flushPromises()
    // Nothing was stored, so the name falls back to 用户. `shownPositionOf` gives null for the
    // default coordinates of a place that was not located, and the record then carries the failure
    // text with empty coordinates.
    expect(sent[0].body).toEqual({ name: '用户', location_address: '定位失败', lng: '', lat: '' })
  })

  it('a position located before keeps standing when the device fails now', async () => {
    // The auto-located flag is not set here. `shownPositionOf` turns down an unlocated record just
    // when both coordinates equal the default ones, so this stored position still counts, and its
    // numbers go out as texts.
    setStorage('user-current-positioning', { currentAddress: '上海市黄浦区', lat: 31.23, lng: 121.47 })
    locate.fn.mockRejectedValue(false)
    const page = mountPage(OneClickAlarm)
    await flushPromises()
    expect(shown(page, 'alarm-address')).toBe('上海市黄浦区')
    await page.wrapper.get('[data-test="alarm-call"]').trigger('click')
    await flushPromises()
    expect(sent[0].body).toMatchObject({ location_address: '上海市黄浦区', lng: '121.47', lat: '31.23' })
  })

  it('a device position is geocoded, shown and saved for the other pages', async () => {
    // The position names a place itself, 断桥, yet the geocoded address is the one expected on the
    // card and in storage.
    locate.fn.mockResolvedValue({ latitude: 30.26, longitude: 120.14, address: { poiName: '断桥' } })
    const page = mountPage(OneClickAlarm)
    await flushPromises()
    expect(shown(page, 'alarm-address')).toBe('浙江省杭州市西湖区北山街')
    expect(getStorage('user-current-positioning')).toMatchObject({ currentAddress: '浙江省杭州市西湖区北山街', lat: 30.26, lng: 120.14 })
    expect(getStorage('user-current-positioning-auto-located')).toBe(true)
  })

  it('a transport failure of the record is told after the call, and the button works again', async () => {
    // The rejected request is expected, so the console output it may cause is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    locate.fn.mockRejectedValue(false)
    replies['/api/user_call_log/add'] = () => Promise.reject(new TypeError('fetch failed'))
    const page = mountPage(OneClickAlarm)
    await flushPromises()
    await page.wrapper.get('[data-test="alarm-call"]').trigger('click')
    await flushPromises()
    expect(dialler.calls).toHaveLength(1)
    expect(toasts.at(-1)).toBe('报警记录提交失败')
    // The busy mark has to go after a rejection as well as after a reply, or the button would go
    // on looking occupied.
    expect(page.wrapper.get('[data-test="alarm-call"]').classes()).not.toContain('alarm__call--busy')
  })
})

describe('the alarm readings', () => {
  // A numeric mobile is skipped because `alarmNameOf` accepts texts alone, which leaves the
  // fallback. In the third row `nickName` wins since it comes before `mobile` in the key order,
  // and its blanks are trimmed.
  it.each([
    [{ mobile: '13800000001' }, '13800000001'],
    [{ mobile: 13800000001 }, '用户'],
    [{ nickName: ' 阿雨 ', mobile: '1' }, '阿雨'],
    [{}, '用户'],
  ])('the name of %o is %s', (rec, name) => {
    expect(alarmNameOf(rec, null)).toBe(name)
  })

  // An empty store object has no keys and so counts as no record; otherwise it would hide the
  // cached name.
  it('takes the cached record when the store holds none', () => {
    expect(alarmNameOf({}, { username: '缓存' })).toBe('缓存')
  })

  // The place name goes before the plain name. Without either, city, district, street and number
  // are joined in that order, and the missing district simply drops out.
  it.each([
    [{ address: { poiName: 'P', name: 'N' } }, 'P'],
    [{ address: { city: '杭州市', street: '北山街', streetNum: '1号' } }, '杭州市北山街1号'],
    [{ address: '文本地址' }, '文本地址'],
    [{ name: '名字' }, '名字'],
  ])('the device address of %o is %s', (position, address) => {
    expect(deviceAddressOf(position)).toBe(address)
  })

  // The status is compared with the text '1'. An empty array has no first element, so the address
  // reads as an empty text and not as a failure.
  it.each([
    [{ status: '1', regeocode: { formatted_address: 'A' } }, 'A'],
    [{ status: '0', regeocode: { formatted_address: 'A' } }, ''],
    [{ status: '1', regeocode: { formatted_address: [] } }, ''],
  ])('the geocoded address of %o is "%s"', (reply, address) => {
    expect(regeoAddressOf(reply)).toBe(address)
  })
})
