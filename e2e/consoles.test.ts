/*
 * Walks through the operator and city partner consoles as a person would, starting each time from
 * the console's own sign-in page. Expected figures are not written down here: helpers fetch them
 * from the same statistics endpoints with a token of their own, and the tests compare them with
 * the page. Faults and delays are set through `mock` before the request they are meant for. The
 * last group changes a password and a profile, then checks the result in browser storage, through
 * the API or by a new sign-in.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, ONE_PIXEL_PNG } from './fixtures'

const SWITCH_LOGIN = '/#/pages/loginMoudel/swithLogin/swithLogin'
const top = (page: Page) => page.locator('.page-frame.is-top')

/**
 * Reads one entry from the browser's storage, where keys carry the prefix `app:` and the value
 * sits in the field `v` of a JSON object. A missing entry gives null. The key is passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw == null ? null : JSON.parse(raw).v
  }, key)
}


/** Signs a console account in through its own sign-in page, as a person would. */
async function consoleSignIn(page: Page, type: 'partner' | 'hehuo', mobile: string, home: RegExp) {
  await page.goto(`${SWITCH_LOGIN}?type=${type}`)
  await top(page).locator('input[placeholder="请输入您的手机号"]:visible').fill(mobile)
  await top(page).locator('input[placeholder="请输入密码"]:visible').fill('123456')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for the home address means that callers can go on at once with a signed-in page.
  await expect(page).toHaveURL(home)
}

/**
 * Asks the server directly, with a token from a separate API sign-in, for the figures the page
 * should show. An empty `city` asks without naming a city.
 */
async function statistics(page: Page, mobile: string, identity: string, city: string) {
  const { token } = await apiSignIn(page.request, mobile, identity)
  const res = await page.request.post('/api/statistics/index', { headers: { token }, data: { city } })
  return (await res.json()).data
}

async function monthStatistics(page: Page, city: string, month: string) {
  // The account is fixed to the operator, so this helper fits only the operator tests. `month` has
  // the form 2025-01.
  const { token } = await apiSignIn(page.request, '13800000003', '2')
  const res = await page.request.post('/api/statistics/month_order_statistics', { headers: { token }, data: { city, month } })
  return (await res.json()).data
}

