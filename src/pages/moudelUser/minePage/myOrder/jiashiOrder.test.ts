/*
 * Covers adding hours to a running service, first the pure readers with tables of inputs, then the
 * mounted page from pricing to payment. The page's requests run against the mock client and are
 * logged in `sent`, with `replies` overriding single paths, so a test can compare what was sent,
 * what is shown and what the mock back end's state holds. Paying follows a fixed path: price the
 * hours, create the add-time order, then pay it by balance through the keypad or by WeChat through
 * the simulated bridge. Once that order exists, its hours and coupon must no longer change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { balanceOf } from '../../../../../mock-server/model/ledger'
import { XIAOYU } from '../../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { emit, listenerCount, on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { registerPayBridge } from '@/platform/native/pay'
import { installSimulatedPay, type SimulatedPay } from '@/platform/native/simulated/pay'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { keypadOpened, tapKeys } from '@/test/keypad'
import { addTimeCouponText, addTimeOrderOf, couponOrderMoney, readAddTimeQuery, readAddTimeSummary } from './jiashiOrder'
import JiashiOrder from './jiashiOrder.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const CONFIRM = '/api/service_order_add/confirm'
const CREATE = '/api/service_order_add/create'
const PAY = '/api/service_order_add/pay'
/**
 * The status check sits under `service_order`, unlike the other three paths, and is told apart by
 * the `type` it sends.
 */
const STATUS = '/api/service_order/pay_status'
const COUPON_EVENT = 'confirm-order-coupon-selected'
const LOCKED = '订单已创建，不能修改订单信息'
// 小雨's 剧本杀陪玩 with 阿杰 (88 yuan an hour), in service for 3 hours; her level takes 5 % off.
const IN_SERVICE = { id: '6', orderNo: 'SO202412290006' }

describe('readAddTimeQuery', () => {
  // The rows fix the precedence: `id` before `orderId`, `user_coupon_id` before `userCouponId`.
  // Values are decoded and trimmed before the choice, so an empty one falls through to the next
  // key and finally to coupon "0".
  it.each([
    [{ id: ' 6 ', orderNo: 'SO1' }, { serviceOrderId: '6', couponId: '0' }],
    [{ orderId: '6', userCouponId: '2' }, { serviceOrderId: '6', couponId: '2' }],
    [{ id: '6', orderId: '7', user_coupon_id: '1', userCouponId: '2' }, { serviceOrderId: '6', couponId: '1' }],
    [{ id: 'SO%201', user_coupon_id: '' }, { serviceOrderId: 'SO 1', couponId: '0' }],
    [{}, { serviceOrderId: '', couponId: '0' }],
  ])('%o reads as %o', (query, read) => {
    expect(readAddTimeQuery(query)).toEqual(read)
  })
})

