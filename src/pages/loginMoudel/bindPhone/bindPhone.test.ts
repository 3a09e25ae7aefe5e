/*
 * Runs the phone binding page against the mock back end, with only navigation and toasts faked.
 * Each test starts signed in through WeChat without a bound number, opens the page, and for a
 * binding asks for a code and submits the form. Results are read from three places: the recorded
 * requests, the storage, and the fake toasts and navigation. Timers are faked, so the delayed move
 * to the user home happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { DEMO_WECHAT_OPENID } from '../../../../mock-server/seed'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import BindPhone from './bindPhone.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const NEW_MOBILE = '13912345678'
const USER_HOME = '/pages/moudelUser/tabbar/userHome'
let sent: SentRequest[]

beforeEach(async () => {
  // Only timeouts and intervals are faked. Promises and `setImmediate` keep running, so awaiting a
  // reply still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // The fixed code makes '1234' the right captcha, the default in `fillAndBind`; any other value
  // is refused.
  const m = mockClient({ fixedSmsCode: '1234' })
  sent = routeRequestsToMock(m)
  // Signed in by WeChat, no phone bound yet.
  const third = await m.post('/api/user/third', { openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken(DEMO_WECHAT_OPENID), invite_code: '' })
  // Stored before the page opens, so its requests are made as this user.
  setStorage('token', third.data.userinfo.token)
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(BindPhone, { query })
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const input = (w: Page, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
/**
 * Compares the whole label. A button whose text has changed is not found, and the click then
 * throws instead of passing unnoticed.
 */
const tap = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')

/**
 * The number goes in first because the code request sends it. Each flush lets the reply arrive
 * before the next step.
 */
async function fillAndBind(w: Page, captcha = '1234') {
  await input(w, '请输入您的手机号').setValue(NEW_MOBILE)
  await tap(w, '获取验证码')
  await flushPromises()
  await input(w, '请输入验证码').setValue(captcha)
  await tap(w, '绑定手机号')
  await flushPromises()
}

/**
 * Undefined when no binding was sent, so a comparison with an expected body then fails.
 */
const bindBody = () => sent.find((s) => s.path === '/api/user/bind_mobile')?.body

describe('phone binding', () => {
  // Shows the order of precedence for the invite code: in the second row a filled `inviteCode`
  // beats the stored code, which is used in the first row where the query has neither.
  it.each([
    ['no query takes the stored code', {}, 'STORED', { method: 'app', invite_code: 'STORED' }],
    ['an empty invite_code gives way to inviteCode', { invite_code: '', inviteCode: 'YU0001' }, 'STORED', { method: 'app', invite_code: 'YU0001' }],
    ['method mp is kept, anything else is app', { method: 'mp' }, '', { method: 'mp', invite_code: '' }],
    ['an unknown method', { method: 'web' }, '', { method: 'app', invite_code: '' }],
  ])('%s', async (_name, query, stored, expected) => {
    if (stored) setStorage('downapp_invite_code', stored)
    const w = await openPage(query)
    await fillAndBind(w)
    expect(bindBody()).toEqual({ mobile: NEW_MOBILE, captcha: '1234', ...expected })
  })

  it('the code request carries no identity', async () => {
    const w = await openPage()
    await input(w, '请输入您的手机号').setValue(NEW_MOBILE)
    await tap(w, '获取验证码')
    await flushPromises()
    // Compares the full body, so an added user id or token field would fail the test.
    expect(sent.find((s) => s.path === '/api/sms/send')?.body).toEqual({ mobile: NEW_MOBILE, event: 'bindmobile' })
  })

  it('a binding forgets the pending code, refreshes the record and lands on the user home', async () => {
    setStorage('downapp_invite_code', 'YU0001')
    // Taken before the binding, to compare with the token in storage afterwards.
    const wechatToken = getToken()
    const w = await openPage()
    await fillAndBind(w)
    expect(getStorage('downapp_invite_code')).toBe('')
    // The stand-in back end answers with the token already in use.
    expect(getToken()).toBe(wechatToken)
    // The invite code in the stored record shows that it reached the back end and came back with
    // the refreshed user.
    expect(getStorage<Record<string, unknown>>('userInfo')).toMatchObject({ mobile: NEW_MOBILE, parent_invite_code: 'YU0001' })
    expect(getStorage('last-login-identity')).toBe('0')
    expect(toasts).toContain('绑定成功')
    // Pins the delay at 500 ms: nothing has moved after 499, and one more millisecond triggers the
    // switch.
    vi.advanceTimersByTime(499)
    expect(nav.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: USER_HOME })
  })

  it('a refused binding keeps the pending code and the page', async () => {
    setStorage('downapp_invite_code', 'YU0001')
    const w = await openPage()
    await fillAndBind(w, '9999')
    // Reads the last toast, since asking for the code may have shown one earlier.
    expect(toasts.at(-1)).toBe('验证码不正确')
    expect(getStorage('downapp_invite_code')).toBe('YU0001')
    expect(w.findAll('button').some((b) => b.text() === '绑定手机号')).toBe(true)
    // Twice the delay of a successful binding, so a move that was merely late would be caught.
    vi.advanceTimersByTime(1000)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
