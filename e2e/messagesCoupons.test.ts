import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 阿杰's profile; the confirmation opens the coupon picker from its coupon line.
const PROFILE = '/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=2'
const CONFIRM = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmOrder\?/

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Found by route, so the badge can be looked up whatever page is on top.
 */
const home = (page: Page) => page.locator('.page-frame[data-route="pages/moudelUser/tabbar/userHome"]')
const adPopup = (page: Page) => page.locator('[data-test="ad-popup"]')

async function signInXiaoyu(page: Page): Promise<string> {
  const { token, userinfo } = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': '0' })
  return token
}

/**
 * Returns the parsed reply and leaves judging it to the caller. A refusal such as `code: 0` is
 * therefore a normal result that a test can compare.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  return (await request.post(path, { headers: { token }, data })).json()
}

/**
 * Converted with `Number`, so the comparison holds whether the count arrives as a number or as a
 * numeric string.
 */
const unreadCount = async (page: Page, token: string) =>
  Number((await api(page.request, token, '/api/user/user_info')).data.userinfo.stastic_data.unread_count)

test.describe('order messages and coupons', () => {
  test('a notice read from the bell leaves the home’s badge one lower', async ({ page }) => {
    const token = await signInXiaoyu(page)
    await page.goto('/')
    // The popup opens over the home, so it has to go before the bell can be tapped.
    await adPopup(page).getByRole('button', { name: '关闭' }).click()
    await expect(home(page).locator('[data-test="unread-badge"]')).toHaveText('5')

    await home(page).getByRole('button', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/orderNotice\/orderNotice$/)
    // A locator is a query and not a fixed element: after the return from the order, `first` finds
    // the first notice of whichever page is then on top.
    const first = top(page).locator('[data-test="notice"]').first()
    await expect(first).toContainText('订单支付成功')
    await expect(top(page).locator('[data-test="unread-dot"]')).toHaveCount(5)

    await first.click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myOrder\/myOrderdetail\?id=1$/)
    // Read once from the back end while the order detail is open, so the notice must already count
    // as read there: 5 less 1 is 4.
    expect(await unreadCount(page, token)).toBe(4)

    await page.goBack()
    await expect(page).toHaveURL(/orderNotice\/orderNotice$/)
    await expect(top(page).locator('[data-test="unread-dot"]')).toHaveCount(4)
    // The total of four could also come from another notice; this ties the missing dot to the one
    // that was opened.
    await expect(first.locator('[data-test="unread-dot"]')).toHaveCount(0)
    await top(page).getByRole('button', { name: '返回' }).click()
    // The home stayed mounted below, so its badge must be brought up to date on return, without a
    // reload of the app.
    await expect(page).toHaveURL(/tabbar\/userHome$/)
    await expect(home(page).locator('[data-test="unread-badge"]')).toHaveText('4')
  })

  test('a coupon collected in the centre is held once and offered by the booking’s coupon picker', async ({ page, standIn }) => {
    const token = await signInXiaoyu(page)
    await page.goto('/')
    // The home's first advertisement leads to the coupon centre.
    await adPopup(page).locator('.ad-popup__slide').first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myCoupon\/myCoupon\?tab=center$/)
    await expect(top(page).getByRole('tab', { name: '领券中心' })).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).locator('[data-test="coupon-banner"]')).toHaveCount(2)

    const weekend = top(page).locator('[data-test="coupon"]', { hasText: '周末畅玩券' })
    await expect(weekend).toContainText('¥10')
    await expect(weekend).toContainText('无门槛')
    await expect(weekend).toContainText('有效期至：')
    await expect(top(page).locator('[data-test="coupon"]', { hasText: '新人立减券' })).toContainText('已领取')
    await weekend.click()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(weekend.locator('[data-test="coupon-action"]')).toHaveText('已领取')
    // A second tap on the coupon now held; the count below must still be one.
    await weekend.click()

    // Held once: the page asked no second time, and the back end refuses another.
    const held = () => standIn.mock.state.userCoupons.filter((u) => u.user_id === 1 && u.coupon_id === 4)
    // `held` is a function so that each call filters the current state again, here after the taps
    // and once more after the refused request.
    expect(held()).toHaveLength(1)
    // Sent past the page, so the refusal is shown to come from the back end and not from a
    // disabled button.
    const again = await api(page.request, token, '/api/coupon/receive', { coupon_id: '4' })
    expect(again).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect(held()).toHaveLength(1)

    await top(page).getByRole('tab', { name: '我的优惠券' }).click()
    await expect(top(page).locator('[data-test="coupon"]', { hasText: '周末畅玩券' })).toContainText('立即使用')

    // The booking road: "去下单" on 城市漫步, then the coupon line.
    await page.goto(PROFILE)
    await top(page).locator('.project-card', { hasText: '城市漫步' }).getByRole('button', { name: '去下单' }).click()
    await expect(page).toHaveURL(CONFIRM)
    await top(page).locator('[data-test="coupon-line"]').click()
    await expect(top(page).getByRole('heading', { name: '可用优惠券' })).toBeVisible()
    const offered = top(page).locator('[data-test="coupon"]', { hasText: '周末畅玩券' })
    await expect(offered).toContainText('¥10')
    await offered.click()
    await expect(page).toHaveURL(CONFIRM)
    // The ¥10 of the chosen coupon comes back as 10元 taken off, so the choice has travelled from
    // the picker to the confirmation.
    await expect(top(page).locator('[data-test="coupon-line"]')).toContainText('已抵扣10元')
  })
})