describe('readAddTimeSummary', () => {
  it('before any reply: one hour of "60分钟", every amount 0 and no names', () => {
    expect(readAddTimeSummary({}, 1)).toMatchObject({
      playmateName: '',
      serviceTitle: '',
      durationText: '60分钟',
      unitPrice: 0,
      projectAmount: 0,
      total: 0,
      totalDiscount: 0,
      availableCoupons: 0,
      balance: 0,
    })
    // The default text is 60 minutes times the hours asked for, and a null reply reads like an
    // empty one.
    expect(readAddTimeSummary(null, 3).durationText).toBe('180分钟')
  })

  it('without sub-records and with no pay amount: the project amount stands for the unit price and the total is computed', () => {
    // A `pay_price` of 0 counts as no pay amount, so the total is worked out: 200 - 20 - 30 + 10 =
    // 160, with 20 + 30 = 50 saved. The project amount is used as given, not multiplied by the 2
    // hours.
    const s = readAddTimeSummary({ pay_price: 0, project_amount: 200, discount_amount: 20, coupon_money: 30, extra_fee: 10 }, 2)
    expect([s.projectAmount, s.unitPrice, s.total, s.totalDiscount]).toEqual([200, 200, 160, 50])
  })

  // The hours multiply only when no project amount came: 88 × 3 = 264. "abc" is present though
  // unreadable, so it ends the search at 0 and the later "99" is not used; the total then comes
  // from the project amount, 50. In the floor case 10 - 30 gives -20, shown as 0.
  it.each([
    ['the unit price times the hours without a project amount', { service_info: { price: '88' } }, 3, { projectAmount: 264, total: 264 }],
    ['currency signs, "元" and separators', { price_info: { project_amount: '¥1,200.00', pay_price: '1,140元' } }, 1, { projectAmount: 1200, total: 1140 }],
    ['an unreadable first amount: its default, the later keys untried', { price_info: { pay_price: 'abc' }, pay_amount: '99', project_amount: '50' }, 1, { total: 50 }],
    ['a computed total never below 0', { project_amount: 10, coupon_money: 30 }, 1, { total: 0 }],
    ['a list where a sub-record should be', { play_info: [{ nickname: 'x' }], play: { nickname: '阿杰' } }, 1, { playmateName: '阿杰' }],
    ['the top level after the sub-record', { play_info: { nickname: '  ' }, play_name: '小北' }, 1, { playmateName: '小北' }],
  ])('%s', (_case, data, hours, expected) => {
    expect(readAddTimeSummary(data, hours)).toMatchObject(expected)
  })
})

describe('the coupon line and the picker’s order money', () => {
  // Leaves 200 - 20 + 10 = 190 before any coupon; each row patches only what it is about.
  const summary = (patch: Record<string, unknown>) => readAddTimeSummary({ project_amount: 200, discount_amount: 20, extra_fee: 10, ...patch }, 2)
  // For a chosen coupon the type is looked at first, then the money taken off, and only then the
  // plain "已选择"; the count of usable coupons matters only when the id is "0". Type 1 is accepted
  // as a number or as text.
  it.each([
    ['a discount coupon', { coupon_info: { coupon_type: 1, money: '8.50' } }, '2', '打8.5折'],
    ['a discount coupon of a whole rate', { coupon_info: { coupon_type: '1', money: '8.00' } }, '2', '打8折'],
    ['a cash coupon', { coupon_info: { coupon_money: '20.00' } }, '1', '已抵扣20元'],
    ['a chosen coupon the reply says nothing of', {}, '1', '已选择'],
    ['no coupon, two usable', { available_coupon_count: 2 }, '0', '2张可用'],
    ['no coupon, none usable', {}, '0', '暂无可用优惠券'],
  ])('%s: %s', (_case, patch, couponId, text) => {
    expect(addTimeCouponText(summary(patch), couponId)).toBe(text)
  })

  // The coupon's 30 stays out of the 190, since the picker needs the money before a coupon. With
  // the three amounts at 0 that sum is 0, so the total of 12.50 is used instead.
  it.each([
    ['the hours before the coupon', { coupon_money: 30 }, '190'],
    ['the total when nothing comes before it', { project_amount: 0, discount_amount: 0, extra_fee: 0, pay_price: '12.50' }, '12.50'],
  ])('%s', (_case, patch, money) => {
    expect(couponOrderMoney(summary(patch))).toBe(money)
  })
})

describe('addTimeOrderOf', () => {
  // `add_order_id` wins over `order_id`, so the new order 3 is named and not the service order 6.
  // Wrappers are opened one inside another, a bare number or text serves as both id and number, a
  // null key is skipped, and a reply with neither gives null.
  it.each([
    [5, { id: '5', no: '5' }],
    ['AT9', { id: 'AT9', no: 'AT9' }],
    [{ add_order_id: 3, order_id: 6, order_no: 'AT3' }, { id: '3', no: 'AT3' }],
    [{ data: { order_info: { id: 7, order_sn: 'AT7' } } }, { id: '7', no: 'AT7' }],
    [{ order: 8 }, { id: '8', no: '8' }],
    [{ add_order_id: null, service_order_add_id: 4 }, { id: '4', no: '4' }],
    [{ out_trade_no: 'AT10' }, { id: 'AT10', no: 'AT10' }],
    [{ hours: 2 }, null],
    [[], null],
    [null, null],
  ])('%j names %j', (data, ref) => {
    expect(addTimeOrderOf(data)).toEqual(ref)
  })
})

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>
let token: string
let bridge: SimulatedPay
let events: string[]

