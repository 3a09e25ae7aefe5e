/*
 * Tests the cashier from its helper functions to a finished payment. The tables at the top check
 * how the query, the balance and the amount are read; the rest mounts the page against a signed-in
 * mock server whose orders and balances can be inspected. Showing the page loads the user record
 * and then checks whether the order is paid. Paying sends one request, and a paid order replaces
 * the cashier by the result page. The tests follow that path through the recorded requests, the
 * stored order, the redirect and the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { balanceOf } from '../../../../../mock-server/model/ledger'
import { XIAOYU } from '../../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { registerPayBridge } from '@/platform/native/pay'
import { installSimulatedPay } from '@/platform/native/simulated/pay'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { keypadOpened, tapKeys } from '@/test/keypad'
import { cashierBalanceOf, cashierProblem, readCashierQuery } from './cashRegister'
import CashRegister from './cashRegister.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const PAY = '/api/service_order/pay'
const STATUS = '/api/service_order/pay_status'
const RESULT = '/pages/moudelUser/homePage/confirmOrder/confirmSuccess'
// 小雨's unpaid 城市漫步 with 阿杰: two hours of 68, 5 % off, 40 yuan both ways.
const UNPAID = { id: '2', amount: '176.00' }
// Her order waiting for its playmate: paid by balance before the cashier opens.
const PAID = '1'

describe('readCashierQuery', () => {
  // Values may arrive percent-encoded: the second amount decodes to ¥1,200.00 and loses its sign,
  // comma and zero decimals, while a plain 169.20 keeps its text. An amount that is no number
  // reads as '0', which cashierProblem refuses. A missing orderNo is filled from the id, but a
  // missing id is not filled from orderNo.
  it.each([
    [{ id: ' 2 ', orderNo: 'SO%201', amount: '169.20' }, { orderId: '2', orderNo: 'SO 1', amount: '169.20' }],
    [{ id: '2', amount: '%C2%A51%2C200.00' }, { orderId: '2', orderNo: '2', amount: '1200' }],
    [{ orderNo: 'SO9', amount: '12.50' }, { orderId: '', orderNo: 'SO9', amount: '12.50' }],
    [{ id: '2', amount: '' }, { orderId: '2', orderNo: '2', amount: '0' }],
    [{ id: '2', amount: '%E5%85%8D%E8%B4%B9' }, { orderId: '2', orderNo: '2', amount: '0' }],
    [{}, { orderId: '', orderNo: '', amount: '0' }],
  ])('%o reads as %o', (query, read) => {
    expect(readCashierQuery(query)).toEqual(read)
  })
})

describe('cashierBalanceOf and cashierProblem', () => {
  // `balance` is looked up before `user_money`, so the second row gives 1000 and not 5, with the
  // currency sign, comma and unit dropped.
  it.each([
    [{ user_money: '520.00' }, 520],
    [{ balance: '¥1,000 元', user_money: '5' }, 1000],
    // The first key present decides, even when it is no number.
    [{ balance: 'x', user_money: '5' }, 0],
    [{}, 0],
    [null, 0],
  ])('the balance of %o is %d', (record, balance) => {
    expect(cashierBalanceOf(record)).toBe(balance)
  })

  // The order is checked before the amount: with neither an order nor a valid amount, the text is
  // 缺少订单信息. Zero and negative amounts are both refused.
  it.each([
    [false, '12', '缺少订单信息'],
    [false, '0', '缺少订单信息'],
    [true, '0', '支付金额异常'],
    [true, '-3', '支付金额异常'],
    [true, '0.01', ''],
  ])('an order held: %s, amount %s → %j', (hasOrder, amount, problem) => {
    expect(cashierProblem(hasOrder, amount)).toBe(problem)
  })
})

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let token: string
let events: string[]

beforeEach(async () => {
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  sent = routeRequestsToMock(client)
  token = await client.login('13800000001')
  setStorage('token', token)
  // The simulated payment apps settle through the stand-in's hook, asked with the plain fetch.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => client.app.request(url, init))
  installSimulatedPay({ awayMs: 0 })
  events = []
  for (const name of ['refreshUserOrderList', 'refreshUserOrderDetail']) on(name, () => events.push(name))
})
// Runs after a failed test too, so faked timers, the stubbed fetch and the pay bridge do not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  registerPayBridge(null)
  // The keypad is rendered into document.body, outside the page's wrapper; a leftover one would be
  // found by the queries of the next test.
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>): Promise<MountedPage> {
  const page = mountPage(CashRegister, { query })
  await flushPromises()
  return page
}

const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const shown = (page: MountedPage, test: string) => page.wrapper.get(`[data-test="${test}"]`).text()
const tapText = async (page: MountedPage, text: string) => {
  await page.wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
  await flushPromises()
}
/**
 * Looks up by id or by order number, since the cashier can be opened with either.
 */
const storedOrder = (id: string) => client.state.orders.find((o) => String(o.id) === id || o.order_sn === id)
const userMoney = () => balanceOf(client.state, XIAOYU)
/** The result page the cashier was replaced by, as its query. */
function resultQuery(): Record<string, string> {
  // Insisting on a single redirect also catches a result page opened twice. URLSearchParams undoes
  // the encoding, so callers compare plain text.
  const calls = nav.redirectTo.mock.calls
  expect(calls).toHaveLength(1)
  const [path, query] = String((calls[0][0] as { url: string }).url).split('?')
  expect(path).toBe(RESULT)
  return Object.fromEntries(new URLSearchParams(query))
}

