/*
 * Mounts the order list page against an in-memory mock back end and checks it through three views:
 * the requests it sent, the text and buttons it shows, and the fake navigation and toasts it
 * triggered. Every test starts from a fresh client with a logged-in token, because beforeEach
 * rebuilds the shared client, sent and replies. A test that needs a particular answer sets replies
 * for that path before the request goes out; other paths reach the mock back end, whose state the
 * cancel tests read directly. Popups render into document.body, so they are reached by their own
 * helpers and not through the page wrapper.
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
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { sheetOpened, sheetPart } from '@/test/sheets'
import MyOrder from './myOrder.vue'

// Vitest hoists these calls above the imports, so the page and this test share one fakeNav and one
// fakeUi module. That sharing is what lets nav and toasts here see the calls the page makes.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/service_order/user_list'
const DETAIL = '/api/service_order/user_detail'
const REASONS = '/api/service_order/cancel_reason'
const CANCEL = '/api/service_order/cancel'
const DELETE = '/api/service_order/user_delete'

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * Canned answers by path. The routing receives this object itself, so tests add keys to it;
 * assigning a new object after beforeEach would leave the routing with the old one.
 */
let replies: Record<string, unknown>
let page: MountedPage

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Two entries on the page stack, so the page under test is not the only one.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  client = mockClient()
  replies = {}
  sent = routeRequestsToMock(client, { replies })
  // The token must be stored before a page is mounted, since the page asks for the user's orders
  // as soon as it opens.
  setStorage('token', await client.login('13800000001'))
})
afterEach(() => {
  // The optional call covers a setup that failed before a page was mounted. Unloading drops the
  // page's event listeners, and clearing the body removes popups that live outside the wrapper;
  // either left behind could be found by the next test.
  page?.unload()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  page = mountPage(MyOrder, { query })
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof open>>

/**
 * Bodies sent to one path, in order of sending. Most checks count these to prove that a reload did
 * or did not happen.
 */
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const cards = (w: Page) => w.findAll('[data-test="order-card"]')
/**
 * Takes the first card whose text contains the name, so the name must single out a card among
 * those loaded. It searches again on each call, which keeps it valid after a reload.
 */
const cardOf = (w: Page, name: string) => cards(w).find((c) => c.text().includes(name))!
/**
 * Returns a list and not a single label, so a comparison with one entry also proves that no second
 * tab is marked.
 */
const activeTab = (w: Page) => w.findAll('[data-test="order-tab"]').filter((t) => t.attributes('aria-pressed') === 'true').map((t) => t.text())
/**
 * Button labels in display order, with an asterisk for the primary style, so one comparison checks
 * order, wording and emphasis: '立即付款*' is primary and '取消订单' is not.
 */
const buttonsOf = (card: ReturnType<typeof cardOf>) =>
  card.findAll('.card__foot button').map((b) => b.text() + (b.classes().includes('btn--primary') ? '*' : ''))
async function tapButton(w: Page, cardText: string, label: string) {
  await cardOf(w, cardText).findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
/** What a popup shows; popups load their sheet with the first tap, so this waits for it. */
function bodyButton(selector: string, text?: string): Promise<HTMLElement> {
  return sheetPart(() => {
    const all = [...document.body.querySelectorAll<HTMLElement>(selector)]
    return text === undefined ? all[0] : all.find((b) => b.textContent?.trim() === text)
  }, `${selector} ${text ?? ''}`)
}
async function tapBody(selector: string, text?: string) {
  ;(await bodyButton(selector, text)).click()
  await flushPromises()
}
/**
 * Looks the order up in the mock back end's state on each call, so it tells what was really stored
 * and not what the page shows.
 */
const orderState = (id: number) => client.state.orders.find((o) => o.id === id)!.orderstate

/** A list reply holding exactly these orders. */
const listOf = (...rows: Record<string, unknown>[]) => ({ code: 1, msg: '', data: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })

describe('the tabs', () => {
  // The query names a tab by its exact key: 'Finished' with a capital matches none and falls back
  // to 全部, just as a missing query does.
  it.each([
    [undefined, '', '全部'],
    ['pendingpay', '0', '待付款'],
    ['pendingservice', '2', '待服务'],
    ['servicing', '5', '服务中'],
    ['comment', '6', '待评价'],
    ['finished', '7', '已完成'],
    ['cancelled', '-1', '已取消'],
    ['Finished', '', '全部'],
  ])('the tab query %j asks for status %j and marks %s', async (tab, status, text) => {
    const w = await open(tab === undefined ? {} : { tab })
    // 小雨 has eleven orders in all: the full first page asks for the second, which holds the last one.
    const pages = status === '' ? ['1', '2'] : ['1']
    // The page number travels as a string and the count as a number; toEqual tells the two apart,
    // so changing either type breaks this.
    expect(bodies(LIST)).toEqual(pages.map((p) => ({ page: p, count: 10, status })))
    expect(activeTab(w)).toEqual([text])
  })

  it('lists the eight tabs; a tap on another reloads from page 1, on the current one does nothing', async () => {
    const w = await open()
    const tabs = w.findAll('[data-test="order-tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待接单', '待服务', '服务中', '待评价', '已完成', '已取消'])
    await tabs[3].trigger('click')
    await flushPromises()
    await tabs[3].trigger('click')
    await flushPromises()
    // The first two entries come from opening on 全部, the third from the first tap on 待服务. The
    // second tap on the same tab adds no fourth.
    expect(bodies(LIST).map((b) => [b.page, b.status])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '2'],
    ])
    // One tab status may cover several order states, so cards under 待服务 can also read 待到达.
    expect(cards(w).every((c) => ['待服务', '待到达'].includes(c.get('[data-test="order-state"]').text()))).toBe(true)
  })

  it('a failed page shows the failure line', async () => {
    // Code 0 is how the back end refuses a request, so this covers a reply that arrived but
    // carries no list.
    replies[LIST] = { code: 0, msg: '服务繁忙', data: null }
    const w = await open()
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('an empty tab says so', async () => {
    replies[LIST] = listOf()
    const w = await open({ tab: 'finished' })
    expect(w.text()).toContain('暂无订单')
  })
})

describe('the cards', () => {
  it('show the playmate, state, service, hours and amount, and the buttons of the state', async () => {
    // The second and third records leave out most fields, so the cards must render without a
    // playmate, price or time. The string '156' has to come out with two decimals.
    replies[LIST] = listOf(
      { id: 2, orderstate: 0, play_info: { nickname: '阿杰', avatar: '/a.png' }, service_info: { name: '城市漫步', image: '/c.png' }, hours: 2, pay_price: '156', service_start_time_text: '2025-06-18 10:00' },
      { id: 9, orderstate: -1, service_info: { name: '约拍' } },
      { id: 8, orderstate: 7, lock_finish: 0, service_info: { name: '看展' } },
    )
    const w = await open()
    const unpaid = cardOf(w, '城市漫步')
    expect(unpaid.text()).toContain('服务友达：阿杰')
    expect(unpaid.text()).toContain('服务时长：2小时')
    expect(unpaid.text()).toContain('¥156.00')
    expect(unpaid.text()).toContain('2025-06-18 10:00')
    expect(unpaid.get('[data-test="order-state"]').text()).toBe('待付款')
    expect(unpaid.get('[data-test="order-state"]').attributes('style')?.toUpperCase()).toContain('#FF7300')
    expect(buttonsOf(unpaid)).toEqual(['取消订单', '立即付款*'])
    const cancelled = cardOf(w, '约拍')
    expect(cancelled.get('[data-test="order-state"]').attributes('style')?.toUpperCase()).toContain('#666666')
    expect(buttonsOf(cancelled)).toEqual(['删除订单*'])
    // The finished order carries lock_finish 0, and 加时 is offered next to 再来一单.
    expect(buttonsOf(cardOf(w, '看展'))).toEqual(['再来一单*', '加时*'])
  })

  it('a tap on a card opens its detail with its state key; the button line outside a button does nothing', async () => {
    const w = await open()
    await cardOf(w, '剧本杀').find('.card__body').trigger('click')
    const [[first]] = nav.navigateTo.mock.calls
    // navigateTo may be called with a bare string or an object holding a url, so both forms are
    // unwrapped. The pattern wants a numeric id and a state key in lowercase letters, not the
    // numeric state code.
    expect(typeof first === 'string' ? first : first.url).toMatch(/^\/pages\/moudelUser\/minePage\/myOrder\/myOrderdetail\?id=\d+&status=[a-z]+$/)
    nav.navigateTo.mockClear()
    // The click lands on the foot itself and would bubble up to the card, so the foot has to keep
    // it from opening the detail.
    await cards(w)[0].find('.card__foot').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The order number 'SO& 07' contains characters that would break a query string: '&' must become
  // %26 and the space %20. The comma in '1,2' becomes %2C, and the price 99.5 is written 99.50.
  it.each([
    [0, '立即付款', '/pages/moudelUser/minePage/myOrder/cashRegister?id=7&orderNo=SO%26%2007&amount=99.50'],
    [5, '加时', '/pages/moudelUser/minePage/myOrder/jiashiOrder?id=7&orderNo=SO%26%2007'],
    [6, '去评价', '/pages/moudelUser/minePage/myOrder/evaluation?id=7&orderNo=SO%26%2007'],
    [7, '再来一单', '/pages/moudelUser/homePage/confirmOrder/confirmOrder?projectId=3&friendId=2&free_car=0&car_mode=1%2C2'],
  ])('in state %i, %s opens %s with its values encoded', async (orderstate, label, url) => {
    // The record holds both service_id and play_id, so 再来一单 can go straight to the confirmation
    // without asking for the detail first.
    replies[LIST] = listOf({ id: 7, order_sn: 'SO& 07', orderstate, pay_price: 99.5, service_id: 3, play_id: 2, service_info: { name: '看展', car_mode: '1,2' } })
    const w = await open()
    await tapButton(w, '看展', label)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('联系客服 opens the customer-service popup', async () => {
    const w = await open({ tab: 'pendingaccept' })
    await tapButton(w, '剧本杀', '联系客服')
    await sheetOpened('customer-service')
  })
})

describe('book again', () => {
  const finished = { id: 8, orderstate: 7, service_info: { name: '看展' } }

  it('asks the detail for the ids the entry lacks, and opens the confirmation with them', async () => {
    // The entry has service_id but no play_id, which forces the detail request before the
    // confirmation can open.
    replies[LIST] = listOf({ ...finished, service_id: 4 })
    replies[DETAIL] = { code: 1, data: { id: 8, service_id: 4, play_id: 2, free_car: '1', service_info: { car_mode: '' } } }
    const w = await open()
    await tapButton(w, '看展', '再来一单')
    expect(bodies(DETAIL)).toEqual([{ order_id: '8' }])
    // service_id becomes projectId and play_id becomes friendId; free_car '1' from the detail is
    // carried over as 1.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/confirmOrder/confirmOrder?projectId=4&friendId=2&free_car=1&car_mode=0' })
  })

  // Either way no play_id is known, so the page must stay where it is and not open a confirmation
  // lacking its playmate.
  it.each([
    ['the detail lacks them too', { code: 1, data: { id: 8, service_id: 4 } }],
    ['the detail fails', { code: 0, msg: '订单不存在', data: null }],
  ])('shows "缺少下单信息" when %s', async (_case, detail) => {
    replies[LIST] = listOf({ ...finished, service_id: 4 })
    replies[DETAIL] = detail
    const w = await open()
    await tapButton(w, '看展', '再来一单')
    expect(toasts).toContain('缺少下单信息')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('cancel', () => {
  // Opens the cancel popup for the waiting order and returns once its sheet is there. Tests that
  // set a reply for the reasons must do so before calling this, as the tap triggers that request.
  async function openCancel() {
    const w = await open({ tab: 'pendingaccept' })
    await tapButton(w, '剧本杀', '取消订单')
    await sheetOpened('cancel-popup')
    return w
  }

  it('asks the back end’s reasons, cancels with the chosen one, refunds the balance and reloads at once and on the next show', async () => {
    const events: string[] = []
    on('refreshUserOrderList', () => events.push('list'))
    // Balance and price are read before cancelling, both in cents. The later check wants exactly
    // their sum, so a waiting order is refunded in full.
    const before = balanceOf(client.state, XIAOYU)
    const paid = client.state.orders.find((o) => o.id === 1)!.pay_cents
    await openCancel()
    expect(bodies(REASONS)).toHaveLength(1)
    await tapBody('[data-test="cancel-reason"]', '更改服务时间')
    await tapBody('[data-test="cancel-confirm"]')
    expect(bodies(CANCEL)).toEqual([{ order_id: '1', cancel_reason: '更改服务时间' }])
    expect(showLoading).toHaveBeenCalledWith('提交中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts).toContain('订单已取消')
    expect(events).toEqual(['list'])
    expect(orderState(1)).toBe(-1)
    expect(balanceOf(client.state, XIAOYU)).toBe(before + paid)
    // One request came from opening the tab and one from the reload after cancelling.
    expect(bodies(LIST)).toHaveLength(2)
    // The cancel also announces a change that the page itself listens for, so its next show loads
    // a third time.
    page.hide()
    page.show()
    await flushPromises()
    expect(bodies(LIST)).toHaveLength(3)
    expect(bodies(LIST).every((b) => b.page === '1')).toBe(true)
  })

  // The first cancel is still waiting for its answer in the popup. The second tap must neither ask
  // for the reasons again nor lead to a second cancel once the first is confirmed.
  it('a second tap while the reason is asked starts no second cancel', async () => {
    const w = await openCancel()
    await tapButton(w, '剧本杀', '取消订单')
    expect(bodies(REASONS)).toHaveLength(1)
    await tapBody('[data-test="cancel-confirm"]')
    expect(bodies(CANCEL)).toHaveLength(1)
  })

  it('closing the popup sends nothing', async () => {
    await openCancel()
    await tapBody('[data-test="cancel-close"]')
    expect(bodies(CANCEL)).toEqual([])
    // State 1 is the waiting state the order started in.
    expect(orderState(1)).toBe(1)
  })

  it('a failed reason list falls back to the popup’s four reasons', async () => {
    replies[REASONS] = { code: 0, msg: '服务繁忙', data: null }
    await openCancel()
    const labels = [...document.body.querySelectorAll('[data-test="cancel-reason"]')].map((r) => r.textContent?.trim())
    expect(labels).toEqual(['临时有事', '更改服务时间', '地址信息有误', '其他原因'])
    await tapBody('[data-test="cancel-confirm"]')
    // Confirming without choosing sends the first reason, so that one is preselected.
    expect(bodies(CANCEL)).toEqual([{ order_id: '1', cancel_reason: '临时有事' }])
  })

  // The note depends on whether the playmate has accepted: before that it promises an immediate
  // refund, afterwards it says the order was accepted.
  it.each([
    ['pendingaccept', '剧本杀', '友达未接单，退款即刻到账'],
    ['pendingservice', '陪拍摄影', '友达已接单'],
  ])('on the %s tab the note of %s reads %s', async (tab, name, note) => {
    const w = await open({ tab })
    await tapButton(w, name, '取消订单')
    expect((await bodyButton('[data-test="cancel-note"]')).textContent).toContain(note)
  })

  it('a refused cancel leaves the list as it was', async () => {
    replies[CANCEL] = { code: 0, msg: '订单当前状态不能取消', data: null }
    await openCancel()
    await tapBody('[data-test="cancel-confirm"]')
    expect(toasts).not.toContain('订单已取消')
    // Still only the request from opening, so a refusal triggers no reload; the loading mask must
    // be taken down all the same.
    expect(bodies(LIST)).toHaveLength(1)
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('delete', () => {
  it('asks first; on 确定 deletes the order and reloads without it', async () => {
    const w = await open({ tab: 'cancelled' })
    // Counted before the deletion, because cards reads the page afresh each time and the final
    // check compares the two counts.
    const count = cards(w).length
    await cardOf(w, '陪拍摄影').findAll('button').find((b) => b.text() === '删除订单')!.trigger('click')
    // Waits until the confirm popup is in the document; reading the body text right after the tap
    // could come before the sheet has loaded.
    await bodyButton('.confirm-popup__btn')
    expect(document.body.textContent).toContain('确定要删除该订单吗？')
    await tapBody('.confirm-popup__btn', '确定')
    expect(bodies(DELETE)).toHaveLength(1)
    expect(showLoading).toHaveBeenCalledWith('删除中...')
    expect(toasts).toContain('订单已删除')
    expect(cards(w)).toHaveLength(count - 1)
  })

  it('取消 deletes nothing', async () => {
    const w = await open({ tab: 'cancelled' })
    await cardOf(w, '陪拍摄影').findAll('button').find((b) => b.text() === '删除订单')!.trigger('click')
    await flushPromises()
    await tapBody('.confirm-popup__btn', '取消')
    expect(bodies(DELETE)).toEqual([])
  })
})

describe('refresh and lifecycle', () => {
  // Three steps are told apart: a show without an announcement loads nothing, an announcement
  // alone loads nothing while the page is not being shown, and the show after it loads once.
  it('reloads on the next show after another page announced a change, and only then', async () => {
    await open({ tab: 'finished' })
    page.show()
    await flushPromises()
    expect(bodies(LIST)).toHaveLength(1)
    emit('refreshUserOrderList')
    expect(bodies(LIST)).toHaveLength(1)
    page.show()
    await flushPromises()
    expect(bodies(LIST)).toHaveLength(2)
  })

  it('stops listening when unloaded', async () => {
    // Compared with the count before opening, not with zero, so listeners registered elsewhere
    // don't matter. afterEach unloads the page once more, so unload has to bear a second call.
    const before = listenerCount('refreshUserOrderList')
    await open()
    expect(listenerCount('refreshUserOrderList')).toBe(before + 1)
    page.unload()
    expect(listenerCount('refreshUserOrderList')).toBe(before)
  })

  it('the bar turns solid past 10 px of scroll', async () => {
    const w = await open()
    const bar = () => w.get('header.bar').attributes('style') ?? ''
    // The scroll hook is run directly. The limit itself still counts as the top: 10 stays
    // transparent and 11 turns solid.
    page.entry.hooks.run('pageScroll', { scrollTop: 10 })
    await flushPromises()
    expect(bar()).toContain('transparent')
    page.entry.hooks.run('pageScroll', { scrollTop: 11 })
    await flushPromises()
    expect(bar().toUpperCase()).toContain('#FBDE97')
  })
})
