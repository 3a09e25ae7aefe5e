/*
 * Runs the platform and city account pages against a mock server, with navigation, dialogs and
 * toasts replaced by recording fakes. The open helper signs in for the chosen kind, stores the
 * token and identity, routes requests to the mock and only then mounts the page. Tests then tap
 * entries and read the fakes and the storage. The fakes and the client are renewed before each
 * test, so records start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { CACHE_KEYS } from '@/utils/cache'
import PlatformMine from '@/pages/moudelPlatform/mine.vue'
import CityMine from '@/pages/moudelCity/mine.vue'

// Vitest hoists these mocks above the imports, so the pages and this test share the same fake
// modules and their recorded calls.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let client: ReturnType<typeof mockClient>

beforeEach(() => {
  // Only the timeout pair is faked, so the sign-out delay can be stepped by hand while other
  // scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
})

async function open(kind: 'platform' | 'city', replies?: Record<string, unknown>) {
  // Each kind has its own mock account, and the identity must fit it: 2 for platform, 3 for city.
  const [mobile, identity] = kind === 'platform' ? ['13800000003', '2'] : ['13800000004', '3']
  setStorage('token', await client.login(mobile, identity))
  setStorage('last-login-identity', identity)
  // Replies given by path, such as the sign-out one below, stand in for the mock server's own
  // answer.
  routeRequestsToMock(client, { replies })
  const page = mountPage(kind === 'platform' ? PlatformMine : CityMine)
  await flushPromises()
  return page.wrapper
}

const entry = (w: Awaited<ReturnType<typeof open>>, key: string) => w.get(`[data-test="entry-${key}"]`)

describe('the console mine pages', () => {
  it.each([
    ['platform', '平台运营', '/pages/moudelPlatform/chanLoginpass'],
    ['city', '杭州合伙人', `/pages/moudelPlatform/chanLoginpass?user_identity=3&back=${encodeURIComponent('/pages/moudelCity/mine')}`],
  ] as const)('%s: the header names the account and "修改密码" opens the password page for it', async (kind, name, url) => {
    const w = await open(kind)
    expect(w.get('[data-test="console-name"]').text()).toBe(name)
    await entry(w, 'password').trigger('click')
    // The password page is shared, so the city page adds identity 3 and an encoded return path,
    // while the platform page passes neither.
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url })
  })

  it('only the partner’s header opens its profile', async () => {
    const w = await open('city')
    await w.get('[data-test="mine-header"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/moudelCity/editUserinfo' })
    // Clears the partner's navigation, which would otherwise make the check for no navigation
    // fail.
    resetFakeNav()
    const p = await open('platform')
    await p.get('[data-test="mine-header"]').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a confirmed clearing removes the cache keys only and shows the new figure', async () => {
    const w = await open('platform')
    // Fills each cache key with 4000 characters so the clearing has something to remove from every
    // one.
    for (const key of CACHE_KEYS) setStorage(key, 'x'.repeat(4000))
    // The answer is queued before the tap because the page asks for confirmation as soon as the
    // entry is pressed.
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await entry(w, 'cache').trigger('click')
    await flushPromises()
    expect(toasts).toContain('清理成功')
    for (const key of CACHE_KEYS) expect(getStorage(key)).toBe('')
    // A surviving token shows that clearing the cache does not sign the person out.
    expect(getStorage('token')).not.toBe('')
    // The figure carries exactly two decimals and a KB or MB unit, followed directly by the
    // action's label.
    expect(w.get('[data-test="cache-size"]').text()).toMatch(/^\d+\.\d\d(KB|MB)清理$/)
  })

  it('"软件版本" shows the app’s version and only says it is coming', async () => {
    const w = await open('platform')
    expect(entry(w, 'version').text()).toContain('版本1.4.5')
    await entry(w, 'version').trigger('click')
    // Exact equality, unlike toContain elsewhere, also rules out a second toast.
    expect(toasts).toEqual(['软件版本开发中'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['platform', { url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' }],
    ['city', { url: '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo' }],
  ] as const)('%s: a confirmed sign-out forgets the sign-in, keeps the identity and relaunches its sign-in 500 ms later', async (kind, target) => {
    const w = await open(kind)
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.get('[data-test="sign-out"]').trigger('click')
    await flushPromises()
    expect(toasts).toContain('退出成功')
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toBe('')
    // The identity outlives the sign-out, while the token and user data are gone.
    expect(getStorage('last-login-identity')).not.toBe('')
    // Checked before the clock moves: storage is cleared at once, but the relaunch waits for the
    // full 500 ms.
    expect(nav.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(nav.reLaunch).toHaveBeenCalledWith(target)
  })

  it.each([
    [{ code: 1, msg: '' }, '退出登录成功', true],
    [{ code: 0, msg: '' }, '退出失败', false],
  ])('a sign-out reply %o without words shows %s', async (reply, text, signedOut) => {
    const w = await open('platform', { '/api/user/logout': reply })
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.get('[data-test="sign-out"]').trigger('click')
    await flushPromises()
    expect(toasts).toContain(text)
    // With code 0 the token must remain, so a refused sign-out leaves the person signed in; code 1
    // removes it even though msg is empty.
    expect(getStorage('token') === '').toBe(signedOut)
  })
})
