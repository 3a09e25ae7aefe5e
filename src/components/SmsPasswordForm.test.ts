/*
 * Runs seven password pages against the mock server, with the router, the UI calls and the timers
 * faked. A typical case signs in, opens a page, asks for a code, fills the fields and confirms,
 * then reads the recorded requests, the toasts, the stored sign-in or the fake navigation. Signing
 * in comes before opening, because the pages take the phone number from the stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockClient } from '../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { useUserStore } from '@/stores/userStore'
import LoginPass from '@/pages/moudelUser/minePage/setting/loginPass.vue'
import PayPass from '@/pages/moudelUser/minePage/setting/payPass.vue'
import LoginPassword from '@/pages/server/my/setting/loginPassword.vue'
import SetPayPassword from '@/pages/server/my/setting/setPayPassword.vue'
import EditPayPassword from '@/pages/server/my/setting/editPayPassword.vue'
import TxPassword from '@/pages/server/my/setting/txPassword.vue'
import EditTxassword from '@/pages/server/my/setting/editTxassword.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]

beforeEach(() => {
  // Just timeouts and intervals are faked, so a case can jump over the countdown and the 800 ms
  // delay while promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Three stack entries mean that there are pages beneath the form for the cases that look at
  // navigateBack.
  nav.getCurrentPages.mockReturnValue([{}, {}, {}] as PageEntry[])
  // The mock server is given a fixed code, the same one that fill types, so no case has to read a
  // code out of a message.
  m = mockClient({ fixedSmsCode: '1234' })
  sent = routeRequestsToMock(m)
})
// Gives the real timers back even when a case fails halfway.
afterEach(() => vi.useRealTimers())

/** Signs in as it, with the record cached as the app caches it. */
async function signIn(mobile: string, identity: string) {
  // The token comes first because user_info is requested with it, and the record in that reply is
  // what goes into the store. In these cases '0' goes with the minePage forms and '1' with the
  // forms under server/my.
  const token = await m.login(mobile, identity)
  setStorage('token', token)
  const me = await m.post('/api/user/user_info', {}, token)
  useUserStore().setUserInfo(me.data.userinfo)
  return token
}

/**
 * The flush lets requests and renders started by mounting finish before a case reads the fields.
 */
async function open(page: Component, query: Record<string, string> = {}) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted.wrapper
}

type W = Awaited<ReturnType<typeof open>>
const field = (w: W, name: string) => w.get(`[data-test="${name}"]`)
const sendButton = (w: W) => w.get('[data-test="send-code"]')

/**
 * Requests the code before typing it and stops short of confirming, so that a case can overwrite a
 * field before it submits. Both password fields get the same value.
 */
async function fill(w: W, password = '135790') {
  await sendButton(w).trigger('click')
  await flushPromises()
  await field(w, 'code').setValue('1234')
  await field(w, 'password').setValue(password)
  await field(w, 'confirm-password').setValue(password)
}

/**
 * The payPass form posts the one password under four keys, for pay and withdraw alike; the forms
 * under server/my that set a pay or withdraw password post a single key.
 */
const ALL_FOUR = { pay_pwd: '135790', withdraw_pwd: '135790', password: '135790', pwd: '135790' }

// page, query, account (mobile, identity), the code's event, the waiting text, what it posts where.
const FORMS = [
  ['loginPass', LoginPass, {}, ['13800000001', '0'], 'resetpwd', 's后重试', '/api/user/resetpwd', { newpassword: '135790', user_identity: '0' }],
  ['loginPassword', LoginPassword, {}, ['13800000002', '1'], 'resetpwd', 's后重发', '/api/user/resetpwd', { newpassword: '135790', user_identity: '1' }],
  ['payPass', PayPass, {}, ['13800000005', '0'], 'paypwd', 's后重试', '/api/user/set_pay_pwd', { ...ALL_FOUR, type: 'set', user_identity: '0' }],
  ['payPass withdraw change', PayPass, { type: 'withdraw', mode: 'change' }, ['13800000001', '0'], 'withdrawpwd', 's后重试', '/api/user/set_withdraw_pwd', { ...ALL_FOUR, type: 'change', user_identity: '0' }],
  ['setPayPassword', SetPayPassword, {}, ['13800000005', '1'], 'paypwd', 's后重发', '/api/user/set_pay_pwd', { pay_pwd: '135790' }],
  ['editPayPassword', EditPayPassword, {}, ['13800000002', '1'], 'paypwd', 's后重发', '/api/user/set_pay_pwd', { pay_pwd: '135790' }],
  ['txPassword', TxPassword, {}, ['13800000005', '1'], 'withdrawpwd', 's后重发', '/api/user/set_withdraw_pwd', { withdraw_pwd: '135790' }],
  ['editTxassword', EditTxassword, {}, ['13800000002', '1'], 'withdrawpwd', 's后重发', '/api/user/set_withdraw_pwd', { withdraw_pwd: '135790' }],
] as const