/** Picks a year and a month in the open year-month picker and confirms. */
async function pickMonth(page: Page, year: string, month: string) {
  await top(page).locator('[data-test="month-filter"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('选择年月')).toBeVisible()
  await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click()
  // The first column holds the years, the second the months. Without the exact match, 1月 would
  // also match 11月.
  await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Waits for the picker to go away, so a second pick can open it again without meeting the old
  // one.
  await expect(picker).toBeHidden()
}

/**
 * Finds the cell by its label and takes the figure from the `b` element inside it.
 */
const monthCell = (page: Page, label: string) => top(page).locator('.month__cell', { hasText: label }).locator('b')

test.describe('the operator console', () => {
  test('shows the stand-in’s figures, a chosen month, and one city by way of the city choice', async ({ page }) => {
    await consoleSignIn(page, 'partner', '13800000003', /#\/pages\/moudelPlatform\/home$/)
    const all = await statistics(page, '13800000003', '2', '')
    // The reply holds numbers while the page holds text, hence the conversion.
    await expect(top(page).locator('[data-test="total-users"]')).toHaveText(String(all.user.total_user_count))
    await expect(top(page).locator('[data-test="refunded-orders"]')).toHaveText(String(all.today_order.refund_order_count))
    await expect(top(page).getByText(`总流水${all.today_order.order_total_money}元`)).toBeVisible()

    await pickMonth(page, '2025年', '1月')
    await expect(top(page).locator('[data-test="month-filter"]')).toHaveText('2025年1月')
    // The picker's 2025年 and 1月 correspond to 2025-01 in the request.
    const january = await monthStatistics(page, '', '2025-01')
    await expect(monthCell(page, '本月新增用户')).toHaveText(String(january.month_user_count))
    await expect(monthCell(page, '本月订单金额')).toHaveText(january.month_order_money)

    await top(page).locator('[data-test="open-cities"]').click()
    await expect(page).toHaveURL(/selectCity$/)
    await top(page).getByRole('button', { name: '上海市' }).click()
    await expect(page).toHaveURL(/cityShuju\?city=/)
    await expect(top(page).locator('[data-test="city"]')).toHaveText('上海市')
    const shanghai = await statistics(page, '13800000003', '2', '上海市')
    await expect(top(page).locator('[data-test="total-users"]')).toHaveText(String(shanghai.user.total_user_count))
    await expect(top(page).getByText(`总流水${shanghai.today_order.order_total_money}元`)).toBeVisible()
    // Another city from here: a new choice and a new city page on top; back walks through them.
    await top(page).locator('[data-test="city"]').click()
    await top(page).getByRole('button', { name: '杭州市' }).click()
    await expect(top(page).locator('[data-test="city"]')).toHaveText('杭州市')
    // The stack is now home, choice, Shanghai, choice, Hangzhou. Two steps back reach Shanghai
    // again, and two more reach the home.
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).locator('[data-test="city"]')).toHaveText('上海市')
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/moudelPlatform\/home$/)
    // The home keeps the month last chosen on it.
    await expect(top(page).locator('[data-test="month-filter"]')).toHaveText('2025年1月')
  })

  test('a slow reply for an earlier month does not replace a later month’s figures', async ({ page, mock }) => {
    await consoleSignIn(page, 'partner', '13800000003', /#\/pages\/moudelPlatform\/home$/)
    await expect(top(page).locator('[data-test="total-users"]')).not.toHaveText('0')
    // The delay holds for one request only, so it is set after the board has shown its figures and
    // right before the January 2025 pick that is to use it up.
    await mock.fault({ path: '/api/statistics/month_order_statistics', kind: 'delay', ms: 2500, times: 1 })
    // Looks for 2025-01 in the request body, since both months go to the same address. It is set
    // up before the picks so that the reply cannot be missed.
    const slow = page.waitForResponse((r) => r.url().includes('month_order_statistics') && (r.request().postData() ?? '').includes('2025-01'))
    await pickMonth(page, '2025年', '1月')
    await pickMonth(page, '2026年', '1月')
    // The later month answers first and shows 0 while the reply for 2025-01 is still held back for
    // 2500 ms.
    await expect(monthCell(page, '本月新增用户')).toHaveText('0')
    // Once the late reply has come in, the month and its figure are checked again: both must still
    // be those of 2026-01.
    await slow
    await expect(top(page).locator('[data-test="month-filter"]')).toHaveText('2026年1月')
    await expect(monthCell(page, '本月新增用户')).toHaveText('0')
  })

  test('a failing board keeps 0 and 0.00', async ({ page, mock }) => {
    // The fault comes before the sign-in because the home page asks for its figures as soon as it
    // opens.
    await mock.fault({ path: '/api/statistics/index', kind: 'code', msg: '统计暂不可用' })
    await consoleSignIn(page, 'partner', '13800000003', /#\/pages\/moudelPlatform\/home$/)
    await expect(page.getByText('统计暂不可用')).toBeVisible()
    await expect(top(page).locator('[data-test="today-pay-money"]')).toHaveText('0.00')
    await expect(top(page).locator('[data-test="total-users"]')).toHaveText('0')
  })
})

test.describe('the city partner console', () => {
  test('shows its own region and that region’s figures', async ({ page }) => {
    await consoleSignIn(page, 'hehuo', '13800000004', /#\/pages\/moudelCity\/home$/)
    await expect(top(page).locator('[data-test="region"]')).toHaveText('[ 杭州市 ]')
    // The partner signs in with identity 3, and the expected figures are requested for the region
    // named in its header.
    const own = await statistics(page, '13800000004', '3', '杭州市')
    await expect(top(page).locator('[data-test="total-users"]')).toHaveText(String(own.user.total_user_count))
    await expect(top(page).locator('[data-test="finished-orders"]')).toHaveText(String(own.today_order.finish_order_count))
  })
})

test.describe('the console mine pages', () => {
  test('the operator resets its password by code, signs out keeping only its identity, and signs in with the new one', async ({ page, mock }) => {
    await consoleSignIn(page, 'partner', '13800000003', /#\/pages\/moudelPlatform\/home$/)
    await top(page).getByRole('tab', { name: '我的' }).click()
    await expect(page).toHaveURL(/moudelPlatform\/mine$/)
    await top(page).locator('[data-test="entry-password"]').click()
    await expect(page).toHaveURL(/chanLoginpass$/)
    await expect(top(page).locator('input[placeholder="请输入您的手机号"]')).toHaveValue('13800000003')
    await top(page).locator('[data-test="send-code"]').click()
    await expect(top(page).locator('[data-test="send-code"]')).toHaveText(/^\d+s后重发$/)
    // The code is taken from the mock server, by mobile number and purpose, in place of a real
    // text message.
    const code = await mock.lastSms('13800000003', 'resetpwd')
    await top(page).locator('input[placeholder="输入验证码"]').fill('0000')
    await top(page).locator('input[placeholder="输入密码"]').fill('console9')
    await top(page).locator('input[placeholder="再次输入密码"]').fill('console9')
    await top(page).locator('[data-test="save"]').click()
    // A wrong code keeps the form.
    await expect(top(page).locator('input[placeholder="输入密码"]')).toHaveValue('console9')
    // Only the code is filled in again: the passwords have stayed in the form after the refused
    // attempt.
    await top(page).locator('input[placeholder="输入验证码"]').fill(code)
    await top(page).locator('[data-test="save"]').click()
    await expect(page).toHaveURL(/moudelPlatform\/mine$/)
    // Changing the password does not end the session. The token is still there, so its absence
    // further down is the work of the sign-out.
    expect(await stored(page, 'token')).toBeTruthy()

    await top(page).locator('[data-test="sign-out"]').click()
    await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).click()
    await expect(page).toHaveURL(/phoneOneclick\/phoneOneclick$/)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    // The identity outlives the sign-out, while the token and the user record are removed.
    expect(await stored(page, 'last-login-identity')).toBe('2')

    await page.goto(`${SWITCH_LOGIN}?type=partner`)
    // Filled in by hand because `consoleSignIn` types the old password, which no longer applies.
    await top(page).locator('input[placeholder="请输入您的手机号"]:visible').fill('13800000003')
    await top(page).locator('input[placeholder="请输入密码"]:visible').fill('console9')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/moudelPlatform\/home$/)
  })

  test('the partner changes its nickname and avatar, the mine header follows, and it signs out to its own sign-in', async ({ page }) => {
    await consoleSignIn(page, 'hehuo', '13800000004', /#\/pages\/moudelCity\/home$/)
    await top(page).getByRole('tab', { name: '我的' }).click()
    await expect(top(page).locator('[data-test="console-name"]')).toHaveText('杭州合伙人')
    await top(page).locator('[data-test="mine-header"]').click()
    await expect(page).toHaveURL(/editUserinfo$/)
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('[data-test="avatar-line"]').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    await expect(top(page).locator('.avatar')).toHaveAttribute('src', /\/uploads\//)
    await top(page).locator('[data-test="nickname"]').fill('西湖合伙人')
    await top(page).locator('[data-test="save"]').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // A new API sign-in returns the user record as the server holds it, so this proves the change
    // was saved and not merely displayed.
    const me = (await apiSignIn(page.request, '13800000004', '3')).userinfo
    expect(me.nickname).toBe('西湖合伙人')
    expect(String(me.avatar)).toMatch(/^\/uploads\//)
    await top(page).getByRole('button', { name: '返回' }).click()
    // The mine page was already open with the old name; after going back its header must show the
    // new one.
    await expect(top(page).locator('[data-test="console-name"]')).toHaveText('西湖合伙人')

    await top(page).locator('[data-test="sign-out"]').click()
    await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).click()
    // The partner lands on the console sign-in with its own type in the address, unlike the
    // operator, who lands on the phone sign-in page.
    await expect(page).toHaveURL(/swithLogin\/swithLogin\?type=hehuo$/)
  })
})
