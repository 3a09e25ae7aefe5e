/*
 * Drives the playmate workbench in a real browser against the mock server and checks when it
 * reports the position and when order taking may be switched. A test signs in through the API and
 * seeds the storage, attaches its watchers, and only then opens the workbench, so nothing sent
 * during loading is missed. The position tests then take over the page's clock, so the 5-second
 * reports can be counted exactly without real waiting. The order-taking tests compare what the
 * page shows with what the server has stored.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, fetchedPaths, seedStorage, watchNetwork } from './fixtures'

// 阿杰 (13800000002) reports his position (his switch is on) and has an order address; 小北 (13800000005) has
// neither his switch on nor an order address.
const HOME_ROUTE = 'pages/server/index/index'
const REPORT = '/api/user_location_log/refresh'
const ORDER_SWITCH = '/api/user/order_switch'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Returns the assertion's promise, so callers must await it; the is-top class tells the visible
 * frame from covered ones that are still in the DOM.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const bench = (page: Page) => frame(page, HOME_ROUTE)

/**
 * Signs in over the API with identity '1' and puts the result into storage, which spares each test
 * the login form. Call it before page.goto so the app starts signed in. The user record is stored
 * under both userInfo and userinfo. The returned record carries the token for later direct API
 * calls.
 */
async function signInAsPlaymate(page: Page, mobile: string) {
  const me = await apiSignIn(page.request, mobile, '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  return me
}

/** Counts, inside the page, each position fix the app asks the browser for. */
async function countFixes(page: Page) {
  // An init script runs before the page's own scripts in each new document, so this must be set up
  // before page.goto. A full reload would start the count at 0 again; a hash route change does
  // not.
  await page.addInitScript(() => {
    const w = window as unknown as { __fixes: number }
    w.__fixes = 0
    const geo = navigator.geolocation
    // The browser method throws when called without its Geolocation object, so it is bound before
    // being replaced.
    const ask = geo.getCurrentPosition.bind(geo)
    geo.getCurrentPosition = (ok, fail, options) => {
      w.__fixes++
      ask(ok, fail, options)
    }
  })
}

/**
 * Meaningful only after countFixes and a page load; otherwise the counter is undefined.
 */
const fixes = (page: Page) => page.evaluate(() => (window as unknown as { __fixes: number }).__fixes)

/** The reports the stand-in has answered, as the page sent them. */
function watchReports(page: Page) {
  const sent: Record<string, string>[] = []
  // The event fires once a response has been fully received, so failed requests are not counted.
  // The returned array keeps growing, which is why tests poll its length instead of copying it.
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === REPORT) sent.push(r.postDataJSON())
  })
  return sent
}

test.describe('the workbench with the position granted', () => {
  test.use({ geolocation: { latitude: 30.274084, longitude: 120.15507 }, permissions: ['geolocation'] })

  test('shows the map and reports every 5 s, also while covered, and never after the tab bar relaunched "我的"', async ({ page }) => {
    await signInAsPlaymate(page, '13800000002')
    await countFixes(page)
    const reports = watchReports(page)
    // Installed before navigation so the timers the app creates are the controlled ones. Time
    // still runs normally until pauseAt.
    await page.clock.install()
    await page.goto(`/#/${HOME_ROUTE}`)

    await expect(bench(page).locator('#serverHomeMap .leaflet-tile-loaded').first()).toBeVisible()
    await expect(bench(page).locator('#serverHomeMap .leaflet-marker-icon')).toHaveCount(1)
    // The first load reports the fix once; its address labels the marker and fills the card.
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0].location_address).toContain('杭州市西湖区')
    await expect(bench(page).locator('.server-home-map__label')).toContainText('浙江省杭州市西湖区')
    await expect(bench(page).locator('[data-test="address"]')).toHaveText(reports[0].location_address)

    // From here on timers move only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    for (const expected of [2, 3]) {
      // runFor fires the timers, but the request they start finishes in real time, hence the poll.
      // One 5000 ms step holds exactly one tick, so the count goes from 1 to 2, then 3.
      await page.clock.runFor(5000)
      await expect.poll(() => reports.length).toBe(expected)
    }

    // A pushed page covers the workbench; the reports go on.
    await bench(page).locator('[data-test="tile"]', { hasText: '累计接单' }).click()
    await onTop(page, 'pages/server/index/tool/orderCount')
    await page.clock.runFor(5000)
    await expect.poll(() => reports.length).toBe(4)
    await page.goBack()
    await onTop(page, HOME_ROUTE)

    await bench(page).getByRole('tab', { name: '我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/server\/my\/my$/)
    await expect(bench(page)).toHaveCount(0)
    // Taken only after the workbench frame has left the DOM. The following 30 seconds would hold
    // six 5-second ticks, so even one surviving timer would raise the count. Comparing fixes as
    // well as reports also catches a timer that still asks for the position without sending it.
    const asked = await fixes(page)
    await page.clock.runFor(30_000)
    expect(await fixes(page)).toBe(asked)
    expect(reports).toHaveLength(4)
  })

  test('switching the position off stops the reports; switching it on sends one at once', async ({ page }) => {
    await signInAsPlaymate(page, '13800000002')
    const reports = watchReports(page)
    await page.clock.install()
    await page.goto(`/#/${HOME_ROUTE}`)
    await expect.poll(() => reports.length).toBe(1)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)

    const toggle = bench(page).getByRole('button', { name: '实时定位' })
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-pressed', 'false')
    // Covers three reporting intervals, so a timer left running would show up in the length check.
    await page.clock.runFor(15_000)
    expect(reports).toHaveLength(1)

    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-pressed', 'true')
    // The clock is paused and has not been advanced since the click, so this second report comes
    // from the switch itself and not from an interval. The third one below needs the 5-second
    // step.
    await expect.poll(() => reports.length).toBe(2)
    await page.clock.runFor(5000)
    await expect.poll(() => reports.length).toBe(3)
  })
})

