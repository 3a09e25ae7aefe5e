import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, type SignedIn } from './fixtures'
import { choose, pickPlace, pickTime, top, typeOnKeypad } from './bookingSteps'

// 小雨 keeps one balance: "我的" shows it as 账户余额 and the pay page offers it as 可用余额, the same figure before
// a balance payment and, lower by what was paid, after it.

const CONFIRM = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmOrder\?/
const RESULT = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmSuccess\?/
const mine = (page: Page) => page.locator('.page-frame[data-route="pages/moudelUser/tabbar/userMine"]')
const home = (page: Page) => page.locator('.page-frame[data-route="pages/moudelUser/tabbar/userHome"]')

async function signInAsXiaoyu(page: Page): Promise<SignedIn> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me
}

const tab = (page: Page, name: '首页' | '我的') => page.getByRole('tablist').getByRole('tab', { name }).click()

async function mineBalance(page: Page, expected: string) {
  await tab(page, '我的')
  await expect(mine(page).locator('[data-test="wallet-balance"] .mine__figure')).toHaveText(expected)
}

/** Home, the 剧本杀陪玩 project, 阿杰, and "去下单" on his 城市漫步. */
async function openPayPage(page: Page) {
  await tab(page, '首页')
  await home(page).locator('[data-test="project-card"]', { hasText: '剧本杀陪玩' }).click()
  await top(page).locator('[data-test="playmate-card"]', { hasText: '阿杰' }).click()
  await top(page).locator('.project-card', { hasText: '城市漫步' }).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(CONFIRM)
}

/** The figure of "（可用余额:…元）" on the pay page's balance line, once it is the expected one. */
async function payPageBalance(page: Page, expected: string) {
  const line = top(page).locator('[data-test="pay-card"] [data-test="balance"]')
  await expect.poll(async () => Number(/可用余额:([\d.]+)元/.exec((await line.textContent()) ?? '')?.[1])).toBe(Number(expected))
}

async function standInBalance(page: Page, token: string): Promise<Record<string, unknown>> {
  const me = await (await page.request.post('/api/user/user_info', { headers: { token }, data: {} })).json()
  const { money, user_money, balance } = me.data.userinfo
  return { money, user_money, balance }
}

test('"我的" and the pay page show the one balance, before and after a balance payment', async ({ page }) => {
  const me = await signInAsXiaoyu(page)
  expect(await standInBalance(page, me.token)).toEqual({ money: '520.00', user_money: '520.00', balance: '520.00' })
  await page.goto('/')
  await page.locator('[data-test="ad-popup"]').getByRole('button', { name: '关闭' }).click()

  await mineBalance(page, '520.00')
  await openPayPage(page)
  await payPageBalance(page, '520.00')

  await pickTime(page)
  await pickPlace(page)
  await choose(page, '余额支付')
  // One hour of 68 with her 9.5 level discount, and 20 for the one-way trip.
  await expect(top(page).locator('[data-test="footer-total"]')).toHaveText('84.60')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  const keypad = page.locator('[data-test="withdraw-password"]')
  await expect(keypad.locator('[data-test="pwd-amount"]')).toHaveText('¥84.60')
  await typeOnKeypad(keypad, '123456')
  await expect(page).toHaveURL(RESULT)

  const afterText = '435.40'
  expect(await standInBalance(page, me.token)).toEqual({ money: afterText, user_money: afterText, balance: afterText })
  await top(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/tabbar\/userHome$/)
  await mineBalance(page, afterText)
  await openPayPage(page)
  await payPageBalance(page, afterText)
})
