/*
 * Runs the pay flow against an in-memory back end, with a simulated payment bridge and a clock the
 * tests move by hand. Before each test the setup logs in through the routed client, so orders are
 * created, priced and settled by the mock unless a test puts its own answer in `replies`. A test
 * builds a page's use of the flow with `payingPage`, taps `pay()`, then moves time to let polling
 * run. Results are read from several sides: the outcome string, the requests in `sent`, the
 * toasts, the announced `events` and the order stored in the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createMockApp } from '../../mock-server/app'
import { dayStart } from '../../mock-server/model/timeSlots'
import { timeText, toSeconds } from '../../mock-server/model/time'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { setStorage, removeStorage } from '@/platform/storage'
import { registerPayBridge } from '@/platform/native/pay'
import { installSimulatedPay, type SimulatedPay, type SimulatedPayOptions } from '@/platform/native/simulated/pay'
import { createServiceOrder, createServiceOrderAdd } from '@/api/serviceOrder'
import { passwordLogin } from '@/api/user'
import { isSuccess } from '@/domain/envelope'
import { createdOrderOf } from '@/domain/pay'
import { SheetLoadError } from './useLazySheet'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import {
  ADD_TIME_PAY,
  CASHIER_PAY,
  CONFIRM_ORDER_PAY,
  ORDER_LOCKED,
  ORDER_ONCE,
  openPaymentResult,
  usePayFlow,
  type PasswordKeypad,
  type PayFlowOptions,
  type PayFlowVariant,
} from './usePayFlow'

// Vitest hoists these calls above the imports, so the flow gets the fakes when it loads. The
// factories import the same fake modules this file imports, which is why `toasts`, `showModal` and
// `nav` here show what the flow did.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

const PAY_PASSWORD = '123456'
const STATUS = '/api/service_order/pay_status'
const CREATE = '/api/service_order/create'
const PAY = '/api/service_order/pay'

/**
 * Shared by the tests and rebuilt in `beforeEach`. The request router is given `replies` and fills
 * `sent` from then on, so a test sets keys on `replies` and empties `sent` in place; assigning a
 * new object or array would cut the link to the router.
 */
let mock: ReturnType<typeof createMockApp>
let sent: SentRequest[]
/**
 * Answers by path that take the place of the mock's own. A value can be a plain reply, even a
 * non-JSON string, or a function of the request body that may wait before it answers. Paths
 * without an entry reach the mock.
 */
let replies: Record<string, unknown>
let token: string
let bridge: SimulatedPay
let events: string[]

// The order matters: the clock is faked before anything starts a timer, and requests are routed
// before the login sends one. The token is stored last because it comes from that login's reply,
// and later requests need it to be accepted.
beforeEach(async () => {
  // Just these three are faked, so promise callbacks and other scheduling keep running normally.
  // Polling delays and `Date.now()` share one fake clock, which lets a test compare times to the
  // millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  mock = createMockApp({ hooks: true })
  replies = {}
  sent = routeRequestsToMock(mock, { replies })
  // The simulated payment apps settle through the stand-in's hook, asked with the plain fetch.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => mock.app.request(url, init))
  bridge = installSimulatedPay({ awayMs: 0 })
  const login = await passwordLogin({ mobile: '13800000001', password: '123456', user_identity: '0' })
  token = String(login.data?.userinfo?.token)
  setStorage('token', token)
  events = []
  for (const name of ['refreshUserOrderList', 'refreshUserOrderDetail']) on(name, () => events.push(name))
  // Drops the login request, so tests can compare `sent` as a whole, as in
  // `expect(sent).toEqual([])`. Setting the length keeps the same array that the router writes to.
  sent.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  registerPayBridge(null)
})

