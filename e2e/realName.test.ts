/*
 * Takes the real-name check from the card pictures to the verified record, on the user's page and
 * on the playmate's. fillAndVerify uploads the pictures through uploadPair, waits for the fields
 * read from them and passes the simulated face check. The tests then differ in the answer and in
 * when it becomes known. While a result is pending, a marker stays in localStorage, under a
 * separate key for each page, and the result is confirmed when the page is opened or shown again.
 * `face_mark_delay` controls that wait, so it is set before the face check and put back to 0
 * before the return.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { NAME_AUTH, REAL_NAME, chooseFixture, frame, onTop, openByAddress, signIn, userInfoOf } from './verification'

// 小林 (13800000006) is a user and 若溪 (13800000009) a playmate, neither verified yet. The fixture pair of
// 李明 reads "2020.01.01-2040.01.01".
const LI_MING = { portrait: 'idcard-li-ming-portrait.png', emblem: 'idcard-li-ming-emblem.png' }

/**
 * Works on either page, as both use the same test ids and the route selects the frame. The
 * portrait has to be uploaded before the emblem is chosen. It returns without waiting for the card
 * to be read, so callers check the outcome themselves.
 */
async function uploadPair(page: Page, route: string, pair = LI_MING) {
  const form = frame(page, route)
  await chooseFixture(page, () => form.locator('[data-test="tile-portrait"]').click(), pair.portrait)
  await expect(form.locator('[data-test="tile-portrait"] img')).toHaveAttribute('src', /\/uploads\//)
  await chooseFixture(page, () => form.locator('[data-test="tile-emblem"]').click(), pair.emblem)
}

/**
 * Ends with the tap on 认证通过 and does not wait for the result, because the callers expect different
 * messages after it.
 */
async function fillAndVerify(page: Page, route: string) {
  const form = frame(page, route)
  await uploadPair(page, route)
  // The name and number are never typed; seeing them means that the pictures have been read.
  await expect(form.locator('[data-test="cert-name"]')).toHaveValue('李明')
  await expect(form.locator('[data-test="cert-no"]')).toHaveValue('330106199001011234')
  // The card's 2020.01.01 is shown in this form, and the record keeps the same day as 20200101.
  await expect(form.locator('[data-test="begin-date"]')).toHaveText('2020年01月01日')
  await expect(form.locator('[data-test="end-date"]')).toHaveText('2040年01月01日')
  // The mobile number is not on the card, so it is the one field typed by hand.
  await form.locator('[data-test="mobile"]').fill('13900001111')
  await form.locator('[data-test="real-name-next"]').click()
  const sheet = page.getByRole('dialog', { name: '刷脸认证' })
  await sheet.getByRole('button', { name: '认证通过' }).click()
}

test.describe('real-name verification', () => {
  test('a user’s fixture pair fills the form, the face check passes, and the page reopens read-only', async ({ page }) => {
    const me = await signIn(page, '13800000006', '0')
    await openByAddress(page, REAL_NAME)
    await fillAndVerify(page, REAL_NAME)
    await expect(page.getByText('认证成功')).toBeVisible()
    await onTop(page, 'pages/moudelUser/tabbar/userHome')
    const after = await userInfoOf(page, me.token)
    // The two flags differ in type: is_auth is the string '1' and auth_status the number 1.
    expect([after.userinfo.is_auth, after.huifu_user.auth_status, after.huifu_user.cert_name, after.huifu_user.cert_begin_date]).toEqual(['1', 1, '李明', '20200101'])
    // Once the result is confirmed the marker must be gone, or the next opening would take the
    // check for a pending one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app:userRealNameAuthBack'))).toBeNull()

    await page.evaluate((hash) => (location.hash = hash), `#/${REAL_NAME}`)
    const form = frame(page, REAL_NAME)
    await expect(form.locator('[data-test="real-name-next"]')).toHaveText('已认证')
    await expect(form.locator('[data-test="cert-name"]')).toHaveValue('李明')
    // A verified person can still see the name but no longer change it.
    await expect(form.locator('[data-test="cert-name"]')).toBeDisabled()
  })

  test('a picture that is no ID card resets the photos and keeps the mobile number', async ({ page }) => {
    await signIn(page, '13800000006', '0')
    await openByAddress(page, REAL_NAME)
    const form = frame(page, REAL_NAME)
    // Typed before the upload, so that there is an entry the reset could wrongly clear.
    await form.locator('[data-test="mobile"]').fill('13900001111')
    await uploadPair(page, REAL_NAME, { portrait: LI_MING.portrait, emblem: 'bankcard-icbc.png' })
    await expect(page.getByText('身份证不合法，请重新上传')).toBeVisible()
    // Both tiles return to their default pictures, even the portrait, which was a proper card
    // picture.
    await expect(form.locator('[data-test="tile-portrait"] img')).toHaveAttribute('src', '/static/userMoudel/setting_8.png')
    await expect(form.locator('[data-test="tile-emblem"] img')).toHaveAttribute('src', '/static/userMoudel/setting_9.png')
    await expect(form.locator('[data-test="mobile"]')).toHaveValue('13900001111')
    await expect(form.locator('[data-test="cert-name"]')).toHaveValue('')
  })

  test('a late mark says “认证结果确认中” and is confirmed when the page opens again', async ({ page, mock }) => {
    const me = await signIn(page, '13800000006', '0')
    // Must be in place before the face check: the check is passed, but its mark is not there yet
    // when the page asks for the result.
    await mock.set({ face_mark_delay: 50 })
    await openByAddress(page, REAL_NAME)
    await fillAndVerify(page, REAL_NAME)
    await expect(page.getByText('认证结果确认中')).toBeVisible()
    await onTop(page, REAL_NAME)
    // The marker has to survive here, since it tells the next opening that a result is still open.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app:userRealNameAuthBack'))).not.toBeNull()

    await mock.set({ face_mark_delay: 0 })
    // Leaves the page completely, so that the address set below opens a new one. The playmate's
    // test covers the other case, where the page stays in the stack and is shown again.
    await page.goBack()
    await onTop(page, 'pages/moudelUser/tabbar/userHome')
    await page.evaluate((hash) => (location.hash = hash), `#/${REAL_NAME}`)
    // No picture is uploaded and no face check is made this time; opening the page is enough.
    await expect(page.getByText('认证成功')).toBeVisible()
    await onTop(page, 'pages/moudelUser/tabbar/userHome')
    expect((await userInfoOf(page, me.token)).userinfo.is_auth).toBe('1')
  })

  test('a playmate’s late mark is confirmed the next time its page is shown', async ({ page, mock }) => {
    await signIn(page, '13800000009', '1')
    await mock.set({ face_mark_delay: 50 })
    await openByAddress(page, NAME_AUTH)
    await fillAndVerify(page, NAME_AUTH)
    await expect(page.getByText('认证结果确认中')).toBeVisible()
    // The playmate's page keeps its pending marker under its own key, different from the user's.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app:faceSbBack'))).not.toBeNull()

    await mock.set({ face_mark_delay: 0 })
    // Another page over it, then back: the page is shown again.
    await page.evaluate(() => (location.hash = '#/pages/server/my/setting/faceSb'))
    await onTop(page, 'pages/server/my/setting/faceSb')
    await page.goBack()
    await expect(page.getByText('认证成功')).toBeVisible()
    // After the confirmation the page must no longer be on top, so the playmate isn't left on a
    // finished form.
    await expect(page.locator(`.page-frame.is-top[data-route="${NAME_AUTH}"]`)).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app:faceSbBack'))).toBeNull()
  })

  test('a failed face check leaves the form filled and nothing verified', async ({ page }) => {
    const me = await signIn(page, '13800000006', '0')
    await openByAddress(page, REAL_NAME)
    const form = frame(page, REAL_NAME)
    await uploadPair(page, REAL_NAME)
    await expect(form.locator('[data-test="cert-name"]')).toHaveValue('李明')
    await form.locator('[data-test="mobile"]').fill('13900001111')
    await form.locator('[data-test="real-name-next"]').click()
    await page.getByRole('dialog', { name: '刷脸认证' }).getByRole('button', { name: '认证失败' }).click()
    await expect(page.getByText('刷脸认证未通过')).toBeVisible()
    // The entries stay after a failure, so the check can be tried again without new pictures.
    await expect(form.locator('[data-test="cert-name"]')).toHaveValue('李明')
    // Read from the server, where the flag must still be '0' whatever the page shows.
    expect((await userInfoOf(page, me.token)).userinfo.is_auth).toBe('0')
  })
})
