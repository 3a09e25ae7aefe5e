/*
 * Checks the ways from one page to another: each test starts at the home, the hub or the
 * workbench, taps onward and looks at what opens. The address check proves the route and its
 * query, and the content check proves that the page could load its data from them. Signed-out
 * tests begin with openHomeTab; signed-in ones seed a session first and then open the hub by its
 * address or the home through openHomeSignedIn. `home` finds the home's frame wherever it is in
 * the stack, while `top` moves on to whichever page was opened last, so the same `top(page)` means
 * a different page after each tap.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// Each page reached by taps from where the app leads to it, showing the stand-in's data.
const HOME = 'pages/moudelUser/tabbar/userHome'
/**
 * A full address for page.goto, while HOME is the bare route that a frame carries in data-route.
 */
const MINE = '/#/pages/moudelUser/tabbar/userMine'

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Bound to the route and not to the top of the stack, so a tap meant for the home can't land on
 * another page that has the same test ids.
 */
const home = (page: Page) => page.locator(`.page-frame[data-route="${HOME}"]`)

/**
 * Has to run before the app is opened, so that it starts signed in. The record is stored under
 * both spellings of the key. The returned token matters just to tests that also ask the API.
 */
async function signInXiaoyu(page: Page): Promise<string> {
  const { token, userinfo } = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token, userInfo: userinfo, userinfo, 'last-login-identity': '0' })
  return token
}

/**
 * For signed-out tests: the home is reached through its tab, and no advertisement has to be
 * closed. The address check waits for the switch before a test taps anything.
 */
async function openHomeTab(page: Page) {
  await page.goto('/')
  await page.getByRole('tablist').getByRole('tab', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
}

/** Signed in, the home first offers the advertisements; closing them uncovers the home. */
async function openHomeSignedIn(page: Page) {
  await page.goto('/')
  // The popup covers the home, so it has to go before a test can tap what lies beneath.
  await page.locator('[data-test="ad-popup"]').getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/tabbar\/userHome$/)
}