/** 阿杰's script game, tomorrow at 14:00 in Hangzhou: 182.20 yuan for 小雨. */
function booking() {
  // In seconds: today's midnight plus 86400 for the next day plus 50400 for 14:00, so 136800 in
  // total. Counting from the current day keeps the booking in the future whenever the tests run.
  const start = dayStart(toSeconds(Date.now())) + 24 * 3600 + 14 * 3600
  return {
    play_id: '2',
    service_id: '1',
    address_id: '0',
    user_coupon_id: '0',
    car_mode: '1',
    service_time: timeText(start, false),
    hours: 2,
    name: '小雨',
    mobile: '13800000001',
    location_address: '浙江省杭州市西湖区湖滨路1号',
    address: '',
    lng: '120.16',
    lat: '30.25',
    remark: '',
  }
}

/** A paying page's use of the flow: the confirmation page's variant unless told otherwise. */
function payingPage(options: Partial<PayFlowOptions> = {}, variant: PayFlowVariant = CONFIRM_ORDER_PAY) {
  // The keypad answers with the right password by default. Tests override one call with
  // `mockResolvedValueOnce` or `mockRejectedValueOnce`, after which the default applies again, so
  // a second tap can succeed without further setup.
  const open = vi.fn<PasswordKeypad['open']>(async () => PAY_PASSWORD)
  const keypad = ref<PasswordKeypad | null>({ open })
  const onPaid = vi.fn()
  const reloadUser = vi.fn()
  const body = booking()
  // Later entries win: the variant first, then these defaults, then the test's `options`. A key
  // given as `undefined` still overrides, so `{ createOrder: undefined }` really removes the
  // create step for the cashier, which pays an order handed to it through `setOrder`.
  const flow = usePayFlow({
    ...variant,
    keypad,
    // One decimal on purpose of the check further down: the keypad must receive '182.20', so the
    // flow has to bring the text to two decimals itself.
    amountText: () => '182.2',
    // Null stands for a refused create. The flow then ends with 'no-order' and holds nothing, so
    // the next tap may create again.
    createOrder: async () => {
      const reply = await createServiceOrder(body)
      return isSuccess(reply) ? createdOrderOf(reply.data) : null
    },
    onPaid,
    reloadUser,
    ...options,
  })
  // Gives the flow a user with a pay password set, without which a balance payment stops at the
  // "请先设置支付密码" dialog. Tests call `readUser` again to change this.
  flow.readUser({ pay_pwd: 1, user_money: '520.00' })
  return { flow, open, keypad, onPaid, reloadUser }
}

/** The stand-in's own answer to a request a test holds back. */
async function forward(path: string, body: Record<string, unknown>) {
  // Calls the mock directly, past the router. A function in `replies` can therefore wait and then
  // forward its own path without calling itself again, and the request is not counted a second
  // time in `sent`.
  const res = await mock.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
  return res.json()
}

const count = (path: string) => sent.filter((s) => s.path === path).length
/**
 * Compares as text because the flow holds ids as strings while tests also pass numbers, such as 6.
 */
const storedOrder = (id: unknown) => mock.state.orders.find((o) => String(o.id) === String(id))
/** Lets the fake clock run, in small steps, until the promise has settled (the simulated app's trip away and back). */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // For payments that wait on the simulated app and so never settle while the fake clock stands
  // still. It moves at most 100 steps of 10 ms, 1000 ms in all, which stays below the 2000 ms
  // polling delay: a timed check cannot slip in and be taken for the payment's own result.
  let done = false
  void promise.finally(() => (done = true))
  for (let i = 0; i < 100 && !done; i++) await vi.advanceTimersByTimeAsync(10)
  return promise
}

const settle = async () => {
  // The simulated app's trip away and back.
  await vi.advanceTimersByTimeAsync(0)
}

