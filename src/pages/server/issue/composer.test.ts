/*
 * Drives the post composer without mounting a page: the place, the media uploads and the publish,
 * with navigation and UI replaced by fakes that record calls. Posts go through a mock server that
 * keeps its own state, so a test can check both the request sent and the post stored. Most cases
 * first resolve a place and fill in the text, since publishing is refused without them. Time is
 * moved by hand in two separate ways: a variable behind Date.now for the gap between taps, and
 * faked timeouts for the delay before leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { on, resetEvents } from '@/platform/events'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showActionSheet, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { chooseImages, getCurrentLocation, reverseGeocode } from '@/auxiliary/function/util'
import { choosePlace } from '@/platform/placeChooser'
import { uploadImage } from '@/utils/upload'
import type { PageEntry } from '@/platform/router/stack'
import { draftProblem, emptyDraft, usePostComposer } from './composer'

// The composer and this test get the same fake modules, which is why toasts, showLoading and nav
// seen here reflect what the composer did.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/placeChooser', () => ({ choosePlace: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadImage: vi.fn() }))
// The factory replaces the whole module, so AMAP_PROVIDER has to be supplied along with the
// functions because the composer imports it too.
vi.mock('@/auxiliary/function/util', () => ({
  AMAP_PROVIDER: 2,
  getCurrentLocation: vi.fn(),
  reverseGeocode: vi.fn(),
  chooseImages: vi.fn(),
  chooseVideoFile: vi.fn(),
}))

const ADD = '/api/dynamic/add'
const WEST_LAKE = { formatted_address: '浙江省杭州市西湖区北山街道', addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' } }
/**
 * The city is an empty array rather than a string, the case that makes the place tag fall back to
 * the district.
 */
const BUND = { formatted_address: '上海市黄浦区外滩', addressComponent: { province: '上海市', city: [], district: '黄浦区' } }

let m: ReturnType<typeof mockClient>
let token: string
let sent: SentRequest[]
let replies: Record<string, unknown>
let now: number

/** Lets the in-process requests run without moving the faked clock (vi.waitFor would move it). */
async function settle(done: () => boolean) {
  // Gives up after 200 turns without throwing, so the expectations after the call are what report
  // a condition that was not met.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setImmediate(r))
}

