import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

// The steps of the order confirmation page a journey takes as a person would.

/** The page on top of the stack; the pages below stay mounted, hidden. */
export const top = (page: Page) => page.locator('.page-frame.is-top')

/** Tomorrow at ten, through the time popup. */
export async function pickTime(page: Page) {
  await top(page).locator('[data-test="time-line"]').click()
  const popup = page.locator('[data-test="serve-time"]')
  await expect(popup).toBeVisible()
  await popup.locator('.day').nth(1).click()
  await expect(popup.locator('.day').nth(1)).toHaveAttribute('aria-pressed', 'true')
  await popup.locator('.slot', { hasText: /^\s*10:00\s*$/ }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  await expect(top(page).locator('[data-test="time-line"]')).toContainText(/\d{4}-\d{2}-\d{2} 10:00/)
}

/** A place found by the chooser's search. */
export async function pickPlace(page: Page) {
  await top(page).locator('[data-test="address-line"]').click()
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.getByPlaceholder('搜索地点').fill('银泰')
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  await chooser.getByRole('button', { name: /湖滨银泰in77/ }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  await expect(top(page).locator('[data-test="address-line"]')).toContainText('浙江省杭州市上城区东坡路7号')
}

export async function choose(page: Page, method: '微信支付' | '支付宝' | '余额支付') {
  const line = top(page).locator('[data-test="pay-card"] button', { hasText: method })
  await line.click()
  await expect(line).toHaveAttribute('aria-pressed', 'true')
}

export async function typeOnKeypad(keypad: Locator, digits: string) {
  for (const d of digits) await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}
