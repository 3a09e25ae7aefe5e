import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMockApp } from '../../../../mock-server/app'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { getStorage, setStorage } from '@/platform/storage'
import SwithLogin from './swithLogin.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router/stack', async (original) => ({
  ...(await original<typeof import('@/platform/router/stack')>()),
  ...nav,
}))
vi.mock('@/platform/ui', () => ({
  showToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
}))

enableAutoUnmount(afterEach)

let pinia: Pinia
beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  pinia = createPinia()
  setActivePinia(pinia)
  for (const fn of Object.values(nav)) fn.mockReset().mockResolvedValue(undefined)
  const { app } = createMockApp()
  setRequestFetch((url, init) => app.request(url, init))
})
afterEach(() => setRequestFetch(null))

async function openPage(query: Record<string, string>) {
  const entry = { hooks: createHooks() } as unknown as PageEntry
  const w = mount(SwithLogin, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.run('load', query)
  await flushPromises()
  return w
}

describe('identity sign-in page', () => {
  it.each([
    [{ type: 'hehuo' }, null, '合伙人登录', '3'],
    [{ type: 'user' }, '2', '用户登录', '0'],
    [{}, '2', '平台登录', '2'],
    [{ type: 'admin' }, '1', '友达登录', '1'],
    [{}, null, '用户登录', ''],
  ])('%o with last identity %s shows %s and leaves %s stored', async (query, last, heading, storedAfter) => {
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
