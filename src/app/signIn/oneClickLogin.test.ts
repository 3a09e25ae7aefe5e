import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, getToken } from '@/platform/storage'
import { setEnv } from '@/config/env'
import { setRequestFetch } from '@/config/request'
import { setAppFacts } from '@/platform/system'
import { registerOneClickPlugin, type OneClickPlugin } from '@/platform/native/oneClick'
import { installSimulatedOneClick, type SimulatedOneClickOptions } from '@/platform/native/simulated/oneClick'
import { carrierTokenOf, createOneClickSession, isSuccessResult, resultCodeOf } from './oneClickLogin'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router/stack', async (original) => ({
  ...(await original<typeof import('@/platform/router/stack')>()),
  ...nav,
}))
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string } | string) => ui.toasts.push(typeof o === 'string' ? o : o.title),
  showLoading: (t: string) => ui.loading.push(t),
  hideLoading: () => ui.loading.push('hidden'),
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
}))

const CARRIER = 'carrier-token-0123456789'
let loginReply: unknown
const posted: Array<{ path: string; body: unknown }> = []

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  setActivePinia(createPinia())
  vi.useFakeTimers()
  ui.toasts.length = 0
  ui.loading.length = 0
  posted.length = 0
  for (const fn of Object.values(nav)) fn.mockReset().mockResolvedValue(undefined)
  loginReply = { code: 1, msg: '登录成功', data: { userinfo: { id: 1, token: 'LOGIN-TOKEN' } } }
  setRequestFetch(async (url, init) => {
    const path = new URL(url, 'http://app.test').pathname
    posted.push({ path, body: JSON.parse(String(init.body ?? '{}')) })
    const reply = path === '/api/fast_login/login' ? loginReply : { code: 1, data: { userinfo: { id: 1, user_identity: 1 } } }
    return new Response(JSON.stringify(reply))
  })
})
afterEach(() => {
  registerOneClickPlugin(null)
  setRequestFetch(null)
  vi.useRealTimers()
})

/** Runs an attempt to its end, letting the plugin's and the page's timers run. */
async function attempt(options: SimulatedOneClickOptions = {}, runFor = 200_000) {
  const plugin = installSimulatedOneClick({ carrierToken: CARRIER, ...options })
  const session = createOneClickSession()
  const result = session.signIn(session.handle()!).then(
    (value) => ({ value, error: null as Error | null }),
    (error: Error) => ({ value: null, error }),
  )
  await vi.advanceTimersByTimeAsync(runFor)
  return { plugin, ...(await result) }
}

describe('plugin results', () => {
  it.each([
    [{ code: '600000' }, '600000', true],
    [{ resultCode: 600024 }, '600024', true],
    [{ code: 0 }, '0', true],
    [{ code: true }, 'true', true],
    [{ code: '600011', resultCode: '600000' }, '600011', false],
    [{}, '', false],
  ])('%o has code %s', (result, code, ok) => {
    expect(resultCodeOf(result)).toBe(code)
    expect(isSuccessResult(result)).toBe(ok)
  })

  it.each([
    [{ token: 'a', accessToken: 'b' }, 'a'],
    [{ accessToken: 'b' }, 'b'],
    [{ result: { token: 'c' } }, 'c'],
    [{ result: { accessToken: 'd' } }, 'd'],
    [{ code: '600000' }, ''],
  ])('carrier token of %o is %s', (result, token) => {
    expect(carrierTokenOf(result)).toBe(token)
  })
})

