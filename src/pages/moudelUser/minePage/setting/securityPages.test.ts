// The security menus of both roles, the phone change and the cancellation pages, against the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, getToken, hasStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { sheetPart } from '@/test/sheets'
import { useUserStore } from '@/stores/userStore'
import { useBaseStore } from '@/stores/baseStore'
import AccountSecurity from './accountSecurity.vue'
import PayWithdraw from './payWithdraw.vue'
import ChangeMobile from './changeMobile.vue'
import AccountCancellation from './accountCancellation.vue'
import AccountSafe from '@/pages/server/my/setting/accountSafe.vue'
import Txgl from '@/pages/server/my/setting/txgl.vue'
import PhoneNumber from '@/pages/server/my/setting/phoneNumber.vue'
import AccountZx from '@/pages/server/my/setting/accountZx.vue'

// Vitest hoists these calls above the imports, so the pages imported above already get the fake
// navigation and the fake toasts.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(() => {
  // With the timers faked, the countdown and the delayed navigations move only when a test
  // advances the clock, while promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  localStorage.clear()
  resetFakeUi()
  resetFakeNav()
  // Two entries on the page stack, so that there is a page to return to after the phone change.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // Fixes the SMS code, so the tests can type 1234 without reading a message.
  m = mockClient({ fixedSmsCode: '1234' })
  // The same object is handed to the routing below, and tests add replies to it afterwards. Add
  // keys to it; assigning a new object inside a test would leave the routing with the old one.
  canned = {}
  sent = routeRequestsToMock(m, { replies: canned })
})
afterEach(() => {
  vi.useRealTimers()
  // The confirmation is looked up in the whole document, so a sheet left in the body could be
  // found by the next test.
  document.body.innerHTML = ''
})

async function signIn(mobile: string, identity: string) {
  const token = await m.login(mobile, identity)
  setStorage('token', token)
  useUserStore().setUserInfo((await m.post('/api/user/user_info', {}, token)).data.userinfo)
  return token
}

async function open(page: Component, query: Record<string, string> = {}) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted
}

/**
 * Wraps a user record in a successful reply. The patch is spread last, so it can also replace the
 * id.
 */
const userinfo = (patch: Record<string, unknown>) => ({ code: 1, msg: '', data: { userinfo: { id: 1, ...patch } } })
/**
 * The row's text is its label followed by its value; taking the label out leaves the value alone.
 */
const rowValue = (w: ReturnType<typeof mountPage>['wrapper'], label: string) => w.get(`[data-test="row-${label}"]`).text().replace(label, '')

