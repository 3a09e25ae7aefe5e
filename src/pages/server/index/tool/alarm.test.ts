/*
 * Mounts the alarm page against a mock back end, with location, geocoding and dialling replaced by
 * mocks. The dial mock and the wrapped back end both write to one shared list, which proves the
 * call goes out before the record. Each test sets its device results or canned replies before it
 * opens the page, because the page reads them while it loads. The last block tests the reading
 * functions and the call-then-record rule without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import AlarmPage from './alarm.vue'
import { alarmAddressOf, alarmNameOf, coordinateText, raiseAlarm } from './alarm'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const steps: string[] = []
/**
 * Hoisted because the `vi.mock` factories below are moved above the imports and need this object
 * when they run.
 */
const device = vi.hoisted(() => ({
  getCurrentLocation: vi.fn(),
  reverseGeocode: vi.fn(),
  makePhoneCall: vi.fn(),
}))
// Only the two location functions are replaced; the rest of the module stays real.
vi.mock('@/auxiliary/function/util', async (real) => ({
  ...(await real<object>()),
  getCurrentLocation: device.getCurrentLocation,
  reverseGeocode: device.reverseGeocode,
}))
vi.mock('@/platform/system', async (real) => ({ ...(await real<object>()), makePhoneCall: device.makePhoneCall }))

const RECORD = '/api/user_call_log/add'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>
/**
 * `Date.now` returns this value, so the time it reports moves only when a tap adds to it.
 */
let clock = 1_000_000

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  resetFakeUi()
  // Emptied in place, since the mocks push to this very array.
  steps.length = 0
  device.getCurrentLocation.mockReset().mockResolvedValue({ latitude: 30.25, longitude: 120.16, coordsType: 'gcj02' })
  device.reverseGeocode.mockReset().mockResolvedValue({ formatted_address: '浙江省杭州市上城区延安路100号' })
  device.makePhoneCall.mockReset().mockImplementation(() => {
    steps.push('call')
    return true
  })
  m = mockClient()
  replies = {}
  // Tests add their canned answers to `replies` after this call, so they must change this object
  // and not assign a new one.
  sent = routeRequestsToMock(m, { replies, record: (p) => p === RECORD })
  // Notes when the record reaches the back end, then lets the stand-in answer it.
  const app = m.app
  // The original is bound before the spy takes its place; otherwise the wrapper would call itself
  // without end.
  const request = app.request.bind(app)
  vi.spyOn(app, 'request').mockImplementation(((input: string, init?: RequestInit) => {
    if (String(input).includes(RECORD)) steps.push('record')
    return request(input, init)
  }) as typeof app.request)
  // The login has to be stored before a test mounts the page, which loads the account's name.
  setStorage('token', await m.login('13800000002', '1'))
})

async function open() {
  const page = mountPage(AlarmPage)
  // Position, address and record follow one another through chained promises, so a single flush
  // may stop halfway.
  for (let i = 0; i < 10; i++) await flushPromises()
  return page.wrapper
}

async function tap(w: Awaited<ReturnType<typeof open>>, laterMs = 0) {
  // The clock moves before the click, so `laterMs` is the gap since the previous tap.
  clock += laterMs
  await w.get('[data-test="alarm-call"]').trigger('click')
  for (let i = 0; i < 10; i++) await flushPromises()
}