describe('the SMS password pages', () => {
  it.each(FORMS)('%s: the code goes out, counts 60 s with its own text, and the form posts its keys', async (_, page, query, [mobile, identity], event, wait, path, body) => {
    await signIn(mobile, identity)
    const w = await open(page, query)
    // Nothing has been typed yet, so this value comes from the record that signIn stored.
    expect((field(w, 'phone').element as HTMLInputElement).value).toBe(mobile)
    expect(field(w, 'password').attributes('type')).toBe('password')
    expect(field(w, 'confirm-password').attributes('type')).toBe('password')
    await sendButton(w).trigger('click')
    await flushPromises()
    // Comparing the whole filtered list also proves that one tap sent one request.
    expect(sent.filter((s) => s.path === '/api/sms/send').map((s) => s.body)).toEqual([{ mobile, event, user_identity: identity }])
    expect(sendButton(w).text()).toBe(`60${wait}`)
    // The count starts at 60 as soon as the send succeeds. After 59 seconds it reads 1, and one
    // more second brings the original button text back.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(sendButton(w).text()).toBe(`1${wait}`)
    vi.advanceTimersByTime(1_000)
    await flushPromises()
    expect(sendButton(w).text()).toBe('获取验证码')
    // No timer left means that the countdown's interval is cleared at zero and does not run on
    // behind the page.
    expect(vi.getTimerCount()).toBe(0)

    await field(w, 'code').setValue('1234')
    await field(w, 'password').setValue('135790')
    await field(w, 'confirm-password').setValue('135790')
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The whole body is compared, so an extra key fails just as a missing one does. For
    // setPayPassword that is mobile, captcha and pay_pwd.
    expect(sent.find((s) => s.path === path)?.body).toEqual({ mobile, captcha: '1234', ...body })
  })

  it.each([
    ['loginPass', LoginPass, ['13800000001', '0'], 'relaunch'],
    ['loginPassword', LoginPassword, ['13800000002', '1'], 'otherLogin'],
  ] as const)('%s: a reset signs out 800 ms later and keeps the identity', async (_, page, [mobile, identity], road) => {
    await signIn(mobile, identity)
    // Stored by hand because signIn writes just the token and the user record.
    setStorage('last-login-identity', identity)
    const w = await open(page)
    await fill(w, 'newpass1')
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // One millisecond short of the delay the session must still be there; the next millisecond
    // reaches 800 and ends it.
    vi.advanceTimersByTime(799)
    expect(getToken()).not.toBe('')
    vi.advanceTimersByTime(1)
    expect(getToken()).toBe('')
    expect(useUserStore().userInfo).toEqual({})
    expect(getStorage('last-login-identity')).toBe(identity)
    // The two pages leave differently: loginPass relaunches, which replaces the page stack, and
    // loginPassword navigates to the other sign-in page.
    if (road === 'relaunch') expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' })
    else expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/loginMoudel/otherLogin/otherLogin' })
    // The new password signs in.
    expect((await m.post('/api/user/login', { mobile, password: 'newpass1', user_identity: identity })).code).toBe(1)
  })

  it('a wrong code shows the server’s words and keeps the form as typed and the sign-in', async () => {
    const token = await signIn('13800000005', '1')
    const w = await open(SetPayPassword)
    await fill(w)
    // Overwrites the correct code typed by fill, so the code is the one wrong value in the submit.
    await field(w, 'code').setValue('9999')
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('验证码不正确')
    expect((field(w, 'password').element as HTMLInputElement).value).toBe('135790')
    expect(getToken()).toBe(token)
    // Goes past the 800 ms after which a successful submit leaves the page, so a delayed return
    // would have shown by now.
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('the user pay form refreshes the record before it goes back, so the menu offers the change', async () => {
    await signIn('13800000005', '0')
    const w = await open(PayPass, { type: 'pay', mode: 'set' })
    await fill(w)
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // Read before the clock moves, which proves that the record was refreshed ahead of the return
    // and not after it.
    expect(useUserStore().userInfo.pay_pwd).toBe(1)
    expect(toasts.at(-1)).toBe('设置成功')
    vi.advanceTimersByTime(800)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('the playmate forms cover the submit with a mask, and a send while one runs is dropped', async () => {
    await signIn('13800000005', '1')
    const w = await open(TxPassword)
    await sendButton(w).trigger('click')
    // The tap is awaited but the request is not flushed, so the first send is still running when
    // the second tap comes.
    expect(sendButton(w).text()).toBe('发送中...')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/sms/send')).toHaveLength(1)
    await field(w, 'code').setValue('1234')
    await field(w, 'password').setValue('135790')
    await field(w, 'confirm-password').setValue('135790')
    await w.get('[data-test="confirm"]').trigger('click')
    // Checked before the flush, because the mask has to be up from the start of the submit. The
    // last flush lets the request finish inside this case.
    expect(showLoading).toHaveBeenCalledWith('提交中...')
    await flushPromises()
  })

  it('each eye shows its own field only', async () => {
    await signIn('13800000001', '0')
    const w = await open(LoginPass)
    // The page has one eye per password field, and index 1 belongs to the confirmation.
    await w.findAll('[aria-label="显示密码"]')[1].trigger('click')
    expect(field(w, 'password').attributes('type')).toBe('password')
    expect(field(w, 'confirm-password').attributes('type')).toBe('text')
  })

  it('a record without a number stops both the send and the submit at the phone check', async () => {
    setStorage('token', 'T')
    // signIn is bypassed to get a record with an id and no mobile, a state the mock accounts used
    // above do not give.
    useUserStore().setUserInfo({ id: 1 })
    const w = await open(LoginPass)
    await sendButton(w).trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect(toasts).toEqual(['请输入正确的手机号', '请输入正确的手机号'])
    // The request for the user record is left out, since it belongs to loading the page and not to
    // either tap.
    expect(sent.filter((s) => s.path !== '/api/user/user_info')).toEqual([])
  })
})
