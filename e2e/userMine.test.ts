/*
 * Drives the user's "我的" tab in a browser in three states: no session, a full session, and a
 * session the app sends on to bind a mobile. The signed-in tests get their token over HTTP, seed
 * it into storage and only then open the page, so the app starts with the session in place. Badge
 * numbers are compared with a reply fetched under the same token.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// The user's "我的" tab, signed out and signed in, and the account that still has to bind a mobile.
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const MINE_URL = /#\/pages\/moudelUser\/tabbar\/userMine$/

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
const mine = (page: Page) => top(page).locator('.mine')
const figure = (page: Page, key: string) => mine(page).locator(`[data-test="${key}"] .mine__figure`)

/**
 * Call this before `goto`, because the page reads the session when it starts. The user record goes
 * in under both spellings of the key, and '0' is the same identity `apiSignIn` is given for the
 * user side.
 */
async function signedInAs(page: Page, token: string, userinfo: Record<string, unknown>) {
  await seedStorage(page, { token, userInfo: userinfo, userinfo, 'last-login-identity': '0' })
}

test.describe('user mine', () => {
  test('signed out: the sign-in header and "--", a counter asks for sign-in, "系统设置" opens', async ({ page }) => {
    await page.goto(MINE)
    await expect(mine(page).getByText('点击登录')).toBeVisible()
    await expect(mine(page).getByText('登录后查看专属权益')).toBeVisible()
    for (const key of ['counter-follow', 'counter-coupon', 'counter-message', 'wallet-income', 'wallet-balance']) {
      await expect(figure(page, key)).toHaveText('--')
    }
    await expect(mine(page).locator('[data-test="badge"]')).toHaveCount(0)

    // Cancelling the sign-in question must leave the visitor on this tab; the settings entry is
    // then tapped from here, still without a session.
    await mine(page).locator('[data-test="counter-follow"]').click()
    await expect(page.getByText('暂未登录/登录已失效，请重新登录')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(MINE_URL)

    await mine(page).getByRole('button', { name: '系统设置' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/setting\/setting$/)
  })

  test('signed in: badges match the stand-in and "待付款" opens the unpaid orders', async ({ page }) => {
    const me = await apiSignIn(page.request, '13800000001', '0')
    // Nothing may change the orders between this read and the badge checks, or the two would
    // disagree.
    const counts = (await (await page.request.post('/api/service_order/user_badge_count', { headers: { token: me.token }, data: {} })).json()).data
    await signedInAs(page, me.token, me.userinfo)
    await page.goto(MINE)
    await expect(mine(page).locator('[data-test="name"]')).toHaveText('小雨')
    await expect(figure(page, 'counter-coupon')).toHaveText('2')
    await expect(figure(page, 'wallet-balance')).toHaveText(String(me.userinfo.user_money))
    const shown = (key: string) => mine(page).locator(`[data-test="shortcut-${key}"] [data-test="badge"]`)
    for (const [key, field] of [
      ['pending-pay', 'wait_pay'],
      ['pending-service', 'wait_service'],
      ['servicing', 'servicing'],
      ['comment', 'wait_comment'],
    ]) {
      // A missing or zero count fails here under its field name, before it is turned into badge
      // text.
      expect(counts[field], field).toBeGreaterThan(0)
      await expect(shown(key)).toHaveText(String(counts[field]))
    }
    // Checked after the other badges have appeared, since "no badge" also holds while the counts
    // are still loading.
    await expect(shown('finished')).toHaveCount(0)

    await mine(page).locator('[data-test="shortcut-pending-pay"]').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myOrder\/myOrder\?tab=pendingpay$/)
  })

  test('without a mobile: bind-phone opens, and back stays on "我的"', async ({ page }) => {
    // The mock server issues an access token for this openid, and the third-party sign-in then
    // exchanges it for a session token.
    const issued = await (await page.request.post('/mock/issue/wechat', { data: { openid: 'demo-wechat-openid' } })).json()
    const third = await (
      await page.request.post('/api/user/third', { data: { openid: 'demo-wechat-openid', access_token: issued.data.access_token } })
    ).json()
    expect(third.code, third.msg).toBe(1)
    const token = String(third.data.userinfo.token)
    await signedInAs(page, token, third.data.userinfo)
    await page.goto(MINE)
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/bindPhone\/bindPhone$/)
    await page.goBack()
    await expect(page).toHaveURL(MINE_URL)
    await expect(mine(page)).toBeVisible()
    // The show that came back did not push the page again.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page).toHaveURL(MINE_URL)
  })
})
