/*
 * Plays the playmate's side of an order: accepting and serving it, refusing it, deleting it,
 * blacklisting its customer, and two cases where the server answers with a failure. The tests
 * share a pattern: sign in, read the order over the API for its serial, open the list on the tab
 * where that order sits, act on it, then compare both the screen and the stored order. The
 * orderstate values tie the steps together: 1 while waiting, 2 once accepted, 3 to 5 through the
 * service, 6 when it is finished and -2 when refused. A card can only be found on the tab that
 * currently lists its order, so the tab given to openOrderList matters.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, type SignedIn, pullDownOn } from './fixtures'

// 阿杰 (13800000002) and his seeded orders: 1 waits for him (小雨 paid it from her balance), 7 waits for 小林's
// review, 10 was cancelled by 小林.
const LIST_ROUTE = 'pages/server/order/list'
const DETAIL_ROUTE = 'pages/server/order/detail'
const SUCCESS_ROUTE = 'pages/server/order/tool/orderSuccess'
const REJECT_ROUTE = 'pages/server/order/tool/reject'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const top = (page: Page) => page.locator('.page-frame.is-top')
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  return (await request.post(path, { headers: { token }, data })).json()
}

/** Signs 阿杰 in as a playmate; the app opens on his workbench. */
async function signInAsAjie(page: Page): Promise<SignedIn> {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  return me
}

/** From the workbench to the order list by its address, on one tab. */
async function openOrderList(page: Page, tab: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  // The tab travels in the hash query, so the list opens directly on it without a tap.
  await page.evaluate((hash) => (location.hash = hash), `#/${LIST_ROUTE}?tab=${tab}`)
  await onTop(page, LIST_ROUTE)
}

const card = (page: Page, orderSn: string) => frame(page, LIST_ROUTE).locator('[data-test="order-card"]', { hasText: orderSn })
const detailButton = (page: Page, label: string) => frame(page, DETAIL_ROUTE).locator('.bar__btn', { hasText: label })
/**
 * Returns only the data part, so a refusal's code and message are lost here; the deletion test
 * calls api itself for that reason.
 */
const orderOf = async (page: Page, token: string, id: number) => (await api(page.request, token, '/api/service_order/play_detail', { order_id: String(id) })).data

