/*
 * Drives the order confirmation page from its query to the paid order. The page prices a booking
 * through `CONFIRM`, creates the order through `CREATE` and pays it through `PAY`; the tests read
 * the bodies sent to these paths along with toasts, navigation and the mock server's own state.
 * `beforeEach` signs in a customer and registers a place chooser, and `replies` overrides single
 * answers. Amounts follow from the hours, the car mode and the coupon, and the booking locks once
 * creation starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { registerPlaceChooser, type ChosenPlace } from '@/platform/placeChooser'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showActionSheet, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { keypadOpened, keypadShown, tapKeys } from '@/test/keypad'
import { sheetOpened, sheetPart } from '@/test/sheets'
import ConfirmOrder from './confirmOrder.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const CONFIRM = '/api/service_order/confirm'
const CREATE = '/api/service_order/create'
const PAY = '/api/service_order/pay'
const TIMES = '/api/service_order/time_options'
// 阿杰's 城市漫步: 68 yuan an hour, from 1 hour, one way 20 yuan, two ways 40.
const WALK = { projectId: '2', friendId: '2', free_car: '0', car_mode: '1,2' }
// The stand-in's clock reads 2025-06-15 23:06 in Beijing; the next morning is free.
const TOMORROW_TEN = '2025-06-16 10:00'
const PLACE: ChosenPlace = { name: '湖滨银泰in77', address: '浙江省杭州市上城区东坡路7号', latitude: 30.258712, longitude: 120.163418 }

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * Shared with the request router, which looks at it when a request arrives. Tests may therefore
 * add or delete entries after the page is mounted, but must change this object and not assign a
 * new one.
 */
let replies: Record<string, unknown>
let token: string
let page: MountedPage
let chooser: ReturnType<typeof vi.fn<() => Promise<ChosenPlace>>>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  client = mockClient()
  replies = {}
  sent = routeRequestsToMock(client, { replies })
  token = await client.login('13800000001')
  setStorage('token', token)
  chooser = vi.fn(async () => PLACE)
  registerPlaceChooser(chooser)
})
// The popups and the keypad render into `document.body`, outside the page wrapper. Clearing it
// keeps a sheet from one test out of the queries of the next, and the chooser is unregistered for
// the same reason.
afterEach(() => {
  registerPlaceChooser(null)
  document.body.innerHTML = ''
})

/**
 * Also stores the mounted page in `page`, which tests use to hide or unload it.
 */
