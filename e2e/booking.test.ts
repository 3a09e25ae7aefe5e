/*
 * Books a playmate's service and pays for it by balance, Alipay or WeChat, then covers a double
 * tap, a wrong pay password, a keypad that fails to load and a pricing request that fails. The
 * page is driven with the steps of bookingSteps, while balance, order count and order state are
 * read straight from the back end with the account's token. Sign-in comes first because it seeds
 * the storage the app starts with. Figures to compare against, such as the balance or the order
 * count, are read before the booking is made.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, type SignedIn } from './fixtures'
import { choose, pickPlace, pickTime, top, typeOnKeypad } from './bookingSteps'

// 阿杰's profile; his 城市漫步 is 68 yuan an hour, travel one way 20 yuan.
const PROFILE = '/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=2'
/**
 * The routes live in the URL's hash, and the closing question mark demands a query, so the bare
 * route does not match.
 */
const CONFIRM = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmOrder\?/
const RESULT = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmSuccess\?/

/** The file the demo build made of a source file. */
function builtFileOf(source: string): string {
  // Vite's manifest maps source paths to the names of the built files. The demo build must exist
  // with its manifest before this runs, and a source that is no key of the manifest throws here.
  const manifest = JSON.parse(readFileSync(new URL('../dist-demo/.vite/manifest.json', import.meta.url), 'utf8'))
  return manifest[source].file
}

/**
 * Skips the login form by putting the token and user record into storage, so it has to run before
 * the page is opened. The result's token serves the tests' own requests.
 */
async function signInAsXiaoyu(page: Page): Promise<SignedIn> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me
}

/**
 * Insists on code 1, so a refused request fails at once, with its path and the server's message in
 * the report, and not later on missing data.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  const body = await (await request.post(path, { headers: { token }, data })).json()
  expect(body.code, `${path}: ${body.msg}`).toBe(1)
  return body.data
}

const balanceOf = async (page: Page, token: string) => Number((await api(page.request, token, '/api/user/user_info')).userinfo.user_money)
/**
 * Uses the total the server reports, not the length of the returned page, so the count is not
 * capped at 50.
 */
const orderCount = async (page: Page, token: string) => Number((await api(page.request, token, '/api/service_order/user_list', { page: '1', count: '50' })).total)
const orderOf = (page: Page, token: string, id: string) => api(page.request, token, '/api/service_order/user_detail', { order_id: id })

/** From the profile: "去下单" on the 城市漫步 card. */
async function openBooking(page: Page) {
  await page.goto(PROFILE)
  await top(page).locator('.project-card', { hasText: '城市漫步' }).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(CONFIRM)
  await expect(top(page).locator('[data-test="booking-card"]')).toContainText('阿杰')
}

/**
 * The argument is the figure expected after one press, not the number of hours to add: a fresh
 * booking stands at one hour, so one press gives 2.
 */
async function addHour(page: Page, hours: string) {
  await top(page).getByRole('button', { name: '增加时长' }).click()
  await expect(top(page).locator('[data-test="hours"]')).toHaveText(hours)
}

async function pickCoupon(page: Page, name: string) {
  await top(page).locator('[data-test="coupon-line"]').click()
  await top(page).locator('[data-test="coupon"]', { hasText: name }).click()
  await expect(page).toHaveURL(CONFIRM)
  // Waits for the discount to show before the caller goes on. The text is fixed at 20 yuan, so the
  // helper fits coupons of that value.
  await expect(top(page).locator('[data-test="coupon-line"]')).toContainText('已抵扣20元')
}

/**
 * Reads the text once, without Playwright's retrying, so call it when the price has settled.
 */
const footerTotal = async (page: Page) => Number(await top(page).locator('[data-test="footer-total"]').textContent())

/** The whole booking: a slot, a place, two hours and the 20-yuan coupon. */
async function book(page: Page) {
  await openBooking(page)
  await pickTime(page)
  await pickPlace(page)
  await addHour(page, '2')
  await pickCoupon(page, '新人立减券')
}

