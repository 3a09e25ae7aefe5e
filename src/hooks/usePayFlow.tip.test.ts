/*
 * Drives the payment flow with the tip variant against a mock back end running in the same
 * process. Setup signs a user in, records outgoing requests in `sent`, lets `replies` override
 * single paths, and installs simulated payment apps that settle through a stubbed `fetch`. A test
 * builds a page with `tipPage`, taps `flow.pay()`, and compares the outcome with the recorded
 * requests, the mock's ledger and the `onPaid` calls. The clock is faked, so timed pay-status
 * checks run only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createMockApp } from '../../mock-server/app'
import { balanceOf } from '../../mock-server/model/ledger'
import { AJIE, XIAOYU } from '../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { registerPayBridge } from '@/platform/native/pay'
import { installSimulatedPay, type SimulatedPay } from '@/platform/native/simulated/pay'
import { createRewardOrder } from '@/api/reward'
import { passwordLogin } from '@/api/user'
import { isSuccess } from '@/domain/envelope'
import { rewardOrderRefOf, rewardOrderRequest } from '@/domain/reward/reward'
import type { PayMethod } from '@/domain/pay'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, showModal, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import { CHECKING_TEXT, REWARD_PAY, usePayFlow, type PasswordKeypad } from './usePayFlow'

// Vitest hoists these mocks above the imports, so the flow and the assertions share the same fake
// toasts, modal and loading mask.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

const CREATE = '/api/reward/reward_order'
const PAY = '/api/reward/pay'
const STATUS = '/api/service_order/pay_status'
const SETTLE = '/mock/pay/settle'

let mock: ReturnType<typeof createMockApp>
let sent: SentRequest[]
let replies: Record<string, unknown>
let bridge: SimulatedPay
let events: string[]
/** Whether the simulated payment apps really settle what they are handed; off, a payment stays with the gateway. */
let appsSettle: boolean

beforeEach(async () => {
  // Only these three are faked: the flow's 2000 ms poll uses `setTimeout`, while promises still
  // settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  mock = createMockApp({ hooks: true })
  // The router keeps this very object, and tests add paths to it after setup, so it must be filled
  // in place, not reassigned. An entry is a fixed reply or a function giving one.
  replies = {}
  sent = routeRequestsToMock(mock, { replies })
  appsSettle = true
  // `appsSettle` is read on each call, so a test can switch it off after setup.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
    appsSettle ? mock.app.request(url, init) : Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '未支付' }))),
  )
  bridge = installSimulatedPay({ awayMs: 0 })
  const login = await passwordLogin({ mobile: '13800000001', password: '123456', user_identity: '0' })
  // The WeChat road fails before launching when no token is stored.
  setStorage('token', String(login.data?.userinfo?.token))
  events = []
  for (const name of ['refreshUserOrderList', 'refreshUserOrderDetail']) on(name, () => events.push(name))
  // Emptied in place because the router goes on appending to this array; the login request would
  // otherwise spoil the checks that nothing was sent.
  sent.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  registerPayBridge(null)
})

/** The tip page's use of the flow: the amount and method it holds, 20 yuan to 阿杰 by balance to start with. */
function tipPage(amount = '20') {
  const open = vi.fn<PasswordKeypad['open']>(async () => '123456')
  const onPaid = vi.fn()
  // Both the amount text and the create request read this object when called, so changing
  // `held.amount` acts like editing the amount on the page.
  const held = { amount }
  const flow = usePayFlow({
    ...REWARD_PAY,
    keypad: ref<PasswordKeypad | null>({ open }),
    amountText: () => held.amount,
    createOrder: async () => {
      // `flow` is not yet assigned when this closure is made; that works because the closure runs
      // only on a tap.
      const reply = await createRewardOrder(rewardOrderRequest({ playmateId: String(AJIE), postId: '', amount: Number(held.amount), method: flow.method.value }))
      const ref = isSuccess(reply) ? rewardOrderRefOf(reply.data) : null
      // The reply's data travels with the order because the tip's Alipay road searches it for a
      // pay string before sending a pay request.
      return ref && { ...ref, payReply: reply.data }
    },
    onPaid,
    reloadUser: vi.fn(),
  })
  // The flow starts with no pay password set, so without this record a balance tap would end as
  // 'unset' at the dialog.
  flow.readUser({ pay_pwd: 1, user_money: '520.00' })
  return { flow, open, onPaid, held }
}

