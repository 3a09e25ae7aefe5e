import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import SelecctCoupont from './selecctCoupont.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const PATH = '/api/coupon/order_available'
const CHECKED = '/static/userMoudel/login_r1.png'
const UNCHECKED = '/static/userMoudel/login_w1.png'

/**
 * The first two rows carry the same facts in different shapes: a numeric or a text id, `amount`
 * with `min_price` or `money` with `threshold`, and a type as number or text. The picker must read
 * both.
 */
const COUPONS = [
  { user_coupon_id: 7, name: '新人立减券', coupon_type: 0, amount: '20.00', min_price: 100, endtime_text: '2026-05-01 12:00:00' },
  { user_coupon_id: '8', name: '会员折扣券', coupon_type: '1', money: '8.50', threshold: '满200' },
  // Came without any id: shown, but it cannot be chosen.
  { name: '无名券', amount: 5 },
]

let sent: SentRequest[]
let answers: unknown[]
let replies: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Opened from the order confirmation: one page below this one.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  replies = { [PATH]: { code: 1, msg: '', data: { data: COUPONS, total: 3, current_page: 1, last_page: 1 } } }
  // Only requests to the coupon list are recorded, so the counts and indexes into `sent` are not
  // disturbed by other traffic. `replies` is handed over as an object, and tests swap its entry
  // afterwards.
  sent = routeRequestsToMock(createMockApp(), { replies, record: (p) => p === PATH })
  answers = []
  // Payloads are kept whole, so the tests pin the exact shape of the answer and how often it is
  // sent.
  on('confirm-order-coupon-selected', (payload: unknown) => answers.push(payload))
})

async function openPicker(query: Record<string, string> = { order_money: '120.5', selectedId: '0' }) {
  const page = mountPage(SelecctCoupont, { query })
  await flushPromises()
  return page.wrapper
}

type Picker = Awaited<ReturnType<typeof openPicker>>
const cards = (w: Picker) => w.findAll('[data-test="coupon"]')
const noCoupon = (w: Picker) => w.findAll('button').find((b) => b.text().includes('不使用优惠券'))!