describe('one pay-status check', () => {
  // The last two columns are the label expected by `onPaid` (null for no success) and the number
  // of further checks 2000 ms later. An unpaid order is checked again when the gateway says
  // 'processing' or its order number is numeric: 5 leads to one more check, the text 'HF2025ab12'
  // to none. A paid reply without a pay type falls back to the selected method, here Alipay.
  it.each([
    ['pay_status 1 with its pay type', { pay_status: 1, pay_type: 'huifu_wx_mp' }, '微信支付', 0],
    ['"paid" without a pay type: the chosen method', 'paid', '支付宝', 0],
    ['pay_status 0 while the gateway is processing', { pay_status: 0, huifu_status: 'processing' }, null, 1],
    ['a gateway number written as text', { pay_status: 0, huifu_pay_order_id: 'HF2025ab12' }, null, 0],
    ['a gateway number as a number', { pay_status: 0, huifu_pay_order_id: 5 }, null, 1],
  ])('%s', async (_case, data, label, more) => {
    replies[STATUS] = { code: 1, msg: '', data }
    const { flow, onPaid } = payingPage()
    flow.selectMethod('alipay')
    flow.setOrder('31', 'SO31')
    await flow.checkOnShow()
    expect(onPaid.mock.calls).toEqual(label ? [[label]] : [])
    expect(sent.filter((s) => s.path === STATUS).map((s) => s.body)).toEqual([{ order_id: '31', type: '1' }])
    // Pins the delay from both sides: at 1999 ms still one request, and at 2000 ms the next one if
    // the row expects it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(count(STATUS)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(count(STATUS)).toBe(1 + more)
  })

  it.each([
    ['a refusal', { code: 0, msg: '查询失败' }],
    ['an HTML error page', '<html>502</html>'],
  ])('%s ends the checks', async (_case, reply) => {
    replies[STATUS] = reply
    const { flow, onPaid } = payingPage()
    flow.setOrder('31')
    await flow.checkOnShow()
    // Long enough for fifteen checks at 2000 ms, so a count of 1 shows that polling stopped rather
    // than that it was slow.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(count(STATUS)).toBe(1)
    expect(onPaid).not.toHaveBeenCalled()
  })
})

describe('polling after a hand-off', () => {
  it('ten timed checks, each 2000 ms after the previous answer; then none until the page is shown again, which allows ten more', async () => {
    const at: number[] = []
    // Each answer takes 300 ms and the next 2000 ms start only after it, so checks begin 2300 ms
    // apart: at 2000, 4300 and so on up to 2000 + 9 × 2300 = 22700. A fixed interval would give
    // 2000, 4000, 6000 and could overlap slow answers.
    replies[STATUS] = async () => {
      at.push(Date.now())
      await new Promise((r) => setTimeout(r, 300))
      return { code: 1, data: { pay_status: 0, huifu_status: 'processing' } }
    }
    const { flow } = payingPage()
    flow.selectMethod('wechat')
    const start = Date.now()
    expect(await flow.pay()).toBe('pending')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(at.map((t) => t - start)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i * 2300))

    // Showing the page sends one check at once and grants ten new timed ones: 10 + 1 + 10 = 21.
    const shown = flow.checkOnShow()
    await vi.advanceTimersByTimeAsync(60_000)
    await shown
    expect(at).toHaveLength(21)
  })

  // The timed check is due at 2000 ms. The check on show leaves at 1990 and is answered at 2040,
  // so the two overlap. The final count of one status request shows that the timed one sends
  // nothing while another is out, and `onPaid`, the events and `reloadUser` each happen once.
  it('coming back from the mini-program with the order paid: the check on show and a timed check at the same moment lead to one success', async () => {
    // The back end takes 50 ms to answer, so the timed check comes while the check on show is out.
    replies[STATUS] = async (body: Record<string, unknown>) => {
      await new Promise((r) => setTimeout(r, 50))
      return forward(STATUS, body)
    }
    const { flow, onPaid, reloadUser } = payingPage()
    flow.selectMethod('wechat')
    expect(await flow.pay()).toBe('pending')
    await settle()
    expect(bridge.launched).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1990)
    const shown = flow.checkOnShow()
    await vi.advanceTimersByTimeAsync(100)
    await shown
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onPaid.mock.calls).toEqual([['微信支付']])
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    expect(reloadUser).toHaveBeenCalledTimes(1)
    expect(flow.finished.value).toBe(true)
    expect(storedOrder(flow.order.value?.id)?.orderstate).toBe(1)
    // Finished: no check is made any more.
    await flow.checkOnShow()
    expect(count(STATUS)).toBe(1)
  })

  // Here the two successes come from different roads. The balance payment finishes first and its
  // label stands; the held check then also answers paid, but finds the flow finished and must not
  // repeat the success steps.
  it('a balance payment made while a check on show is out leads to one success when that check answers paid', async () => {
    let answer: () => void = () => {}
    const gate = new Promise<void>((r) => (answer = r))
    replies[STATUS] = async (body: Record<string, unknown>) => {
      await gate
      return forward(STATUS, body)
    }
    const made = await createServiceOrder(booking())
    const ref = createdOrderOf(made.data)
    const { flow, onPaid } = payingPage({ createOrder: undefined }, CASHIER_PAY)
    flow.setOrder(ref?.id, ref?.no)
    const shown = flow.checkOnShow()
    expect(await flow.pay()).toBe('paid')
    answer()
    await shown
    expect(onPaid.mock.calls).toEqual([['余额支付']])
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
  })

  // `stop()` is called while a check is out, so its late "paid" answer has to be dropped on
  // arrival. It also holds afterwards: `startPolling(1)` on a stopped flow starts nothing.
  it('a page that has gone away makes no further check and no success step', async () => {
    let answer: (v: unknown) => void = () => {}
    replies[STATUS] = () => new Promise((r) => (answer = r))
    const { flow, onPaid } = payingPage()
    flow.setOrder('31')
    const check = flow.checkOnShow()
    flow.stop()
    answer({ code: 1, data: { pay_status: 1 } })
    await check
    flow.startPolling(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onPaid).not.toHaveBeenCalled()
    expect(count(STATUS)).toBe(1)
  })
})

