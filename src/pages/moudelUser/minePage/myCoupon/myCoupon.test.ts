import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { clearStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { previewImage, resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import MyCoupon from './myCoupon.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const RECORDS = '/api/coupon/records'
const CENTER = '/api/coupon/center'
const BANNERS = '/api/coupon_banner/index'
const RECEIVE = '/api/coupon/receive'

/**
 * The two rows cover both ways a value and a threshold are formed. Money '20.00' without a
 * coupon_type shows as ¥20, and min_price 100 becomes 满100可用. With coupon_type '1' the '8.50'
 * reads 8.5折, and the text 满200 gets 可用 appended. The second row has no effective_time_text and so
 * reads 长期有效.
 */
const OWN = [
  { user_coupon_id: 7, coupon_id: 1, name: '新人立减券', money: '20.00', min_price: 100, effective_time_text: '2026-05-01 12:00:00' },
  { user_coupon_id: 8, coupon_id: 3, name: '会员折扣券', coupon_type: '1', money: '8.50', threshold: '满200' },
]
/**
 * `is_receive` comes as 1, as 0 and as the text '0'. That text is truthy in JavaScript, so a plain
 * truth test would mark 限量秒杀券 as already held, while the tests expect 立即领取 for it.
 */
const CENTRE = [
  { coupon_id: 1, name: '新人立减券', money: '20.00', threshold: '满100可用', is_receive: 1, endtime_text: '2026-06-30 23:59:59' },
  { coupon_id: 4, name: '周末畅玩券', money: '10.00', threshold: '无门槛', is_receive: 0 },
  { coupon_id: 6, name: '限量秒杀券', money: 30, min_price: 200, is_receive: '0' },
]
const BANNER_ROWS = [
  { id: 1, title: '新人券包', image: '/b1.png', type: 1 },
  { id: 2, title: '周末特惠', image: '/b2.png', type: 2, url: 'www.example.com/weekend' },
]

/**
 * One complete page: the total equals the number of rows and the current page is the last, so the
 * list has no reason to ask for page 2 and the request counts stay exact.
 */
const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })

let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  clearStorage()
  setStorage('token', 'user-token')
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  replies = {
    [RECORDS]: page(OWN),
    [CENTER]: page(CENTRE),
    [BANNERS]: { code: 1, msg: '', data: BANNER_ROWS },
    [RECEIVE]: { code: 1, msg: '领取成功', data: null },
  }
  // `replies` is consulted when a request arrives, so a test may swap an entry even after the page
  // is open. Change its entries in place; assigning a new object to the variable would leave the
  // router with the old one.
  sent = routeRequestsToMock(createMockApp(), { replies })
})