/** A real upload into the stand-in as this playmate, as the upload function resolves it. */
async function realUpload() {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(8).fill(1)], 'p.png', { type: 'image/png' }))
  const r = await (await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })).json()
  return r.data as { url: string; fullurl: string }
}

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  vi.mocked(getCurrentLocation).mockResolvedValue({ latitude: 30.26, longitude: 120.14 } as never)
  vi.mocked(reverseGeocode).mockResolvedValue(WEST_LAKE)
  vi.mocked(uploadImage).mockImplementation(realUpload as never)
  now = 1_000_000
  // Taps are spaced by adding to now. Without that, a second publish in the same test falls inside
  // the 2000 ms throttle and is dropped.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  m = mockClient()
  replies = {}
  // The replies object is handed over here and filled in by tests later, so they must set keys on
  // it; assigning a new object would leave the routing with the old one.
  sent = routeRequestsToMock(m, { replies })
  token = await m.login('13800000002', '1')
  setStorage('token', token)
})
afterEach(() => {
  // Some tests fake the timeouts, and these must not leak into the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const adds = () => sent.filter((r) => r.path === ADD)

/**
 * Returns a composer whose draft passes the checks, provided the position and lookup mocks
 * succeed. Tests that change those mocks must do so before calling it.
 */
async function located(content = '今天的桌游局') {
  const c = usePostComposer()
  await c.locate()
  c.draft.content = content
  return c
}

describe('the checks, in order', () => {
  it.each([
    ['blanks only', { content: '   ', lng: '1', lat: '1', location: '杭州市' }, '请输入动态内容'],
    ['no place yet', { content: '好', lng: '', lat: '', location: '' }, '请获取定位信息'],
    ['coordinates without a resolved place', { content: '好', lng: '1', lat: '1', location: '' }, '请获取定位信息'],
    ['text and place', { content: '好', lng: '1', lat: '1', location: '杭州市' }, ''],
  ])('%s: %j', (_, patch, problem) => {
    // The patch goes over an empty draft, so each row states just the fields that matter. Blank
    // text is reported first, and coordinates count for nothing without a location.
    expect(draftProblem({ ...emptyDraft(), ...patch })).toBe(problem)
  })
})

describe('the place', () => {
  it('is taken from the device and named by its city; a municipality shows its district and sends no city', async () => {
    const c = await located()
    expect(c.draft).toMatchObject({ location: '杭州市', city: '杭州市', lng: '120.14', lat: '30.26' })
    vi.mocked(choosePlace).mockResolvedValue({ name: '外滩', address: '中山东一路', latitude: 31.24, longitude: 121.49 })
    vi.mocked(reverseGeocode).mockResolvedValue(BUND)
    // The address expected below comes from the lookup; the name and street returned by the
    // chooser are not used.
    await c.pickPlace()
    expect(c.draft).toMatchObject({ location: '黄浦区', city: '', province: '上海市', address: '上海市黄浦区外滩', lng: '121.49', lat: '31.24' })
  })

  it('a map pick whose lookup fails keeps the last resolved place whole, coordinates included', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const c = await located()
    vi.mocked(choosePlace).mockResolvedValue({ name: '外滩', address: '', latitude: 31.24, longitude: 121.49 })
    vi.mocked(reverseGeocode).mockRejectedValue(new Error('down'))
    // The new coordinates are written to the draft before the lookup. When it fails they are
    // rolled back to the last resolved pair, otherwise the old address would be sent with 121.49,
    // 31.24.
    await c.pickPlace()
    expect(toasts).toEqual(['位置解析失败'])
    expect(c.draft).toMatchObject({ location: '杭州市', address: WEST_LAKE.formatted_address, lng: '120.14', lat: '30.26' })
  })

  it('without any resolved place a failed lookup leaves no coordinates, and publishing asks for the place', async () => {
    // An empty result resolves to no place and is treated like a failed lookup. Nothing was
    // resolved earlier, so the rollback gives empty coordinates.
    vi.mocked(reverseGeocode).mockResolvedValue({})
    const c = await located()
    expect(c.draft).toMatchObject({ location: '', lng: '', lat: '' })
    c.publish()
    expect(toasts).toEqual(['位置解析失败', '请获取定位信息'])
    expect(adds()).toHaveLength(0)
  })

  it('a refused position leaves the place empty until one is chosen on the map', async () => {
    // The composer logs this rejection and shows no toast, which leaves the one from publishing as
    // the sole entry below.
    vi.mocked(getCurrentLocation).mockRejectedValue(false)
    const c = await located()
    c.publish()
    expect(toasts).toEqual(['请获取定位信息'])
    vi.mocked(choosePlace).mockResolvedValue({ name: '', address: '', latitude: 30.26, longitude: 120.14 })
    await c.pickPlace()
    // The refused publish above used up the throttle window, so the clock must move 2000 ms before
    // the next tap counts.
    now += 2000
    c.publish()
    await flushPromises()
    expect(adds()).toHaveLength(1)
  })
})

describe('pictures', () => {
  it('a batch with one refused upload adds nothing and holds one mask until every upload has settled', async () => {
    const c = await located()
    vi.mocked(chooseImages).mockResolvedValue(['a', 'b', 'c'] as never)
    // One settling function per file name, letting the test finish the uploads in an order it
    // chooses.
    const held: Record<string, (ok: boolean) => void> = {}
    vi.mocked(uploadImage).mockImplementation(((file: string) =>
      new Promise((resolve, reject) => {
        held[file] = (ok) => {
          if (ok) resolve({ url: `/uploads/${file}.png`, fullurl: `/uploads/${file}.png` })
          else {
            hideLoading() // as the real one does when it toasts a failure
            reject(new Error('refused'))
          }
        }
      })) as never)
    // Compares the order of the latest show and hide, because call counts would not tell which
    // came last. After b fails, its hide is followed by a new show since c is still pending; after
    // c nothing is pending and the final hide wins.
    const masked = () => {
      const shows = showLoading.mock.invocationCallOrder.at(-1) ?? 0
      const hides = hideLoading.mock.invocationCallOrder.at(-1) ?? 0
      return shows > hides
    }
    const picking = c.choosePictures()
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith('上传中')
    held.a(true)
    await flushPromises()
    held.b(false)
    await flushPromises()
    expect(masked()).toBe(true)
    // The draft already has text and a place, so the running upload is what stops this publish.
    c.publish()
    expect(toasts).toEqual(['上传中，请稍候'])
    held.c(true)
    await picking
    expect(masked()).toBe(false)
    // Uploads a and c succeeded, yet neither is kept: the batch is added whole or not at all.
    expect(c.draft.pictures).toEqual([])
    expect(c.draft.kind).toBe('')
  })

  it('asks the chooser for nine minus those held, and the add tile goes at nine', async () => {
    const c = await located()
    c.draft.pictures = Array.from({ length: 7 }, (_, i) => `/uploads/${i}.png`)
    c.draft.kind = 'image'
    vi.mocked(chooseImages).mockResolvedValue(['x', 'y'] as never)
    vi.mocked(uploadImage).mockImplementation((async (f: string) => ({ url: `/uploads/${f}.png`, fullurl: `/uploads/${f}.png` })) as never)
    await c.addMedia()
    // Seven are held, so 9 - 7 = 2 are offered.
    expect(chooseImages).toHaveBeenCalledWith(2, 0)
    expect(c.draft.pictures.slice(-2)).toEqual(['/uploads/x.png', '/uploads/y.png'])
    expect(c.canAddPictures.value).toBe(false)
    // Removing from the back keeps the remaining indexes valid. Once the last picture goes, kind
    // is cleared, and the add tile asks for picture or video again.
    for (let i = 8; i >= 0; i--) c.removePicture(i)
    expect(c.draft.kind).toBe('')
    showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await c.addMedia()
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['图片', '视频'] })
  })
})

