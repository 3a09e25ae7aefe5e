/*
 * Pays for orders that already exist: extra hours on one in service, by balance, and an unpaid one
 * at the cashier, by Alipay. Both tests start from the order's detail page and end there again,
 * the second by way of the result page. The stored order and the balance are read from the back
 * end before and after, so what the page shows is checked against what was recorded. The two order
 * ids refer to prepared data, which must be in its initial state when a test begins.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 小雨's orders with 阿杰: her 剧本杀陪玩 in service for three hours, and her 城市漫步 still unpaid.
const IN_SERVICE = '6'
/**
 * Ids are kept as text because they are put into addresses and compared with query values, which
 * are strings.
 */
const UNPAID = '2'
const detailOf = (id: string) => `/#/pages/moudelUser/minePage/myOrder/myOrderdetail?id=${id}`
const ADD_TIME = /#\/pages\/moudelUser\/minePage\/myOrder\/jiashiOrder\?/
const CASHIER = /#\/pages\/moudelUser\/minePage\/myOrder\/cashRegister\?/
const RESULT = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmSuccess\?/

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')

/**
 * A code other than 1 fails right here, with the path and the server's message, so callers can use
 * the data without checking it.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  const body = await (await request.post(path, { headers: { token }, data })).json()
  expect(body.code, `${path}: ${body.msg}`).toBe(1)
  return body.data
}

async function signInAsXiaoyu(page: Page): Promise<string> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me.token
}

const balanceOf = async (page: Page, token: string) => Number((await api(page.request, token, '/api/user/user_info')).userinfo.user_money)
const orderOf = (page: Page, token: string, id: string) => api(page.request, token, '/api/service_order/user_detail', { order_id: id })

/**
 * The anchored pattern matches a key whose whole text is the digit. Playwright's tap needs a
 * browser context with touch enabled.
 */
async function typeOnKeypad(keypad: Locator, digits: string) {
  for (const d of digits) await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('paying for an order already made', () => {
  test('two more hours while in service, paid by balance: the order holds them and the balance is lower by the total', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    const before = await balanceOf(page, token)
    // Fixes the starting point: the 5 expected at the end is these 3 hours plus the 2 bought.
    expect((await orderOf(page, token, IN_SERVICE)).hours).toBe(3)

    await page.goto(detailOf(IN_SERVICE))
    // The exact match leaves out buttons that merely contain this word in a longer label.
    await top(page).getByRole('button', { name: '加时', exact: true }).click()
    await expect(page).toHaveURL(ADD_TIME)
    await expect(top(page).locator('[data-test="playmate"]')).toHaveText('阿杰')
    await top(page).getByRole('button', { name: '增加时长' }).click()
    // One press leads to 2, as the page begins with one hour.
    await expect(top(page).locator('[data-test="hours"]')).toHaveText('2')
    // The duration comes with the back end's price of two hours.
    await expect(top(page).locator('[data-test="duration"]')).toHaveText('服务时长: 120分钟')
    // Kept as text so that the keypad's amount can be compared character by character; it becomes
    // a number only for the balance. textContent may be null, hence the fallback.
    const total = (await top(page).locator('[data-test="footer-total"]').textContent()) ?? ''

    await top(page).getByRole('button', { name: '立即支付' }).click()
    const keypad = page.locator('[data-test="withdraw-password"]')
    await expect(keypad.locator('[data-test="pwd-amount"]')).toHaveText(`¥${total}`)
    await typeOnKeypad(keypad, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()
    // Back on the order it added to.
    await expect(page).toHaveURL(new RegExp(`myOrderdetail\\?id=${IN_SERVICE}(&|$)`))

    expect((await orderOf(page, token, IN_SERVICE)).hours).toBe(5)
    // The balance drops by the total shown before paying, so the price on screen and the sum
    // charged have to agree.
    expect(await balanceOf(page, token)).toBeCloseTo(before - Number(total), 2)
  })

  test('an unpaid order at the cashier, by the simulated Alipay app: it moves on to the result and its detail', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    const before = await balanceOf(page, token)
    // The amount due comes from the back end, not from the page, so it can serve to check both the
    // cashier and the result page.
    const due = Number((await orderOf(page, token, UNPAID)).pay_price)

    await page.goto(detailOf(UNPAID))
    await top(page).getByRole('button', { name: '去付款', exact: true }).click()
    await expect(page).toHaveURL(CASHIER)
    // The cashier drops the decimals of a whole amount: 88 is expected as 88, while 88.5 is
    // expected as 88.50.
    await expect(top(page).locator('[data-test="amount"]')).toHaveText(due.toFixed(2).replace(/\.00$/, ''))
    const alipay = top(page).locator('[data-test="pay-card"] button', { hasText: '支付宝' })
    await alipay.click()
    await expect(alipay).toHaveAttribute('aria-pressed', 'true')
    await top(page).getByRole('button', { name: '立即支付' }).click()

    await expect(page).toHaveURL(RESULT)
    const query = new URLSearchParams(page.url().split('?')[1])
    // Order, method and amount are compared in one go, the amount as a number so that its
    // formatting in the address does not matter.
    expect([query.get('orderId'), query.get('payMethod'), Number(query.get('amount'))]).toEqual([UNPAID, '支付宝', due])
    await top(page).getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(new RegExp(`myOrderdetail\\?id=${UNPAID}$`))

    expect(await orderOf(page, token, UNPAID)).toMatchObject({ orderstate: 1, pay_type: 'huifu_ali_app' })
    // The order is now paid, yet the balance is as before, because the money came through Alipay.
    expect(await balanceOf(page, token)).toBeCloseTo(before, 2)
  })
})
