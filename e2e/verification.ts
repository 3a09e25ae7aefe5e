// Shared steps of the real-name and bank-card journeys: signing in, opening a page by its address (the
// account-security menus will lead there), and choosing one of the stand-in's fixture pictures.
import type { Page } from '@playwright/test'
import { expect, apiSignIn, seedStorage, type SignedIn } from './fixtures'

export const REAL_NAME = 'pages/moudelUser/minePage/setting/realName'
export const NAME_AUTH = 'pages/server/my/setting/nameAuthentication'
export const BANK_MANAGE = 'pages/moudelUser/minePage/setting/bankManage'
export const CARET_BANK = 'pages/moudelUser/minePage/setting/caretBank'
export const BANK_GL = 'pages/server/my/setting/bankGl'

export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
export const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

export async function signIn(page: Page, mobile: string, identity: '0' | '1'): Promise<SignedIn> {
  const me = await apiSignIn(page.request, mobile, identity)
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': identity })
  return me
}

/** Starts on the role's home and pushes the route, as a menu would. */
export async function openByAddress(page: Page, route: string, query = '') {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/(moudelUser\/tabbar\/userHome|server\/index\/index)$/)
  await page.evaluate((hash) => (location.hash = hash), `#/${route}${query}`)
  await onTop(page, route)
}

/** Taps what opens the image chooser and chooses a picture the stand-in serves under /mock/static/ocr/. */
export async function chooseFixture(page: Page, tap: () => Promise<void>, file: string) {
  const res = await page.request.get(`/mock/static/ocr/${file}`)
  expect(res.ok(), file).toBeTruthy()
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: file, mimeType: 'image/png', buffer: await res.body() })
}

export async function userInfoOf(page: Page, token: string) {
  return (await (await page.request.post('/api/user/user_info', { headers: { token }, data: {} })).json()).data
}