describe('the create-once lock', () => {
  // The create is held open so the second tap arrives before any order exists. It must be turned
  // away by the busy state alone, since there is no order id yet to reuse. One new ledger entry at
  // the end shows the balance was charged once.
  it('a double tap creates one order and pays it once; while the create runs the booking is locked', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    replies[CREATE] = async (body: Record<string, unknown>) => {
      await held
      return forward(CREATE, body)
    }
    const { flow, onPaid } = payingPage()
    const balanceBefore = mock.state.ledger.length
    const first = flow.pay()
    expect(await flow.pay()).toBe('busy')
    expect(flow.busy.value).toBe(true)
    expect(flow.locked.value).toBe(true)
    expect(flow.allowChange()).toBe(false)
    expect(toasts).toEqual([ORDER_LOCKED])

    release()
    expect(await first).toBe('paid')
    expect(count(CREATE)).toBe(1)
    expect(count(PAY)).toBe(1)
    expect(onPaid.mock.calls).toEqual([['余额支付']])
    expect(flow.busy.value).toBe(false)
    expect(mock.state.ledger.length).toBe(balanceBefore + 1)
  })

  // The lock follows the order, not the payment: after the failed Alipay attempt the booking still
  // cannot change, because the order with its price already exists. Both pay requests carry the
  // same order id, and only the pay type differs.
  it('a failed Alipay payment, then balance: the same order is paid without a second create', async () => {
    bridge = installSimulatedPay({ alipay: 'cancelled' })
    replies[PAY] = async (body: Record<string, unknown>) => {
      if (body.pay_type === 'huifu_ali_app') return { code: 1, data: { orderInfo: `app_id=1&out_trade_no=${String(body.order_id)}&sign=x` } }
      return forward(PAY, body)
    }
    const { flow } = payingPage()
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('failed')
    expect(toasts).toEqual(['支付宝支付未完成'])
    expect(flow.allowChange()).toBe(false)

    flow.selectMethod('balance')
    expect(await flow.pay()).toBe('paid')
    expect(count(CREATE)).toBe(1)
    expect(sent.filter((s) => s.path === PAY).map((s) => [s.body.order_id, s.body.pay_type])).toEqual([
      [flow.order.value?.id, 'huifu_ali_app'],
      [flow.order.value?.id, 'balance'],
    ])
  })

  it('a refused create leaves no order, the booking open and the button free', async () => {
    const { flow, onPaid } = payingPage({ createOrder: async () => null })
    expect(await flow.pay()).toBe('no-order')
    expect([flow.hasOrder.value, flow.locked.value, flow.busy.value]).toEqual([false, false, false])
    expect(flow.allowChange()).toBe(true)
    expect(onPaid).not.toHaveBeenCalled()
  })

  // The page's own check runs before the create, so an invalid form leaves neither an order nor a
  // request behind.
  it('a failing page check toasts its text and sends nothing', async () => {
    const { flow } = payingPage({ checks: () => '请选择服务时间' })
    expect(await flow.pay()).toBe('invalid')
    expect(toasts).toEqual(['请选择服务时间'])
    expect(sent).toEqual([])
  })
})