describe('the alarm page', () => {
  it('shows the name and the address, calls 110 and then records what it knows', async () => {
    const w = await open()
    expect(w.get('[data-test="alarm-name"]').text()).toBe('阿杰')
    expect(w.get('[data-test="alarm-address"]').text()).toBe('浙江省杭州市上城区延安路100号')
    await tap(w)
    expect(steps).toEqual(['call', 'record'])
    expect(device.makePhoneCall).toHaveBeenCalledWith('110')
    expect(sent.map((s) => s.body)).toEqual([{ name: '阿杰', location_address: '浙江省杭州市上城区延安路100号', lng: '120.16', lat: '30.25' }])
    expect(m.state.callLogs).toHaveLength(1)
  })

  // The second row's geocoder never settles, which holds the page at its locating text while the
  // coordinates are already known. The last two rows check the address alone, hence
  // `toMatchObject`.
  it.each([
    ['no position', () => device.getCurrentLocation.mockRejectedValue(false), { location_address: '定位失败，请检查定位权限', lng: '', lat: '' }],
    ['a position without its address yet', () => device.reverseGeocode.mockReturnValue(new Promise(() => {})), { location_address: '定位中...', lng: '120.16', lat: '30.25' }],
    ['a failed address lookup', () => device.reverseGeocode.mockRejectedValue(new Error('x')), { location_address: '当前位置' }],
    ['an address without a formatted text', () => device.reverseGeocode.mockResolvedValue({ name: '西湖' }), { location_address: '西湖' }],
  ])('with %s it still calls at once and records', async (_, arrange, body) => {
    arrange()
    const w = await open()
    await tap(w)
    expect(steps).toEqual(['call', 'record'])
    expect(sent[0].body).toMatchObject(body)
  })

  it('calls even when the account has no name, and records it blank', async () => {
    // A nickname of one space counts as blank and the mobile is empty, so no name is left to send.
    replies['/api/user/user_info'] = { code: 1, msg: '', data: { userinfo: { nickname: ' ', mobile: '' } } }
    const w = await open()
    await tap(w)
    expect(steps).toEqual(['call', 'record'])
    expect(sent[0].body).toMatchObject({ name: '' })
    expect(toasts).not.toContain('请先获取用户昵称')
  })

  it.each([
    ['a refusal with its message', { code: 0, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a reply without a code', { nothing: true }, '报警记录提交失败'],
  ])('a record that fails (%s) does not undo the call', async (_, reply, toast) => {
    replies[RECORD] = reply
    const w = await open()
    await tap(w)
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1)
    expect(toasts).toContain(toast)
  })

  it('a record whose request throws still leaves the call placed', async () => {
    // A canned reply may also be a function; its rejected promise plays a request that never gets
    // an answer.
    replies[RECORD] = () => Promise.reject(new Error('offline'))
    const w = await open()
    await tap(w)
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1)
    expect(toasts).toContain('报警记录提交失败')
  })

  it('one call and one record per accepted tap', async () => {
    const w = await open()
    await tap(w)
    // 500 ms after the accepted tap this one is dropped; the next comes 1700 ms after the accepted
    // one and goes through.
    await tap(w, 500)
    expect(steps).toEqual(['call', 'record'])
    await tap(w, 1200)
    expect(steps).toEqual(['call', 'record', 'call', 'record'])
    expect(m.state.callLogs).toHaveLength(2)
  })

  it('a slow record does not hold back the next call', async () => {
    const held: (() => void)[] = []
    // Each request leaves its resolver in `held`, so the test decides when the back end answers.
    replies[RECORD] = () => new Promise((answer) => held.push(() => answer({ code: 1, msg: '', data: null })))
    const w = await open()
    await tap(w)
    await tap(w, 1500)
    expect(device.makePhoneCall).toHaveBeenCalledTimes(2)
    // The button still looks busy because the records are unanswered, yet the second tap has
    // already dialled.
    expect(w.get('[data-test="alarm-call"]').classes()).toContain('alarm__call--busy')
    held.forEach((answer) => answer())
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(w.get('[data-test="alarm-call"]').classes()).not.toContain('alarm__call--busy')
  })
})

describe('alarm readings', () => {
  // The keys are tried in the order nickname, name, username, mobile. In the second row two blanks
  // are passed over and the username wins before the mobile; a numeric mobile comes out as text.
  it.each([
    [{ nickname: '阿杰', name: 'n' }, '阿杰'],
    [{ nickname: ' ', name: '', username: 'u1', mobile: '138' }, 'u1'],
    [{ mobile: 13800000002 }, '13800000002'],
    [{}, ''],
    [null, ''],
  ])('name of %j is %j', (info, name) => {
    expect(alarmNameOf(info)).toBe(name)
  })

  // An empty array stands for a missing address, so the place name is used next.
  it.each([
    [{ formatted_address: '延安路', name: '西湖' }, '延安路'],
    [{ formatted_address: [], name: '西湖' }, '西湖'],
    [undefined, '当前位置'],
  ])('address of %j is %j', (regeo, address) => {
    expect(alarmAddressOf(regeo)).toBe(address)
  })

  // '120.160' passes through a number and loses its trailing zero. The empty text needs its own
  // check, because `Number('')` is 0 and would be recorded as a real coordinate.
  it.each([
    [30.25, '30.25'],
    ['120.160', '120.16'],
    [NaN, ''],
    ['', ''],
  ])('coordinate %j is %j', (v, t) => {
    expect(coordinateText(v)).toBe(t)
  })

  it('dials before the record starts, and a dial that throws still records', async () => {
    const order: string[] = []
    await raiseAlarm({ dial: () => order.push('dial'), record: async () => order.push('record') })
    // The dial error must not escape `raiseAlarm`; the third entry in the list shows that this
    // record still ran.
    await raiseAlarm({ dial: () => { throw new Error('no phone') }, record: async () => order.push('record') })
    expect(order).toEqual(['dial', 'record', 'record'])
  })
})