beforeEach(async () => {
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  client = mockClient()
  replies = {}
  sent = routeRequestsToMock(client, { replies })
  token = await client.login('13800000001')
  setStorage('token', token)
  // Code that calls `fetch` itself reaches the same mock app, so both routes work on one state.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => client.app.request(url, init))
  bridge = installSimulatedPay({ awayMs: 0 })
  events = []
  for (const name of ['refreshUserOrderList', 'refreshUserOrderDetail']) on(name, () => events.push(name))
})
afterEach(() => {
  vi.useRealTimers()
  // The stubbed `fetch` and the pay bridge are global, so left in place they would reach into the
  // next test.
  vi.unstubAllGlobals()
  registerPayBridge(null)
  // The keypad is looked up under `document.body`, outside the page's wrapper, so its leftovers
  // have to be cleared here.
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = IN_SERVICE): Promise<MountedPage> {
  const page = mountPage(JiashiOrder, { query })
  await flushPromises()
  return page
}

/**
 * All bodies sent to the path, in order; several tests compare the whole list to prove that no
 * extra request went out.
 */
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const shown = (page: MountedPage, test: string) => page.wrapper.get(`[data-test="${test}"]`).text()
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.get(selector).trigger('click')
  await flushPromises()
}
async function tapText(page: MountedPage, text: string) {
  // A missing button makes this line throw, so the test fails at the tap and not at a later check.
  await page.wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
  await flushPromises()
}
const plus = (page: MountedPage) => tap(page, '[aria-label="增加时长"]')
const minus = (page: MountedPage) => tap(page, '[aria-label="减少时长"]')
/**
 * Read from the mock back end's state, not from the page: order 6 starts with 3 hours, and grows
 * only when added hours are paid.
 */
const hoursOfOrder = () => client.state.orders.find((o) => o.id === 6)?.hours
/**
 * Counted in hundredths of a yuan: a payment of ¥167.20 lowers it by 16720.
 */
const userMoney = () => balanceOf(client.state, XIAOYU)

/** Holds the stand-in's answer to `path` until the returned function is called. */
function hold(path: string): () => Promise<void> {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The mock client prices or creates only after the release, so until then the page has nothing
  // but its own defaults to show.
  replies[path] = async (body: Record<string, unknown>) => {
    await gate
    return client.post(path, body, token)
  }
  return async () => {
    delete replies[path]
    release()
    await flushPromises()
  }
}

