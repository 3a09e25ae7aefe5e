import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMockApp } from '../../../../mock-server/app'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { registerOneClickPlugin } from '@/platform/native/oneClick'
import { registerWechatAuth } from '@/platform/native/wechatAuth'
import { installSimulatedOneClick } from '@/platform/native/simulated/oneClick'
import { installSimulatedWechatAuth } from '@/platform/native/simulated/wechatAuth'
import PhoneOneclick from './phoneOneclick.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router/stack', async (original) => ({
  ...(await original<typeof import('@/platform/router/stack')>()),
  ...nav,
}))
const toasts = vi.hoisted(() => [] as Array<{ title: string; icon?: string }>)
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; icon?: string } | string) => toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, icon: o.icon }),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
}))

enableAutoUnmount(afterEach)

let pinia: Pinia
let hooks: ReturnType<typeof createHooks>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  pinia = createPinia()
  setActivePinia(pinia)
  toasts.length = 0
  for (const fn of Object.values(nav)) fn.mockReset().mockResolvedValue(undefined)
  const { app } = createMockApp()
  setRequestFetch((url, init) => app.request(url, init))
})
afterEach(() => {
  setRequestFetch(null)
  registerOneClickPlugin(null)
  registerWechatAuth(null)
  vi.useRealTimers()
})

async function openPage() {
  hooks = createHooks()
  const entry = { hooks } as unknown as PageEntry
  const w = mount(PhoneOneclick, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } })
  hooks.run('load', {})
  await vi.advanceTimersByTimeAsync(20)
  return w
}

type Page = Awaited<ReturnType<typeof openPage>>
const tap = async (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
const agree = (w: Page) => w.get('[aria-label="同意协议"]').trigger('click')
const titles = () => toasts.map((t) => t.title)

describe('one-click page', () => {
  it('a device signed in as a city partner opens that identity sign-in instead', async () => {
    setStorage('token', 'T')
    setStorage('last-login-identity', '3')
    const plugin = installSimulatedOneClick()
    await openPage()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo' })
    expect(plugin.calls).toEqual([])
  })

  it('prepares the plugin on load whether or not the box is ticked, and asks for the tick before an attempt', async () => {
    const plugin = installSimulatedOneClick()
    const w = await openPage()
    expect(plugin.calls).toEqual(['setAuthSDKInfo', 'checkEnvAvailable', 'accelerateLoginPage'])
    await tap(w, '本机号码一键登录')
    await tap(w, '微信授权登录')
    expect(titles()).toEqual(['请先阅读并同意协议', '请先阅读并同意协议'])
    expect(plugin.calls).not.toContain('getLoginToken')
  })

  it('without a plugin says it is not configured', async () => {
    const w = await openPage()
    await agree(w)
    await tap(w, '本机号码一键登录')
    await flushPromises()
    expect(titles()).toEqual(['一键登录插件未配置'])
  })

  it('two taps within 300 ms start one attempt, which signs the user in', async () => {
    const plugin = installSimulatedOneClick({ carrierToken: 'carrier-13800000002' })
    const w = await openPage()
    await agree(w)
    await tap(w, '本机号码一键登录')
    await tap(w, '本机号码一键登录')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(plugin.calls.filter((c) => c === 'getLoginToken')).toHaveLength(1)
    expect(getToken()).not.toBe('')
    // The carrier named the playmate's number, yet a one-click reply with a token is the user role.
    expect(getStorage('last-login-identity')).toBe('0')
    await vi.advanceTimersByTimeAsync(1_500)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
  })

  it("shows the plugin's failure as it is", async () => {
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
    setStorage('token', 'T')
    setStorage('last-login-identity', '1')
    await tap(w, '其他方式登录')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/loginMoudel/swithLogin/swithLogin?type=youda' })
  })
})

describe('WeChat sign-in', () => {
  it('an account without a phone goes to binding after 1500 ms, without a success toast', async () => {
    installSimulatedWechatAuth({ openid: 'demo-wechat-openid', access_token: 'x' })
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    await vi.advanceTimersByTimeAsync(1_499)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/loginMoudel/bindPhone/bindPhone?method=app' })
    expect(toasts).toEqual([])
    expect(getToken()).not.toBe('')
  })

  it('leaving the page cancels the pending navigation', async () => {
    installSimulatedWechatAuth({ openid: 'demo-wechat-openid', access_token: 'x' })
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    await vi.advanceTimersByTimeAsync(100)
    hooks.run('unload')
    await vi.advanceTimersByTimeAsync(2_000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a browser cannot authorise', undefined, '微信授权失败，请重试'],
    ['an authorisation without openid', { access_token: 'x' }, '未获取到微信授权信息'],
  ])('%s', async (_name, result, text) => {
    if (result) installSimulatedWechatAuth(result)
    const w = await openPage()
    await agree(w)
    await tap(w, '微信授权登录')
    await vi.advanceTimersByTimeAsync(100)
    expect(titles()).toEqual([text])
    expect(w.text()).toContain('微信授权登录')
  })
})