async function open(query: Record<string, string> = WALK) {
  page = mountPage(ConfirmOrder, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Filters `sent` afresh on each call, so a result taken earlier does not grow with later requests.
 */
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const shown = (w: Page, test: string) => w.get(`[data-test="${test}"]`).text()
const tap = async (w: Page, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
/**
 * Finds a button by its exact trimmed text. If none matches, the `!` does not help at runtime and
 * the test fails with a TypeError.
 */
const tapText = async (w: Page, text: string) => {
  await w.findAll('button').find((b) => b.text().trim() === text)!.trigger('click')
  await flushPromises()
}

/** Holds the stand-in's answer to `path` until the returned function is called. */
function hold(path: string): () => Promise<void> {
  // The promise executor runs synchronously, so `release` is set before the function returns.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The request is already in `sent` while it waits here. The mock server is asked only after the
  // gate opens, so its answer reflects its state at release time.
  replies[path] = async (body: Record<string, unknown>) => {
    await gate
    return client.post(path, body, token)
  }
  return async () => {
    // The override goes first, so a request triggered by the released answer reaches the mock
    // server directly. Requests already waiting keep their own function and are not affected.
    delete replies[path]
    release()
    await flushPromises()
  }
}

/** Taps the place line; the chooser's code loads with that tap, so this waits for the chooser's answer to be priced. */
async function pickPlace(w: Page) {
  // Counts the calls before the tap, so an earlier pick in the same test cannot be taken for this
  // one.
  const asked = chooser.mock.calls.length
  await tap(w, '[data-test="address-line"]')
  await sheetPart(() => chooser.mock.calls.length > asked || null, 'the place chooser')
  await flushPromises()
}

/** A booking ready to pay: the place picked and a time given. */
async function ready(query: Record<string, string> = {}) {
  // `query` is spread last, so a test can override the defaults, as `ready({ hours: '2' })` does.
  const w = await open({ ...WALK, service_time: TOMORROW_TEN, ...query })
  await pickPlace(w)
  return w
}

/**
 * Reads the order from the mock server with the customer's token, so the check does not depend on
 * what the page shows.
 */
async function orderOf(id: unknown) {
  return (await client.post('/api/service_order/user_detail', { order_id: id }, token)).data
}

describe('loading', () => {
  // Ids are accepted under several names and trimmed. Without a car mode "0" is sent, and without
  // hours 1. "2,1,2,x" selects its first mode, "2", while `selectedCarMode` wins over the first
  // entry of "1,2". Hours "0" become 1, and the encoded time is decoded before it is sent.
  it.each([
    [{ friendId: '2', projectId: '2' }, { play_id: '2', service_id: '2', car_mode: '0', hours: 1, address_id: '0', user_coupon_id: '0', service_time: '' }],
    [
      { play_id: ' 2 ', service_id: '2', carMode: '2,1,2,x', hours: '3', address_id: '4', user_coupon_id: '1', service_time: '2025-06-16%2010%3A00' },
      { play_id: '2', service_id: '2', car_mode: '2', hours: 3, address_id: '4', user_coupon_id: '1', service_time: TOMORROW_TEN },
    ],
    [{ playId: '2', serviceId: '2', car_mode: '1,2', selectedCarMode: '2', hours: '0' }, { car_mode: '2', hours: 1 }],
  ])('the query %o is priced as %o', async (query, expected) => {
    await open(query)
    expect(bodies(CONFIRM)[0]).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the absence of the remark needs a check of its own.
    expect(Object.keys(bodies(CONFIRM)[0])).not.toContain('remark')
  })

  it('shows the priced booking: playmate, service, amounts, the balance and the night note', async () => {
    // Two hours at 68 make 136, one way adds 20, and the level discount takes 6.80, which is 5% of
    // 136. The total is 136 + 20 - 6.80 = 149.20.
    const w = await open({ ...WALK, hours: '2' })
    expect(shown(w, 'booking-card')).toContain('阿杰')
    expect(shown(w, 'booking-card')).toContain('请选择地址')
    expect(shown(w, 'booking-card')).toContain('请选择服务时间')
    expect(shown(w, 'service-card')).toContain('城市漫步')
    expect(shown(w, 'service-card')).toContain('￥68')
    expect(shown(w, 'project-amount')).toBe('￥136')
    expect(shown(w, 'travel-card')).toContain('单程车费 +￥20')
    expect(shown(w, 'level-discount')).toBe('-￥6.80')
    expect(shown(w, 'total')).toBe('￥149.20')
    expect(shown(w, 'footer-total')).toBe('149.20')
    expect(shown(w, 'pay-card')).toContain('（可用余额:520元）')
    expect(shown(w, 'surcharge-note')).toBe('凌晨00:00-06:00下单或加时，项目金额加价20%，00:00前预约订单和加时享受原价。')
    expect(shown(w, 'coupon-line')).toContain('张可用')
  })

  it('a minimum above the hours raises them and asks again at once', async () => {
    // 剧本杀陪玩 takes at least 2 hours.
    const w = await open({ projectId: '1', friendId: '2', car_mode: '0,1,2' })
    // The first request goes out with the default of 1 hour. Its reply carries the minimum of 2,
    // which raises the hours and sends a second request without a tap.
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2])
    expect(shown(w, 'hours')).toBe('2')
  })

  it('a configuration that cannot be loaded leaves the note at its fallback and the page working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies['/api/index/get_config'] = () => {
      throw new TypeError('fetch failed')
    }
    const w = await open()
    expect(shown(w, 'surcharge-note')).toBe('暂无加价说明')
    // One hour: 68 + 20 - 3.40 = 84.60. Pricing is unaffected because only the configuration
    // request throws.
    expect(shown(w, 'total')).toBe('￥84.60')
  })

  it('without both ids nothing is priced', async () => {
    await open({ friendId: '2' })
    expect(bodies(CONFIRM)).toEqual([])
  })

  // A refusal with a message shows just that message. One without a message gives two toasts, a
  // general one and the page's own, while a reply with no code gives only the page's own.
  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }, ['服务繁忙']],
    ['a refusal without a message', { code: 0, msg: '' }, ['网络错误', '获取订单确认信息失败']],
    ['a reply without a code', { hello: 'world' }, ['获取订单确认信息失败']],
  ])('%s leaves the booking and the last summary on screen', async (_, reply, said) => {
    const w = await open()
    replies[CONFIRM] = reply
    // Emptied in place because an imported binding cannot be reassigned; this drops whatever was
    // said while the page loaded.
    toasts.length = 0
    await tap(w, '[aria-label="增加时长"]')
    expect(toasts).toEqual(said)
    expect(shown(w, 'hours')).toBe('2')
    // The hours already read 2, but the amount is still that of 1 hour, since the last good
    // summary stays.
    expect(shown(w, 'project-amount')).toBe('￥68')
  })
})

