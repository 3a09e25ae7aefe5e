/*
 * Takes the notice settings page through one round trip in the browser: sign in over the API, open
 * the page by its hash, flip switches, move the start of the quiet hours, save, then open it again
 * and compare. The clicks are toggles, so the values asserted before them are preconditions for
 * the ones expected at the end. Saving has to land on the workbench first, because the second
 * opening relies on the hash really changing.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// No page leads to the notice settings; a playmate opens them by their address.
const ROUTE = 'pages/server/my/noticeSet'
const top = (page: Page) => page.locator('.page-frame.is-top')
const switchOf = (page: Page, name: string) => top(page).getByRole('switch', { name })

test('notice settings are changed, saved and there again on reopening', async ({ page }) => {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, 'last-login-identity': '1' })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.evaluate((hash) => (location.hash = hash), `#/${ROUTE}`)
  await expect(page.locator(`.page-frame.is-top[data-route="${ROUTE}"]`)).toBeVisible()

  await expect(switchOf(page, '活动通知')).toHaveAttribute('aria-checked', 'false')
  await expect(switchOf(page, '订单通知')).toHaveAttribute('aria-checked', 'true')
  await switchOf(page, '活动通知').click()
  await switchOf(page, '声音').click()
  // A count of 0 means the field is not in the DOM at all while quiet hours are off, not merely
  // hidden.
  await expect(top(page).locator('[data-test="quiet-start"]')).toHaveCount(0)
  await switchOf(page, '开启免打扰').click()
  await expect(top(page).locator('[data-test="quiet-start"]')).toContainText('22:00')
  await top(page).locator('[data-test="quiet-start"]').click()
  // Looked up on the whole page, not inside the top frame.
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择开始时间')
  await picker.getByRole('button', { name: '23' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('[data-test="quiet-start"]')).toContainText('23:00')

  await top(page).getByRole('button', { name: '保存设置' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '保存成功' })).toBeVisible()
  await expect(page).toHaveURL(/server\/index\/index$/)

  await page.evaluate((hash) => (location.hash = hash), `#/${ROUTE}`)
  await expect(page.locator(`.page-frame.is-top[data-route="${ROUTE}"]`)).toBeVisible()
  await expect(switchOf(page, '活动通知')).toHaveAttribute('aria-checked', 'true')
  await expect(switchOf(page, '声音')).toHaveAttribute('aria-checked', 'false')
  // The start is the hour picked above; the end was never touched in this run, so its value has to
  // come through the save as well.
  await expect(top(page).locator('[data-test="quiet-start"]')).toContainText('23:00')
  await expect(top(page).locator('[data-test="quiet-end"]')).toContainText('08:00')
})
