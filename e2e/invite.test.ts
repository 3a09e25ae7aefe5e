/*
 * Follows the invitation page from its entrances to its results: the real-name dialog for
 * unverified accounts, and the copied link and saved poster for a verified one. A journey signs in
 * through the API and seeds the storage before the app loads, then reaches the page from the
 * user's own tab or from the playmate's hub. Results that a browser test cannot normally see are
 * read from objects on the window: the clipboard stub installed at sign-in, the demo's album, and
 * a marker that the hostile rules would set.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// The invitation page of both roles. 小林 (13800000006, user) and 若溪 (13800000009, playmate) are not verified;
// 阿杰 (13800000002) is, and invited 星野. The demo's album lists what it saved on the window.
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const HUB = 'pages/server/my/my'
const INVITE = 'pages/server/my/inviteFriend'

const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Asks for route and top position on the same element, since a page that is merely mounted
 * underneath would match the route alone. It hands back the promise of the assertion, so callers
 * must await it.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

/**
 * Call it before the first navigation: the seeded session and the init script are meant to be
 * there when the app starts. The profile is stored under both spellings, `userInfo` and
 * `userinfo`.
 */
async function signIn(page: Page, mobile: string, identity: string) {
  const me = await apiSignIn(page.request, mobile, identity)
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': identity })
  // What the page puts on the clipboard, kept for the journey to read.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    // Init scripts run again for every new document, so a reload empties this list.
    w.__copied = []
    // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
    // it. Defining a property on `navigator` itself shadows the getter.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void w.__copied.push(t) }, configurable: true })
  })
  return me
}

async function openHub(page: Page) {
  await page.goto('/')
  // Changing the hash moves the router without loading the document again, so the hub opens within
  // the app that is already running.
  await page.evaluate((hash) => (location.hash = hash), `#/${HUB}`)
  await onTop(page, HUB)
}

test.describe('invitation', () => {
  // No browser permission is granted, so the copying has to work through the stub and not through
  // a real clipboard.
  test.use({ permissions: [] })

  test('an unverified account gets the dialog and its own role’s real-name page', async ({ page }) => {
    await signIn(page, '13800000006', '0')
    await page.goto(MINE)
    await top(page).locator('[data-test="invite-button"]').click()
    await onTop(page, INVITE)
    await expect(top(page).locator('[data-test="invite-section"]')).toHaveText('邀请好友入驻')
    await top(page).locator('[data-test="invite-type-0"]').click()
    await expect(page.getByText('您未实名认证，去实名')).toBeVisible()
    // The same button leads to different pages by role: identity `0` lands on the user's
    // `realName`, while the next test, with identity `1`, expects `nameAuthentication`.
    await page.getByRole('button', { name: '去实名' }).click()
    await onTop(page, 'pages/moudelUser/minePage/setting/realName')
  })

  test('an unverified playmate is sent to the playmate’s real-name page', async ({ page }) => {
    await signIn(page, '13800000009', '1')
    await openHub(page)
    await top(page).locator('[data-test="invite"]').click()
    await onTop(page, INVITE)
    await top(page).locator('[data-test="invite-main"]').click()
    await page.getByRole('button', { name: '去实名' }).click()
    await onTop(page, 'pages/server/my/setting/nameAuthentication')
  })

  test('a verified playmate copies the link and saves a 684 × 1012 poster; a full album says "保存失败"; hostile rules run nothing', async ({ page }) => {
    // Stored before the page is opened, so the rules arrive with this content. Each piece would
    // write its own number to `__ran`, so a failure tells which one ran: 1 the image, 2 the
    // script, 3 the link.
    await page.request.post('/mock/earnings/set', {
      data: { share_auth: '<p>规则一</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>' },
    })
    await signIn(page, '13800000002', '1')
    await openHub(page)
    await top(page).locator('[data-test="invite"]').click()
    await onTop(page, INVITE)
    const invite = top(page)
    await expect(invite.locator('[data-test="invite-refer-num"]')).toHaveText('1')
    await expect(invite.locator('[data-test="invite-step-2"]')).toHaveText('好友接单奖3%')
    await expect(invite.locator('[data-test="invite-rate-line"]')).toHaveText('邀请友达佣金比例：3%')
    await expect(invite.locator('[data-test="invite-rules"]')).toContainText('规则一')
    // The link needs a real click, because a `javascript:` address does nothing until it is
    // followed.
    await invite.locator('[data-test="invite-rules"] a').click()
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

    await invite.locator('[data-test="invite-main"]').click()
    await expect(invite.locator('[data-test="invite-popup"]')).toBeVisible()
    // `complete` is also true for an image that failed to load; the natural width above zero on
    // the next line shows that the code was really decoded.
    await expect(invite.locator('[data-test="invite-qr"]')).toHaveJSProperty('complete', true)
    expect(await invite.locator('[data-test="invite-qr"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await invite.locator('[data-test="invite-share"]').click()
    // The toast is awaited first because the clipboard list is then read just once, without
    // retries.
    await toast(page, '邀请链接已复制')
    const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
    expect(copied).toHaveLength(1)
    // Exactly one slash may stand between the base address and `pages`: `host/pages/…` passes,
    // `host//pages/…` does not. The end anchor also rules out anything after `type=1`.
    expect(copied[0]).toMatch(/[^/]\/pages\/loginMoudel\/downapp\/register\?invice_code=JIE002&type=1$/)
    expect(copied[0]).not.toMatch(/\/\/pages/)

    await invite.locator('[data-test="invite-save"]').click()
    await toast(page, '保存成功')
    // Compares the whole album, so a second picture, another format or another size would fail.
    // Polling allows for a picture that is listed a moment after the toast.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __simulatedAlbum: { pictures: unknown[] } }).__simulatedAlbum.pictures))
      .toEqual([{ type: 'image/png', width: 684, height: 1012 }])

    // From here on the album refuses to save, which is why the successful save had to come first.
    await page.evaluate(() => ((window as unknown as { __simulatedAlbum: { fails: boolean } }).__simulatedAlbum.fails = true))
    await invite.locator('[data-test="invite-save"]').click()
    await toast(page, '保存失败')
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})