test.describe('reaching the user pages by taps', () => {
  test('the home’s city button opens the city choice on the current city', async ({ page }) => {
    await openHomeTab(page)
    await home(page).getByRole('button', { name: '切换城市' }).click()
    // The `$` makes sure that the page is opened without a query.
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/selectCity\/selectCity$/)
    await expect(top(page).locator('[data-test="current-city"]')).toHaveText('杭州市')
  })

  test('a project card opens its playmates under the project’s title', async ({ page }) => {
    await openHomeTab(page)
    await home(page).locator('[data-test="project-card"]', { hasText: '剧本杀陪玩' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/projectDetails\/projectDetails\?/)
    // The title in the bar has to be the tapped project's, so this fails if the card opens the
    // page for another project.
    await expect(top(page).locator('.bar__title')).toHaveText('剧本杀陪玩')
    await expect(top(page).locator('[data-test="playmate-card"]').first()).toBeVisible()
  })

  test('the detail banner opens its article', async ({ page }) => {
    await openHomeTab(page)
    await home(page).locator('[data-test="banner"]').first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/swiperDetail\/swiperDetail\?id=1$/)
    await expect(top(page).locator('.detail__card')).toContainText('每单立减 10 元')
  })

  test('a link banner opens its address in the web view', async ({ page, baseURL }) => {
    await openHomeTab(page)
    // The strip turns by itself; the second slide is 新手指南, a link.
    const indicators = home(page).locator('.van-swipe__indicator')
    // Tapping earlier would hit the first slide, which opens an article instead. The test waits
    // for the strip to turn by itself and does not swipe.
    await expect(indicators.nth(1)).toHaveClass(/van-swipe__indicator--active/)
    // The tap goes to the strip as a whole and so lands on the slide being shown.
    await home(page).locator('.van-swipe').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/webview\/webview\?/)
    // The stand-in serves the guide the banner links to, so the frame shows a page.
    await expect(top(page).locator('iframe.webview')).toHaveAttribute('src', `${baseURL}/mock/static/guide.html`)
    // Looks inside the frame, since a correct src alone would not show that the guide was loaded.
    await expect(top(page).frameLocator('iframe.webview').locator('h1')).toHaveText('Lumaro 新手指南')
  })

  test('a post’s video on a profile opens the video page', async ({ page }) => {
    await openHomeTab(page)
    await home(page).locator('[data-test="project-card"]', { hasText: '剧本杀陪玩' }).click()
    await top(page).locator('[data-test="playmate-card"]', { hasText: '阿杰' }).click()
    await expect(page).toHaveURL(/friendDetails\/friendDetails\?/)
    // Role names match by part of the text, so 动态 finds the tab labelled TA的动态.
    await top(page).getByRole('tab', { name: '动态' }).click()
    await top(page).getByRole('button', { name: '播放视频' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/playVideo\/playVideo\?url=/)
    // The video's address travels in the `url` parameter, and the player has to end up with that
    // file as its source.
    await expect(top(page).locator('video.play__video')).toHaveAttribute('src', /intro-1\.webm$/)
  })

  test('the hub’s coupon counter opens the held coupons', async ({ page }) => {
    await signInXiaoyu(page)
    await page.goto(MINE)
    await top(page).locator('[data-test="counter-coupon"]').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myCoupon\/myCoupon/)
    await expect(top(page).locator('[data-test="coupon"]', { hasText: '新人立减券' })).toBeVisible()
  })

  test('an unpaid order’s pay button in the list opens the cashier with its amount', async ({ page }) => {
    const token = await signInXiaoyu(page)
    // The expected amount is read from the API, so the test follows the seed data. It relies on
    // order 2 being the first card in the unpaid list, because the first pay button is the one
    // tapped.
    const due = Number(
      (await (await page.request.post('/api/service_order/user_detail', { headers: { token }, data: { order_id: '2' } })).json()).data.pay_price,
    )
    await page.goto(MINE)
    await top(page).locator('[data-test="shortcut-pending-pay"]').click()
    await expect(page).toHaveURL(/myOrder\/myOrder\?tab=pendingpay/)
    await top(page).locator('[data-test="order-card"]').getByRole('button', { name: '立即付款' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myOrder\/cashRegister\?/)
    // Puts the amount in the cashier's format: 200 becomes 200.00 and then 200, while 99.5 stays
    // 99.50.
    await expect(top(page).locator('[data-test="amount"]')).toHaveText(due.toFixed(2).replace(/\.00$/, ''))
  })

  test('the add-time button of an order in service opens the add-time page for its playmate', async ({ page }) => {
    await signInXiaoyu(page)
    await page.goto(MINE)
    await top(page).locator('[data-test="shortcut-servicing"]').click()
    await expect(page).toHaveURL(/myOrder\/myOrder\?tab=servicing/)
    // The name has to match exactly, as a partial match would also accept longer button names that
    // contain 加时.
    await top(page).locator('[data-test="order-card"]').getByRole('button', { name: '加时', exact: true }).first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myOrder\/jiashiOrder\?/)
    await expect(top(page).locator('[data-test="playmate"]')).toHaveText('阿杰')
  })

  test('the home’s bell opens the order notices', async ({ page }) => {
    await signInXiaoyu(page)
    await openHomeSignedIn(page)
    // The bell belongs to the home's frame and can be tapped only after the advertisement is
    // closed.
    await home(page).getByRole('button', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/orderNotice\/orderNotice$/)
    await expect(top(page).locator('[data-test="notice"]').first()).toContainText('订单支付成功')
  })

  test('the hub’s avatar opens the levels on the member’s level', async ({ page }) => {
    await signInXiaoyu(page)
    await page.goto(MINE)
    // Read before the tap, while the hub is still on top; afterwards `top` would look for it on
    // the levels page.
    const levelName = (await top(page).locator('.mine__level-name').textContent())?.trim() ?? ''
    // Stops the test if the hub shows no level name, since comparing with an empty text would
    // prove nothing about the level.
    expect(levelName).not.toBe('')
    await top(page).locator('[data-test="avatar"]').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/userInfo\/avatarInfo$/)
    await expect(top(page).locator('[data-test="level-name"]')).toHaveText(levelName)
  })
})

test.describe('reaching the playmate’s alarm by taps', () => {
  // Applies to this group alone. The position is fixed and the permission granted in advance, so
  // no prompt interrupts the test and the address found must lie in 杭州市.
  test.use({ geolocation: { latitude: 30.274084, longitude: 120.15507 }, permissions: ['geolocation'] })

  test('the workbench’s alarm card opens the alarm on the playmate’s position', async ({ page }) => {
    const me = await apiSignIn(page.request, '13800000002', '1')
    // Identity '1' makes the start at `/` lead to the playmate's workbench and not to the user's
    // home.
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
    await page.locator('.page-frame[data-route="pages/server/index/index"]').getByText('一键报警').click()
    const alarm = page.locator('.page-frame.is-top[data-route="pages/server/index/tool/alarm"]')
    await expect(alarm.locator('[data-test="alarm-address"]')).toContainText('杭州市')
  })
})