describe('security menus', () => {
  // Only a plain 11-digit number is masked here: 13812345678 becomes 138****5678, while a number
  // with a country code is shown whole, trimmed on the user side. An empty `mobile` gives way to
  // `phone`. With no number at all the user row is blank and the playmate row says 未绑定.
  it.each([
    ['user', AccountSecurity, { mobile: '13812345678' }, '138****5678'],
    ['user', AccountSecurity, { mobile: '', phone: ' +8613812345678 ' }, '+8613812345678'],
    ['user', AccountSecurity, { tel: '' }, ''],
    ['playmate', AccountSafe, { mobile: '13812345678' }, '138****5678'],
    ['playmate', AccountSafe, { mobile: '8613812345678' }, '8613812345678'],
    ['playmate', AccountSafe, {}, '未绑定'],
  ])('%s menu with %o shows the phone row %o', async (_, page, record, shown) => {
    setStorage('token', 'T')
    canned['/api/user/user_info'] = userinfo(record)
    const { wrapper } = await open(page)
    expect(rowValue(wrapper, '手机号')).toBe(shown)
  })

  // The flag may arrive as a string or as a number, and both forms of 1 must count as verified. A
  // missing flag reads as not verified.
  it.each([
    [{ is_auth: '1' }, '已认证'],
    [{ is_auth: 1 }, '已认证'],
    [{ is_auth: '0' }, '未认证'],
    [{}, '未认证'],
  ])('the user menu reads %o as %s', async (record, shown) => {
    setStorage('token', 'T')
    canned['/api/user/user_info'] = userinfo(record)
    const { wrapper } = await open(AccountSecurity)
    expect(rowValue(wrapper, '实名认证')).toBe(shown)
  })

  it('the phone row opens the change page with the number unmasked, and a refused load keeps the store’s record', async () => {
    setStorage('token', 'T')
    useUserStore().setUserInfo({ mobile: '13800000001' })
    // Code 0 is a refusal without data, so the number in the store from before the load has to
    // stay usable.
    canned['/api/user/user_info'] = { code: 0, msg: '忙', data: null }
    const { wrapper } = await open(AccountSecurity)
    await wrapper.get('[data-test="row-手机号"]').trigger('click')
    // The menu masks the number only for display. The change page needs it whole, to compare it
    // with the new one.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/changeMobile?mobile=13800000001' })
  })

  it.each([
    ['user', PayWithdraw],
    ['playmate', Txgl],
  ])('%s password menu reads both flags with the one reader', async (_, page) => {
    setStorage('token', 'T')
    // The flags come in mixed types on purpose. The string "0" is truthy in JavaScript, so a plain
    // truth test would take the payment password as already set.
    canned['/api/user/user_info'] = userinfo({ pay_pwd: '0', withdraw_pwd: 1 })
    const { wrapper } = await open(page)
    expect(wrapper.get('[data-test="entry-pay"]').text()).toBe('设置支付密码')
    expect(wrapper.get('[data-test="entry-withdraw"]').text()).toBe('修改提现密码')
    await wrapper.get('[data-test="entry-withdraw"]').trigger('click')
    const url = nav.navigateTo.mock.calls[0][0]
    expect(url).toEqual({
      url: page === PayWithdraw ? '/pages/moudelUser/minePage/setting/payPass?type=withdraw&mode=change' : '/pages/server/my/setting/editTxassword',
    })
  })
})

describe('phone number change', () => {
  it('the user page sends the code to the new number, refreshes the record and goes back', async () => {
    await signIn('13800000001', '0')
    // The current number comes in through the query here, whereas the playmate page below fetches
    // it.
    const { wrapper: w } = await open(ChangeMobile, { mobile: '13800000001' })
    expect(w.get('[data-test="current"]').text()).toBe('138****0001')
    await w.get('input[placeholder="请输入新手机号"]').setValue('13900000009')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // The code goes to the new number, not the current one, because the change has to prove that
    // the new phone is reachable.
    expect(sent.find((s) => s.path === '/api/sms/send')?.body).toEqual({ mobile: '13900000009', event: 'changemobile', user_identity: '0' })
    await w.get('input[placeholder="输入验证码"]').setValue('1234')
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.path === '/api/user/changemobile')?.body).toEqual({ mobile: '13900000009', captcha: '1234', user_identity: '0' })
    // The store holds the new number only if the page fetched the record again or updated it after
    // the change; otherwise the menus would go on showing the old one.
    expect(useUserStore().userInfo.mobile).toBe('13900000009')
    expect(toasts.at(-1)).toBe('更换成功')
    // The page waits before it goes back, so that the toast can be read. The clock is faked and
    // has to be moved by hand.
    vi.advanceTimersByTime(800)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The rows follow the order of the checks: same number, then format, then code. In the last row
  // the query brings no current number, so there is nothing to compare with and the account's own
  // number gets as far as the missing code.
  it.each([
    [{ mobile: '13800000001' }, '13800000001', '', '新手机号不能与原手机号一致'],
    [{ mobile: '13800000001' }, '123', '', '请输入正确的手机号'],
    [{ mobile: '13800000001' }, '13900000009', '', '请输入验证码'],
    [{}, '13800000001', '', '请输入验证码'],
  ])('the user page opened with %o stops "%s" / code "%s" at "%s"', async (query, mobile, code, toast) => {
    await signIn('13800000001', '0')
    const { wrapper: w } = await open(ChangeMobile, query)
    await w.get('input[placeholder="请输入新手机号"]').setValue(mobile)
    await w.get('input[placeholder="输入验证码"]').setValue(code)
    await w.get('[data-test="confirm"]').trigger('click')
    // Compares the whole list, so a second toast from a later check would fail too.
    expect(toasts).toEqual([toast])
    expect(sent.filter((s) => s.path === '/api/user/changemobile')).toEqual([])
  })

  it('the playmate page masks the number it fetched and sends only mobile and captcha', async () => {
    await signIn('13800000002', '1')
    const { wrapper: w } = await open(PhoneNumber)
    expect(w.get('[data-test="current"]').text()).toBe('138****0002')
    await w.get('input[placeholder="请输入新手机号"]').setValue('13900000008')
    await w.get('[data-test="send-code"]').trigger('click')
    // The second tap comes while the first code is being requested or counted down, and must not
    // send another message.
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/sms/send')).toHaveLength(1)
    // The faked clock has not moved, so the countdown still stands at its first value.
    expect(w.get('[data-test="send-code"]').text()).toBe('60s')
    await w.get('input[placeholder="输入验证码"]').setValue('1234')
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The exact comparison matters: unlike the user page, this one must not send `user_identity`.
    expect(sent.find((s) => s.path === '/api/user/changemobile')?.body).toEqual({ mobile: '13900000008', captcha: '1234' })
    expect(w.get('[data-test="current"]').text()).toBe('139****0008')
  })
})