describe('changing the booking', () => {
  it('car modes 2,1,2,x give two cards, "2" first and selected; a card re-prices', async () => {
    // The repeated "2" and the unknown "x" are dropped, and the order of first appearance is kept.
    const w = await open({ ...WALK, car_mode: '2,1,2,x' })
    const cards = w.findAll('.mode')
    expect(cards.map((c) => c.text())).toEqual(['双程结算往返双程车费', '单程仅结算上门单程车费'])
    expect(cards[0].classes()).toContain('mode--on')
    await cards[1].trigger('click')
    await flushPromises()
    expect(bodies(CONFIRM).map((b) => b.car_mode)).toEqual(['2', '1'])
    expect(shown(w, 'travel-card')).toContain('单程车费 +￥20')
  })

  it('one mode: no cards, no arrow, and the mode text says it is fixed', async () => {
    // With a single allowed mode there is nothing to choose, so the tap gives a message and opens
    // no sheet.
    const w = await open({ ...WALK, car_mode: '1' })
    expect(w.findAll('.mode')).toHaveLength(0)
    expect(w.find('[data-test="mode-line"] .line__arrow').exists()).toBe(false)
    await tap(w, '[data-test="mode-line"]')
    expect(toasts).toEqual(['当前项目车费模式已固定'])
    expect(showActionSheet).not.toHaveBeenCalled()
  })

  it('the mode text offers the allowed modes in a sheet', async () => {
    // Index 1 is the second item of the sheet, 双程, which is sent as mode "2" and costs 40 instead
    // of 20.
    showActionSheet.mockResolvedValue({ tapIndex: 1 })
    const w = await open()
    await tap(w, '[data-test="mode-line"]')
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['单程', '双程'] })
    expect(bodies(CONFIRM).at(-1)?.car_mode).toBe('2')
    expect(shown(w, 'travel-card')).toContain('双程车费 +￥40')
  })

  it('hours: minus at the minimum says so, plus and minus re-price', async () => {
    const w = await open()
    await tap(w, '[aria-label="减少时长"]')
    expect(toasts).toEqual(['最少服务1小时'])
    await tap(w, '[aria-label="增加时长"]')
    await tap(w, '[aria-label="增加时长"]')
    await tap(w, '[aria-label="减少时长"]')
    // The refused minus sends nothing: the leading 1 is the load, and 2, 3 and 2 are the three
    // taps that changed the hours. The last one prices 2 × 68 = 136.
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2, 3, 2])
    expect(shown(w, 'project-amount')).toBe('￥136')
  })

  it('a picked place shows, resets the address id and is priced with its position', async () => {
    // Starts with a saved address id so that the reset to "0" can be seen once a place is picked.
    const w = await open({ ...WALK, address_id: '9' })
    await pickPlace(w)
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ city: '杭州市' }))
    expect(shown(w, 'address-line')).toContain('浙江省杭州市上城区东坡路7号')
    // The position travels as strings, although the chooser returns numbers.
    expect(bodies(CONFIRM).at(-1)).toMatchObject({ address_id: '0', location_address: PLACE.address, lng: '120.163418', lat: '30.258712', address: '' })
  })

  it('a cancelled chooser changes nothing', async () => {
    // `pickPlace` still returns here because it waits for the chooser to be called, not for it to
    // succeed.
    chooser.mockRejectedValue('cancel')
    const w = await open()
    await pickPlace(w)
    expect(bodies(CONFIRM)).toHaveLength(1)
    expect(shown(w, 'address-line')).toContain('请选择地址')
  })

  it('the time popup offers the playmate’s days; the answer is shown and priced', async () => {
    const w = await open()
    await tap(w, '[data-test="time-line"]')
    expect(bodies(TIMES)).toEqual([{ play_id: '2' }])
    await sheetOpened('serve-time')
    // Queried from `document.body`, because the sheet is not inside the page wrapper.
    const days = [...document.body.querySelectorAll<HTMLElement>('.day')]
    expect(days[1].textContent).toContain('06-16')
    // The mock server's clock stands at 06-15, so index 1 is the next day. The day is chosen
    // before the 10:00 slot is looked up, since the slots shown belong to the selected day.
    days[1].click()
    await flushPromises()
    const ten = [...document.body.querySelectorAll<HTMLElement>('.slot')].find((s) => s.textContent?.trim() === '10:00')!
    ten.click()
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确认')!.click()
    await flushPromises()
    expect(shown(w, 'time-line')).toContain(TOMORROW_TEN)
    expect(bodies(CONFIRM).at(-1)?.service_time).toBe(TOMORROW_TEN)
  })

  it.each([
    ['without a playmate', { projectId: '2' }, undefined, ['缺少友达信息']],
    ['when the times are refused', WALK, { code: 0, msg: '今天不接单' }, ['今天不接单']],
    ['when the times are refused without a message', WALK, { code: 0, msg: '' }, ['网络错误', '获取服务时间失败']],
    ['when the reply has no code', WALK, { nope: 1 }, ['获取服务时间失败']],
  ])('the time line %s says so', async (_, query, reply, shownToasts) => {
    // The first row has no reply because the page lacks a playmate id and stops with its own
    // message.
    if (reply) replies[TIMES] = reply
    const w = await open(query)
    toasts.length = 0
    await tap(w, '[data-test="time-line"]')
    expect(toasts).toEqual(shownToasts)
    expect(document.body.querySelector('[data-test="serve-time"]')).toBeNull()
  })

  it('the coupon line opens the picker with the order money; its answer is priced', async () => {
    // Two hours give the 149.20 that the picker receives as `order_money`.
    const w = await open({ ...WALK, hours: '2' })
    await tap(w, '[data-test="coupon-line"]')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/confirmOrder/selecctCoupont?order_money=149.20&selectedId=0' })
    // The picker covers this page in real use, so its answer has to be handled while the page is
    // hidden.
    page.hide()
    emit('confirm-order-coupon-selected', { couponId: ' 1 ' })
    await flushPromises()
    expect(bodies(CONFIRM).at(-1)?.user_coupon_id).toBe('1')
    expect(shown(w, 'coupon-line')).toContain('已抵扣20元')
    // The id " 1 " is trimmed, and the coupon takes 20 off: 149.20 - 20 = 129.20.
    expect(shown(w, 'total')).toBe('￥129.20')
    // An empty id removes the coupon, which is sent as "0".
    emit('confirm-order-coupon-selected', { couponId: '' })
    await flushPromises()
    expect(bodies(CONFIRM).at(-1)?.user_coupon_id).toBe('0')
  })

  it('stops listening for the picker when it unloads', async () => {
    await open()
    expect(listenerCount('confirm-order-coupon-selected')).toBe(1)
    page.unload()
    // A listener left behind would let a later coupon answer reach a page that no longer exists.
    expect(listenerCount('confirm-order-coupon-selected')).toBe(0)
  })

  it('a change while a pricing request is out is priced when that answer comes, and the latest answer shows', async () => {
    const w = await open()
    const release = hold(CONFIRM)
    await tap(w, '[aria-label="增加时长"]')
    await tap(w, '[aria-label="增加时长"]')
    // Both taps count on screen, but only the first sends a request; the second waits for the held
    // answer.
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2])
    await release()
    expect(bodies(CONFIRM).map((b) => b.hours)).toEqual([1, 2, 3])
    // Three hours: 3 × 68 = 204, and 204 + 20 - 10.20 = 213.80. The released answer for 2 hours
    // does not remain on screen.
    expect(shown(w, 'project-amount')).toBe('￥204')
    expect(shown(w, 'footer-total')).toBe('213.80')
  })
})

