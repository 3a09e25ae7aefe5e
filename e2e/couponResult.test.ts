import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

const CONFIRM_ORDER = '#/pages/moudelUser/homePage/confirmOrder/confirmOrder'
const COUPON_PICKER = '#/pages/moudelUser/homePage/confirmOrder/selecctCoupont'
const PAY_RESULT = '#/pages/moudelUser/homePage/confirmOrder/confirmSuccess'
const USER_HOME = '#/pages/moudelUser/tabbar/userHome'

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
const coupons = (page: Page) => top(page).locator('[data-test="coupon"]')

async function signInXiaoyu(page: Page) {
  const { token, userinfo } = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': '0' })
}

/** Opens an address as a link inside the app would: pushed on top of the page shown. */
async function openAddress(page: Page, hash: string) {
  await page.evaluate((h) => (location.hash = h), hash)
}

test.describe('coupon picker and payment result', () => {
  test('a coupon picked for the order confirmation goes back to it and is priced there', async ({ page }) => {
    await signInXiaoyu(page)
    const priced: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/api/service_order/confirm')) priced.push(r.postDataJSON())
    })
    // 剧本杀陪玩 with 阿杰, as the profile's "去下单" opens it.
    await page.goto(`/${CONFIRM_ORDER}?projectId=1&friendId=2&free_car=0&car_mode=0,1,2`)
    await expect.poll(() => priced.length).toBeGreaterThan(0)

    await openAddress(page, `${COUPON_PICKER}?order_money=${encodeURIComponent('300.00')}&selectedId=0`)
    await expect(top(page).getByRole('heading', { name: '可用优惠券' })).toBeVisible()
    await expect(top(page).getByText('¥300')).toBeVisible()
    await expect(top(page).getByRole('button', { name: /不使用优惠券/ })).toBeVisible()
    const discount = coupons(page).filter({ hasText: '会员折扣券' })
    await expect(discount).toContainText('8.5折')
    await expect(discount).toContainText('满200可用')
    await expect(coupons(page).filter({ hasText: '新人立减券' })).toContainText('¥20')

    const before = priced.length
    await discount.click()
    await expect(page).toHaveURL(/confirmOrder\/confirmOrder\?/)
    // The confirmation heard the choice and asked for the price with that user coupon.
    await expect.poll(() => priced.slice(before).map((b) => b.user_coupon_id)).toContain('2')
  })

  test('the payment result shows the payment; "查看订单" replaces it by the order detail', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-01-05T09:07:00+08:00'))
    await signInXiaoyu(page)
    await page.goto(`/${USER_HOME}`)
    await expect(page).toHaveURL(/userHome$/)

    await openAddress(page, `${PAY_RESULT}?orderId=1&orderNo=SO+0001&payMethod=BALANCE&amount=188.50&payTime=2026-01-05%2009%3A07`)
    await expect(top(page).getByRole('heading', { name: '支付详情' })).toBeVisible()
    await expect(top(page).getByText('支付成功')).toBeVisible()
    await expect(top(page).locator('[data-test="order-no"]')).toHaveText('SO 0001')
    await expect(top(page).locator('[data-test="method"]')).toHaveText('余额支付')
    await expect(top(page).locator('[data-test="amount"]')).toHaveText('¥188.50')
    await expect(top(page).locator('[data-test="paid-at"]')).toHaveText('2026-01-05 09:07')

    await top(page).getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myOrder\/myOrderdetail\?id=1$/)
    // The result page was replaced: going back from the detail lands on the home, not on the result.
    await page.goBack()
    await expect(page).toHaveURL(/userHome$/)
    await expect(top(page).getByRole('heading', { name: '支付详情' })).toHaveCount(0)
  })
})
