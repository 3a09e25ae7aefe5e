/*
 * Files a complaint as a user and follows it through the list and detail pages while the platform
 * handles it, then checks the picture preview and the refusal of another account's complaint. The
 * user's side runs through the pages or the app's own requests; the platform's side is played by
 * calls to the mock back end, which change or read the stored complaints without the page knowing.
 * After such a change the list therefore has to be pulled down before it shows the new state.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, pullDownOn, uploadPictures, ONE_PIXEL_PNG } from './fixtures'

// A complaint filed from the user's hub, followed on its records to its end as the platform handles it.
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const FORM = 'pages/moudelUser/minePage/platformReport/platformReport'
const LIST = 'pages/moudelUser/minePage/platformReport/reportList'
const DETAIL = 'pages/moudelUser/minePage/platformReport/reportDetail'

const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Finds a page by its route even when it is not on top, whereas top follows whichever page is in
 * front.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
/**
 * Looks at visible toasts only, so one that is hidden but still in the document does not count.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

async function signIn(page: Page, mobile: string) {
  const me = await apiSignIn(page.request, mobile, '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me
}

/**
 * Sends no token and reads the mock's store itself, not one user's list. Tests take the first
 * entry as the complaint just filed, so they rely on the newest coming first.
 */
const stored = async (page: Page) => (await (await page.request.get('/mock/complaints')).json()).data as { id: number; reason: string; images: string[] }[]

/**
 * Plays the platform's part: changes the complaint with the given id, and fails with the server's
 * message if the reply is not code 1.
 */
async function handle(page: Page, body: Record<string, unknown>) {
  const reply = await (await page.request.post('/mock/complaint/handle', { data: body })).json()
  expect(reply.code, reply.msg).toBe(1)
}

