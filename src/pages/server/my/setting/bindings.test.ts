/*
 * Covers account bindings in two settings areas. bindGl and bindEmail talk to the mock server: a
 * confirmed dialog asks the app's WeChat or Alipay bridge for an authorisation, its result is
 * sent, and the page reloads to show the new label. The user-side pages at the end keep their
 * state in device storage and send nothing. The bridges are registered globally before each case
 * and removed after it, and a case may register its own before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { registerWechatAuthCode } from '@/platform/native/wechatAuth'
import { registerAlipayAuth, type AlipayBridge } from '@/platform/native/alipayAuth'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import BindGl from './bindGl.vue'
import BindEmail from './bindEmail.vue'
import BindManage from '@/pages/moudelUser/minePage/setting/bindManage.vue'
import UserBindEmail from '@/pages/moudelUser/minePage/setting/bindEmail.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let token: string

beforeEach(async () => {
  // The kit's bar measures itself on timers; fake ones end with the test instead of after it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  // Storage and address outlive a case in the same browser window, so both are put back to a known
  // start, before the token is stored.
  localStorage.clear()
  sessionStorage.clear()
  window.history.replaceState(null, '', 'http://localhost:3000/#/pages/server/my/setting/bindGl')
  resetFakeUi()
  resetFakeNav()
  // Two entries stand for a stack with a page beneath the current one.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  m = mockClient()
  // Profile loads are left out of the record, so a case can claim that nothing was sent even
  // though a page read the user's information.
  sent = routeRequestsToMock(m, { record: (p) => p !== '/api/user/user_info' })
  token = await m.login('13800000001', '0')
  setStorage('token', token)
  // Asks the mock server for a code at the moment of authorisation, so the code sent to
  // bind_wechat is one that server has issued.
  registerWechatAuthCode(async () => ({ authResult: { code: (await m.post('/mock/issue/wechat_code', { openid: 'o-bind' })).data.code } }))
  // Here the login result is JSON text; cases below give an object and a query-like string, and
  // the id must be found in all three forms.
  registerAlipayAuth({
    providers: () => Promise.resolve({ provider: ['alipay'] }),
    login: () => Promise.resolve({ authResult: '{"user_id":"2088001"}' }),
    userInfo: () => Promise.resolve({ userInfo: { nickName: '小雨' } }),
  })
})
afterEach(() => {
  vi.useRealTimers()
  // Null takes the bridge away again, so no case inherits another's authorisation.
  registerWechatAuthCode(null)
  registerAlipayAuth(null)
  document.body.innerHTML = ''
})

async function openBindGl() {
  const page = mountPage(BindGl)
  await flushPromises()
  return page
}

const label = (w: ReturnType<typeof mountPage>['wrapper'], which: string) => w.get(`[data-test="bind-${which}"]`).text()

/**
 * Clicks the row, then the confirm button of the dialog, which is searched in the document because
 * it is not inside the page's wrapper. It returns after pending promises settle, so a bridge that
 * answers at once has finished its binding by then.
 */
async function confirmBinding(w: ReturnType<typeof mountPage>['wrapper'], which: 'wechat' | 'alipay') {
  await w.get(`[data-test="bind-${which}"]`).trigger('click')
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('[data-test="bind-confirm"] button')].find((b) => b.textContent === '确认')!.click()
  await flushPromises()
}

