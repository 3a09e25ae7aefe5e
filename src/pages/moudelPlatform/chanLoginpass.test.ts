/*
 * Tests the password form's checks on plain objects, then drives the mounted page through sending
 * a code, saving and leaving. In the page tests `open` routes the requests, fills the user store
 * and mounts with the given query, and the tests then read `sent`, `toasts` and `nav`. The mock
 * server holds the account's real password, so a reset can be confirmed by logging in again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { useUserStore } from '@/stores/userStore'
import { passwordProblem } from './chanLoginpass'
import ChanLoginpass from './chanLoginpass.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('passwordProblem', () => {
  // A form that passes every check; the rows below spoil it field by field.
  const ok = { phone: '13800000003', code: '1234', password: 'abcdef', confirmPassword: 'abcdef' }
  // The order of the checks shows in the row with no code and the password "abc": both are wrong,
  // yet the code message wins. "abcde" is typed twice so that the length check alone can fail.
  it.each([
    [{ ...ok, phone: '' }, '请输入正确手机号'],
    [{ ...ok, phone: '12345' }, '请输入正确手机号'],
    [{ ...ok, code: '', password: 'abc' }, '请输入验证码'],
    [{ ...ok, password: 'abcde', confirmPassword: 'abcde' }, '密码至少6位'],
    [{ ...ok, confirmPassword: 'abcdeg' }, '两次密码不一致'],
    [ok, ''],
  ])('%o → %j', (form, problem) => {
    expect(passwordProblem(form)).toBe(problem)
  })
})

describe('the console password page', () => {
  let client: ReturnType<typeof mockClient>
  let sent: SentRequest[]

  beforeEach(async () => {
    // Fakes timeouts and intervals only. The delayed leave then waits until a test advances the
    // clock, while promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    setEnv({ ENABLE_CONSOLE: false })
    resetFakeUi()
    resetFakeNav()
    client = mockClient({ fixedSmsCode: '1234' })
    setStorage('token', await client.login('13800000004', '3'))
    // One entry in the page stack means there is nothing to go back to, so leaving has to relaunch
    // a route.
    nav.getCurrentPages.mockReturnValue([{}] as PageEntry[])
  })

  async function open(query: Record<string, string>) {
    sent = routeRequestsToMock(client)
    // The store is filled before mounting because the page shows this mobile in a disabled field.
    useUserStore().setUserInfo({ mobile: '13800000004' })
    const page = mountPage(ChanLoginpass, { query })
    await flushPromises()
    return page.wrapper
  }
  const input = (w: Awaited<ReturnType<typeof open>>, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)

  // Identity falls back to "2" when it is absent or "9". The back route falls back to the platform
  // mine page when it is absent, when it names /pages/server/my/my, or when it cannot be decoded:
  // "%E0%A4%A" is a malformed escape on which `decodeURIComponent` throws.
  it.each([
    [{ user_identity: '3', back: encodeURIComponent('/pages/moudelCity/mine') }, '3', '/pages/moudelCity/mine'],
    [{}, '2', '/pages/moudelPlatform/mine'],
    [{ user_identity: '3', back: encodeURIComponent('/pages/server/my/my') }, '3', '/pages/moudelPlatform/mine'],
    [{ user_identity: '9', back: '%E0%A4%A' }, '2', '/pages/moudelPlatform/mine'],
  ])('%o sends identity %s and, alone, leaves for %s', async (query, identity, route) => {
    const w = await open(query)
    expect((input(w, '请输入您的手机号').element as HTMLInputElement).disabled).toBe(true)
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // The mobile belongs to an account signed in as identity "3", so a code requested for "2" is
    // refused by the mock server.
    expect(toasts).toContain(identity === '3' ? '发送成功' : '该账号不是此身份')
    await w.get('[aria-label="返回"]').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: route })
    expect(sent.find((s) => s.path === '/api/sms/send')!.body).toMatchObject({ mobile: '13800000004', event: 'resetpwd', user_identity: identity })
  })

  it('resets the partner’s password with the code, keeps it signed in and leaves 800 ms later', async () => {
    const w = await open({ user_identity: '3', back: encodeURIComponent('/pages/moudelCity/mine') })
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="send-code"]').text()).toBe('60s后重发')
    await input(w, '输入验证码').setValue('1234')
    await input(w, '输入密码').setValue('newpass1')
    await input(w, '再次输入密码').setValue('newpass1')
    expect(w.findAll('input[type="password"]')).toHaveLength(2)
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.path === '/api/user/resetpwd')!.body).toEqual({ mobile: '13800000004', captcha: '1234', newpassword: 'newpass1', user_identity: '3' })
    expect(toasts).toContain('重置密码成功')
    expect(getStorage('token')).not.toBe('')
    // Moves the faked clock by exactly the delay; without this the relaunch would never run.
    vi.advanceTimersByTime(800)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelCity/mine' })
    // Logging in with the new password proves that the mock server stored it, which the request
    // body alone would not show.
    expect(await client.login('13800000004', '3', 'newpass1')).toBeTruthy()
  })

  it('a wrong code shows the server’s words and keeps the form', async () => {
    const w = await open({ user_identity: '3' })
    // Differs from the fixed code "1234", so the mock server rejects the reset.
    await input(w, '输入验证码').setValue('9999')
    await input(w, '输入密码').setValue('newpass1')
    await input(w, '再次输入密码').setValue('newpass1')
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toMatch(/验证码/)
    expect((input(w, '输入密码').element as HTMLInputElement).value).toBe('newpass1')
  })
})