describe('checks before paying', () => {
  // Each row lacks one requirement, and the flag says whether a place is picked first. The time
  // row needs the pick, because the place is checked before the time.
  it.each([
    ['no project', { friendId: '2' }, false, '缺少订单信息'],
    ['no picked place', { ...WALK, service_time: TOMORROW_TEN }, false, '请选择地址'],
    ['no time', WALK, true, '请选择服务时间'],
  ])('%s: %s', async (_, query, pick, text) => {
    const w = await open(query)
    if (pick) await pickPlace(w)
    toasts.length = 0
    await tapText(w, '立即支付')
    expect(toasts).toEqual([text])
    expect(bodies(CREATE)).toEqual([])
  })

  it('a contact without a mobile cannot book', async () => {
    // Set before `ready`, as the page reads the user record while loading.
    replies['/api/user/user_info'] = { code: 1, msg: '', data: { userinfo: { nickname: '小雨', mobile: '' } } }
    const w = await ready()
    toasts.length = 0
    await tapText(w, '立即支付')
    expect(toasts).toEqual(['用户联系信息不完整'])
  })

  it('a saved address from the reply does not count as a picked place', async () => {
    // The reply's address is displayed, yet paying still asks for a place, so what the address
    // line shows does not decide the check.
    replies[CONFIRM] = { code: 1, msg: '', data: { address_info: { id: 3, location_address: '杭州市', address: '文三路1号' }, pay_price: 10 } }
    const w = await open({ ...WALK, service_time: TOMORROW_TEN })
    expect(shown(w, 'address-line')).toContain('杭州市文三路1号')
    await tapText(w, '立即支付')
    expect(toasts.at(-1)).toBe('请选择地址')
  })
})

