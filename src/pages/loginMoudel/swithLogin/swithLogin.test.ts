/*
 * Checks the sign-in page shared by the identities: the query and the last stored identity choose
 * the heading, the link to the password reset and the home page reached after signing in.
 * `openPage` mounts it with a query against a new mock server, and any stored identity must be set
 * beforehand because the page resolves it while opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { nav, resetFakeNav } from '@/test/fakeNav'
import SwithLogin from './swithLogin.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeNav()
  routeRequestsToMock(createMockApp())
})

async function openPage(query: Record<string, string>) {
  const { wrapper } = mountPage(SwithLogin, { query })
  await flushPromises()
  return wrapper
}

describe('identity sign-in page', () => {
  // A known type wins and is stored: user over a stored 2 leaves 0. An unknown type such as admin
  // falls back to the stored 1. With neither, the user heading is shown but nothing is written.
  it.each([
    [{ type: 'hehuo' }, null, '合伙人登录', '3'],
    [{ type: 'user' }, '2', '用户登录', '0'],
    [{}, '2', '平台登录', '2'],
    [{ type: 'admin' }, '1', '友达登录', '1'],
    [{}, null, '用户登录', ''],
  ])('%o with last identity %s shows %s and leaves %s stored', async (query, last, heading, storedAfter) => {
    // A null row leaves the key unset, which differs from storing an empty identity.
    if (last) setStorage('last-login-identity', last)
    const w = await openPage(query)
    expect(w.get('h1').text()).toBe(heading)
    expect(getStorage('last-login-identity')).toBe(storedAfter)
  })

  it('the reset link carries the type and its identity', async () => {
    const w = await openPage({ type: 'partner' })
    await w.get('[role="button"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/loginMoudel/forgetPassword/forgetPassword?type=partner&user_identity=2' })
  })

  it("an operator's sign-in stores identity 2 and relaunches the operator's home", async () => {
    // Fake timers let the test cross the 500 ms before the relaunch at once; `finally` restores
    // them even when an assertion fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = await openPage({ type: 'partner' })
      await w.get('input[placeholder="请输入您的手机号"]').setValue('13800000003')
      await w.get('input[placeholder="请输入密码"]').setValue('123456')
      await w.findAll('button').find((b) => b.text() === '登录')!.trigger('click')
      await flushPromises()
      expect(getStorage('last-login-identity')).toBe('2')
      vi.advanceTimersByTime(500)
      expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelPlatform/home' })
    } finally {
      vi.useRealTimers()
    }
  })
})