describe('paying by balance', () => {
  // The keypad's amount is for display. The pay request holds the order id and password but no
  // sum, so the charge of 18220 cents (182.20 yuan) comes from the price the back end stored with
  // the order.
  it('the right password: the keypad asks for the booking total, the back end charges the priced amount', async () => {
    const { flow, open, onPaid } = payingPage()
    expect(await flow.pay()).toBe('paid')
    expect(open).toHaveBeenCalledWith({ title: '余额支付', amount: '182.20', methodText: '余额支付' })
    const order = storedOrder(flow.order.value?.id)
    expect(order).toMatchObject({ orderstate: 1, pay_type: 'balance', pay_cents: 18220 })
    expect(sent.find((s) => s.path === PAY)?.body).toEqual({ order_id: String(order?.id), pay_method: 'app', pay_type: 'balance', pay_pwd: PAY_PASSWORD })
    expect(onPaid).toHaveBeenCalledWith('余额支付')
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a wrong password: the server’s message once, nothing paid, the order kept for the next tap', async () => {
    const { flow, open, onPaid } = payingPage()
    open.mockResolvedValueOnce('000000')
    expect(await flow.pay()).toBe('failed')
    expect(toasts).toEqual(['支付密码错误'])
    expect(storedOrder(flow.order.value?.id)).toMatchObject({ orderstate: 0, paytime: 0 })
    expect(onPaid).not.toHaveBeenCalled()
    expect(await flow.pay()).toBe('paid')
    expect(count(CREATE)).toBe(1)
  })

  // The rejection value decides the outcome: the string 'cancel' is the user closing the keypad, a
  // `SheetLoadError` is a failure. Either way the busy state is released and the created order is
  // kept, hence one create over two taps.
  it.each([
    ['closed', 'cancel', 'cancelled'],
    ['not loaded (its code could not be fetched)', new SheetLoadError('offline'), 'failed'],
  ])('the keypad %s: nothing is paid, the next tap pays the same order', async (_case, rejection, outcome) => {
    const { flow, open } = payingPage()
    open.mockRejectedValueOnce(rejection)
    expect(await flow.pay()).toBe(outcome)
    expect(flow.busy.value).toBe(false)
    expect(count(PAY)).toBe(0)
    expect(await flow.pay()).toBe('paid')
    expect([count(CREATE), count(PAY)]).toEqual([1, 1])
  })

  it('no pay password: the order is created, then the dialog leads to the pay-password page; back with one set, the next tap pays the same order', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { flow, open } = payingPage()
    flow.readUser({ pay_pwd: 0 })
    expect(await flow.pay()).toBe('unset')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请先设置支付密码', confirmText: '去设置', showCancel: true })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/payPass?type=pay&mode=set' })
    expect([count(CREATE), count(PAY)]).toEqual([1, 0])
    expect(open).not.toHaveBeenCalled()

    // The flag counts as set both as the text '1' and as the number 1 used in `payingPage`.
    flow.readUser({ pay_pwd: '1' })
    expect(await flow.pay()).toBe('paid')
    expect([count(CREATE), count(PAY)]).toEqual([1, 1])
  })
})

describe('no pay password, "取消"', () => {
  it('"取消" on "请先设置支付密码" opens no page and sends no payment; the button works again', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { flow, open } = payingPage()
    flow.readUser({ pay_pwd: 0 })
    expect(await flow.pay()).toBe('unset')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先设置支付密码' }))
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect([count(PAY), open.mock.calls.length, flow.busy.value]).toEqual([0, 0, false])
  })
})

