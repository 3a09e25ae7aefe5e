import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { isIdentityRouted, resetIdentityRouting } from '@/app/identityRouting'
import { useUserStore } from '@/stores/userStore'
import { completeSignIn, completeUserSwitch, loginTokenOf, type SignInVariant } from './signIn'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router/stack', async (original) => ({
  ...(await original<typeof import('@/platform/router/stack')>()),
  navigateTo: nav.navigateTo,
  reLaunch: nav.reLaunch,
  switchTab: nav.switchTab,
}))
const toasts = vi.hoisted(() => [] as Array<{ title: string; icon?: string }>)
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; icon?: string } | string) => toasts.push(typeof o === 'string' ? { title: o } : o),
  hideLoading: () => undefined,
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
}))

const USER_HOME = '/pages/moudelUser/tabbar/userHome'
const DROP = Symbol('drop')
let userInfoReply: unknown
const calls: string[] = []

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  setActivePinia(createPinia())
  resetIdentityRouting()
  vi.useFakeTimers()
  toasts.length = 0
  calls.length = 0
  for (const fn of Object.values(nav)) fn.mockReset().mockResolvedValue(undefined)
  setRequestFetch(async (url) => {
    const path = new URL(url, 'http://app.test').pathname
    calls.push(path)
    if (path !== '/api/user/user_info') throw new Error(`unexpected ${path}`)
    if (userInfoReply === DROP) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(userInfoReply))
  })
})
afterEach(() => {
  setRequestFetch(null)
  vi.useRealTimers()
})

const withToken = (token = 'NEW') => ({ userinfo: { id: 9, token } })
const record = (extra: Record<string, unknown> = {}) => ({ id: 9, mobile: '13800000001', ...extra })

function navigation() {
  for (const [name, fn] of Object.entries(nav)) if (fn.mock.calls.length) return [name, fn.mock.calls[0][0].url]
  return null
}

describe('loginTokenOf', () => {
  it.each([
    [{ userinfo: { token: 'A' }, token: 'B' }, 'A'],
    [{ userinfo: { token: '' }, token: 'B' }, 'B'],
    [{ token: 'B' }, 'B'],
    [{ userinfo: {} }, ''],
    [null, ''],
  ])('%o → %s', (data, token) => {
    expect(loginTokenOf(data)).toBe(token)
  })
})