/** The result page shows, its "查看订单" opens the order's detail; gives the order id. */
async function viewOrder(page: Page, method: string, total: number): Promise<string> {
  await expect(page).toHaveURL(RESULT)
  // The query sits inside the hash, where the URL's own search part would be empty, so it is cut
  // off at the question mark by hand.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect(query.get('payMethod')).toBe(method)
  expect(Number(query.get('amount'))).toBe(total)
  const orderId = String(query.get('orderId'))
  await top(page).getByRole('button', { name: '查看订单' }).click()
  // The closing anchor keeps a longer id from matching, as order 12 would otherwise match 123.
  await expect(page).toHaveURL(new RegExp(`#/pages/moudelUser/minePage/myOrder/myOrderdetail\\?id=${orderId}$`))
  return orderId
}

async function expectPaidWithCoupon(page: Page, token: string, orderId: string, total: number) {
  const order = await orderOf(page, token, orderId)
  expect(order.orderstate).toBe(1)
  expect(Number(order.pay_price)).toBe(total)
  expect(Number(order.coupon_price)).toBe(20)
  // Asks which coupons could be used on an order of 1000 yuan. The large sum makes it unlikely
  // that a minimum spend hides the coupon, so its absence points to its having been used. This is
  // a GET, hence not sent through api().
  const usable = await (await page.request.get('/api/coupon/order_available?page=1&count=50&order_money=1000', { headers: { token } })).json()
  expect(usable.code).toBe(1)
  expect(usable.data.data.map((c: { name: string }) => c.name)).not.toContain('新人立减券')
}

