/*
 * Takes orders through booking, service, cancellation and deletion, with the booking and the
 * playmate's part done over HTTP and the user's part in the browser. Each test signs in, books or
 * picks an order, and finds its card by the appointment time, which ties the API data to the page.
 * The orders live on the server, so a step has to be accepted there before the list is asked
 * again.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 小雨's orders, from the list (opened by its address until the mine hub exists) to the detail.
const LIST = '/#/pages/moudelUser/minePage/myOrder/myOrder'
/**
 * The status in the address is a lowercase word, so a numeric state such as -1 would not match.
 */
const DETAIL = /#\/pages\/moudelUser\/minePage\/myOrder\/myOrderdetail\?id=\d+&status=[a-z]+$/
// 阿杰's 城市漫步, one way.
const WALK = { play_id: '2', service_id: '2', car_mode: '1' }

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')

/**
 * Posts as the token's owner and returns only `data`. A code other than 1 fails the test with the
 * path and the server's message, so a call that is meant to be refused has to post directly
 * instead.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  const body = await (await request.post(path, { headers: { token }, data })).json()
  expect(body.code, `${path}: ${body.msg}`).toBe(1)
  return body.data
}

/**
 * Has to run before the first `goto`. The returned token lets later API calls act for the same
 * account the page is signed in with.
 */
async function signInAsXiaoyu(page: Page): Promise<string> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me.token
}

const balanceOf = async (page: Page, token: string) => Number((await api(page.request, token, '/api/user/user_info')).userinfo.user_money)

interface PaidOrder {
  id: string
  /** The appointment as the list shows it; no other order of 小雨 has it. */
  time: string
  /**
   * The price the server returned on creation; the balance is expected to drop by exactly this
   * much.
   */
  paid: number
}