describe('cancelling the account', () => {
  /** Taps a button of the confirmation, whose sheet loads with the first tap. */
  const tapOnPopup = async (label: string) => {
    // The sheet is not inside the page's wrapper, so the button is searched for in the document by
    // its trimmed text. `sheetPart` takes the search as a function because the button may not be
    // there yet.
    const button = await sheetPart(() => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label), label)
    button.click()
    await flushPromises()
  }
  const confirmOnPopup = () => tapOnPopup('确定')

  it('user: a refusal shows the server’s reason and keeps the sign-in', async () => {
    const token = await signIn('13800000001', '0')
    const { wrapper } = await open(AccountCancellation)
    await wrapper.get('[data-test="apply"]').trigger('click')
    await confirmOnPopup()
    expect(toasts.at(-1)).toBe('您还有未完成的订单，暂不能注销账号')
    expect(getToken()).toBe(token)
    expect(wrapper.get('[data-test="apply"]').text()).toBe('申请注销')
  })

  it('playmate: at code 1 the token and the record go at once, the identity page comes 1500 ms later, and the account cannot sign in', async () => {
    await signIn('13800000009', '1')
    // Written by hand, because `signIn` here stores only the token. The value must outlive the
    // cancellation, as checked below.
    setStorage('last-login-identity', '1')
    const { wrapper } = await open(AccountZx)
    await wrapper.get('[data-test="apply"]').trigger('click')
    await confirmOnPopup()
    expect(showToast).toHaveBeenLastCalledWith({ title: '注销成功', icon: 'success' })
    // Checked before the clock moves: the session must end with the successful reply and not wait
    // for the page change.
    expect(getToken()).toBe('')
    expect(hasStorage('userInfo')).toBe(false)
    expect(useUserStore().userInfo).toEqual({})
    expect(getStorage('last-login-identity')).toBe('1')
    // Stopping 1 ms short and then adding that 1 ms pins the delay at exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMoudel/swithLogin/swithLogin' })
    expect((await m.post('/api/user/login', { mobile: '13800000009', password: '123456', user_identity: '1' })).code).toBe(0)
  })

  it('user: cancelling the confirmation sends nothing', async () => {
    await signIn('13800000001', '0')
    const { wrapper } = await open(AccountCancellation)
    await wrapper.get('[data-test="apply"]').trigger('click')
    await tapOnPopup('取消')
    expect(sent.filter((s) => s.path === '/api/user/logoff')).toEqual([])
  })
})