const count = (path: string) => sent.filter((s) => s.path === path).length
function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}
/** A reply the stand-in gives only once `gate` opens. */
const passedOnAfter = (gate: Promise<void>, path: string) => async (body: unknown) => {
  await gate
  const headers = { 'content-Type': 'application/json', token: String(getStorage('token')) }
  // Asks the mock app directly, since going through `replies` would meet this same held answer
  // again; the token header therefore has to be added by hand.
  return (await mock.app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}
/**
 * Balances are in hundredths of a yuan: a tip of 20 moves 2000.
 */
const money = () => ({ user: balanceOf(mock.state, XIAOYU), playmate: balanceOf(mock.state, AJIE) })
const tipsPaid = () => mock.state.rewardOrders.filter((r) => r.paytime).length
/** Lets the fake clock run, in small steps, until the promise has settled (the simulated app's trip away and back). */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false
  void promise.finally(() => (done = true))
  // At most 100 steps of 10 ms, 1000 ms in all, which stays below the 2000 ms poll interval, so no
  // timed check started meanwhile can fire here.
  for (let i = 0; i < 100 && !done; i++) await vi.advanceTimersByTimeAsync(10)
  return promise
}
/** Lets the fake clock run until the ten timed checks of a hand-off are over. */
const checksOver = () => vi.advanceTimersByTimeAsync(11 * 2000)