test.describe('complaints', () => {
  test('two reasons and three pictures are filed, listed 待处理, and follow the platform to the end', async ({ page }) => {
    await signIn(page, '13800000001')
    await page.goto(MINE)
    await top(page).locator('[data-test="grid-complaint"]').click()
    await onTop(page, FORM)
    const form = top(page)
    // Worked out in the browser, so that the date follows the page's own clock and time zone.
    // Months count from zero and are padded, so 5 March ends in 03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // Before anything is filed only the first of the three steps carries a date.
    await expect(form.locator('[data-test="progress-date"]')).toHaveText([today, '', ''])

    // Ticked in reverse; sent in the order they are listed.
    await form.getByRole('checkbox', { name: '迟到早退' }).click()
    await form.getByRole('checkbox', { name: '虚假信息' }).click()
    await form.getByPlaceholder('请输入您的详细内容，方便更好的处理！').fill('约定的时间迟到了一个小时')
    await uploadPictures(page, form, 3)
    await expect(form.locator('[data-test="image-count"]')).toHaveText('(3/3)')
    // Three pictures is the limit, so the control for adding another has to disappear.
    await expect(form.locator('[data-test="upload-add"]')).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await onTop(page, 'pages/moudelUser/tabbar/userMine')
    const [filed] = await stored(page)
    // Several reasons are stored as one string joined by commas, in which the first listed comes
    // first although it was ticked last.
    expect(filed).toMatchObject({ reason: '虚假信息,迟到早退', content: '约定的时间迟到了一个小时', state: '0' })
    expect(filed.images).toHaveLength(3)

    await top(page).locator('[data-test="grid-complaint"]').click()
    await onTop(page, FORM)
    await top(page).locator('[data-test="open-records"]').click()
    await onTop(page, LIST)
    // A locator is looked up anew at each use, so this one still works after the list is refreshed
    // and after coming back from the detail.
    const entry = frame(page, LIST).locator('[data-test="complaint"]').first()
    await expect(entry).toContainText('虚假信息,迟到早退')
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveText('待处理')
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveCSS('color', 'rgb(0, 0, 0)')
    await expect(entry.locator('[data-test="complaint-image"]')).toHaveCount(3)

    await handle(page, { id: filed.id, state: '1', result: '客服已联系友达核实' })
    await pullDownOn(page, frame(page, LIST).locator('.paged-list'))
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveText('客服介入中')
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveCSS('color', 'rgb(255, 115, 0)')
    // Taps a line of text and not the middle of the entry, where a picture might take the tap and
    // open its preview.
    await entry.locator('.record__line').first().click()
    await onTop(page, DETAIL)
    const detail = top(page)
    await expect(detail.locator('[data-test="reason-tag"]')).toHaveText(['虚假信息', '迟到早退'])
    // The bar has three points and two stretches between them: state 1 completes two points and
    // half the width, state 2 all three and the full width.
    await expect(detail.locator('[data-test="progress-point"].is-done')).toHaveCount(2)
    await expect(detail.locator('[data-test="progress-fill"]')).toHaveAttribute('style', /width: 50%/)
    await expect(detail.locator('[data-test="progress-date"]')).toHaveText([today, today, '-'])
    await expect(detail.locator('[data-test="result"]')).toContainText('客服已联系友达核实')

    // Reuses the address of a picture uploaded earlier as the platform's own, so one image is
    // expected under the result.
    await handle(page, { id: filed.id, state: '2', result: '已补偿优惠券一张', images: filed.images[0] })
    await detail.getByRole('button', { name: '返回' }).click()
    await onTop(page, LIST)
    await pullDownOn(page, frame(page, LIST).locator('.paged-list'))
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveText('已结束')
    await expect(entry.locator('[data-test="complaint-state"]')).toHaveCSS('color', 'rgb(29, 175, 85)')
    await entry.locator('.record__line').first().click()
    await onTop(page, DETAIL)
    await expect(top(page).locator('[data-test="progress-point"].is-done')).toHaveCount(3)
    await expect(top(page).locator('[data-test="progress-fill"]')).toHaveAttribute('style', /width: 100%/)
    await expect(top(page).locator('[data-test="result"]')).toContainText('已补偿优惠券一张')
    await expect(top(page).locator('[data-test="result-images"] img')).toHaveCount(1)
  })

  test('a tap on a picture previews it without opening the detail', async ({ page }) => {
    const me = await signIn(page, '13800000001')
    const upload = async () => {
      const res = await page.request.post('/api/common/upload', {
        headers: { token: me.token },
        multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG } },
      })
      return String((await res.json()).data.url)
    }
    const images = [await upload(), await upload()].join(',')
    // Filed by request, since this test is about the list and not the form. The two addresses are
    // joined by a comma, and the list has to split them into two pictures again.
    await page.request.post('/api/plat_complain/add', { headers: { token: me.token }, data: { reason: '其他', content: '图片', images } })
    await page.goto(`/#/${LIST}`)
    await top(page).locator('[data-test="complaint-image"]').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The address must still end in the list's route: the tap stayed with the picture and did not
    // also open the entry around it.
    await expect(page).toHaveURL(/reportList$/)
  })

  test('another account’s complaint shows 获取投诉详情失败', async ({ page }) => {
    const other = await apiSignIn(page.request, '13800000006', '0')
    await page.request.post('/api/plat_complain/add', { headers: { token: other.token }, data: { reason: '其他', content: '小林的投诉', images: '' } })
    // Read before the page signs in as the other user; only the id is needed, to open a complaint
    // that user does not own.
    const [theirs] = await stored(page)
    await signIn(page, '13800000001')
    await page.goto(`/#/${DETAIL}?id=${theirs.id}`)
    await toast(page, '获取投诉详情失败')
    // The placeholder shows that the page drew its empty state, and the check after it that none
    // of the other person's text appears.
    await expect(top(page).locator('[data-test="description"]')).toHaveText('-')
    await expect(top(page).getByText('小林的投诉')).toHaveCount(0)
  })
})