describe('paying by Alipay', () => {
  it('the stand-in’s QR-pay address goes to the Alipay app; the timed check finds the order paid', async () => {
    const { flow, onPaid } = payingPage()
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('pending')
    expect(showLoading).toHaveBeenCalledWith('支付中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(bridge.opened).toHaveLength(1)
    expect(bridge.opened[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=https%3A%2F%2Fqr\.alipay\.com%2F/)
    await settle()
    expect(onPaid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(onPaid.mock.calls).toEqual([['支付宝']])
    expect(storedOrder(flow.order.value?.id)).toMatchObject({ orderstate: 1, pay_type: 'huifu_ali_app' })
  })

  // The road depends on the exact host or the app scheme, in any letter case. An address that
  // merely contains the QR host, in a longer host name or in its query, is not opened as a link
  // and goes to the SDK. The scheme road ends 'pending', since opening an app returns no result;
  // the SDK reports back, so that road ends 'paid'.
  it.each([
    ['an SDK order string', 'sdk', (sn: string) => `app_id=1&biz_content={"out_trade_no":"${sn}"}&sign=x`],
    ['an address on the exact QR host, in capitals', 'scheme', (sn: string) => `HTTPS://QR.ALIPAY.COM/bax?out_trade_no=${sn}`],
    ['an app address', 'scheme', (sn: string) => `ALIPAYS://platformapi/startapp?out_trade_no=${sn}`],
    ['a look-alike host', 'sdk', (sn: string) => `https://qr.alipay.com.evil.example/bax?out_trade_no=${sn}`],
    ['the QR host only inside the query', 'sdk', (sn: string) => `https://evil.example/?u=qr.alipay.com&out_trade_no=${sn}`],
  ])('%s goes to the Alipay %s', async (_case, road, payString) => {
    replies[PAY] = (body: Record<string, unknown>) => ({ code: 1, data: { data: { qr_code: payString(String(storedOrder(body.order_id)?.order_sn)) } } })
    const { flow, onPaid } = payingPage()
    flow.selectMethod('alipay')
    const outcome = await settled(flow.pay())
    expect(bridge.opened).toHaveLength(road === 'scheme' ? 1 : 0)
    expect(outcome).toBe(road === 'scheme' ? 'pending' : 'paid')
    // The SDK answers at once; nothing waits for a check.
    if (road === 'sdk') expect(onPaid.mock.calls).toEqual([['支付宝']])
  })

  it.each([
    ['without a pay string', { code: 1, data: { order_id: 1 } }, ['缺少支付宝支付参数']],
    ['refused', { code: 0, msg: '支付通道维护中' }, ['支付通道维护中']],
  ])('a pay answer %s: its one toast, the mask gone, the order kept', async (_case, reply, shown) => {
    replies[PAY] = reply
    const { flow } = payingPage()
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('failed')
    expect(toasts).toEqual(shown)
    expect(hideLoading).toHaveBeenCalled()
    expect([flow.hasOrder.value, flow.busy.value]).toEqual([true, false])
  })
})

describe('paying by WeChat', () => {
  // The app sends no pay request on this road; the launch path carries what the mini-program
  // needs, the login token included. Requiring at least one captured line keeps the token check
  // from passing on an empty log.
  it('opens the payment mini-program with the order, "normal" and the login token, and keeps the token out of every log line', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args))
    const { flow } = payingPage()
    flow.selectMethod('wechat')
    expect(await flow.pay()).toBe('pending')
    expect(count(PAY)).toBe(0)
    const path = new URLSearchParams(bridge.launched[0].path.slice(1))
    expect(Object.fromEntries(path)).toEqual({ order_id: flow.order.value?.id, type: 'normal', token })
    expect(lines.length).toBeGreaterThan(0)
    expect(JSON.stringify(lines)).not.toContain(token)
  })

  it('without a login token: its toast and no launch', async () => {
    const { flow } = payingPage()
    flow.selectMethod('wechat')
    // Signed out while the page was open: the create goes out without a token and is refused, so hold the order.
    flow.setOrder('2', 'SO2')
    removeStorage('token')
    expect(await flow.pay()).toBe('failed')
    expect(toasts).toContain('登录信息失效，请重新登录')
    expect(bridge.launched).toEqual([])
  })
})

