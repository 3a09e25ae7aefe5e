import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const HARNESS = '/e2e/harness/index.html'

const keypad = (page: Page) => page.locator('[data-test="withdraw-password"]')
const result = (page: Page) => page.locator('[data-test="keypad-result"]')
/** The filled boxes: each shows a dot. */
const dots = (page: Page) => keypad(page).locator('.van-password-input__item i:visible')

async function tapKeys(page: Page, keys: string) {
  for (const key of keys) {
    const name = key === '<' ? '删除' : key
    await keypad(page).getByRole('button', { name, exact: true }).tap()
  }
}

test.describe('password keypad', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS)
    await page.getByRole('button', { name: '打开密码键盘' }).click()
    await expect(keypad(page)).toBeVisible()
  })

  test('six taps hand back the digits, a delete takes the last one off', async ({ page }) => {
    await expect(keypad(page).locator('[data-test="pwd-title"]')).toHaveText('余额支付')
    await expect(keypad(page).locator('[data-test="pwd-amount"]')).toHaveText('¥12.50')
    await tapKeys(page, '123')
    await expect(dots(page)).toHaveCount(3)
    await tapKeys(page, '<')
    await expect(dots(page)).toHaveCount(2)
    await tapKeys(page, '456')
    await expect(result(page)).toHaveText('')
    await tapKeys(page, '7')
    await expect(result(page)).toHaveText('124567')
    await expect(keypad(page)).toBeHidden()
  })

  for (const [how, close] of [
    ['the close button', (page: Page) => keypad(page).getByRole('button', { name: '关闭' }).click()],
    ['a tap on the backdrop', (page: Page) => page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })],
  ] as const) {
    test(`${how} gives "cancel" and the next open starts empty`, async ({ page }) => {
      await tapKeys(page, '12345')
      await expect(dots(page)).toHaveCount(5)
      await close(page)
      await expect(result(page)).toHaveText('cancel')
      await expect(keypad(page)).toBeHidden()

      await page.getByRole('button', { name: '打开密码键盘' }).click()
      await expect(keypad(page)).toBeVisible()
      await expect(dots(page)).toHaveCount(0)
      await expect(result(page)).toHaveText('')
    })
  }
})

test.describe('customer-service popup', () => {
  const popup = (page: Page) => page.locator('[data-test="customer-service"]')
  const answer = (page: Page) => page.locator('[data-test="service-result"]')

  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS)
    await page.getByRole('button', { name: '打开客服' }).click()
    await expect(popup(page)).toBeVisible()
  })

  test('shows the configured number and QR code; in the browser the online service shows the code', async ({ page }) => {
    await expect(popup(page).locator('[data-test="kefu-phone"]')).toHaveText(/客服电话：400-860-5200/)
    const qr = popup(page).locator('[data-test="kefu-qr"]')
    await expect(qr).toHaveAttribute('src', /\/uploads\/kefu-qr\.png$/)
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await popup(page).getByRole('button', { name: '在线客服' }).click()
    await expect(answer(page)).toHaveText('online')
    await expect(popup(page)).toBeHidden()
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /\/uploads\/kefu-qr\.png$/)
  })

  test('the close icon gives "cancel"', async ({ page }) => {
    await popup(page).locator('[data-test="kefu-close"]').click()
    await expect(answer(page)).toHaveText('cancel')
    await expect(popup(page)).toBeHidden()
  })
})