describe('completeSignIn variants', () => {
  it.each<[string, SignInVariant, unknown, Record<string, unknown>, unknown, string, string | null, string | undefined, number, [string, string]]>([
    // name, variant, reply data, record, fallback, identity stored, toast, icon, delay, navigation
    ['one-click with a token is the user', 'oneClick', withToken(), record({ user_identity: 1 }), undefined, '0', '登录成功', 'none', 1500, ['switchTab', USER_HOME]],
    ['one-click without a token takes the record', 'oneClick', {}, record({ user_identity: '2' }), undefined, '2', '登录成功', 'none', 1500, ['reLaunch', '/pages/moudelPlatform/home']],
    ['WeChat with a phone', 'wechat', withToken(), record({ user_identity: 3 }), undefined, '0', '登录成功', 'success', 1500, ['switchTab', USER_HOME]],
    ['WeChat without a phone', 'wechatNoPhone', withToken(), record({ mobile: '' }), undefined, '0', null, undefined, 1500, ['navigateTo', '/pages/loginMoudel/bindPhone/bindPhone?method=app']],
    ['password login of a playmate', 'login', withToken(), record({ user_identity: 1 }), undefined, '1', '登录成功', 'none', 1500, ['reLaunch', '/pages/server/index/index']],
    ['password login without an identity', 'login', withToken(), record(), undefined, '0', '登录成功', 'none', 1500, ['switchTab', USER_HOME]],
    ['registration always lands on the user home', 'register', withToken(), record({ user_identity: 1 }), undefined, '1', '注册成功', 'none', 1500, ['switchTab', USER_HOME]],
    ['identity sign-in falls back to the page identity', 'identity', withToken(), record(), '2', '2', '登录成功', 'none', 500, ['reLaunch', '/pages/moudelPlatform/home']],
    ['identity sign-in relaunches the user home too', 'identity', withToken(), record({ user_identity: '0' }), '3', '0', '登录成功', 'none', 500, ['reLaunch', USER_HOME]],
    ['binding lands on the user home whatever the identity', 'bindPhone', withToken(), record({ user_identity: 1 }), undefined, '1', '绑定成功', 'none', 500, ['switchTab', USER_HOME]],
    ['web registration', 'webRegister', withToken(), record(), undefined, '0', '注册成功', 'none', 500, ['switchTab', USER_HOME]],
  ])('%s', async (_name, variant, data, rec, fallback, identity, toast, icon, delay, target) => {
    setStorage('token', 'OLD')
    userInfoReply = { code: 1, msg: '', data: { userinfo: rec } }
    const outcome = await completeSignIn({ msg: '', data }, variant, { fallbackIdentity: fallback })
    expect(outcome.ok).toBe(true)
    expect(getToken()).toBe(loginTokenOf(data) || 'OLD')
    expect(getStorage('last-login-identity')).toBe(identity)
    expect(toasts).toEqual(toast ? [{ title: toast, icon }] : [])
    vi.advanceTimersByTime(delay - 1)
    expect(navigation()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(navigation()).toEqual(target)
  })

  it("the reply's msg replaces the default toast", async () => {
    userInfoReply = { code: 1, data: { userinfo: record() } }
    await completeSignIn({ msg: '欢迎回来', data: withToken() }, 'login')
    expect(toasts).toEqual([{ title: '欢迎回来', icon: 'none' }])
  })

  it('replaces both cached copies of the record and counts as the run\'s identity routing', async () => {
    setStorage('userInfo', { id: 1, nickname: 'old' })
    setStorage('userinfo', { id: 1, nickname: 'old' })
    userInfoReply = { code: 1, data: { userinfo: record({ nickname: 'new' }) } }
    await completeSignIn({ data: withToken() }, 'login')
    expect(getStorage('userInfo')).toEqual(record({ nickname: 'new' }))
    expect(getStorage('userinfo')).toEqual(record({ nickname: 'new' }))
    expect(useUserStore().userInfo).toEqual(record({ nickname: 'new' }))
    expect(isIdentityRouted()).toBe(true)
  })
})

describe('completeSignIn failures', () => {
  it.each<[SignInVariant, string]>([
    ['oneClick', '登录失败，请重试'],
    ['wechat', '登录失败，请重试'],
    ['login', '登录失败，请重试'],
    ['identity', '登录失败，请重试'],
    ['register', '注册成功，请登录'],
    ['bindPhone', '绑定失败，请重新登录'],
  ])('%s: a reply without a token while none is stored signs nobody in', async (variant, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    userInfoReply = { code: 1, data: { userinfo: record() } }
    const outcome = await completeSignIn({ msg: '登录成功', data: { userinfo: { id: 9 } } }, variant)
    expect(outcome).toEqual({ ok: false, reason: 'noToken' })
    expect(toasts).toEqual([{ title: text }])
    expect(calls).toEqual([])
    vi.advanceTimersByTime(5000)
    expect(navigation()).toBeNull()
    expect(isIdentityRouted()).toBe(false)
  })

  it('the web registration without a token still ends on the user home, signed out', async () => {
    const outcome = await completeSignIn({ data: {} }, 'webRegister')
    expect(outcome.ok).toBe(true)
    expect(calls).toEqual([])
    expect(getToken()).toBe('')
    expect(getStorage('last-login-identity')).toBe('')
    vi.advanceTimersByTime(500)
    expect(navigation()).toEqual(['switchTab', USER_HOME])
  })

  it('a refused account fetch removes the token it stored and opens nothing', async () => {
    setStorage('token', 'OLD')
    setStorage('last-login-identity', '1')
    userInfoReply = { code: 0, msg: '账号异常' }
    const outcome = await completeSignIn({ msg: '登录成功', data: withToken('NEW') }, 'login')
    expect(outcome).toEqual({ ok: false, reason: 'noRecord' })
    expect(getToken()).toBe('')
    expect(getStorage('last-login-identity')).toBe('1')
    expect(toasts.map((t) => t.title)).toEqual(['账号异常'])
    vi.advanceTimersByTime(5000)
    expect(navigation()).toBeNull()
  })

  it('a web registration whose account cannot be fetched still ends on the user home, signed out', async () => {
    userInfoReply = { code: 0, msg: '稍后再试' }
    const outcome = await completeSignIn({ data: withToken('NEW') }, 'webRegister')
    expect(outcome.ok).toBe(true)
    expect(getToken()).toBe('')
    expect(getStorage('last-login-identity')).toBe('')
    expect(toasts.map((t) => t.title)).toEqual(['稍后再试', '注册成功'])
    vi.advanceTimersByTime(500)
    expect(navigation()).toEqual(['switchTab', USER_HOME])
  })

  it('a lost account fetch removes the token it stored and rejects', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    userInfoReply = DROP
    await expect(completeSignIn({ data: withToken('NEW') }, 'oneClick')).rejects.toThrow()
    expect(getToken()).toBe('')
    vi.advanceTimersByTime(5000)
    expect(navigation()).toBeNull()
  })

  it('a binding reply without a token keeps the stored token, even when the fetch fails', async () => {
    setStorage('token', 'WECHAT')
    userInfoReply = { code: 0, msg: '稍后再试' }
    await completeSignIn({ data: {} }, 'bindPhone')
    expect(getToken()).toBe('WECHAT')
  })
})

describe('completeUserSwitch', () => {
  it('signs the linked user account in from the reply itself', async () => {
    setStorage('token', 'PLAYMATE')
    setStorage('last-login-identity', '1')
    const account = { id: 5, nickname: '小明', user_identity: 0, token: 'USER' }
    expect(await completeUserSwitch({ data: { userinfo: account } })).toBe(true)
    expect(getToken()).toBe('USER')
    expect(getStorage('userInfo')).toEqual(account)
    expect(getStorage('userinfo')).toEqual(account)
    expect(getStorage('last-login-identity')).toBe('0')
    expect(useUserStore().userInfo).toEqual(account)
    expect(navigation()).toEqual(['reLaunch', USER_HOME])
    expect(calls).toEqual([])
    expect(isIdentityRouted()).toBe(true)
  })

  it.each([
    ['no token', { userinfo: { id: 5, nickname: '小明' } }],
    ['no record', { token: 'USER' }],
  ])('a reply with %s changes nothing', async (_name, data) => {
    setStorage('token', 'PLAYMATE')
    setStorage('userInfo', { id: 2 })
    setStorage('last-login-identity', '1')
    expect(await completeUserSwitch({ data })).toBe(false)
    expect(getToken()).toBe('PLAYMATE')
    expect(getStorage('userInfo')).toEqual({ id: 2 })
    expect(getStorage('last-login-identity')).toBe('1')
    expect(navigation()).toBeNull()
  })
})