describe('publishing', () => {
  it('sends the draft once, toasts, tells the list and goes back to it 1500 ms later', async () => {
    // Only the timeouts are faked. setImmediate stays real because settle relies on it to let the
    // requests finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await located('  今天的桌游局 ')
    vi.mocked(chooseImages).mockResolvedValue(['a', 'b', 'c'] as never)
    await c.choosePictures()
    const heard = vi.fn()
    on('refreshDynamicList', heard)
    // The list lies directly below the composer page, the one layout in which leaving goes back a
    // step.
    nav.getCurrentPages.mockReturnValue([{ route_path: '/pages/server/issue/issue' }, { route_path: '/pages/server/issue/issueSubmit' }] as PageEntry[])
    c.publish()
    await settle(() => heard.mock.calls.length > 0)
    expect(heard).toHaveBeenCalledTimes(1)
    // The content goes out with its spaces as typed; the mock server stores it trimmed, as the
    // last expectation shows.
    expect(adds()[0].body).toEqual({
      content: '  今天的桌游局 ',
      images: c.draft.pictures.join(','),
      video: '',
      province: '浙江省',
      city: '杭州市',
      lng: '120.14',
      lat: '30.26',
      location_address: WEST_LAKE.formatted_address,
    })
    // Success does not clear the draft, which stays as it was until the page leaves.
    expect(c.draft.pictures).toHaveLength(3)
    expect(toasts).toContain('发布成功，等待审核')
    vi.advanceTimersByTime(1499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(m.state.posts.at(-1)).toMatchObject({ content: '今天的桌游局', status: 'pending' })
  })

  it('relaunches the list when another page lies below', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await located()
    // Going back here would land on the wrong page, so the list is relaunched.
    nav.getCurrentPages.mockReturnValue([{ route_path: '/pages/server/my/my' }, { route_path: '/pages/server/issue/issueSubmit' }] as PageEntry[])
    c.publish()
    await settle(() => toasts.includes('发布成功，等待审核'))
    vi.advanceTimersByTime(1500)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/server/issue/issue' })
  })

  it('a second tap within 2000 ms is dropped, also after a check’s toast', async () => {
    const c = usePostComposer()
    c.publish()
    // At 1999 ms the tap is dropped and the window still runs from the first one; 1 ms more makes
    // exactly 2000, which is enough.
    now += 1999
    c.publish()
    expect(toasts).toEqual(['请输入动态内容'])
    now += 1
    c.publish()
    expect(toasts).toEqual(['请输入动态内容', '请输入动态内容'])
  })

  it('under a slow reply a late tap is refused, and so is one after success: one post', async () => {
    // Does nothing until the request arrives and the reply function swaps in the real release.
    let release: () => void = () => {}
    // The reply is held back, then the stand-in answers the post that was sent.
    replies[ADD] = (body: Record<string, unknown>) =>
      new Promise((resolve) => {
        release = () => resolve(m.post(ADD, body, token))
      })
    const c = await located()
    c.publish()
    // 2500 ms is past the throttle, so it is the publishing flag that refuses this tap. After the
    // reply, the published flag refuses the next one.
    now += 2500
    c.publish()
    expect(adds()).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(c.published.value).toBe(true))
    now += 2500
    c.publish()
    await flushPromises()
    expect(adds()).toHaveLength(1)
    expect(m.state.posts.filter((p) => p.content === '今天的桌游局')).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 0, msg: '内容违规' }, ['内容违规']],
    ['refused without a text', { code: 0, msg: '' }, ['发布失败']],
  ])('%s: everything stays for another try', async (_, reply, shown) => {
    replies[ADD] = reply
    const c = await located()
    c.draft.pictures = ['/uploads/a.png']
    c.draft.kind = 'image'
    c.publish()
    await flushPromises()
    // Compares the last toast alone. The composer adds its own text when the reply has an empty
    // msg and stays silent otherwise.
    expect(toasts.slice(-1)).toEqual(shown.slice(-1))
    expect(c.draft).toMatchObject({ content: '今天的桌游局', location: '杭州市', pictures: ['/uploads/a.png'] })
    expect(c.publishing.value).toBe(false)
    // A retry needs both the publishing flag lowered and the throttle window passed.
    now += 2000
    c.publish()
    await flushPromises()
    expect(adds()).toHaveLength(2)
  })

  it('a dropped connection: "发布失败，请重试", everything stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A rejected request takes the composer's catch branch, whose text differs from that of a
    // refusal; the finally step still lowers the publishing flag.
    replies[ADD] = () => Promise.reject(new TypeError('fetch failed'))
    const c = await located()
    c.publish()
    await flushPromises()
    expect(toasts.at(-1)).toBe('发布失败，请重试')
    expect(c.draft.content).toBe('今天的桌游局')
    expect(c.publishing.value).toBe(false)
  })
})