describe('showing the order to pay', () => {
  it('shows the amount due, the balance of the user record and balance chosen; each show checks the order once', async () => {
    const page = await open(UNPAID)
    expect(shown(page, 'amount')).toBe('176')
    expect(shown(page, 'balance')).toBe('（可用余额：520元）')
    // Four characters hold the name of the method and cut off what follows it; the second image is
    // the mark that shows the choice.
    const chosen = page.wrapper.findAll('[data-test="pay-card"] button').map((b) => [b.text().slice(0, 4), b.attributes('aria-pressed'), b.findAll('img')[1].attributes('src')])
    expect(chosen).toEqual([
      ['微信支付', 'false', '/static/userMoudel/ping_y.png'],
      ['支付宝', 'false', '/static/userMoudel/ping_y.png'],
      ['余额支付', 'true', '/static/userMoudel/ping_w.png'],
    ])
    expect(bodies(STATUS)).toEqual([{ order_id: '2', type: '1' }])
    // Showing the page again must ask again, as the order may have been paid in between. It is
    // still unpaid here, so the cashier stays.
    page.show()
    await flushPromises()
    expect(bodies(STATUS)).toHaveLength(2)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('an order paid before the cashier opened: the first show replaces it by the result, labelled by how it was paid', async () => {
    await open({ id: PAID, amount: '100' })
    expect(resultQuery()).toMatchObject({ orderId: PAID, payMethod: '余额支付', amount: '100' })
    // The check alone led to the result: an order already paid must not be charged again.
    expect(bodies(PAY)).toEqual([])
  })

  it('a failing user record on show skips the check of that show', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fault lasts for one request: the first show loses the user record and stops before the
    // check, while the second show gets the record and checks the order.
    await client.post('/mock/fault', { path: '/api/user/user_info', kind: 'drop', times: 1 })
    const page = await open(UNPAID)
    expect(bodies(STATUS)).toEqual([])
    page.show()
    await flushPromises()
    expect(bodies(STATUS)).toHaveLength(1)
  })
})

describe('paying', () => {
  it('by balance: the keypad for the amount, the stand-in charges the order’s own amount, and the result replaces the cashier', async () => {
    const before = userMoney()
    const page = await open(UNPAID)
    await tapText(page, '立即支付')
    // The keypad has to be open before its amount can be read; the 176.00 of the query appears
    // there as ¥176.
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥176')
    await tapKeys(...'123456')
    // Six digits are enough to send the payment; the test taps no confirm button.
    expect(bodies(PAY)).toEqual([{ order_id: '2', pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' }])
    expect(storedOrder('2')?.orderstate).toBe(1)
    // The ledger counts in hundredths, so 176.00 yuan is 17600. The test compares a difference,
    // which is why the balance was read before the page opened.
    expect(userMoney()).toBe(before - 17600)
    expect(resultQuery()).toMatchObject({ orderId: '2', orderNo: '2', payMethod: '余额支付', amount: '176' })
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
  })

  it('opened with only the order number: pays by it and leads "查看订单" to that order', async () => {
    const sn = storedOrder('2')!.order_sn
    const page = await open({ orderNo: sn, amount: '176.00' })
    await tapText(page, '立即支付')
    await tapKeys(...'123456')
    // Without an id the order number itself goes out as order_id.
    expect(bodies(PAY)[0]).toMatchObject({ order_id: sn })
    expect(resultQuery()).toMatchObject({ orderId: sn, orderNo: sn })
    // Asks the server with the value handed to the result page, proving that the number leads to
    // the order with id 2.
    expect((await client.post('/api/service_order/user_detail', { order_id: sn }, token)).data.id).toBe(2)
  })

  it.each([
    ['no amount', { id: '2' }, '支付金额异常'],
    ['no order', { amount: '12' }, '缺少订单信息'],
  ])('with %s: its toast and nothing sent', async (_case, query, text) => {
    const page = await open(query)
    await tapText(page, '立即支付')
    expect(toasts).toEqual([text])
    expect(bodies(PAY)).toEqual([])
    // The problem is found before the keypad opens, so no password is asked for a payment that
    // cannot be made.
    expect(document.body.querySelector('[data-test="withdraw-password"]')).toBeNull()
  })

  it('without a pay password: the dialog leads to the pay-password page, and nothing is sent', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Cleared before the page opens, so that what the page loads already describes an account
    // without a pay password.
    client.state.accounts.find((a) => a.id === XIAOYU)!.payPasswordHash = undefined
    const page = await open(UNPAID)
    await tapText(page, '立即支付')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/payPass?type=pay&mode=set' })
    expect(bodies(PAY)).toEqual([])
  })

  it('by the simulated Alipay app: the timed check finds the order paid and the result follows without a second payment', async () => {
    // Faked before the page opens, so that the timers it sets can be moved forward. The fake is
    // limited to these two functions; Date and the other schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await open(UNPAID)
    await tapText(page, '支付宝')
    await tapText(page, '立即支付')
    // Unlike a payment by balance, this one goes out without pay_pwd and without the keypad.
    expect(bodies(PAY)).toEqual([{ order_id: '2', pay_type: 'huifu_ali_app', pay_method: 'app' }])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // The timed check has to come due within these 2100 ms; up to here the page had not been
    // replaced, although the payment was already sent.
    await vi.advanceTimersByTimeAsync(2100)
    await flushPromises()
    expect(resultQuery()).toMatchObject({ orderId: '2', payMethod: '支付宝', amount: '176' })
    expect(storedOrder('2')).toMatchObject({ orderstate: 1, pay_type: 'huifu_ali_app' })
    // Still one payment request: the result followed from the check, not from paying again.
    expect(bodies(PAY)).toHaveLength(1)
  })
})
