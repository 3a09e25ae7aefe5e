/*
 * Mounts the order detail page against the mock back end and follows one order through loading,
 * failure, display, countdown and actions. The order comes either from the mock's own data, picked
 * by the id in the query, or from a canned reply built by detailOf and set before the page opens.
 * Replies held behind a promise show the page in the moment before its order arrives. Tests about
 * delays switch to fake timers and step to either side of the limit. To force a reload, a test
 * announces refreshUserOrderDetail and then shows the page, since the page reloads only on a show
 * that follows an announcement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { emit, listenerCount, on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { sheetOpened, sheetPart } from '@/test/sheets'
import { nav, resetFakeNav } from '@/test/fakeNav'
import MyOrderDetail from './myOrderdetail.vue'

// Hoisted above the imports by Vitest, so the page's navigation and toasts go to the same fakes
// this test inspects.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DETAIL = '/api/service_order/user_detail'
const CANCEL = '/api/service_order/cancel'
const DELETE = '/api/service_order/user_delete'
/**
 * Only timeouts and intervals are faked. Promises and other scheduling stay real, so replies still
 * settle under flushPromises while the test decides when a delay ends.
 */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

let client: ReturnType<typeof mockClient>
/**
 * Kept beside the stored copy so that tests can query the mock back end directly as the same user.
 */