describe('one-click attempt', () => {
  it('exchanges the carrier token, quits the plugin page and signs the user in', async () => {
    const { plugin, value, error } = await attempt()
    expect(error).toBeNull()
    expect(value?.ok).toBe(true)
    expect(posted[0]).toEqual({ path: '/api/fast_login/login', body: { token: CARRIER } })
    expect(plugin.calls.slice(-1)).toEqual(['quitLoginPage'])
    expect(getToken()).toBe('LOGIN-TOKEN')
    // A reply with a token is the user role, whatever the record says.
    expect(getStorage('last-login-identity')).toBe('0')
    expect(ui.loading).toContain('登录中')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
  })

  it('a refused exchange navigates nowhere and still quits the plugin page', async () => {
    loginReply = { code: 0, msg: '号码认证失败' }
    const { plugin, value, error } = await attempt()
    expect(error).toBeNull()
    expect(value).toBeNull()
    expect(plugin.calls).toContain('quitLoginPage')
    expect(getToken()).toBe('')
    expect(Object.values(nav).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })

  it.each<[string, SimulatedOneClickOptions, string]>([
    ['the page never comes up', { noLaunch: true }, '一键登录授权页拉起超时，请检查网络后重试'],
    ['the person does nothing for 90 s', { outcome: 'wait' }, '一键登录等待授权超时，请重试或使用其他方式登录'],
    ['the person closes the page', { outcome: 'close' }, '用户取消一键登录'],
    ['the person picks another method', { outcome: 'other' }, '用户切换其他登录方式'],
    ['success without a token', { carrierToken: '' }, '未获取到一键登录授权'],
    ['the plugin lacks getLoginToken', { without: ['getLoginToken'] }, '一键登录插件缺少 getLoginToken 方法'],
    ['the environment is refused', { envCode: '600008' }, '终端环境检测失败'],
  ])('fails when %s', async (_name, options, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { plugin, error } = await attempt(options)
    expect(error?.message).toBe(text)
    expect(posted).toEqual([])
    if (plugin.calls.includes('getLoginToken')) expect(plugin.calls).toContain('quitLoginPage')
  })

  it('times out 10 s after the call when the page does not come up, not sooner', async () => {
    const plugin = installSimulatedOneClick({ noLaunch: true })
    const session = createOneClickSession()
    let failed = ''
    session.signIn(plugin).catch((e: Error) => (failed = e.message))
    await vi.advanceTimersByTimeAsync(9_990)
    expect(failed).toBe('')
    await vi.advanceTimersByTimeAsync(20)
    expect(failed).toBe('一键登录授权页拉起超时，请检查网络后重试')
  })

  it('an unticked terms box on the plugin page asks for it and keeps waiting', async () => {
    const plugin = installSimulatedOneClick({ carrierToken: CARRIER, authoriseAfter: 5_000 })
    const session = createOneClickSession()
    const done = session.signIn(plugin)
    await vi.advanceTimersByTimeAsync(100)
    plugin.tapLoginButton(false)
    plugin.tapLoginButton(true)
    expect(ui.toasts).toEqual(['请同意服务条款'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect((await done)?.ok).toBe(true)
  })

  it('an environment check that never answers fails after 5 s', async () => {
    const silent: OneClickPlugin = { checkEnvAvailable: () => undefined, getLoginToken: vi.fn() }
    registerOneClickPlugin(silent)
    const session = createOneClickSession()
    let failed = ''
    session.signIn(silent).catch((e: Error) => (failed = e.message))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(failed).toBe('一键登录环境检测超时')
    expect(silent.getLoginToken).not.toHaveBeenCalled()
  })
})

describe('preparation and the pre-fetch gap', () => {
  it('asks for the token no sooner than 2000 ms after a successful pre-fetch', async () => {
    const plugin = installSimulatedOneClick({ carrierToken: CARRIER })
    const session = createOneClickSession()
    const prepared = session.prepare()
    await vi.advanceTimersByTimeAsync(10)
    await prepared
    await vi.advanceTimersByTimeAsync(490)
    void session.signIn(plugin)
    await vi.advanceTimersByTimeAsync(1_400)
    expect(plugin.calls).not.toContain('getLoginToken')
    await vi.advanceTimersByTimeAsync(200)
    expect(plugin.calls).toContain('getLoginToken')
  })

  it('a pre-fetch that never answers delays nothing and ends the preparation after 8 s', async () => {
    const plugin = installSimulatedOneClick({ prefetchCode: null, carrierToken: CARRIER })
    const session = createOneClickSession()
    let prepared = false
    void session.prepare().then(() => (prepared = true))
    await vi.advanceTimersByTimeAsync(7_990)
    expect(prepared).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(prepared).toBe(true)
    expect(session.prefetchedAt).toBeNull()
    void session.signIn(plugin)
    await vi.advanceTimersByTimeAsync(20)
    expect(plugin.calls).toContain('getLoginToken')
  })

  it('an attempt during the preparation waits for it', async () => {
    const plugin = installSimulatedOneClick({ prefetchCode: null, carrierToken: CARRIER })
    const session = createOneClickSession()
    void session.prepare()
    void session.signIn(plugin)
    await vi.advanceTimersByTimeAsync(7_000)
    expect(plugin.calls).not.toContain('getLoginToken')
    await vi.advanceTimersByTimeAsync(1_100)
    expect(plugin.calls).toContain('getLoginToken')
  })

  it('has no plugin handle in a browser', () => {
    expect(createOneClickSession().handle()).toBeNull()
  })
})

describe('secrets', () => {
  it.each([
    ['ios', 'IOS-SECRET'],
    ['android', 'ANDROID-SECRET'],
  ] as const)('gives the plugin the %s secret and logs neither it nor the carrier token', async (os, secret) => {
    setEnv({ ENABLE_CONSOLE: true, oneClickSecretIos: 'IOS-SECRET', oneClickSecretAndroid: 'ANDROID-SECRET' })
    setAppFacts({ osName: os })
    const lines: string[] = []
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)))
    }
    const plugin = installSimulatedOneClick({ carrierToken: CARRIER })
    const setAuth = vi.fn()
    plugin.setAuthSDKInfo = setAuth
    const session = createOneClickSession()
    const done = session.signIn(plugin)
    await vi.advanceTimersByTimeAsync(10_000)
    await done
    expect(setAuth).toHaveBeenCalledWith(secret)
    expect(lines.some((l) => l.includes('getLoginToken result'))).toBe(true)
    expect(lines.join('\n')).not.toMatch(new RegExp(`${CARRIER}|IOS-SECRET|ANDROID-SECRET|LOGIN-TOKEN`))
  })
})