/** Books the first free slot of 城市漫步 and pays it by balance, as the booking road does. */
async function bookAndPay(page: Page, token: string): Promise<PaidOrder> {
  const days = await api(page.request, token, '/api/service_order/time_options', { play_id: WALK.play_id })
  // Skips days without a slot in state '1'. The day found has at least one, so the search for a
  // slot below cannot miss.
  const day = days.find((d: { times: { state: string }[] }) => d.times.some((t) => t.state === '1'))
  const slot = day.times.find((t: { state: string }) => t.state === '1')
  const created = await api(page.request, token, '/api/service_order/create', {
    ...WALK,
    address_id: '0',
    user_coupon_id: '0',
    service_time: `${day.date} ${slot.time}`,
    hours: 1,
    name: '小雨',
    mobile: '13800000001',
    location_address: '浙江省杭州市上城区东坡路7号',
    address: '',
    lng: '120.163418',
    lat: '30.258712',
    remark: '',
  })
  const id = String(created.order_id)
  // Creating the order charges nothing yet; this call takes the price from the balance.
  await api(page.request, token, '/api/service_order/pay', { order_id: id, pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' })
  return { id, time: `${day.date} ${slot.time}`, paid: Number(created.pay_price) }
}

/** The playmate's next step, through the stand-in's hook until the playmate's pages do it. */
async function playmateStep(page: Page, orderId: string, step: 'accept' | 'go' | 'arrive' | 'start' | 'finish') {
  // The hook takes the order id and no token, so this does not go through `api` and checks the
  // code itself.
  const body = await (await page.request.post('/mock/order/step', { data: { order_id: orderId, step } })).json()
  expect(body.code, `${step}: ${body.msg}`).toBe(1)
}

async function openTab(page: Page, text: string) {
  const tabs = top(page).locator('[data-test="order-tab"]')
  // A tap on the current tab does nothing: pass by 全部 to ask again.
  if ((await tabs.filter({ hasText: text }).getAttribute('aria-pressed')) === 'true') await tabs.filter({ hasText: '全部' }).click()
  await tabs.filter({ hasText: text }).click()
  // Waits only for the tab to be marked. The list may still be loading, which the card checks that
  // follow cover by retrying.
  await expect(tabs.filter({ hasText: text })).toHaveAttribute('aria-pressed', 'true')
}

/**
 * Relies on the time being unique: with two matching cards, Playwright's strict mode would refuse
 * the text checks and clicks.
 */
const cardOf = (page: Page, order: PaidOrder) => top(page).locator('[data-test="order-card"]', { hasText: order.time })

/**
 * There are five progress steps in every state, and `active` counts those lit: 0 while waiting, 3
 * after accept, go and arrive, 5 after finish.
 */
async function expectProgress(page: Page, state: string, active: number) {
  await expect(top(page).locator('[data-test="state-text"]')).toHaveText(state)
  const steps = top(page).locator('[data-test="progress-step"]')
  await expect(steps).toHaveCount(5)
  await expect(top(page).locator('[data-test="progress-step"][data-active="true"]')).toHaveCount(active)
}

test.describe('the user’s orders', () => {
  test('a paid order moves through the tabs with the playmate’s steps, and the detail shows its progress', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    const order = await bookAndPay(page, token)
    await page.goto(`${LIST}?tab=pendingaccept`)
    await expect(cardOf(page, order).locator('[data-test="order-state"]')).toHaveText('待接单')

    // Each row is the step, the tab that then holds the order, and the text on its card. Tab and
    // text can differ: after `go` the card reads 待到达 but stays under 待服务. The rows must run in
    // this order, as each step builds on the one before.
    const steps = [
      ['accept', '待服务', '待服务'],
      ['go', '待服务', '待到达'],
      ['arrive', '待服务', '待服务'],
      ['start', '服务中', '服务中'],
      ['finish', '待评价', '待评价'],
    ] as const
    for (const [step, tab, state] of steps) {
      await playmateStep(page, order.id, step)
      // `go` and `arrive` leave the order under the tab already open, so `openTab` reloads it by
      // way of 全部.
      await openTab(page, tab)
      await expect(cardOf(page, order).locator('[data-test="order-state"]'), step).toHaveText(state)
      if (step === 'arrive') {
        await cardOf(page, order).locator('.card__body').click()
        await expect(page).toHaveURL(DETAIL)
        await expectProgress(page, '待服务', 3)
        await top(page).getByRole('button', { name: '返回' }).click()
        await expect(page).toHaveURL(/myOrder\/myOrder/)
      }
    }
    await expect(cardOf(page, order).getByRole('button', { name: '去评价' })).toBeVisible()
    await cardOf(page, order).locator('.card__body').click()
    await expectProgress(page, '待评价', 5)
    await expect(top(page).locator('[data-test="actions"]')).toContainText('去评价')
  })

  test('cancelling a waiting order gives the money back to the balance', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    // Read before booking, so the final balance matches it only if the whole price comes back.
    const before = await balanceOf(page, token)
    const order = await bookAndPay(page, token)
    // Two digits means a difference under 0.005 passes, which absorbs binary rounding: 0.3 - 0.1
    // gives 0.19999999999999998 and still counts as 0.2.
    expect(await balanceOf(page, token)).toBeCloseTo(before - order.paid, 2)

    await page.goto(`${LIST}?tab=pendingaccept`)
    await cardOf(page, order).locator('.card__body').click()
    await expect(page).toHaveURL(DETAIL)
    await expectProgress(page, '待接单', 0)
    await top(page).locator('[data-test="actions"]').getByRole('button', { name: '取消订单' }).click()
    const popup = page.locator('[data-test="cancel-popup"]')
    await expect(popup.locator('[data-test="cancel-note"]')).toContainText('友达未接单，退款即刻到账')
    // The reason chosen here has to turn up again in the order information below.
    await popup.locator('[data-test="cancel-reason"]', { hasText: '更改服务时间' }).click()
    await popup.getByRole('button', { name: '确认取消' }).click()
    await expect(page.getByText('订单已取消')).toBeVisible()
    await expect(top(page).locator('[data-test="state-text"]')).toHaveText('已取消')
    await expect(top(page).locator('[data-test="order-info"]')).toContainText('取消原因：更改服务时间')
    // A balance read over HTTP does not retry like a locator check, so it is polled until the
    // refund shows.
    await expect.poll(() => balanceOf(page, token)).toBeCloseTo(before, 2)

    // The list below heard of it and shows the order under 已取消 when it is back on top.
    await top(page).getByRole('button', { name: '返回' }).click()
    await openTab(page, '已取消')
    await expect(cardOf(page, order).locator('[data-test="order-state"]')).toHaveText('已取消')
  })

  test('deleting a cancelled order takes it off the list for good', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    const cancelled = await api(page.request, token, '/api/service_order/user_list', { page: '1', count: 50, status: '-1' })
    const target = cancelled.data.find((o: { orderstate: number }) => o.orderstate === -1)
    // `cardOf` uses only the time; `paid` is 0 just to complete the type.
    const order = { id: String(target.id), time: String(target.service_start_time_text), paid: 0 }

    await page.goto(`${LIST}?tab=cancelled`)
    await expect(cardOf(page, order)).toHaveCount(1)
    await cardOf(page, order).getByRole('button', { name: '删除订单' }).click()
    await expect(page.getByText('确定要删除该订单吗？')).toBeVisible()
    await page.locator('.confirm-popup__btn', { hasText: '确定' }).click()
    await expect(page.getByText('订单已删除')).toBeVisible()
    await expect(cardOf(page, order)).toHaveCount(0)

    // The card could vanish from the page alone, so the same query is repeated to show the server
    // dropped the order too.
    const after = await api(page.request, token, '/api/service_order/user_list', { page: '1', count: 50, status: '-1' })
    expect(after.data.map((o: { id: number }) => String(o.id))).not.toContain(order.id)
    // Posted without `api`, because code 0 is the expected answer here.
    const detail = await (await page.request.post('/api/service_order/user_detail', { headers: { token }, data: { order_id: order.id } })).json()
    expect(detail).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