test.describe('booking and paying', () => {
  test('by balance with the keypad, from the profile to the order’s detail', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    const before = await balanceOf(page, me.token)
    await book(page)
    // Two hours of 68 with the 9.5 level discount, 20 off by the coupon, 20 one way.
    await expect(top(page).locator('[data-test="footer-total"]')).toHaveText('129.20')
    // 2 × 68 = 136, times 0.95 is 129.20, and the coupon's 20 off and the travel's 20 on cancel
    // out. The total would be the same without both, so the coupon is checked separately on the
    // stored order.
    const total = await footerTotal(page)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    const keypad = page.locator('[data-test="withdraw-password"]')
    await expect(keypad.locator('[data-test="pwd-amount"]')).toHaveText('¥129.20')
    await typeOnKeypad(keypad, '123456')
    const orderId = await viewOrder(page, '余额支付', total)
    await expectPaidWithCoupon(page, me.token, orderId, total)
    // Compared to two decimals, since subtracting amounts as floating-point numbers may leave a
    // tiny remainder.
    expect(await balanceOf(page, me.token)).toBeCloseTo(before - total, 2)
  })

  test('by the simulated Alipay app: the page learns of the payment when it is shown again', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    const before = await balanceOf(page, me.token)
    await book(page)
    const total = await footerTotal(page)
    await choose(page, '支付宝')
    await top(page).getByRole('button', { name: '立即支付' }).click()
    const orderId = await viewOrder(page, '支付宝', total)
    await expectPaidWithCoupon(page, me.token, orderId, total)
    // Paid outside the app, so the account balance must not move.
    expect(await balanceOf(page, me.token)).toBeCloseTo(before, 2)
  })

  test('by the simulated WeChat program: back in the app, the check on show finds it paid', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    await book(page)
    const total = await footerTotal(page)
    await choose(page, '微信支付')
    // Timers stand still from here: no timed status check can run, only the one of the page's next show.
    await page.clock.install()
    // Pressed after the clock is installed, so the timers set by the payment are under the test's
    // control, while the booking steps above ran on ordinary ones.
    await top(page).getByRole('button', { name: '立即支付' }).click()
    // The clock is moved on only once the page is seen to be hidden; the 400 ms then fire the
    // timers due in that span, and the result page has to follow from there.
    await expect.poll(() => page.evaluate(() => document.visibilityState)).toBe('hidden')
    await page.clock.runFor(400)
    const orderId = await viewOrder(page, '微信支付', total)
    await expectPaidWithCoupon(page, me.token, orderId, total)
  })

  test('a double tap on "立即支付" creates one order', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    const orders = await orderCount(page, me.token)
    await openBooking(page)
    await pickTime(page)
    await pickPlace(page)
    // Both clicks land before the keypad is waited for, so the second reaches the button while the
    // first may still be creating the order.
    await top(page).getByRole('button', { name: '立即支付' }).dblclick()
    const keypad = page.locator('[data-test="withdraw-password"]')
    await expect(keypad).toBeVisible()
    await typeOnKeypad(keypad, '123456')
    await expect(page).toHaveURL(RESULT)
    expect(await orderCount(page, me.token)).toBe(orders + 1)
  })

  test('a wrong pay password shows the server’s message and pays nothing', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    const before = await balanceOf(page, me.token)
    await openBooking(page)
    await pickTime(page)
    await pickPlace(page)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await typeOnKeypad(page.locator('[data-test="withdraw-password"]'), '654321')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    await expect(page).toHaveURL(CONFIRM)
    // The order exists before the password is checked, so a wrong one leaves it behind unpaid. It
    // is looked up among unpaid orders by the address pickPlace chose.
    const unpaid = await api(page.request, me.token, '/api/service_order/user_list', { page: '1', count: '50', status: '0' })
    const latest = unpaid.data.find((o: { location_address?: string }) => String(o.location_address ?? '').includes('东坡路7号'))
    expect(latest?.orderstate).toBe(0)
    expect(await balanceOf(page, me.token)).toBeCloseTo(before, 2)
  })

  test('a keypad whose code cannot be fetched says so and pays nothing; the booking is still paid once another way', async ({ page }) => {
    const me = await signInAsXiaoyu(page)
    const before = await balanceOf(page, me.token)
    const orders = await orderCount(page, me.token)
    // The keypad's code never arrives: its fetch after the first paint and the tap's own both fail.
    await page.route(`**/${builtFileOf('src/components/WithdrawPasswordSheet.vue')}`, (route) => route.abort())
    await openBooking(page)
    await pickTime(page)
    await pickPlace(page)
    const total = await footerTotal(page)
    const pay = top(page).getByRole('button', { name: '立即支付' })
    // The second tap shows that a failed load does not block the button, and that trying again
    // reuses the order already made.
    for (let tap = 0; tap < 2; tap++) {
      await pay.click()
      await expect(page.locator('.van-toast:visible', { hasText: '网络连接失败' })).toBeVisible()
      await expect(page.locator('[data-test="withdraw-password"]')).toHaveCount(0)
      await expect(pay).not.toHaveClass(/pay-btn--busy/)
      // The toast must be gone before the next round, or its check could pass on the message left
      // from this one.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    }
    expect(await orderCount(page, me.token)).toBe(orders + 1)
    expect(await balanceOf(page, me.token)).toBeCloseTo(before, 2)

    await choose(page, '支付宝')
    await pay.click()
    const orderId = await viewOrder(page, '支付宝', total)
    expect((await orderOf(page, me.token, orderId)).orderstate).toBe(1)
    // Still one more than at the start: the other method paid the order the failed taps had made,
    // without creating a second.
    expect(await orderCount(page, me.token)).toBe(orders + 1)
    expect(await balanceOf(page, me.token)).toBeCloseTo(before, 2)
  })

  test('a failing pricing request keeps the chosen booking on screen', async ({ page, mock }) => {
    await signInAsXiaoyu(page)
    await openBooking(page)
    await pickTime(page)
    await pickPlace(page)
    const priced = await footerTotal(page)
    // No times is given here, so the fault stays in force until it is cleared further down.
    await mock.fault({ path: '/api/service_order/confirm', kind: 'code', msg: '服务繁忙' })
    // The hours go up on screen although their price cannot be fetched, so this step passes even
    // while the request fails.
    await addHour(page, '2')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(top(page).locator('[data-test="time-line"]')).toContainText('10:00')
    await expect(top(page).locator('[data-test="address-line"]')).toContainText('东坡路7号')
    await expect(top(page).locator('[data-test="hours"]')).toHaveText('2')
    // The total stays that of one hour, 68 × 0.95 + 20 = 84.60, although two hours are shown.
    expect(await footerTotal(page)).toBe(priced)
    // Once the back end answers again, paying prices the booking as shown before the keypad opens.
    await mock.clearFaults()
    await top(page).getByRole('button', { name: '立即支付' }).click()
    // Two hours without a coupon: 129.20 for the service and 20 for travel.
    await expect(page.locator('[data-test="pwd-amount"]')).toHaveText('¥149.20')
    await expect(top(page).locator('[data-test="footer-total"]')).toHaveText('149.20')
  })
})
