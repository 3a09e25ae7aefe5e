/*
 * Covers the sign-in page's password and SMS modes, its registration form, its redirect for other
 * identities and the account it remembers. A remembered account is split in two: the mobile sits
 * in ordinary storage, the password in the credential store. Every test gets a new in-memory store
 * in `creds`, whose `entries` it can seed or inspect directly. Seeding must come before
 * `openPage`, since the page fills its form while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { createMemoryCredentialStore, registerCredentialStore } from '@/platform/native/credentials'
import { useBaseStore } from '@/stores/baseStore'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import OtherLogin from './otherLogin.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const USER = '13800000001'
let creds: ReturnType<typeof createMemoryCredentialStore>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  creds = createMemoryCredentialStore()
  // Has to be registered before the page mounts, or the restore on load would not find this store.
  // `afterEach` removes it again so that no test inherits another's entries.
  registerCredentialStore(creds)
  resetFakeUi()
  resetFakeNav()
  routeRequestsToMock(createMockApp({ fixedSmsCode: '1234' }))
})
afterEach(() => registerCredentialStore(null))

async function openPage() {
  const { wrapper } = mountPage(OtherLogin)
  await flushPromises()
  return wrapper
}

const field = (w: Awaited<ReturnType<typeof openPage>>, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
/**
 * Some controls are plain elements with a button role, so both kinds are searched. The wrapper's
 * `text()` is already trimmed, so the wanted label is trimmed too: ' 用户注册 ' matches 用户注册.
 */
const button = (w: Awaited<ReturnType<typeof openPage>>, text: string) =>
  w.findAll('button, [role="button"]').find((b) => b.text() === text.trim())!

async function tickAgreement(w: Awaited<ReturnType<typeof openPage>>) {
  await w.get('[aria-label="同意协议"]').trigger('click')
}

async function tickRemember(w: Awaited<ReturnType<typeof openPage>>) {
  await w.get('[aria-label="记住密码"]').trigger('click')
}

describe('otherLogin, remembered account', () => {
  it('restores a remembered account into the form with the box ticked', async () => {
    setStorage('rememberLoginAccount', USER)
    // The same key is used in both places: ordinary storage maps it to the mobile, the credential
    // store to the password.
    creds.entries.set('rememberLoginAccount', 'secret1')
    const w = await openPage()
    expect((field(w, '请输入手机号').element as HTMLInputElement).value).toBe(USER)
    expect((field(w, '请输入密码').element as HTMLInputElement).value).toBe('secret1')
    expect(w.get('[aria-label="记住密码"]').attributes('aria-checked')).toBe('true')
  })

  // The two halves count only together. With the password missing, even the known mobile is left
  // out and the box stays unticked.
  it('a remembered mobile without its password fills nothing', async () => {
    setStorage('rememberLoginAccount', USER)
    const w = await openPage()
    expect((field(w, '请输入手机号').element as HTMLInputElement).value).toBe('')
    expect(w.get('[aria-label="记住密码"]').attributes('aria-checked')).toBe('false')
  })

  it('a password sign-in with the box ticked remembers what was typed, the password in protected storage', async () => {
    const w = await openPage()
    await field(w, '请输入手机号').setValue(USER)
    await field(w, '请输入密码').setValue('123456')
    await tickRemember(w)
    await tickAgreement(w)
    await button(w, '登录').trigger('click')
    await flushPromises()
    expect(getToken()).not.toBe('')
    expect(getStorage('rememberLoginAccount')).toBe(USER)
    expect(creds.entries.get('rememberLoginAccount')).toBe('123456')
    // Serialising the whole of `localStorage` catches the password under any key. The check is
    // meaningful because the mobile does not contain 123456.
    expect(JSON.stringify(localStorage)).not.toContain('123456')
    expect(useBaseStore().rememberLoginAccount).toEqual({ mobile: USER, password: '123456' })
  })

  it('with the box unticked a tap forgets the account at once, even when a check then fails', async () => {
    setStorage('rememberLoginAccount', USER)
    creds.entries.set('rememberLoginAccount', 'secret1')
    const w = await openPage()
    // The restored account opened the page with the box ticked, so this tap unticks it.
    await tickRemember(w)
    await button(w, '登录').trigger('click')
    await flushPromises()
    // The agreement was not ticked, so the sign-in stops at its check, yet both halves are gone:
    // forgetting happens before the checks run.
    expect(toasts).toEqual(['请先阅读并同意协议'])
    expect(getStorage('rememberLoginAccount')).toBe('')
    expect(creds.entries.size).toBe(0)
  })

  it('an SMS sign-in leaves the remembered account as it was', async () => {
    // A number other than the one signing in, so that overwriting it would be noticed.
    setStorage('rememberLoginAccount', '13800000005')
    creds.entries.set('rememberLoginAccount', 'kept')
    const w = await openPage()
    // Switching mode comes first, because the code field and its button belong to the SMS form.
    await button(w, '验证码登录').trigger('click')
    await field(w, '请输入手机号').setValue(USER)
    await button(w, '获取验证码').trigger('click')
    await flushPromises()
    await field(w, '请输入验证码').setValue('1234')
    await tickAgreement(w)
    await button(w, '登录').trigger('click')
    await flushPromises()
    expect(getToken()).not.toBe('')
    expect(getStorage('rememberLoginAccount')).toBe('13800000005')
    expect(creds.entries.get('rememberLoginAccount')).toBe('kept')
  })
})

describe('otherLogin, page rules', () => {
  // The redirect needs a token as well as a stored identity, so both are set before the page
  // opens.
  it.each([
    ['2', '/pages/loginMoudel/swithLogin/swithLogin?type=partner'],
    ['1', '/pages/loginMoudel/swithLogin/swithLogin?type=youda'],
  ])('a signed-in device of identity %s opens that identity sign-in instead', async (identity, url) => {
    setStorage('token', 'T')
    setStorage('last-login-identity', identity)
    await openPage()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url })
  })

  it('registration sends an empty invite code and reg_from "app" unless storage holds another', async () => {
    // Routes requests again in place of the setup's routing, recording only the registration call
    // so that the SMS request stays out of `sent`.
    const sent = routeRequestsToMock(createMockApp({ fixedSmsCode: '1234' }), { record: (path) => path === '/api/user/register' })
    // A stored value wins over the default, so the body must carry ios.
    setStorage('reg_from', 'ios')
    const w = await openPage()
    await button(w, ' 用户注册 ').trigger('click')
    await field(w, '请输入您的手机号').setValue('13900000009')
    await button(w, '获取验证码').trigger('click')
    await flushPromises()
    await field(w, '请输入验证码').setValue('1234')
    // `get` would return the first field with this placeholder; the last one is the registration
    // form's.
    await w.findAll('input[placeholder="请输入密码"]').at(-1)!.setValue('abc123')
    await field(w, '请再次输入密码').setValue('abc123')
    await tickAgreement(w)
    await button(w, '注册账号').trigger('click')
    await flushPromises()
    // The invite code must be present as an empty string; a body without the key would not be
    // equal.
    expect(sent.map((s) => s.body)).toEqual([{ mobile: '13900000009', captcha: '1234', password: 'abc123', invite_code: '', reg_from: 'ios' }])
    expect(toasts).toContain('注册成功')
  })
})