let token: string
let sent: SentRequest[]
let replies: Record<string, unknown>
let page: MountedPage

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
})
afterEach(() => {
  page?.unload()
  // Real timers come back after the page is unloaded, so timers the page set under the fake clock
  // are cleared under that same clock.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = { id: '1' }) {
  page = mountPage(MyOrderDetail, { query })
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof open>>

/** The detail reply of one order record. */
const detailOf = (order: Record<string, unknown>) => ({ code: 1, msg: '', data: { id: 5, ...order } })
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const text = (w: Page, test: string) => w.find(`[data-test="${test}"]`).text()
/**
 * One boolean per element, in order, from its data-active attribute. An absent group gives an
 * empty list, which is how states without progress are checked.
 */
const actives = (w: Page, test: string) => w.findAll(`[data-test="${test}"]`).map((el) => el.attributes('data-active') === 'true')
/**
 * An asterisk marks a primary button, so '去付款*' checks label and style together.
 */
const buttons = (w: Page) => w.findAll('[data-test="actions"] button').map((b) => b.text() + (b.classes().includes('btn--primary') ? '*' : ''))
async function tapButton(w: Page, label: string) {
  await w.findAll('[data-test="actions"] button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
/** Taps what a popup shows; popups load their sheet with the first tap, so this waits for it. */
async function tapBody(selector: string, label?: string) {
  // Runs the search until the element exists. With a label the whole trimmed text must match, so
  // '确定' does not hit the question that contains the same word.
  const el = await sheetPart(() => {
    const all = [...document.body.querySelectorAll<HTMLElement>(selector)]
    return label === undefined ? all[0] : all.find((b) => b.textContent?.trim() === label)
  }, `${selector} ${label ?? ''}`)
  el.click()
  await flushPromises()
}

describe('loading', () => {
  // The fake clock is set before opening, because the delay before going back starts while the
  // page loads. At 499 ms nothing has happened, at 500 ms it goes back one page.
  it('without an id says so and goes back 500 ms later, asking nothing', async () => {
    vi.useFakeTimers(TIMERS)
    await open({})
    expect(toasts).toEqual(['缺少订单ID'])
    expect(bodies(DETAIL)).toEqual([])
    vi.advanceTimersByTime(499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('asks for the order by the query’s id as given, under the loading mask once it takes a moment', async () => {
    vi.useFakeTimers(TIMERS)
    // The gate keeps the reply open until release is called. The reply is a function, so the wait
    // begins with the page's request.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    replies[DETAIL] = async () => {
      await gate
      return detailOf({ orderstate: 1 })
    }
    await open({ id: 'SO202501010001' })
    // The id is passed on untouched, so an order number works as well as a numeric id and must not
    // be converted to a number.
    expect(bodies(DETAIL)).toEqual([{ order_id: 'SO202501010001' }])
    // The mask waits 400 ms: none at 399, shown at 400. It then stays until the reply arrives.
    vi.advanceTimersByTime(399)
    expect(showLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showLoading).toHaveBeenCalledWith('加载中...')
    expect(hideLoading).not.toHaveBeenCalled()
    release()
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a quick reply shows no mask, and none shows later', async () => {
    vi.useFakeTimers(TIMERS)
    await open({ id: '1' })
    expect(text(page.wrapper, 'state-text')).not.toBe('')
    // Well past the 400 ms after which the mask would appear, so the waiting timer must have been
    // cancelled when the reply came.
    vi.advanceTimersByTime(1000)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('until the order arrives shows empty texts and zero amounts, and the query’s state decides the time label', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    replies[DETAIL] = async () => {
      await gate
      return detailOf({ orderstate: 1, service_start_time_text: '2025-06-18 10:00' })
    }
    // The query says servicing while the order that arrives is in state 1. The label therefore
    // reads 服务时间 at first and changes to 预约时间 once the real state is known.
    const w = await open({ id: '5', status: 'servicing' })
    expect(text(w, 'state-text')).toBe('')
    // Progress and buttons depend on the real state, so neither is shown on the strength of the
    // query alone.
    expect(w.find('[data-test="progress"]').exists()).toBe(false)
    expect(w.find('[data-test="actions"]').exists()).toBe(false)
    expect(w.findAll('[data-test="fee-row"]').map((r) => r.text())).toEqual([
      '出行金额：¥0.00',
      '项目金额：¥0.00',
      '加价金额：¥0.00',
      '等级折扣金额：-¥0.00',
      '优惠金额：-¥0.00',
      '实付金额：¥0.00',
      '付款时间：未支付',
    ])
    expect(text(w, 'service-time')).toBe('服务时间：')
    release()
    await flushPromises()
    expect(text(w, 'state-text')).toBe('待接单')
    expect(text(w, 'service-time')).toBe('预约时间：2025-06-18 10:00')
  })

  // The stand-in's orders of each state: what arrives takes the room kept for it, so nothing below moves.
  it.each([
    ['in service, opened without a state', '6', {}, true],
    ['in service', '6', { status: 'servicing' }, true],
    ['waiting for a review', '12', { status: 'comment' }, true],
    ['finished', '8', { status: 'finished' }, true],
    ['unpaid', '2', { status: 'pendingpay' }, false],
    ['cancelled', '9', { status: 'cancelled' }, false],
  ])('until an order %s arrives keeps blank room for its info rows and progress', async (_case, id, query, progressRoom) => {
    // Fetches the real record in advance, so the gated reply returns exactly what the mock back
    // end holds. The check on the code stops the test early if that order isn't there.
    const order = await client.post(DETAIL, { order_id: id }, token)
    expect(order.code).toBe(1)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    replies[DETAIL] = async () => {
      await gate
      return order
    }
    const w = await open({ id, ...query })
    // Counts rows of the info block whether blank or filled, so the same count before and after
    // shows that nothing below moved.
    const infoRows = () => w.findAll('[data-test="order-info"] .row').length
    const room = w.find('.progress--reserved')
    expect(room.exists()).toBe(progressRoom)
    // The blank progress is hidden from screen readers and has as many steps as the real one,
    // which keeps its height.
    if (progressRoom) expect([room.attributes('aria-hidden'), room.findAll('.progress__step').length]).toEqual(['true', 5])
    const rowsBefore = infoRows()
    release()
    await flushPromises()
    expect(w.find('.progress--reserved').exists()).toBe(false)
    expect(w.findAll('[data-test="progress"] .progress__step')).toHaveLength(progressRoom ? 5 : 0)
    expect(infoRows()).toBe(rowsBefore)
  })

  // The order may sit directly in data or under a key such as detail or info. A null under one key
  // must not end the search, so info is still found after an empty detail.
  it.each([
    ['held under detail', { detail: { id: 5, orderstate: 7 } }, '已完成'],
    ['under info after an empty detail', { detail: null, info: { id: 5, orderstate: 3 } }, '待到达'],
  ])('reads an order %s', async (_case, data, state) => {
    replies[DETAIL] = { code: 1, msg: '', data }
    const w = await open({ id: '5' })
    expect(text(w, 'state-text')).toBe(state)
  })
})

describe('a load that brings no order', () => {
  const failed = (w: Page) => w.find('[data-test="load-failed"]')

  // The last two cases report success with code 1, so the code alone is not enough: a reply counts
  // as an order only if a usable record is found in it.
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['a success under none of the set keys', { code: 1, msg: '', data: { detail: null, order: null } }],
    ['a success with a record that is no order', { code: 1, msg: '', data: {} }],
  ])('%s shows the failure and a retry, never an order of zeroes; the retry brings the order', async (_case, reply) => {
    replies[DETAIL] = reply
    const w = await open({ id: '5' })
    expect(failed(w).text()).toContain('加载失败')
    // Zero amounts and 未支付 are what the page shows while waiting. Left standing after a failure
    // they would read as facts about the order.
    expect(w.text()).not.toContain('¥0.00')
    expect(w.text()).not.toContain('未支付')
    expect(w.find('[data-test="order-info"]').exists()).toBe(false)
    // Replaced before the tap, because the retry sends its request at once. The retry must repeat
    // the same id, as the two equal bodies below show.
    replies[DETAIL] = detailOf({ orderstate: 1 })
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(bodies(DETAIL)).toEqual([{ order_id: '5' }, { order_id: '5' }])
    expect(failed(w).exists()).toBe(false)
    expect(text(w, 'state-text')).toBe('待接单')
  })

  it('a lost connection shows the failure too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A function, so the rejected promise is created only when the request is made and the code
    // handling the request receives it.
    replies[DETAIL] = () => Promise.reject(new TypeError('fetch failed'))
    const w = await open({ id: '5' })
    expect(failed(w).exists()).toBe(true)
    expect(toasts).toEqual(['网络连接失败'])
  })

  it('a reload that fails keeps the order already shown', async () => {
    replies[DETAIL] = detailOf({ orderstate: 3 })
    const w = await open({ id: '5' })
    // Swapped in after the first load succeeded, so only the reload fails. The failure view is for
    // a page with no order; here the known state stays on screen.
    replies[DETAIL] = '<html>502</html>'
    emit('refreshUserOrderDetail')
    page.show()
    await flushPromises()
    expect(bodies(DETAIL)).toHaveLength(2)
    expect(failed(w).exists()).toBe(false)
    expect(text(w, 'state-text')).toBe('待到达')
  })
})

describe('state, progress and buttons', () => {
  // A line lights only between two reached steps, so there is one lit line fewer than lit steps:
  // code 4 has reached three steps and lights two lines. Unpaid and rejected orders show no
  // progress at all, hence the empty lists.
  it.each([
    [1, undefined, '待接单', [false, false, false, false, false], [false, false, false, false], ['取消订单', '联系客服*']],
    [2, undefined, '待出发', [true, false, false, false, false], [false, false, false, false], ['取消订单', '联系客服*']],
    [4, undefined, '待服务', [true, true, true, false, false], [true, true, false, false], ['取消订单', '联系客服*']],
    [5, undefined, '服务中', [true, true, true, true, false], [true, true, true, false], ['联系客服', '加时*']],
    [6, 0, '待评价', [true, true, true, true, true], [true, true, true, true], ['去评价*', '再来一单*', '加时*']],
    [7, undefined, '已完成', [true, true, true, true, true], [true, true, true, true], ['再来一单*']],
    [-2, undefined, '已拒单', [], [], ['删除订单*']],
    [0, undefined, '待付款', [], [], ['取消订单', '去付款*']],
  ])('code %i (lock %s) reads %s with its steps, lines and buttons', async (orderstate, lock, state, steps, lines, expected) => {
    replies[DETAIL] = detailOf({ orderstate, lock_finish: lock })
    const w = await open({ id: '5' })
    expect(text(w, 'state-text')).toBe(state)
    expect(actives(w, 'progress-step')).toEqual(steps)
    expect(actives(w, 'progress-line')).toEqual(lines)
    // Strips a leading step number where there is one, so that only the names are compared.
    expect(w.findAll('[data-test="progress-step"]').map((s) => s.text().replace(/^\d/, ''))).toEqual(
      steps.length ? ['友达接单', '友达出发', '友达到达', '开始服务', '服务完成'] : [],
    )
    expect(buttons(w)).toEqual(expected)
  })

  it('shows the facts it has, with copy on the address and the number', async () => {
    const writeText = vi.fn(async () => {})
    // Replaces the clipboard with a recorder for this test; unstubAllGlobals in afterEach puts the
    // real navigator back.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    replies[DETAIL] = detailOf({ orderstate: -1, order_sn: 'SO9', address: '湖滨路1号', cancel_reason: '行程有变', canceltime_text: '2025-06-15 10:00' })
    const w = await open({ id: '5' })
    // Exact texts in order: facts the record lacks get no row, and the copy buttons add no words
    // of their own to the address and number.
    expect(w.findAll('[data-test="info-row"]').map((r) => r.text())).toEqual([
      '服务地址：湖滨路1号',
      '取消时间：2025-06-15 10:00',
      '取消原因：行程有变',
      '订单编号：SO9',
    ])
    // Index 3 is the order number, the last row in the list above. The copied text is the bare
    // number without its label.
    await w.findAll('[data-test="info-row"]')[3].find('button').trigger('click')
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith('SO9')
    expect(toasts).toEqual(['复制成功'])
  })

  it('opens the travel breakdown under its row on a tap and folds it again', async () => {
    // The order's own car_mode '2' decides the breakdown, not the service's '1,2'. It is priced as
    // a round trip, so the starting price of 10 is counted twice.
    replies[DETAIL] = detailOf({ orderstate: 7, car_mode: '2', service_info: { car_mode: '1,2' }, begin_price: '10', car_fee: '40.00' })
    const w = await open({ id: '5' })
    const toggle = () => w.get('[data-test="travel-toggle"]')
    expect(w.find('[data-test="travel-fee-detail"]').exists()).toBe(false)
    expect(toggle().find('.glyph--arrow-down').exists()).toBe(true)
    await toggle().trigger('click')
    expect(w.get('[data-test="travel-fee-detail"]').text()).toContain('10元 × 2（双程起步价）')
    expect(toggle().find('.glyph--arrow-up').exists()).toBe(true)
    await toggle().trigger('click')
    expect(w.find('[data-test="travel-fee-detail"]').exists()).toBe(false)
  })
})

describe('the time left to pay', () => {
  it('counts down each second and, at 0, asks the back end again', async () => {
    vi.useFakeTimers(TIMERS)
    replies[DETAIL] = detailOf({ orderstate: 0, pay_countdown: 2 })
    const w = await open({ id: '5' })
    expect(text(w, 'pay-countdown')).toBe('剩余付款时间：00:00:02')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(w, 'pay-countdown')).toBe('剩余付款时间：00:00:01')
    expect(bodies(DETAIL)).toHaveLength(1)
    // Set before the last second runs out, because reaching 0 sends the next request within the
    // same tick.
    replies[DETAIL] = detailOf({ orderstate: 0, pay_countdown: 0 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bodies(DETAIL)).toHaveLength(2)
    expect(text(w, 'pay-countdown')).toBe('剩余付款时间：00:00:00')
    expect(buttons(w)).toEqual(['取消订单', '去付款*'])
    // The second reply still says unpaid with 0 left. That must not start another round of
    // requests, or the page would ask without end.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(bodies(DETAIL)).toHaveLength(2)
  })

  // 125 seconds are 2 minutes and 5 seconds. Hours do not wrap at a day, so 90000 seconds read 25
  // hours; negative and absent values both read as zero.
  it.each([
    [125, '00:02:05'],
    [90000, '25:00:00'],
    [-3, '00:00:00'],
    [undefined, '00:00:00'],
  ])('pay_countdown %s reads %s', async (seconds, shown) => {
    replies[DETAIL] = detailOf({ orderstate: 0, pay_countdown: seconds })
    const w = await open({ id: '5' })
    expect(text(w, 'pay-countdown')).toBe(`剩余付款时间：${shown}`)
  })

  it('stops once the order is no longer unpaid, and when the page goes', async () => {
    vi.useFakeTimers(TIMERS)
    replies[DETAIL] = detailOf({ orderstate: 0, pay_countdown: 600 })
    const w = await open({ id: '5' })
    // One pending timer is the countdown itself, which also shows that the timer for the loading
    // mask is gone once the reply is in.
    expect(vi.getTimerCount()).toBe(1)
    replies[DETAIL] = detailOf({ orderstate: 1 })
    emit('refreshUserOrderDetail')
    page.show()
    await flushPromises()
    expect(w.find('[data-test="pay-countdown"]').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    // Back to unpaid on the same page: the countdown must start again after it was stopped, and
    // with one timer, not two.
    replies[DETAIL] = detailOf({ orderstate: 0, pay_countdown: 600 })
    emit('refreshUserOrderDetail')
    page.show()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    // Unloading while 600 seconds are still left must clear the timer, or it would keep ticking
    // for a page that is gone.
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the buttons', () => {
  it('取消订单 cancels the waiting order with a reason, tells the list and shows it cancelled', async () => {
    const events: string[] = []
    on('refreshUserOrderList', () => events.push('list'))
    const w = await open({ id: '1' })
    await tapButton(w, '取消订单')
    await sheetOpened('cancel-popup')
    // State 1 is not yet accepted, so the note promises the immediate refund.
    expect(document.body.querySelector('[data-test="cancel-note"]')?.textContent).toContain('友达未接单，退款即刻到账')
    await tapBody('[data-test="cancel-confirm"]')
    expect(bodies(CANCEL)).toEqual([{ order_id: '1', cancel_reason: '临时有事' }])
    expect(toasts).toContain('订单已取消')
    expect(events).toEqual(['list'])
    // One request from opening and one after the cancel: the new state and buttons come from the
    // back end's answer.
    expect(bodies(DETAIL)).toHaveLength(2)
    expect(text(w, 'state-text')).toBe('已取消')
    expect(buttons(w)).toEqual(['删除订单*'])
  })

  it('删除订单 deletes after 确定, tells the list and goes back 500 ms later', async () => {
    const events: string[] = []
    on('refreshUserOrderList', () => events.push('list'))
    const w = await open({ id: '9' })
    // Switched on after the order has loaded but before the tap, so the delay before going back
    // runs on the fake clock.
    vi.useFakeTimers(TIMERS)
    await tapButton(w, '删除订单')
    await tapBody('.confirm-popup__btn', '确定')
    expect(bodies(DELETE)).toEqual([{ order_id: '9' }])
    expect(toasts).toContain('订单已删除')
    expect(events).toEqual(['list'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // Deleting only flags the order for the user; the record itself stays in the mock back end's
    // state.
    expect(client.state.orders.find((o) => o.id === 9)?.user_deleted).toBe(true)
  })

  // The confirmation gets the service's car_mode '1,2', not the '2' this order was booked with, so
  // a new booking offers every mode of the service. The single detail request is the one from
  // opening.
  it('再来一单 books again from the page’s own order without asking again', async () => {
    replies[DETAIL] = detailOf({ orderstate: 7, car_mode: '2', service_id: 4, play_id: 2, service_info: { car_mode: '1,2' } })
    const w = await open({ id: '5' })
    await tapButton(w, '再来一单')
    expect(bodies(DETAIL)).toHaveLength(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/confirmOrder/confirmOrder?projectId=4&friendId=2&free_car=0&car_mode=1%2C2' })
  })

  // The page already holds the full detail, so a missing play_id is final and is reported without
  // another request.
  it('再来一单 without a playmate id says "缺少下单信息"', async () => {
    replies[DETAIL] = detailOf({ orderstate: 7, service_id: 4 })
    const w = await open({ id: '5' })
    await tapButton(w, '再来一单')
    expect(toasts).toEqual(['缺少下单信息'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The amount carries two decimals but no currency sign, as it goes into a url. In the number,
  // the space becomes %20 and the slash %2F.
  it('去付款 opens the cashier with the bare amount and the encoded number', async () => {
    replies[DETAIL] = detailOf({ id: 12, orderstate: 0, order_sn: 'SO 12/3', pay_price: '129.2' })
    const w = await open({ id: '12' })
    await tapButton(w, '去付款')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/myOrder/cashRegister?id=12&orderNo=SO%2012%2F3&amount=129.20' })
  })
})

describe('refresh and lifecycle', () => {
  it('reloads on the next show after a change was announced, and only then', async () => {
    await open({ id: '1' })
    page.show()
    await flushPromises()
    expect(bodies(DETAIL)).toHaveLength(1)
    emit('refreshUserOrderDetail')
    page.show()
    await flushPromises()
    expect(bodies(DETAIL)).toHaveLength(2)
  })

  it('stops listening when unloaded', async () => {
    // A relative count, so listeners left from elsewhere don't disturb it; opening adds exactly
    // one and unloading removes it.
    const before = listenerCount('refreshUserOrderDetail')
    await open({ id: '1' })
    expect(listenerCount('refreshUserOrderDetail')).toBe(before + 1)
    page.unload()
    expect(listenerCount('refreshUserOrderDetail')).toBe(before)
  })

  it('shows what the stand-in holds for the order', async () => {
    const w = await open({ id: '1' })
    // Expected values are read from the mock back end as the same user, so the test holds even if
    // the seeded order changes.
    const order = (await client.post(DETAIL, { order_id: '1' }, token)).data
    expect(w.text()).toContain(order.order_sn)
    expect(w.text()).toContain(`¥${order.pay_price}`)
    expect(w.text()).toContain(order.play_info.nickname)
  })
})