test.describe('the workbench without the position', () => {
  test('denied, the map stays behind "定位加载中..." and the toast asks for the permission', async ({ page }) => {
    await signInAsPlaymate(page, '13800000002')
    const reports = watchReports(page)
    await page.goto(`/#/${HOME_ROUTE}`)
    await expect(page.getByText('定位失败，请检查定位权限')).toBeVisible()
    await expect(bench(page).getByText('定位加载中...')).toBeVisible()
    await expect(bench(page).locator('#serverHomeMap')).toHaveCount(0)
    // Checked after the failure toast has appeared, when the position request has already been
    // answered.
    expect(reports).toHaveLength(0)
  })
})

test.describe('order taking', () => {
  test('a playmate without an order address gets the dialog and nothing is sent; "去设置" opens the settings', async ({ page }) => {
    const me = await signInAsPlaymate(page, '13800000005')
    // Must precede page.goto, so that fetchedPaths later covers the whole visit.
    await watchNetwork(page)
    await page.goto(`/#/${HOME_ROUTE}`)
    await expect(bench(page).locator('[data-test="order-taking"]')).toHaveText('关闭接单')

    const orderSwitch = bench(page).locator('[data-test="order-switch"]')
    await orderSwitch.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('请先设置接单地址后再开启接单')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()

    // Cancelling must leave the switch usable, so the second click has to open the dialog again.
    await orderSwitch.click()
    await dialog.getByRole('button', { name: '去设置' }).click()
    await onTop(page, 'pages/server/index/orderManage/index')

    // Looks at the paths after both dialog runs, so neither cancelling nor going to the settings
    // may have sent the switch request. The server's record is then read separately and must still
    // hold 0.
    expect(await fetchedPaths(page)).not.toContain(ORDER_SWITCH)
    const info = await (await page.request.post('/api/user/user_info', { headers: { token: me.token }, data: {} })).json()
    expect(info.data.userinfo.order_switch).toBe(0)
  })

  test('a playmate with an address switches order taking off and on, and the stand-in keeps each', async ({ page }) => {
    const me = await signInAsPlaymate(page, '13800000002')
    await page.goto(`/#/${HOME_ROUTE}`)
    const subtitle = bench(page).locator('[data-test="order-taking"]')
    // Asks the server afresh on each call, so it cannot be satisfied by a change made only in the
    // page.
    const orderSwitchOf = async () =>
      (await (await page.request.post('/api/user/user_info', { headers: { token: me.token }, data: {} })).json()).data.userinfo.order_switch
    await expect(subtitle).toHaveText('开启接单')
    await bench(page).locator('[data-test="order-switch"]').click()
    // The label names the current state: 关闭接单 goes with a stored 0 and 开启接单 with 1. Waiting for it
    // first gives the click time to take effect before the server is asked.
    await expect(subtitle).toHaveText('关闭接单')
    expect(await orderSwitchOf()).toBe(0)
    await bench(page).locator('[data-test="order-switch"]').click()
    await expect(subtitle).toHaveText('开启接单')
    expect(await orderSwitchOf()).toBe(1)
  })
})