describe('paying', () => {
  it('by balance: one create with the remark, the keypad with the total, then the result page', async () => {
    const w = await ready({ hours: '2' })
    await w.get('input[placeholder="请输入备注内容"]').setValue('带把伞')
    await tapText(w, '立即支付')
    expect(bodies(CREATE)).toEqual([expect.objectContaining({ hours: 2, remark: '带把伞', service_time: TOMORROW_TEN, location_address: PLACE.address })])
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥149.20')
    // Spreads into six single keys. The sixth one submits the password, as no confirm tap follows.
    await tapKeys(...'123456')
    expect(bodies(PAY)).toEqual([expect.objectContaining({ pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' })])
    // `redirectTo` accepts a plain string or an object with a `url`, so both forms are handled.
    const target = nav.redirectTo.mock.calls[0][0]
    const url = typeof target === 'string' ? target : target.url
    expect(url).toMatch(/^\/pages\/moudelUser\/homePage\/confirmOrder\/confirmSuccess\?orderId=\d+&orderNo=\w+&payMethod=/)
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('payMethod')).toBe('余额支付')
    expect(query.get('amount')).toBe('149.20')
    const order = await orderOf(query.get('orderId'))
    expect(order.orderstate).toBe(1)
    const info = (await client.post('/api/user/user_info', {}, token)).data.userinfo
    // The balance was 520, and 520 - 149.20 = 370.80, so the amount charged equals the amount
    // shown.
    expect(info.user_money).toBe('370.80')
  })

  it('a double tap creates one order and opens one keypad', async () => {
    const w = await ready()
    // Holding the creation keeps the first tap unfinished while the second arrives. The third tap
    // comes after the order exists and must reuse it.
    const release = hold(CREATE)
    const button = w.findAll('button').find((b) => b.text().trim() === '立即支付')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await release()
    await button.trigger('click')
    await flushPromises()
    expect(bodies(CREATE)).toHaveLength(1)
    await keypadOpened()
  })

  it('while the order is being created the booking cannot change and the button stays busy', async () => {
    const w = await ready()
    const release = hold(CREATE)
    await tapText(w, '立即支付')
    const confirms = bodies(CONFIRM).length
    toasts.length = 0
    await tap(w, '[aria-label="增加时长"]')
    await tap(w, '[data-test="address-line"]')
    emit('confirm-order-coupon-selected', { couponId: '1' })
    await flushPromises()
    // Two messages for three attempts: the hours and the address line each answer, while the
    // coupon event is dropped silently.
    expect(toasts).toEqual(['订单已创建，不能修改订单信息', '订单已创建，不能修改订单信息'])
    expect(bodies(CONFIRM)).toHaveLength(confirms)
    expect(w.get('.pay-btn').classes()).toContain('pay-btn--busy')
    expect(w.get('input[placeholder="请输入备注内容"]').attributes('readonly')).toBeDefined()
    await release()
    // The order carries the values from the moment of the tap, 1 hour and no coupon, despite the
    // attempts made meanwhile.
    expect(bodies(CREATE)[0].hours).toBe(1)
    expect(bodies(CREATE)[0].user_coupon_id).toBe('0')
  })

  it('once the order exists every field is locked, the remark included, and a coupon answer is ignored', async () => {
    const w = await ready()
    await tapText(w, '立即支付')
    await keypadOpened()
    // Closing the keypad leaves the order created but unpaid, which is the state whose locks are
    // checked next.
    document.body.querySelector<HTMLElement>('[data-test="pwd-close"]')!.click()
    await flushPromises()
    toasts.length = 0
    for (const target of ['[aria-label="增加时长"]', '[data-test="time-line"]', '[data-test="mode-line"]', '[data-test="coupon-line"]', 'input[placeholder="请输入备注内容"]']) {
      await tap(w, target)
    }
    await w.findAll('.mode')[1].trigger('click')
    emit('confirm-order-coupon-selected', { couponId: '1' })
    await flushPromises()
    // Five targets in the loop and one mode card make six messages; the coupon event adds none.
    expect(toasts).toEqual(Array(6).fill('订单已创建，不能修改订单信息'))
    expect(w.get('input[placeholder="请输入备注内容"]').attributes('readonly')).toBeDefined()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(bodies(TIMES)).toEqual([])
    // A second tap pays the same order.
    await tapText(w, '立即支付')
    expect(bodies(CREATE)).toHaveLength(1)
    await keypadOpened()
  })

  it('a wrong pay password shows the server’s message and pays nothing', async () => {
    const w = await ready()
    await tapText(w, '立即支付')
    await tapKeys(...'654321')
    await flushPromises()
    expect(toasts.at(-1)).toMatch(/密码/)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // There is no result page to read the id from, so it is taken from the payment request. State
    // 0 is the unpaid order, against 1 after a successful payment.
    const order = await orderOf(bodies(PAY)[0].order_id)
    expect(order.orderstate).toBe(0)
  })

  it('without a pay password the order is created and the dialog leads to setting one', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    replies['/api/user/user_info'] = async () => {
      const real = await client.post('/api/user/user_info', {}, token)
      // Changes only `pay_pwd` in the real record. The mobile has to stay, or the contact check
      // would stop the tap before any order is created.
      return { ...real, data: { userinfo: { ...real.data.userinfo, pay_pwd: 0 } } }
    }
    const w = await ready()
    await tapText(w, '立即支付')
    expect(bodies(CREATE)).toHaveLength(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请先设置支付密码', confirmText: '去设置' }))
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/payPass?type=pay&mode=set' })
    expect(keypadShown()).toBe(false)
  })

  it('a pricing that failed is asked again before the order is created, so the keypad shows what is charged', async () => {
    const w = await ready()
    replies[CONFIRM] = { code: 0, msg: '服务繁忙' }
    await tap(w, '[aria-label="增加时长"]')
    // The total still belongs to 1 hour although 2 are selected, because the new pricing was
    // refused.
    expect(shown(w, 'footer-total')).toBe('84.60')
    delete replies[CONFIRM]
    await tapText(w, '立即支付')
    expect(bodies(CONFIRM).at(-1)?.hours).toBe(2)
    // The tap priced 2 hours first, so the keypad asks for 149.20 and not for the outdated 84.60.
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥149.20')
    expect(bodies(CREATE)[0].hours).toBe(2)
  })

  it('a pricing that keeps failing stops the tap before any order is created', async () => {
    const w = await ready()
    // Left in place through the payment tap, so the repeated pricing fails as well and the tap
    // ends there.
    replies[CONFIRM] = { code: 0, msg: '服务繁忙' }
    await tap(w, '[aria-label="增加时长"]')
    await tapText(w, '立即支付')
    expect(bodies(CREATE)).toEqual([])
    expect(keypadShown()).toBe(false)
  })

  it('a customer on the playmate’s blacklist is told the stand-in’s refusal and no order is made', async () => {
    // Counted beforehand because the mock server may already hold orders; the test needs an
    // unchanged number, not zero.
    const orders = client.state.orders.length
    // Written straight into the mock server's state, so the refusal comes from its own rule and
    // not from an entry in `replies`.
    client.state.blacklist.push({ id: 1, user_id: 2, to_user_id: 1, createtime: 0 })
    const w = await ready()
    await tapText(w, '立即支付')
    expect(toasts.at(-1)).toBe('该友达暂不接受您的预约')
    expect(keypadShown()).toBe(false)
    expect(client.state.orders).toHaveLength(orders)
  })

  // A message from the server is shown as it is, and otherwise the page uses its own text. Success
  // with code 1 still fails when no order number comes with it.
  it.each([
    ['a refusal', { code: 0, msg: '该时段已被预约' }, '该时段已被预约'],
    ['a refusal without a message', { code: 0, msg: '' }, '创建订单失败'],
    ['a reply without an order number', { code: 1, msg: '', data: { ok: true } }, '创建订单失败，缺少订单号'],
    ['a reply without a code', { oops: 1 }, '创建订单失败'],
  ])('a create answered with %s says so and the booking stays open', async (_, reply, text) => {
    replies[CREATE] = reply
    const w = await ready()
    await tapText(w, '立即支付')
    expect(toasts.at(-1)).toBe(text)
    expect(keypadShown()).toBe(false)
    // With the override gone, raising the hours must be priced again. That shows the failed
    // creation released the lock on the booking.
    delete replies[CREATE]
    await tap(w, '[aria-label="增加时长"]')
    expect(bodies(CONFIRM).at(-1)?.hours).toBe(2)
  })
})