test.describe('the playmate’s orders', () => {
  test('accepts a waiting order from the list and steps it through to the end of the service', async ({ page }) => {
    const me = await signInAsAjie(page)
    // The serial is read up front because the cards are found by it in every tab the order passes
    // through.
    const waiting = await orderOf(page, me.token, 1)
    await openOrderList(page, 'pending')
    await expect(frame(page, LIST_ROUTE).getByRole('tab', { selected: true })).toHaveText('待接单')

    await card(page, waiting.order_sn).getByRole('button', { name: '接单' }).click()
    await onTop(page, SUCCESS_ROUTE)
    await expect(top(page).locator('[data-test="success-text"]')).toHaveText('接单成功')
    await top(page).locator('button', { hasText: '返回' }).click()
    await onTop(page, LIST_ROUTE)
    // The list reloaded before the success page opened: the accepted order has left the waiting tab.
    await expect(card(page, waiting.order_sn)).toHaveCount(0)
    expect((await orderOf(page, me.token, 1)).orderstate).toBe(2)

    await frame(page, LIST_ROUTE).getByRole('tab', { name: '待出发' }).click()
    await card(page, waiting.order_sn).click()
    await onTop(page, DETAIL_ROUTE)
    // The order of the pairs is binding, as each button takes the order on from the state the
    // previous one left: 2 to 3, 3 to 4, 4 to 5.
    for (const [label, state] of [
      ['我已出发', 3],
      ['我已到达', 4],
      ['开始服务', 5],
    ] as const) {
      await detailButton(page, label).click()
      // The click returns before the server has answered, hence the poll. The label as message
      // names the step that failed.
      await expect.poll(async () => (await orderOf(page, me.token, 1)).orderstate, { message: label }).toBe(state)
    }
    // The clock is already running when it is read, so both 02:00:00 and 01:59:58 have to match.
    await expect(frame(page, DETAIL_ROUTE).locator('[data-test="service-countdown"]')).toContainText(/0[12]:\d\d:\d\d/)
    await detailButton(page, '完成服务').click()
    await expect(detailButton(page, '删除订单')).toBeVisible()
    await expect(frame(page, DETAIL_ROUTE).locator('[data-test="service-countdown"]')).toHaveCount(0)
    // The delete button was awaited above, so the finished state is read once, without polling.
    expect((await orderOf(page, me.token, 1)).orderstate).toBe(6)

    // The list below was told of each step and shows the finished order when it comes back.
    await frame(page, DETAIL_ROUTE).locator('.cu-custom__back').click()
    await onTop(page, LIST_ROUTE)
    await frame(page, LIST_ROUTE).getByRole('tab', { name: '已完成' }).click()
    // Finished for the playmate still leaves the order waiting for the customer's review, which is
    // what the card shows.
    await expect(card(page, waiting.order_sn)).toContainText('待评价')
  })

  test('refuses with a reason and no note: "返回" lands on the detail and the money is back with the user', async ({ page }) => {
    const me = await signInAsAjie(page)
    // This second sign-in serves the API reads only; the browser keeps the storage seeded for 阿杰.
    const customer = await apiSignIn(page.request, '13800000001', '0')
    const balance = async () => Number((await api(page.request, customer.token, '/api/user/user_info')).data.userinfo.user_money)
    // Taken before the refusal and after the order was paid, so the refund has to appear as a rise
    // by exactly the price.
    const before = await balance()
    const waiting = await orderOf(page, me.token, 1)

    await openOrderList(page, 'pending')
    await card(page, waiting.order_sn).click()
    await onTop(page, DETAIL_ROUTE)
    await detailButton(page, '拒单').click()
    await onTop(page, REJECT_ROUTE)
    await top(page).getByRole('radio', { name: '时间冲突' }).click()
    await expect(top(page).getByRole('radio', { name: '时间冲突' })).toHaveAttribute('aria-checked', 'true')
    await top(page).getByRole('button', { name: '提交' }).click()

    await onTop(page, SUCCESS_ROUTE)
    await expect(top(page).locator('[data-test="success-text"]')).toHaveText('提交成功')
    await top(page).locator('button', { hasText: '返回' }).click()
    await onTop(page, DETAIL_ROUTE)
    // The check on the top frame would not notice a reject page left in the stack; this one
    // requires its frame to be gone, so going back cannot reopen the form.
    await expect(page.locator(`.page-frame[data-route="${REJECT_ROUTE}"]`)).toHaveCount(0)
    await expect(frame(page, DETAIL_ROUTE).locator('[data-test="order-status"]')).toContainText('已拒单')
    await expect(frame(page, DETAIL_ROUTE).locator('.line', { hasText: '拒单原因' })).toContainText('时间冲突')
    // With no note written, the line is left out entirely instead of being shown empty.
    await expect(frame(page, DETAIL_ROUTE).locator('.line', { hasText: '拒单备注' })).toHaveCount(0)

    expect(await orderOf(page, me.token, 1)).toMatchObject({ orderstate: -2, refuse_reason: '时间冲突', refuse_desc: '' })
    // The price is converted to a number and added as a float, so equality is too strict; two
    // digits accept a difference below 0.005.
    expect(await balance()).toBeCloseTo(before + Number(waiting.pay_price), 2)
  })

  test('deletes a cancelled order from the list; it is gone for the playmate only', async ({ page }) => {
    const me = await signInAsAjie(page)
    // Read before the deletion, because afterwards play_detail no longer returns this order and
    // its serial could not be looked up.
    const cancelled = await orderOf(page, me.token, 10)
    await openOrderList(page, 'cancelled')
    await card(page, cancelled.order_sn).getByRole('button', { name: '删除订单' }).click()
    const popup = page.locator('[data-test="order-action-confirm"]')
    await expect(popup).toContainText('确定删除订单？')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
    await expect(card(page, cancelled.order_sn)).toHaveCount(0)
    // The empty text also shows that this was the only order on the cancelled tab.
    await expect(frame(page, LIST_ROUTE).getByText('暂无订单')).toBeVisible()

    // The same id is asked from both sides: play_detail answers code 0 for the playmate, while
    // user_detail below still answers code 1 for the customer.
    expect(await api(page.request, me.token, '/api/service_order/play_detail', { order_id: '10' })).toMatchObject({ code: 0, msg: '订单不存在' })
    const customer = await apiSignIn(page.request, '13800000006', '0')
    expect(await api(page.request, customer.token, '/api/service_order/user_detail', { order_id: '10' })).toMatchObject({ code: 1 })
  })

  test('blacklists the customer of a finished order from its detail', async ({ page }) => {
    const me = await signInAsAjie(page)
    // Supplies the serial that finds the card and the user_id for the repeated blacklist request
    // at the end.
    const finished = await orderOf(page, me.token, 7)
    await openOrderList(page, 'completed')
    await card(page, finished.order_sn).click()
    await onTop(page, DETAIL_ROUTE)
    await detailButton(page, '拉黑').click()
    const popup = page.locator('[data-test="order-action-confirm"]')
    await expect(popup).toContainText('拉黑用户后，可在我的拉黑中恢复')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('拉黑成功')).toBeVisible()
    // Blacklisting leaves the playmate on the order detail and does not return to the list.
    await onTop(page, DETAIL_ROUTE)

    // Asking again finds the customer on the list already.
    expect(await api(page.request, me.token, '/api/user_black/add', { to_user_id: String(finished.user_id) })).toMatchObject({ code: 1, msg: '已在黑名单中' })
  })

  test('a failing list shows its failure state and recovers on pull-down', async ({ page, mock }) => {
    const me = await signInAsAjie(page)
    const waiting = await orderOf(page, me.token, 1)
    // Has to be set before the list opens, since with times 1 it is used up by the first request
    // to play_list. The order read above goes to another path and does not consume it.
    await mock.fault({ path: '/api/service_order/play_list', kind: 'code', code: 0, msg: '服务繁忙', times: 1 })
    await openOrderList(page, 'pending')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    const failure = frame(page, LIST_ROUTE).getByText('加载失败，点击重试')
    await expect(failure).toBeVisible()

    // The fault is spent by now, so the request made by the pull gets a normal answer and the card
    // replaces the failure text.
    await pullDownOn(page, frame(page, LIST_ROUTE).locator('.paged-list'))
    await expect(card(page, waiting.order_sn)).toBeVisible()
    await expect(failure).toBeHidden()
  })

  test('a failing accept leaves the order waiting', async ({ page, mock }) => {
    const me = await signInAsAjie(page)
    const waiting = await orderOf(page, me.token, 1)
    // Only the accept request fails; the list still loads, so the card and its button can be
    // reached.
    await mock.fault({ path: '/api/service_order/accept', kind: 'code', code: 0, msg: '接单人数过多，请稍后再试', times: 1 })
    await openOrderList(page, 'pending')
    await card(page, waiting.order_sn).getByRole('button', { name: '接单' }).click()
    await expect(page.getByText('接单人数过多，请稍后再试')).toBeVisible()
    // A refused accept must not open the success page, which a normal accept does.
    await onTop(page, LIST_ROUTE)
    await expect(card(page, waiting.order_sn).getByRole('button', { name: '接单' })).toBeVisible()
    // The button alone could be a stale drawing; the stored state of 1 confirms that nothing was
    // accepted.
    expect((await orderOf(page, me.token, 1)).orderstate).toBe(1)
  })
})