describe('bindGl', () => {
  it('binds WeChat through the app’s authorisation and shows it bound after the reload', async () => {
    const { wrapper: w } = await openBindGl()
    expect(label(w, 'wechat')).toBe('绑定微信号')
    await confirmBinding(w, 'wechat')
    expect(sent.find((s) => s.path === '/api/user/bind_wechat')?.body).toMatchObject({ method: 'app' })
    expect(toasts.at(-1)).toBe('微信绑定成功')
    // The label changes only from what the server reports on the reload, so this also shows that
    // the binding was stored.
    expect(label(w, 'wechat')).toBe('修改绑定微信')
  })

  it('a forged code in the address binds nothing and sends nothing', async () => {
    // The code sits in the query before the hash. It must not stand in for the app's
    // authorisation, and the page is expected to strip it from the address.
    window.history.replaceState(null, '', 'http://localhost:3000/?code=forged#/pages/server/my/setting/bindGl')
    const { wrapper: w } = await openBindGl()
    await confirmBinding(w, 'wechat')
    expect(toasts.at(-1)).toBe('未获取到微信授权信息')
    expect(sent.filter((s) => s.path === '/api/user/bind_wechat')).toEqual([])
    expect(window.location.search).toBe('')
  })

  it('binds Alipay with the account and the name the app gives', async () => {
    const { wrapper: w } = await openBindGl()
    await confirmBinding(w, 'alipay')
    // The account is the id from the login result, and the name is the nickName from the separate
    // user information call.
    expect(sent.find((s) => s.path === '/api/withdraw/bind_alipay')?.body).toEqual({ ali_account: '2088001', ali_name: '小雨' })
    expect(label(w, 'alipay')).toBe('修改绑定支付宝')
  })

  // Each row overrides part of a working bridge and names the toast and the request body expected,
  // null meaning no request. In the last row the user information fails but the login gave
  // 2088009, so the binding goes ahead with that id as the name too.
  it.each([
    ['no Alipay among the providers', { providers: () => Promise.resolve({ provider: ['weixin'] }) }, '当前App未配置支付宝授权', null],
    ['a refused login', { login: () => Promise.reject({ errMsg: '用户取消' }) }, '用户取消', null],
    ['a login without any id', { login: () => Promise.resolve({ authResult: {} }) }, '未获取到支付宝授权信息', null],
    [
      'unreadable user information',
      { userInfo: () => Promise.reject(new Error('x')), login: () => Promise.resolve({ authResult: 'user_id=2088009' }) },
      '支付宝绑定成功',
      { ali_account: '2088009', ali_name: '2088009' },
    ],
  ])('Alipay with %s', async (_, patch, toast, body) => {
    const base: AlipayBridge = {
      providers: () => Promise.resolve({ provider: ['alipay'] }),
      login: () => Promise.resolve({ authResult: { user_id: '2088001' } }),
      userInfo: () => Promise.resolve({ userInfo: { realName: '小雨' } }),
    }
    registerAlipayAuth({ ...base, ...patch })
    const { wrapper: w } = await openBindGl()
    await confirmBinding(w, 'alipay')
    expect(toasts.at(-1)).toBe(toast)
    // find gives undefined when nothing was sent; it is turned into null to match the table.
    expect(sent.find((s) => s.path === '/api/withdraw/bind_alipay')?.body ?? null).toEqual(body)
  })

  it('a second confirm while a binding runs starts nothing', async () => {
    let release!: () => void
    // The authorisation stays pending until release is called, which keeps the first binding
    // running while the second confirm arrives.
    registerWechatAuthCode(() => new Promise((r) => (release = () => r({ authResult: { code: 'C' } }))))
    const { wrapper: w } = await openBindGl()
    await confirmBinding(w, 'wechat')
    await confirmBinding(w, 'wechat')
    release()
    await flushPromises()
    expect(sent.filter((s) => s.path === '/api/user/bind_wechat')).toHaveLength(1)
  })
})

describe('e-mail binding', () => {
  it('binds the address by its code; bindGl shows it after going back', async () => {
    const page = mountPage(BindEmail)
    await flushPromises()
    const w = page.wrapper
    expect(w.text()).toContain('确认绑定')
    await w.get('[data-test="email"]').setValue('yu@example.com')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // The code goes out by mail, so the test fetches the last one the mock server issued for this
    // address.
    const code = (await m.get('/mock/ems/last', { email: 'yu@example.com' })).data.code
    await w.get('[data-test="code"]').setValue(code)
    await w.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.path === '/api/withdraw/bind_email')?.body).toEqual({ email: 'yu@example.com', captcha: code })
    // Mounting bindGl afresh makes it load the profile again, so the address shown comes from the
    // server, not from the form.
    const { wrapper: gl } = await openBindGl()
    expect(gl.get('[data-test="bind-email"] [data-test="value"]').text()).toBe('yu@example.com')
    expect(label(gl, 'email')).toContain('修改绑定邮箱号')
  })

  // The address is checked before the code, and each failure gives exactly one toast.
  it.each([
    ['not-an-address', '1234', '请输入正确的邮箱号'],
    ['yu@example.com', '', '请输入验证码'],
  ])('"%s" with code "%s" stops at "%s"', async (email, code, toast) => {
    const page = mountPage(BindEmail)
    await flushPromises()
    await page.wrapper.get('[data-test="email"]').setValue(email)
    await page.wrapper.get('[data-test="code"]').setValue(code)
    await page.wrapper.get('[data-test="confirm"]').trigger('click')
    expect(toasts).toEqual([toast])
  })
})

describe('device-only bindings', () => {
  it('bindManage marks WeChat bound on the device and sends nothing; the user e-mail page keeps an address locally', async () => {
    const manage = mountPage(BindManage)
    await flushPromises()
    await manage.wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认')!.click()
    await flushPromises()
    // The whole stored record is compared: only the WeChat mark is there before an address is
    // added.
    expect(getStorage('userBindManageState')).toEqual({ wechatBound: true })
    expect(toasts.at(-1)).toBe('微信绑定成功')

    // The address arrives percent-encoded in the page's query and must be decoded into the input.
    const email = mountPage(UserBindEmail, { query: { action: 'bind', email: encodeURIComponent('abc@x.com') } })
    await flushPromises()
    expect((email.wrapper.get('input[placeholder="请输入您的邮箱号"]').element as HTMLInputElement).value).toBe('abc@x.com')
    await email.wrapper.get('input[placeholder="输入验证码"]').setValue('1')
    await email.wrapper.findAll('button').find((b) => b.text() === '确认绑定')!.trigger('click')
    // Saving the address must merge into the stored record; replacing it would lose the WeChat
    // mark set above.
    expect(getStorage('userBindManageState')).toEqual({ wechatBound: true, email: 'abc@x.com' })
    // The first page is still mounted; showing it again makes it pick up the address stored
    // meanwhile, which it displays masked.
    manage.show()
    await flushPromises()
    expect(manage.wrapper.text()).toContain('ab***@x.com')
    expect(sent).toEqual([])
  })
})