describe('coupon picker', () => {
  // An empty `order_money` falls through to `orderMoney`, and with neither the money is "0". The
  // request carries the text as given, "66.00", while the page shows it as ¥66; 120.5 is shown
  // with two decimals.
  it.each([
    [{ order_money: '120.5', selectedId: '0' }, '120.5', '¥120.50'],
    [{ orderMoney: '%2088%20' }, '88', '¥88'],
    [{ order_money: '', orderMoney: '66.00' }, '66.00', '¥66'],
    [{}, '0', '¥0'],
  ])('opened with %o asks for the coupons of order money %j and shows %s', async (query, sentMoney, shown) => {
    const w = await openPicker(query)
    // One request is enough here: three coupons do not fill a page of ten, and the reply names
    // page 1 as the last.
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ page: '1', count: '10', order_money: sentMoney })
    expect(w.get('[data-test="order-money"]').text()).toContain(shown)
    expect(w.get('[data-test="order-money"]').text()).toContain('当前订单金额：')
  })

  it('shows each coupon with its amount, threshold, name and expiry date', async () => {
    const w = await openPicker()
    // The fallbacks show in the last two cards: no expiry reads as 长期有效 and no threshold as 无门槛.
    // The discount's "8.50" loses its trailing zero and becomes 8.5折.
    const [cash, discount, nameless] = cards(w).map((c) => c.text())
    expect(cash).toContain('¥20')
    expect(cash).toContain('满100可用')
    expect(cash).toContain('新人立减券')
    expect(cash).toContain('有效期至：2026-05-01')
    expect(cash).not.toContain('12:00')
    expect(discount).toContain('8.5折')
    expect(discount).toContain('满200可用')
    expect(discount).toContain('有效期至：长期有效')
    expect(nameless).toContain('¥5')
    expect(nameless).toContain('无门槛')
  })

  // -1 equals no card index, so it stands for no marked card. "0" marks the 不使用优惠券 row instead,
  // while the unknown "99" marks neither a card nor that row.
  it.each([
    ['0', -1],
    ['8', 1],
    ['99', -1],
  ])('opened with selectedId %s marks card %i', async (selectedId, marked) => {
    const w = await openPicker({ order_money: '300', selectedId })
    const marks = cards(w).map((c) => c.find(`img[src="${CHECKED}"]`).exists())
    expect(marks).toEqual(COUPONS.map((_, i) => i === marked))
    expect(noCoupon(w).get('img').attributes('src')).toBe(selectedId === '0' ? CHECKED : UNCHECKED)
  })

  it('a tapped coupon is answered by its id and the picker goes back one page', async () => {
    const w = await openPicker()
    await cards(w)[1].trigger('click')
    // The answer carries the coupon's own id as text, not its place in the list.
    expect(answers).toEqual([{ couponId: '8' }])
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('"不使用优惠券" answers "0" and goes back', async () => {
    const w = await openPicker({ order_money: '300', selectedId: '7' })
    await noCoupon(w).trigger('click')
    expect(answers).toEqual([{ couponId: '0' }])
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a second tap while going back neither answers again nor closes a second page', async () => {
    const w = await openPicker()
    await cards(w)[0].trigger('click')
    // These taps come after the first has already answered. Without a guard they would send two
    // more answers and might close the page underneath. The numeric id 7 is answered as "7".
    await cards(w)[1].trigger('click')
    await noCoupon(w).trigger('click')
    expect(answers).toEqual([{ couponId: '7' }])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a coupon without an id cannot be chosen: nothing is answered and the picker stays', async () => {
    const w = await openPicker()
    await cards(w)[2].trigger('click')
    expect(answers).toEqual([])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(toasts).toEqual(['该优惠券暂不可用'])
    // The card also leaves out its 选择 label, so it does not offer what a tap would refuse.
    expect(cards(w)[2].text()).not.toContain('选择')
    // The picker still answers a real choice afterwards.
    await cards(w)[0].trigger('click')
    expect(answers).toEqual([{ couponId: '7' }])
  })

  it('an empty list says so', async () => {
    // Here `data` is the bare list, while the default reply nests the list in `data.data`; the
    // picker accepts both forms.
    replies[PATH] = { code: 1, msg: '', data: [] }
    const w = await openPicker()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain('暂无可用优惠券')
  })

  it('a refused list shows the failure line and keeps "不使用优惠券" working', async () => {
    // A refusal must not look like an empty list, so the test checks that one line is present and
    // the other absent.
    replies[PATH] = { code: 0, msg: '服务繁忙', data: null }
    const w = await openPicker()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无可用优惠券')
    await noCoupon(w).trigger('click')
    expect(answers).toEqual([{ couponId: '0' }])
  })

  it('asks for the next page with the same order money; a card without an id is keyed by its place in the whole list', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ user_coupon_id: i + 1, amount: 1 }))
    // The reply is a function because it depends on the page asked for, which it reads from the
    // newest entry in `sent`. Ten coupons fill page 1, so there may be more; the single one on
    // page 2 ends the list.
    replies[PATH] = () => ({ code: 1, msg: '', data: sent.at(-1)?.query.page === '1' ? full : [{ amount: 2 }] })
    // Nothing has a size here, so the list's end is in view at once and it asks for page 2 by itself.
    const w = await openPicker({ order_money: '50' })
    // `openPicker` flushes once for page 1; this second flush lets the page 2 request and its
    // cards settle.
    await flushPromises()
    expect(sent.map((s) => s.query)).toEqual([
      { page: '1', count: '10', order_money: '50' },
      { page: '2', count: '10', order_money: '50' },
    ])
    expect(cards(w)).toHaveLength(11)
    // Index 10 is the coupon from page 2, first on its page but eleventh in the list. It has no
    // id, so the tap answers nothing. Keyed by its place on its own page, it could clash with a
    // card of page 1.
    await cards(w)[10].trigger('click')
    expect(answers).toEqual([])
    // The first ten keep their own ids.
    await cards(w)[9].trigger('click')
    expect(answers).toEqual([{ couponId: '10' }])
  })

  it.each([
    ['300', ['新人立减券', '会员折扣券']],
    ['150', ['新人立减券']],
    ['50', []],
  ])('on the stand-in, an order of %s yuan offers the signed-in user %j', async (orderMoney, names) => {
    const standIn = mockClient()
    setStorage('token', await standIn.login('13800000001'))
    routeRequestsToMock(standIn)
    const w = await openPicker({ order_money: orderMoney, selectedId: '0' })
    expect(cards(w).map((c) => c.get('.card__name').text())).toEqual(names)
    expect(w.text().includes('暂无可用优惠券')).toBe(names.length === 0)
  })

  it('on the stand-in, the chosen coupon is answered by its user coupon id', async () => {
    const standIn = mockClient()
    setStorage('token', await standIn.login('13800000001'))
    routeRequestsToMock(standIn)
    const w = await openPicker({ order_money: '300', selectedId: '0' })
    await cards(w).find((c) => c.text().includes('会员折扣券'))!.trigger('click')
    expect(answers).toEqual([{ couponId: '2' }])
  })
})