describe('pricing the hours', () => {
  it('opens at one hour with every amount 0, then shows what the back end priced', async () => {
    const release = hold(CONFIRM)
    const page = mountPage(JiashiOrder, { query: IN_SERVICE })
    await flushPromises()
    expect([shown(page, 'hours'), shown(page, 'duration'), shown(page, 'total'), shown(page, 'playmate')]).toEqual(['1', '服务时长: 60分钟', '¥0', '-'])
    await release()
    expect(bodies(CONFIRM)).toEqual([{ order_id: '6', service_order_id: '6', hours: 1, user_coupon_id: '0' }])
    expect(shown(page, 'playmate')).toBe('阿杰')
    expect(shown(page, 'order-card')).toContain('剧本杀陪玩')
    // One hour costs 88; 5 % of it is 4.40, which leaves 83.60.
    expect([shown(page, 'unit-price'), shown(page, 'project-amount'), shown(page, 'discount'), shown(page, 'total')]).toEqual(['¥88', '¥88', '-¥4.40', '¥83.60'])
    expect(shown(page, 'balance')).toBe('（可用余额:520元）')
    expect(shown(page, 'coupon-text')).toBe('暂无可用优惠券')
  })

  it('"-" at one hour sends nothing; "+" has no limit and each change is priced once', async () => {
    const page = await open()
    await minus(page)
    for (let i = 0; i < 3; i++) await plus(page)
    await minus(page)
    // The first 1 is the pricing at opening. The "-" at one hour adds nothing, then three "+" and
    // one "-" add one request each, ending at 3 × 83.60 = 250.80.
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2, 3, 4, 3])
    expect(shown(page, 'hours')).toBe('3')
    expect(shown(page, 'total')).toBe('¥250.80')
  })

  it('changes made while a pricing is out are priced once more when it answers, so the total is that of the hours shown', async () => {
    const page = await open()
    const release = hold(CONFIRM)
    await plus(page)
    await plus(page)
    await release()
    // Hours 2 is the request being held. The second "+" sends nothing of its own; it is caught up
    // by one request for 3 after the answer.
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2, 3])
    expect([shown(page, 'hours'), shown(page, 'total')]).toEqual(['3', '¥250.80'])
  })

  it('a coupon chosen in the picker is priced; the picker opens with the money before the coupon', async () => {
    const page = await open()
    await plus(page)
    expect(shown(page, 'coupon-text')).toBe('1张可用')
    await tap(page, '[data-test="coupon-line"]')
    // Two hours are 176, less 5 % (8.80), so the picker gets 167.20. The coupon then takes off 20,
    // giving 147.20 and 28.80 saved in all.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/confirmOrder/selecctCoupont?order_money=167.20&selectedId=0' })
    emit(COUPON_EVENT, { couponId: '1' })
    await flushPromises()
    expect(bodies(CONFIRM).at(-1)).toMatchObject({ hours: 2, user_coupon_id: '1' })
    expect([shown(page, 'coupon-text'), shown(page, 'total'), shown(page, 'saved')]).toEqual(['已抵扣20元', '¥147.20', '已优惠28.80元'])
  })

  it.each([
    ['a refusal: the server’s message, once', { kind: 'code', msg: '服务繁忙' }, ['服务繁忙']],
    ['a lost connection: the page’s own text too', { kind: 'drop' }, ['网络连接失败', '获取加时订单信息失败']],
  ])('a failing pricing keeps the amounts shown: %s', async (_case, fault, shownTexts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await open()
    // Set after opening, so the first pricing succeeds and the fault meets the one caused by "+".
    await client.post('/mock/fault', { path: CONFIRM, ...fault })
    await plus(page)
    expect(toasts).toEqual(shownTexts)
    // The hours move on to 2 while the total stays that of one hour, because the failed reply
    // brought no new amounts.
    expect([shown(page, 'hours'), shown(page, 'total')]).toEqual(['2', '¥83.60'])
  })

  it('listens for the picker’s answer while open, once, and no longer after unload', async () => {
    // Compared with the count before mounting, so listeners from elsewhere do not disturb the
    // check.
    const before = listenerCount(COUPON_EVENT)
    const page = await open()
    expect(listenerCount(COUPON_EVENT)).toBe(before + 1)
    page.unload()
    expect(listenerCount(COUPON_EVENT)).toBe(before)
  })
})