describe('the page variants', () => {
  it.each([
    ['the order confirmation page', CONFIRM_ORDER_PAY, 1],
    ['the cashier', CASHIER_PAY, 1],
  ])('after an Alipay hand-off to the app, %s makes as many timed checks as its variant says', async (_case, variant, checks) => {
    const { flow } = payingPage({}, variant)
    if (variant.orders.source === 'given') {
      const made = await createServiceOrder(booking())
      flow.setOrder(createdOrderOf(made.data)?.id)
      sent.length = 0
    }
    flow.selectMethod('alipay')
    expect(await flow.pay()).toBe('pending')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(count(STATUS)).toBe(checks)
  })

  // The cashier already has its order, so closing the keypad leaves no trace at the back end. On
  // the confirmation page the order is created before the keypad opens.
  it('the cashier asks for the password before anything is sent, and pays the order it was given', async () => {
    const made = await createServiceOrder(booking())
    const ref = createdOrderOf(made.data)
    sent.length = 0
    const { flow, open } = payingPage({ createOrder: undefined }, CASHIER_PAY)
    flow.setOrder(ref?.id, ref?.no)
    open.mockRejectedValueOnce('cancel')
    expect(await flow.pay()).toBe('cancelled')
    expect(sent).toEqual([])
    expect(await flow.pay()).toBe('paid')
    expect(sent.map((s) => s.path)).toEqual([PAY])
    expect(showLoading).toHaveBeenCalledWith('支付中...')
  })

  // On the cashier the SDK's success is not taken as final: the outcome is 'pending' and `onPaid`
  // waits for the back end's answer 2000 ms later. The reply first forwards the request, so the
  // mock knows how this order is being paid, and then swaps in an SDK string with the order's
  // number.
  it('the cashier after the Alipay SDK’s success: tells the order pages at once, stays, and moves on when the timed check finds the order paid', async () => {
    const made = await createServiceOrder(booking())
    const ref = createdOrderOf(made.data)
    // The gateway hands the app an SDK order string for the order the stand-in has been asked to pay.
    replies[PAY] = async (body: Record<string, unknown>) => {
      await forward(PAY, body)
      return { code: 1, data: { orderInfo: `app_id=1&biz_content={"out_trade_no":"${ref?.no}"}&sign=x` } }
    }
    sent.length = 0
    const { flow, onPaid } = payingPage({ createOrder: undefined }, CASHIER_PAY)
    flow.setOrder(ref?.id, ref?.no)
    flow.selectMethod('alipay')
    expect(await settled(flow.pay())).toBe('pending')
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    expect(onPaid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(onPaid.mock.calls).toEqual([['支付宝']])
    expect([count(PAY), count(STATUS)]).toEqual([1, 1])
    expect(storedOrder(ref?.id)).toMatchObject({ orderstate: 1, pay_type: 'huifu_ali_app' })
  })

  // With an empty id the order number is sent as `order_id`. No method was chosen here, so the
  // label can only come from the reply's pay type.
  it('the cashier finds an order paid before it opened on its first show, labelled by the reply', async () => {
    replies[STATUS] = { code: 1, data: { pay_status: 1, pay_type: 'huifu_wx_app' } }
    const { flow, onPaid } = payingPage({ createOrder: undefined }, CASHIER_PAY)
    flow.setOrder('', 'SO31')
    await flow.checkOnShow()
    expect(onPaid.mock.calls).toEqual([['微信支付']])
    expect(sent.filter((s) => s.path === STATUS).map((s) => s.body)).toEqual([{ order_id: 'SO31', type: '1' }])
  })

  describe('the add-time order of 小雨’s order in service', () => {
    const CREATE_ADD = '/api/service_order_add/create'
    const PAY_ADD = '/api/service_order_add/pay'
    // The add-time order has its own create and pay paths and its own id, `add_order_id`. Paying
    // it changes order 6, whose stored hours come to 5 with the 2 added, and `onPaid` gets an
    // empty label.
    const addTimePage = () =>
      payingPage(
        {
          amountText: () => '167.2',
          createOrder: async () => {
            const reply = await createServiceOrderAdd({ order_id: '6', service_order_id: '6', hours: 2, user_coupon_id: '0', remark: '' })
            const data = (reply.data ?? {}) as Record<string, unknown>
            return isSuccess(reply) ? { id: String(data.add_order_id), no: String(data.order_no) } : null
          },
        },
        ADD_TIME_PAY,
      )

    it('by balance: created first, the keypad for the total, the mask during the pay request; the hours reach the order and no label is given', async () => {
      const { flow, open, onPaid } = addTimePage()
      expect(await flow.pay()).toBe('paid')
      expect(sent.map((s) => s.path)).toEqual([CREATE_ADD, PAY_ADD])
      expect(open).toHaveBeenCalledWith({ title: '余额支付', amount: '167.20', methodText: '余额支付' })
      expect(showLoading).toHaveBeenCalledWith('支付中...')
      expect(hideLoading).toHaveBeenCalled()
      expect(onPaid.mock.calls).toEqual([['']])
      expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
      expect(storedOrder(6)?.hours).toBe(5)
      // Locked once created: the hours cannot change under the order any more.
      expect(flow.allowChange(ORDER_LOCKED)).toBe(false)
      expect(toasts).toEqual([ORDER_LOCKED])
    })

    it('by Alipay: the gateway settles the add-time order and the timed check of type "2" finds it paid', async () => {
      const { flow, onPaid } = addTimePage()
      flow.selectMethod('alipay')
      expect(await flow.pay()).toBe('pending')
      expect(bridge.opened).toHaveLength(1)
      await settle()
      await vi.advanceTimersByTimeAsync(2000)
      expect(sent.filter((s) => s.path === STATUS).map((s) => s.body)).toEqual([{ order_id: flow.order.value?.id, type: '2' }])
      expect(onPaid.mock.calls).toEqual([['']])
      expect(storedOrder(6)?.hours).toBe(5)
    })
  })

  // The status reply stays unpaid throughout, so the two events can only come from the launch
  // itself and not from a check that found the order paid.
  it('the add-time order announces the change already at the WeChat launch', async () => {
    replies[STATUS] = { code: 1, data: { pay_status: 0 } }
    const { flow } = payingPage({}, ADD_TIME_PAY)
    flow.selectMethod('wechat')
    expect(await flow.pay()).toBe('pending')
    expect(bridge.launched[0].path).toContain('type=add_time')
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
  })

  // With source 'each' the two taps make T1 and T2. The second tap takes over the polling, so
  // after 2000 ms one check goes out, for T2. The booking also stays unlocked, since the next tap
  // makes a new order anyway.
  it('a page creating an order on every tap checks the newest one', async () => {
    let n = 0
    replies[STATUS] = { code: 1, data: { pay_status: 0, huifu_status: 'processing' } }
    const { flow } = payingPage({ createOrder: async () => ({ id: `T${++n}`, no: '' }) }, { ...CONFIRM_ORDER_PAY, orders: { ...ORDER_ONCE, source: 'each' } })
    flow.selectMethod('wechat')
    await flow.pay()
    await flow.pay()
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent.filter((s) => s.path === STATUS).map((s) => s.body.order_id)).toEqual(['T2'])
    expect(flow.locked.value).toBe(false)
  })
})

describe('the payment result page', () => {
  // Months count from 0 in `Date`, so this is 5 January, 09:07 local time, with hour and minute
  // padded to two digits. The amount passes through unchanged as '182.2', and the Chinese label
  // and the space in the time are percent-encoded.
  it('replaces the paying page with the order, the label, the amount and the local pay time', async () => {
    await openPaymentResult({ order: { id: '12', no: 'SO12' }, payMethod: '余额支付', amount: '182.2', now: new Date(2026, 0, 5, 9, 7).getTime() })
    expect(nav.redirectTo).toHaveBeenCalledWith({
      url: '/pages/moudelUser/homePage/confirmOrder/confirmSuccess?orderId=12&orderNo=SO12&payMethod=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98&amount=182.2&payTime=2026-01-05%2009%3A07',
    })
  })
})