describe('a tip is paid once', () => {
  it('a double tap by balance: one tip order, one payment, 20 yuan from the user to the playmate, the popup once', async () => {
    const { flow, onPaid } = tipPage()
    const before = money()
    // The first call sets `tapping` before its first await, and that turns the second away; `busy`
    // is still false then, as a tip asks for the password first.
    const [first, second] = await Promise.all([flow.pay(), flow.pay()])
    expect([first, second]).toEqual(['paid', 'busy'])
    expect([count(CREATE), count(PAY)]).toEqual([1, 1])
    expect(money()).toEqual({ user: before.user - 2000, playmate: before.playmate + 2000 })
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
  })

  it('a wrong pay password leaves the tip unpaid; the next tap with the same amount and method pays that same tip', async () => {
    const { flow, open, onPaid } = tipPage()
    open.mockResolvedValueOnce('000000')
    // The keypad only collects digits, and the pay endpoint judges them, so the order already
    // exists when the payment fails.
    expect(await flow.pay()).toBe('failed')
    expect(toasts).toEqual(['支付密码错误'])
    const held = flow.order.value
    expect(await flow.pay()).toBe('paid')
    expect(count(CREATE)).toBe(1)
    expect(sent.filter((s) => s.path === PAY).map((s) => s.body.order_id)).toEqual([held?.id, held?.id])
    expect([tipsPaid(), onPaid.mock.calls.length]).toEqual([1, 1])
  })

  it.each<[string, (page: ReturnType<typeof tipPage>) => void]>([
    ['a changed amount', (page) => (page.held.amount = '10')],
    ['a changed method', (page) => page.flow.selectMethod('alipay')],
  ])('after a failed payment, %s makes a new tip order', async (_case, change) => {
    const page = tipPage()
    page.open.mockResolvedValueOnce('000000')
    await page.flow.pay()
    const first = page.flow.order.value
    // The held tip was made for '20' by balance; a difference in either value stops it from being
    // paid again.
    change(page)
    await page.flow.pay()
    expect(count(CREATE)).toBe(2)
    expect(page.flow.order.value?.id).not.toBe(first?.id)
  })

  it('after a paid tip the next tap starts a new one, and shows the popup again', async () => {
    const { flow, onPaid } = tipPage()
    await flow.pay()
    // The first success left `finished` true, which rules out repaying; creating the new order
    // resets it, so the success step can run a second time.
    await flow.pay()
    expect([count(CREATE), tipsPaid(), onPaid.mock.calls.length]).toEqual([2, 2, 2])
  })

  it('while the checks of a WeChat hand-off run, taps are refused; after them a tap pays the same tip again', async () => {
    appsSettle = false
    const { flow } = tipPage()
    flow.selectMethod('wechat')
    replies[STATUS] = { code: 1, data: { pay_status: 0, huifu_status: 'processing' } }
    expect(await flow.pay()).toBe('pending')
    const held = flow.order.value
    flow.selectMethod('alipay')
    // Refused because a check timer is pending, before the chosen method is even looked at.
    expect(await flow.pay()).toBe('checking')
    expect(toasts).toEqual([CHECKING_TEXT])
    expect([count(CREATE), count(PAY)]).toEqual([1, 0])
    await checksOver()
    // Checks run at 2, 4 and so on up to 20 seconds; the tenth asks for attempt 11, which is over
    // the limit and sets no timer.
    expect(count(STATUS)).toBe(10)
    // The method must match the one the tip was made for, or the tap would create another order.
    flow.selectMethod('wechat')
    replies[STATUS] = { code: 1, data: { pay_status: 0 } }
    expect(await flow.pay()).toBe('pending')
    expect(count(CREATE)).toBe(1)
    expect(bridge.launched.map((l) => new URLSearchParams(l.path.slice(1)).get('order_id'))).toEqual([held?.id, held?.id])
    expect(bridge.launched[0].path).toContain('type=reward')
  })

  it('a pay-status answer about the tip the page no longer holds (asked before a newer tip order) decides nothing', async () => {
    appsSettle = false
    const { flow, onPaid, held } = tipPage()
    flow.selectMethod('wechat')
    expect(await flow.pay()).toBe('pending')
    // With a check still pending, the tap below would be refused as 'checking' and never reach the
    // create request.
    await checksOver()
    const older = flow.order.value
    // A new amount makes a new tip; its create and its payment are held until the test lets them through.
    held.amount = '10'
    flow.selectMethod('balance')
    // Three gates fix the order of events: the new tip is created, then the old tip's answer
    // arrives, and only then does the new payment finish.
    const gate = { create: deferred(), pay: deferred(), status: deferred() }
    replies[CREATE] = passedOnAfter(gate.create.promise, CREATE)
    replies[PAY] = passedOnAfter(gate.pay.promise, PAY)
    const tapped = flow.pay()
    await vi.advanceTimersByTimeAsync(0)
    // The page is shown again meanwhile: its check still asks about the older tip, and that tip's answer is "paid".
    replies[STATUS] = () => gate.status.promise.then(() => ({ code: 1, msg: '', data: { pay_status: 1 } }))
    const asked = flow.check()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent.filter((s) => s.path === STATUS).at(-1)?.body.order_id).toBe(older?.id)
    gate.create.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(flow.order.value?.id).not.toBe(older?.id)
    gate.status.resolve()
    await asked
    // The new payment is still held here, so a finished flow could only come from the older tip's
    // answer.
    expect([flow.finished.value, onPaid.mock.calls.length]).toEqual([false, 0])
    gate.pay.resolve()
    expect(await tapped).toBe('paid')
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('a held tip the gateway settled after the checks ended: the tap finds it paid and pays nothing more', async () => {
    appsSettle = false
    const { flow, onPaid } = tipPage()
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('pending')
    await checksOver()
    const held = flow.order.value
    // Sent straight to the mock app, because the stubbed `fetch` would only answer that nothing
    // was paid.
    await mock.app.request(SETTLE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: held?.id, type: '3' }) })
    sent.length = 0
    expect(await flow.pay()).toBe('paid')
    // Repaying a held tip asks for its status first, and a paid answer runs the success step
    // without a create or pay request.
    expect(sent.map((s) => s.path)).toEqual([STATUS])
    expect([tipsPaid(), onPaid.mock.calls.length]).toEqual([1, 1])
  })
})