describe('paying the hours', () => {
  async function ready(hours = 2) {
    const page = await open()
    // The page opens at one hour, so `hours` - 1 taps are needed, and each one is priced before
    // the next.
    for (let h = 1; h < hours; h++) await plus(page)
    return page
  }

  it('by balance: creates the add-time order with the remark, pays it, the order holds the hours, "支付成功" and back one page after 600 ms', async () => {
    // Only the timeout functions are faked; the other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = userMoney()
    const page = await ready()
    await page.wrapper.get('[data-test="remark"]').setValue('再玩一本')
    await tapText(page, '立即支付')
    expect(bodies(CREATE)).toEqual([{ order_id: '6', service_order_id: '6', hours: 2, user_coupon_id: '0', remark: '再玩一本' }])
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥167.20')
    await tapKeys(...'123456')
    const add = client.state.addTimeOrders[0]
    // The payment names the id of the newly created add-time order, not that of service order 6.
    expect(bodies(PAY)).toEqual([{ order_id: String(add.id), pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' }])
    expect([hoursOfOrder(), userMoney()]).toEqual([5, before - 16720])
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    // Stops one millisecond short, then takes the last one, so the wait is pinned at exactly 600
    // ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('once the add-time order exists its hours and coupon stay: changes are refused, the picker’s answer ignored, and the next tap pays the same order', async () => {
    const page = await ready()
    await tapText(page, '立即支付')
    // A wrong password fails the payment but not the order, which was created before the keypad
    // opened. That leaves an unpaid add-time order, the state this test is about.
    await tapKeys(...'000000')
    expect(toasts).toEqual(['支付密码错误'])
    const priced = bodies(CONFIRM).length

    await plus(page)
    await minus(page)
    await tap(page, '[data-test="coupon-line"]')
    emit(COUPON_EVENT, { couponId: '1' })
    await flushPromises()
    // Four attempts give three messages: both hour buttons and the coupon line answer, while the
    // picker's event is dropped silently.
    expect(toasts.slice(1)).toEqual([LOCKED, LOCKED, '订单已创建，不能修改优惠券'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect([bodies(CONFIRM).length, shown(page, 'hours')]).toEqual([priced, '2'])

    await tapText(page, '立即支付')
    await tapKeys(...'123456')
    // Still one create after two taps on pay, so the retry reused the first order and the 2 hours
    // were added once: 3 + 2 = 5.
    expect(bodies(CREATE)).toHaveLength(1)
    expect(client.state.addTimeOrders).toHaveLength(1)
    expect(hoursOfOrder()).toBe(5)
  })

  it.each([
    ['a refused create: its message, and the hours stay open', { code: 0, msg: '加时失败' }, ['加时失败']],
    ['a create naming no order', { code: 1, msg: '', data: { hours: 2 } }, ['创建加时订单失败，缺少订单号']],
  ])('%s', async (_case, reply, shownTexts) => {
    replies[CREATE] = reply
    const page = await ready()
    await tapText(page, '立即支付')
    expect(toasts).toEqual(shownTexts)
    expect(bodies(PAY)).toEqual([])
    // No order came of it, so the hours must not be locked: the "+" still works and the button is
    // ready for another try.
    await plus(page)
    expect(shown(page, 'hours')).toBe('3')
    expect(page.wrapper.get('.pay-btn').text()).toBe('立即支付')
  })

  it('without a service order: "缺少订单信息" and nothing sent', async () => {
    const page = await open({})
    await tapText(page, '立即支付')
    expect(toasts).toEqual(['缺少订单信息'])
    // The prefix also matches the `service_order_add` paths, so this rules out pricing and
    // creating alike, while other requests may still be made.
    expect(sent.filter((s) => s.path.startsWith('/api/service_order'))).toEqual([])
  })

  it('by WeChat: the order pages are told at the launch and again once the timed check finds it paid', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await ready()
    await tapText(page, '微信支付')
    await tapText(page, '立即支付')
    expect(bridge.launched[0].path).toContain('type=add_time')
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    // Lets the page's timed status check run; its answer is then flushed before anything is
    // compared.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(bodies(STATUS)).toEqual([{ order_id: String(client.state.addTimeOrders[0].id), type: '2' }])
    // Two events at the launch and the same two again once the order is found paid.
    expect(events).toHaveLength(4)
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    expect(hoursOfOrder()).toBe(5)
    await vi.advanceTimersByTimeAsync(600)
    // Exactly once: being told twice must not lead to going back twice.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
