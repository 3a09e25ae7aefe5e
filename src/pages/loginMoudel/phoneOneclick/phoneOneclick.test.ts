/*
 * Exercises one-click and WeChat sign-in with simulated native plugins, from the tap through the
 * mock server to the stored token and the delayed navigation. A test installs the plugin it needs
 * before `openPage`, because the page prepares the one-click plugin on load; installing none
 * stands for a device without it. Time is fake throughout, so waits inside the plugins and the
 * page pass only through the timer advances. `afterEach` unregisters the plugins and restores
 * `fetch` and the timers, which would otherwise leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { registerOneClickPlugin } from '@/platform/native/oneClick'
import { registerWechatAuth } from '@/platform/native/wechatAuth'
import { installSimulatedOneClick } from '@/platform/native/simulated/oneClick'
import { installSimulatedWechatAuth } from '@/platform/native/simulated/wechatAuth'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import PhoneOneclick from './phoneOneclick.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let page: MountedPage

beforeEach(() => {
  // `Date` is faked along with the timers, so elapsed time read from the clock agrees with the
  // advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // One app instance answers both the page's requests and the stubbed `fetch`, so the simulated
  // plugins and the page see the same server state.
  const mock = createMockApp({ hooks: true })
  routeRequestsToMock(mock)
  // The simulated carrier and WeChat ask the stand-in's hooks directly, outside the request client.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => mock.app.request(url, init))
})
afterEach(() => {
  registerOneClickPlugin(null)
  registerWechatAuth(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function openPage() {
  page = mountPage(PhoneOneclick)
  // The async form lets promise callbacks run between timers. The 20 ms gives the load steps time
  // to finish before a test looks at them.
  await vi.advanceTimersByTimeAsync(20)
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const tap = async (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
const agree = (w: Page) => w.get('[aria-label="同意协议"]').trigger('click')
const titles = () => [...toasts]

describe('one-click page', () => {
  it('a device signed in as a city partner opens that identity sign-in instead', async () => {
    setStorage('token', 'T')
    setStorage('last-login-identity', '3')
    // Installed although no call is expected: the empty list then proves that the redirect comes
    // before any preparation of the plugin.
    const plugin = installSimulatedOneClick()
    await openPage()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo' })
    expect(plugin.calls).toEqual([])
  })

  it('prepares the plugin on load whether or not the box is ticked, and asks for the tick before an attempt', async () => {
    const plugin = installSimulatedOneClick()
    const w = await openPage()
    // The exact list fixes both the order of the steps and that no sign-in token is requested on
    // load.
    expect(plugin.calls).toEqual(['setAuthSDKInfo', 'checkEnvAvailable', 'accelerateLoginPage'])
    await tap(w, '本机号码一键登录')
    await tap(w, '微信授权登录')
    expect(titles()).toEqual(['请先阅读并同意协议', '请先阅读并同意协议'])
    expect(plugin.calls).not.toContain('getLoginToken')
  })

  it('without a plugin says it is not configured', async () => {
    const w = await openPage()
    // Ticked first, so that the agreement check does not hide the message about the plugin.
    await agree(w)
    await tap(w, '本机号码一键登录')
    await flushPromises()
    expect(titles()).toEqual(['一键登录插件未配置'])
  })

  it('two taps within 300 ms start one attempt, which signs the user in', async () => {
    const plugin = installSimulatedOneClick({ mobile: '13800000002' })
    const w = await openPage()
    await agree(w)
    await tap(w, '本机号码一键登录')
    // The fake clock does not move between the two taps, so the second comes 0 ms after the first,
    // well inside the 300 ms window.
    await tap(w, '本机号码一键登录')
    // Lets the simulated carrier and the sign-in request finish; the navigation that follows has
    // its own delay and gets a further advance below.
    await vi.advanceTimersByTimeAsync(3_000)
    expect(plugin.calls.filter((c) => c === 'getLoginToken')).toHaveLength(1)
    expect(getToken()).not.toBe('')
    // The carrier named the playmate's number, yet a one-click reply with a token is the user role.
    expect(getStorage('last-login-identity')).toBe('0')
    await vi.advanceTimersByTimeAsync(1_500)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
  })

  it("shows the plugin's failure as it is", async () => {
    // Keeps the logging of this failure path out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    installSimulatedOneClick({ outcome: 'close' })
    const w = await openPage()
    await agree(w)
    await tap(w, '本机号码一键登录')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(titles()).toEqual(['用户取消一键登录'])
  })

  it('other methods: the password page, or the identity page of a signed-in other role', async () => {
    const w = await openPage()
    await tap(w, '其他方式登录')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/loginMoudel/otherLogin/otherLogin' })
    // Storage changes while the page stays open, and the next tap already goes elsewhere: the
    // identity is read at the tap, not at load.
    setStorage('token', 'T')
    setStorage('last-login-identity', '1')
    await tap(w, '其他方式登录')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/loginMoudel/swithLogin/swithLogin?type=youda' })
  })
})

describe('WeChat sign-in', () => {
  it('an account without a phone goes to binding after 1500 ms, without a success toast', async () => {
    installSimulatedWechatAuth({ openid: 'demo-wechat-openid' })
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    // Stops one millisecond short, so that the last millisecond shows the wait to be 1500 ms from
    // the tap.
    await vi.advanceTimersByTimeAsync(1_499)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/loginMoudel/bindPhone/bindPhone?method=app' })
    expect(toasts).toEqual([])
    // The token is stored even though the phone still has to be bound.
    expect(getToken()).not.toBe('')
  })

  it('leaving the page cancels the pending navigation', async () => {
    installSimulatedWechatAuth({ openid: 'demo-wechat-openid' })
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    // 100 ms is enough for the authorisation itself but well short of 1500 ms, so the page is left
    // while the navigation is pending. The further 2000 ms would let a surviving timer fire.
    await vi.advanceTimersByTimeAsync(100)
    page.unload()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a browser cannot authorise', undefined, '微信授权失败，请重试'],
    ['an authorisation without openid', { access_token: 'x' }, '未获取到微信授权信息'],
  ])('%s', async (_name, result, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The first row passes undefined, so no authoriser is registered and the page behaves as in a
    // browser. The second returns a result that lacks the openid.
    if (result) installSimulatedWechatAuth(result)
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    await vi.advanceTimersByTimeAsync(100)
    expect(titles()).toEqual([text])
    // The button is back with its normal label, so the user can try again.
    expect(w.text()).toContain('微信授权登录')
  })
})
