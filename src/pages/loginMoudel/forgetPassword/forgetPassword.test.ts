/*
 * Drives the password reset page through a mock server: the query decides the identity sent, a
 * successful reset goes back after a delay, and a refused one stays. `openPage` keeps the mounted
 * page in `page` so that a test can unload it, and `fillForm` completes everything except the
 * final tap on 确定. Timers are fake for the whole of each test, so the resend countdown and the
 * delayed return move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ForgetPassword from './forgetPassword.vue'

// Hoisted above the imports, which is why the page component and the assertions work on one shared
// `nav` and one shared `toasts`.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Opened from a sign-in page: one page below this one.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // The fixed SMS code is what lets `fillForm` type 1234 without reading a message.
  sent = routeRequestsToMock(createMockApp({ fixedSmsCode: '1234' }))
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = {}) {
  page = mountPage(ForgetPassword, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const input = (w: Page, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
/**
 * The label changes from 获取验证码 to 发送中... to 60s后重发, so the pattern accepts the three states and
 * finds the button in whichever one it is.
 */
const codeButton = (w: Page) => w.findAll('button').find((b) => /获取验证码|发送中|s后重发/.test(b.text()))!
const tap = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')

/**
 * The mobile must be entered before the code is requested, and the flush lets that request finish
 * before the rest is typed. Submitting is left to the caller.
 */
async function fillForm(w: Page, mobile: string) {
  await input(w, '请输入您的手机号').setValue(mobile)
  await codeButton(w).trigger('click')
  await flushPromises()
  await input(w, '请输入验证码').setValue('1234')
  await input(w, '请输入密码').setValue('newpass1')
  await input(w, '请再次输入密码').setValue('newpass1')
  await w.get('[aria-label="同意协议"]').trigger('click')
}

describe('password reset', () => {
  // `type` outranks `user_identity`: 5 with youda gives 1. An identity of 5 without a type falls
  // back to 0, as an empty query does.
  it.each([
    [{ type: 'hehuo', user_identity: '3' }, '3'],
    [{ type: 'hehuo' }, '3'],
    [{ user_identity: '5', type: 'youda' }, '1'],
    [{ user_identity: '5' }, '0'],
    [{}, '0'],
  ])('%o sends both requests as identity %s', async (query, identity) => {
    const w = await openPage(query)
    await fillForm(w, '13800000004')
    await tap(w, '确定')
    await flushPromises()
    // Comparing the whole list also proves that exactly one SMS request and one reset were sent; a
    // missing or repeated one would change its length.
    const bodies = sent.filter((s) => s.path === '/api/sms/send' || s.path === '/api/user/resetpwd').map((s) => s.body.user_identity)
    expect(bodies).toEqual([identity, identity])
  })

  it('a second tap while the code request is on its way sends nothing; the button reads 发送中... dimmed', async () => {
    const w = await openPage()
    await input(w, '请输入您的手机号').setValue('13800000001')
    await codeButton(w).trigger('click')
    // Nothing has been flushed since the tap, so the request is still pending here and the second
    // tap meets the busy state.
    expect(codeButton(w).text()).toBe('发送中...')
    expect(codeButton(w).classes()).toContain('dim')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/sms/send')).toHaveLength(1)
    expect(codeButton(w).text()).toBe('60s后重发')
  })

  it('each password field has its own eye', async () => {
    const w = await openPage()
    // Both eyes carry the same label, so they are told apart by position: index 0 belongs to the
    // first password field.
    const eyes = w.findAll('[aria-label="显示密码"]')
    await eyes[0].trigger('click')
    expect(input(w, '请输入密码').attributes('type')).toBe('text')
    expect(input(w, '请再次输入密码').attributes('type')).toBe('password')
  })

  it('a reset goes back 800 ms later and leaves the sign-in state alone', async () => {
    // Both values are seeded so that any write or clearing by the reset would show at the end.
    setStorage('token', 'KEPT')
    setStorage('last-login-identity', '2')
    const w = await openPage()
    await fillForm(w, '13800000001')
    await tap(w, '确定')
    await flushPromises()
    expect(toasts.at(-1)).toBe('重置密码成功')
    // 799 ms and then 1 ms pin the delay at exactly 800 ms.
    vi.advanceTimersByTime(799)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(getToken()).toBe('KEPT')
    expect(getStorage('last-login-identity')).toBe('2')
  })

  it('leaving before the 800 ms takes nobody back a second page', async () => {
    const w = await openPage()
    await fillForm(w, '13800000001')
    await tap(w, '确定')
    await flushPromises()
    // Unloading during the wait must cancel the timer. If it still fired, `navigateBack` would
    // close the page underneath, which the 1000 ms advance would reveal.
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a refused reset stays on the page', async () => {
    // The same number resets without a type in the tests above, so the refusal here comes from the
    // identity alone.
    const w = await openPage({ type: 'partner' })
    await fillForm(w, '13800000001')
    await tap(w, '确定')
    await flushPromises()
    expect(toasts.at(-1)).toBe('该账号不是此身份')
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(w.findAll('button').some((b) => b.text() === '确定')).toBe(true)
  })
})