async function openPage(query: Record<string, string> = {}) {
  const mounted = mountPage(MyCoupon, { query })
  await flushPromises()
  return mounted.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const cards = (w: Page) => w.findAll('[data-test="coupon"]')
/**
 * The name is matched as a part of the card's text, so fixture names must not contain one another.
 * An absent card gives undefined, and the test fails at its first use.
 */
const card = (w: Page, name: string) => cards(w).find((c) => c.text().includes(name))!
const actions = (w: Page) => w.findAll('[data-test="coupon-action"]').map((a) => a.text())
const currentTab = (w: Page) => w.get('[role="tab"][aria-selected="true"]').text()
const asked = (path: string) => sent.filter((s) => s.path === path)

/** Holds each collect's reply until the test releases it by its coupon id. */
function holdReceive() {
  const held = new Map<string, (reply: unknown) => void>()
  // The key is the id as sent, a string: `release('4', …)` finds its promise, but a number 4 would
  // not, and the optional call would then do nothing without an error. A second request for the
  // same coupon would replace the resolver of the first.
  replies[RECEIVE] = (body: { coupon_id: string }) => new Promise((resolve) => held.set(body.coupon_id, resolve))
  return (couponId: string, reply: unknown) => held.get(couponId)?.(reply)
}

describe('coupons page', () => {
  it.each([
    [{}, '我的优惠券', RECORDS],
    [{ tab: 'mine' }, '我的优惠券', RECORDS],
    [{ tab: 'other' }, '我的优惠券', RECORDS],
    [{ tab: 'center' }, '领券中心', CENTER],
  ])('opened with %j shows the tab %s and asks %s for page 1; the banners are asked for once', async (query, tab, path) => {
    const w = await openPage(query)
    expect(w.get('h1').text()).toBe('优惠券')
    expect(currentTab(w)).toBe(tab)
    // Filtering on both list paths also proves that the list of the other tab is not requested at
    // opening.
    expect(sent.filter((s) => s.path === RECORDS || s.path === CENTER).map((s) => [s.path, s.query])).toEqual([[path, { page: '1', count: '10' }]])
    expect(asked(BANNERS)).toHaveLength(1)
  })

  it('shows the own coupons with value, threshold, name, expiry date and "立即使用"', async () => {
    const w = await openPage()
    const [cash, discount] = cards(w).map((c) => c.text())
    expect(cash).toContain('¥20')
    expect(cash).toContain('满100可用')
    expect(cash).toContain('新人立减券')
    expect(cash).toContain('有效期至：2026-05-01')
    expect(cash).not.toContain('12:00')
    expect(discount).toContain('8.5折')
    expect(discount).toContain('满200可用')
    expect(discount).toContain('有效期至：长期有效')
    expect(actions(w)).toEqual(['立即使用', '立即使用'])
    expect(w.find('[data-test="coupon-banners"]').exists()).toBe(false)
  })

  it('a centre coupon that names no coupon cannot be collected, so no made-up id is sent', async () => {
    replies[CENTER] = page([{ name: '无编号券', money: '5.00', is_receive: 0 }])
    const w = await openPage({ tab: 'center' })
    await card(w, '无编号券').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['该优惠券暂不可用'])
    expect(asked(RECEIVE)).toHaveLength(0)
  })

  it('a tap on an own coupon only says where it is used', async () => {
    const w = await openPage()
    await cards(w)[0].trigger('click')
    expect(toasts).toEqual(['请选择服务下单时使用'])
    expect(asked(RECEIVE)).toHaveLength(0)
  })

  it('the centre dates each coupon by its expiry too, and marks the ones already held', async () => {
    const w = await openPage({ tab: 'center' })
    expect(card(w, '新人立减券').text()).toContain('有效期至：2026-06-30')
    expect(card(w, '周末畅玩券').text()).toContain('有效期至：长期有效')
    expect(w.text()).not.toContain('领取时间')
    expect(actions(w)).toEqual(['已领取', '立即领取', '立即领取'])
    await card(w, '新人立减券').trigger('click')
    expect(asked(RECEIVE)).toHaveLength(0)
  })

  it('collecting: "领取中" while it runs, a second tap sends nothing, then "领取成功" and page 1 again', async () => {
    const release = holdReceive()
    const w = await openPage({ tab: 'center' })
    await card(w, '周末畅玩券').trigger('click')
    await flushPromises()
    expect(actions(w)).toEqual(['已领取', '领取中', '立即领取'])
    await card(w, '周末畅玩券').trigger('click')
    // Another coupon may be collected at the same time.
    await card(w, '限量秒杀券').trigger('click')
    await flushPromises()
    // Three taps give two requests: the second tap on coupon 4 is ignored while its own request
    // runs, yet coupon 6 is not held back by it. The busy mark therefore has to be kept per
    // coupon, not per page.
    expect(asked(RECEIVE).map((s) => s.body)).toEqual([{ coupon_id: '4' }, { coupon_id: '6' }])
    expect(actions(w)).toEqual(['已领取', '领取中', '领取中'])

    // Set before the release, because a success makes the page ask for the centre list again, and
    // the new state of coupon 4 has to be in that reply.
    replies[CENTER] = page(CENTRE.map((c) => (c.coupon_id === 4 ? { ...c, is_receive: 1 } : c)))
    release('4', { code: 1, msg: '领取成功', data: null })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功', icon: 'success' }))
    expect(asked(CENTER).map((s) => s.query.page)).toEqual(['1', '1'])
    // The request for coupon 6 is still held, so its 领取中 must survive the reload that replaced the
    // rows.
    expect(actions(w)).toEqual(['已领取', '已领取', '领取中'])
  })

  // A message from the server appears once, with no 领取失败 after it; the other two cases show a
  // general error and then 领取失败. The failed request is given as a function so that its rejection
  // is created when the request is made; a rejected promise placed in the table would exist before
  // a handler is attached to it.
  it.each([
    ['a refusal with its message: shown once, by the request client', { code: 0, msg: '优惠券已领完', data: null }, ['优惠券已领完']],
    ['a refusal without a message', { code: 0, msg: '', data: null }, ['网络错误', '领取失败']],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed')), ['网络连接失败', '领取失败']],
  ])('after %s the coupon stays collectable', async (_, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[RECEIVE] = reply
    const w = await openPage({ tab: 'center' })
    await card(w, '周末畅玩券').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    // The one request is the load at opening: a failed collect does not reload the list.
    expect(asked(CENTER)).toHaveLength(1)
    expect(actions(w)[1]).toBe('立即领取')
    await card(w, '周末畅玩券').trigger('click')
    await flushPromises()
    // The second tap sends again, which shows that the busy mark is cleared after a failure as
    // well.
    expect(asked(RECEIVE)).toHaveLength(2)
  })

  it('switching tabs reloads the list from page 1; the banners stay and show on the centre only', async () => {
    const w = await openPage()
    await w.findAll('[role="tab"]').find((t) => t.text() === '领券中心')!.trigger('click')
    await flushPromises()
    expect(currentTab(w)).toBe('领券中心')
    expect(asked(CENTER).map((s) => s.query)).toEqual([{ page: '1', count: '10' }])
    expect(w.findAll('[data-test="coupon-banner"]')).toHaveLength(2)
    expect(w.find('.van-swipe__indicators').exists()).toBe(true)
    await w.findAll('[role="tab"]').find((t) => t.text() === '我的优惠券')!.trigger('click')
    await flushPromises()
    // Coming back asks for the own list a second time, so the rows of a tab are not reused,
    // whereas the banners keep their single request.
    expect(asked(RECORDS)).toHaveLength(2)
    expect(asked(BANNERS)).toHaveLength(1)
    expect(w.find('[data-test="coupon-banners"]').exists()).toBe(false)
  })

  it.each([
    ['own', {}, '暂无优惠券'],
    ['centre', { tab: 'center' }, '暂无可领取优惠券'],
  ])('an empty %s tab says so', async (_, query, text) => {
    replies[RECORDS] = page([])
    replies[CENTER] = page([])
    const w = await openPage(query)
    expect(w.text()).toContain(text)
  })

  it('a refused list shows its failure line', async () => {
    replies[CENTER] = { code: 0, msg: '服务繁忙', data: null }
    const w = await openPage({ tab: 'center' })
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('a single banner does not turn and shows no dots; failed banners leave the carousel out', async () => {
    // The row without an image is dropped, which leaves one banner out of two rows.
    replies[BANNERS] = { code: 1, msg: '', data: [BANNER_ROWS[0], { id: 9, title: '无图' }] }
    const single = await openPage({ tab: 'center' })
    expect(single.findAll('[data-test="coupon-banner"]')).toHaveLength(1)
    expect(single.find('.van-swipe__indicators').exists()).toBe(false)
    replies[BANNERS] = { code: 0, msg: '服务繁忙', data: null }
    const none = await openPage({ tab: 'center' })
    expect(none.find('[data-test="coupon-banners"]').exists()).toBe(false)
    // Refused banners do not affect the list: its three coupons still show.
    expect(cards(none)).toHaveLength(3)
  })

  it.each([
    ['a web banner opens its link, with "https://" before one that has no scheme', 1, '/pages/moudelUser/homePage/webview/webview?url=https%3A%2F%2Fwww.example.com%2Fweekend&title=%E5%91%A8%E6%9C%AB%E7%89%B9%E6%83%A0'],
    ['a detail banner opens the coupon banner’s detail', 0, '/pages/moudelUser/homePage/swiperDetail/swiperDetail?id=1&title=%E6%96%B0%E4%BA%BA%E5%88%B8%E5%8C%85&type=coupon'],
  ])('%s', async (_, index, url) => {
    const w = await openPage({ tab: 'center' })
    await w.findAll('[data-test="coupon-banner"]')[index].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('a web banner without a link shows its picture', async () => {
    replies[BANNERS] = { code: 1, msg: '', data: [{ id: 3, image: '/b3.png', type: 2 }] }
    const w = await openPage({ tab: 'center' })
    await w.get('[data-test="coupon-banner"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/b3.png'], current: 0 })
  })

  it('on the stand-in, a collected coupon becomes "已领取" and the user holds it once', async () => {
    const standIn = mockClient()
    setStorage('token', await standIn.login('13800000001'))
    routeRequestsToMock(standIn)
    const w = await openPage({ tab: 'center' })
    expect(actions(w)).toEqual(['已领取', '立即领取', '立即领取', '立即领取'])
    await card(w, '周末畅玩券').trigger('click')
    await flushPromises()
    expect(actions(w)[1]).toBe('已领取')
    await card(w, '周末畅玩券').trigger('click')
    await flushPromises()
    expect(standIn.state.userCoupons.filter((u) => u.user_id === 1 && u.coupon_id === 4)).toHaveLength(1)
    await w.findAll('[role="tab"]').find((t) => t.text() === '我的优惠券')!.trigger('click')
    await flushPromises()
    expect(cards(w).map((c) => c.get('.card__name').text())).toContain('周末畅玩券')
  })
})
