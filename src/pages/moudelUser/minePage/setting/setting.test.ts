import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, getToken, hasStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { useUserStore } from '@/stores/userStore'
import UserHub from './setting.vue'
import PlaymateHub from '@/pages/server/my/setting/setting.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  localStorage.clear()
  resetFakeUi()
  resetFakeNav()
  m = mockClient()
  sent = routeRequestsToMock(m)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function signIn(mobile: string, identity: string) {
  const token = await m.login(mobile, identity)
  setStorage('token', token)
  // Stored along with the session, because the tests check that this value survives a sign-out
  // that removes the token and the user record.
  setStorage('last-login-identity', identity)
  useUserStore().setUserInfo((await m.post('/api/user/user_info', {}, token)).data.userinfo)
  return token
}

async function open(page: Component) {
  const mounted = mountPage(page)
  await flushPromises()
  return mounted.wrapper
}

/**
 * Matches the whole label. If no button has it, the result is undefined and the tap that follows
 * throws, which fails the test.
 */
const button = (w: Awaited<ReturnType<typeof open>>, label: string) => w.findAll('button').find((b) => b.text() === label)!
/**
 * Makes the faked dialog answer "confirm". Call it before the tap, since the page awaits the
 * answer.
 */
const confirmDialog = () => showModal.mockResolvedValue({ confirm: true, cancel: false })

/**
 * Both hubs go through the same sign-out steps and differ in the wording of the question, so the
 * shared tests take their rows from here.
 */
const HUBS = [
  ['user', UserHub, '13800000001', '0', '确认退出登录吗？'],
  ['playmate', PlaymateHub, '13800000002', '1', '确定要退出登录吗？'],
] as const

describe('settings hubs: signing out', () => {
  it.each(HUBS)('%s: a confirmed sign-out ends the session, keeps the identity and relaunches after 500 ms', async (_, page, mobile, identity, question) => {
    const token = await signIn(mobile, identity)
    confirmDialog()
    const w = await open(page)
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: question, confirmText: '退出', confirmColor: '#FF4A4A' })
    expect(getToken()).toBe('')
    expect(hasStorage('userInfo')).toBe(false)
    expect(getStorage('last-login-identity')).toBe(identity)
    expect(toasts.at(-1)).toBe('退出成功')
    // 499 ms and then 1 ms more pins the delay at exactly 500 ms, after the session data is
    // already gone.
    vi.advanceTimersByTime(499)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' })
    // Reuses the old token: 401 shows that the session ended on the server as well, not just in
    // local storage.
    expect((await m.post('/api/user/user_info', {}, token)).code).toBe(401)
  })

  // No sign-in comes first, so storage holds no token. There is nothing to end on the server, and
  // the hub goes straight to the delayed relaunch.
  it.each(HUBS)('%s: without a token no dialog and no request, and the sign-in page after 500 ms', async (_, page) => {
    const w = await open(page)
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    expect(showModal).not.toHaveBeenCalled()
    expect(sent.filter((s) => s.path === '/api/user/logout')).toEqual([])
    vi.advanceTimersByTime(500)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' })
  })

  it.each(HUBS)('%s: a refused sign-out keeps the sign-in', async (_, page, mobile, identity) => {
    const token = await signIn(mobile, identity)
    confirmDialog()
    const w = await open(page)
    // Routed anew once the page is open, so that only the sign-out meets the refusal and the
    // page's own loading does not.
    routeRequestsToMock(m, { replies: { '/api/user/logout': { code: 0, msg: '服务繁忙', data: null } } })
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    // Twice the usual delay, so a relaunch that had been scheduled by mistake would have fired by
    // now.
    vi.advanceTimersByTime(1000)
    expect(getToken()).toBe(token)
    expect(hasStorage('userInfo')).toBe(true)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('a second tap while the sign-out runs does nothing', async () => {
    await signIn('13800000001', '0')
    confirmDialog()
    let release!: (v: unknown) => void
    const w = await open(UserHub)
    // The reply is a promise that stays open until `release` is called, which keeps the sign-out
    // running during the second tap. `sent` is assigned again so that the count below reads the
    // new log.
    sent = routeRequestsToMock(m, { replies: { '/api/user/logout': () => new Promise((r) => (release = r)) } })
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    // `release` gets its value only when the request arrives, so this has to come after the first
    // tap and its flush.
    release({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/user/logout')).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('settings hubs: identity switch', () => {
  // All rows sign in with identity "1", even the one on the user hub. The stored identity must
  // still be "1" afterwards, so choosing another one does not overwrite it at this point.
  it.each([
    ['user', UserHub, 'youda', '/pages/loginMoudel/swithLogin/swithLogin?type=youda'],
    ['playmate', PlaymateHub, 'user', '/pages/loginMoudel/otherLogin/otherLogin'],
    ['playmate', PlaymateHub, 'hehuo', '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo'],
  ] as const)('%s: choosing %s signs out here and opens %s', async (_, page, type, url) => {
    await signIn('13800000002', '1')
    const w = await open(page)
    await button(w, '切换账号').trigger('click')
    await flushPromises()
    // The popup is looked up in the document rather than in the hub's wrapper, and its choices are
    // told apart by `data-type`.
    document.querySelector<HTMLElement>(`[data-type="${type}"]`)!.click()
    await flushPromises()
    expect(getToken()).toBe('')
    expect(useUserStore().userInfo).toEqual({})
    expect(getStorage('last-login-identity')).toBe('1')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('dismissing the popup leaves the sign-in as it was', async () => {
    const token = await signIn('13800000001', '0')
    const w = await open(UserHub)
    await button(w, '切换账号').trigger('click')
    await flushPromises()
    // Closing is not a choice: the session may end only once an identity has been picked.
    document.querySelector<HTMLElement>('[data-test="identity-close"]')!.click()
    await flushPromises()
    expect(getToken()).toBe(token)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('settings hubs: cache', () => {
  it.each([
    ['user', UserHub, '清理成功'],
    ['playmate', PlaymateHub, '缓存已清除'],
  ] as const)('%s: a confirmed clearing removes the cache keys only and shows the figure again', async (side, page, toast) => {
    const token = await signIn('13800000001', '0')
    // Enough entries to make the displayed figure drop visibly once they are removed. They must be
    // stored before the page opens, because the first figure is read right after.
    setStorage('youda_search_history', Array.from({ length: 300 }, (_, i) => `搜索${i}`))
    confirmDialog()
    const w = await open(page)
    const before = w.get('[data-test="cache-figure"]').text()
    expect(before).toMatch(/^\d+\.\d{2}(KB|MB)$/)
    // The whole row on the user side, only the word "清理" on the playmate side.
    await w.get(side === 'user' ? '[data-test="cache-row"]' : '.hub__clear').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe(toast)
    expect(hasStorage('youda_search_history')).toBe(false)
    // The token lives in the same storage as the cache, so clearing everything would sign the
    // person out.
    expect(getToken()).toBe(token)
    // `parseFloat` drops the unit, so the comparison holds only while both figures share one. 300
    // short entries stay far below a megabyte.
    expect(parseFloat(w.get('[data-test="cache-figure"]').text())).toBeLessThan(parseFloat(before))
  })
})