describe('the tip’s payment', () => {
  it.each([
    ['the text "0"', '0', 'dialog'],
    ['the number 0', 0, 'dialog'],
    ['missing', undefined, 'dialog'],
    ['1', 1, 'keypad'],
    ['true', true, 'keypad'],
  ])('pay_pwd %s (%j) leads to the %s, before anything is sent', async (_case, pwd, road) => {
    const { flow, open } = tipPage()
    flow.readUser({ pay_pwd: pwd })
    // Any rejection other than a sheet load error counts as the user closing the keypad.
    open.mockRejectedValueOnce('cancel')
    expect(await flow.pay()).toBe(road === 'dialog' ? 'unset' : 'cancelled')
    expect(showModal).toHaveBeenCalledTimes(road === 'dialog' ? 1 : 0)
    expect(open).toHaveBeenCalledTimes(road === 'keypad' ? 1 : 0)
    expect(sent).toEqual([])
  })

  it('the keypad shows the tip with two decimals', async () => {
    const { flow, open } = tipPage('12.5')
    await flow.pay()
    expect(open).toHaveBeenCalledWith({ title: '余额支付', amount: '12.50', methodText: '余额支付' })
    expect(sent.find((s) => s.path === CREATE)?.body.price).toBe(12.5)
  })

  it.each<[string, PayMethod]>([
    ['Alipay by the QR-pay address of the pay answer', 'alipay'],
    ['WeChat in the mini-program', 'wechat'],
  ])('%s: the tip is paid once the check finds it paid, by the gateway, the balance untouched', async (_case, method) => {
    const { flow, onPaid } = tipPage()
    const before = money()
    flow.selectMethod(method)
    expect(await flow.pay()).toBe('pending')
    // One poll interval, just enough for the first timed check.
    await vi.advanceTimersByTimeAsync(2000)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(money()).toEqual({ user: before.user, playmate: before.playmate + 2000 })
    // Alipay needs the pay request to get its address, while the WeChat launch takes only the
    // order id, type and token.
    expect(count(PAY)).toBe(method === 'alipay' ? 1 : 0)
  })

  it('the Alipay app missing: the pay address itself is opened as a second try, without the install toast', async () => {
    // Reassigned so that the assertions read this bridge, not the one from setup.
    bridge = installSimulatedPay({ awayMs: 0, alipayInstalled: false })
    const { flow } = tipPage()
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('pending')
    await vi.advanceTimersByTimeAsync(0)
    expect(bridge.opened).toEqual([expect.stringMatching(/^alipays:\/\//), expect.stringMatching(/^https:\/\/qr\.alipay\.com\/bax/)])
    expect(toasts).not.toContain('请安装支付宝后重试')
  })

  it('a pay string already in the create reply is used without a pay request, under the mask', async () => {
    replies[CREATE] = { code: 1, data: { id: 5, pay_info: { qr_code: 'app_id=1&biz_content={"out_trade_no":"RW5"}&sign=x' } } }
    const { flow, onPaid } = tipPage()
    flow.selectMethod('alipay')
    // The hand-off waits on the faked clock, so awaiting `pay()` alone would not finish.
    expect(await settled(flow.pay())).toBe('paid')
    expect(count(PAY)).toBe(0)
    // A tip normally shows the mask after the pay answer; with a string from the create reply it
    // is shown at the start instead.
    expect(showLoading).toHaveBeenCalledWith('支付中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(onPaid).toHaveBeenCalledTimes(1)
  })
})
