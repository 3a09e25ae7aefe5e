/*
 * Tests two things a signed-in customer does for a playmate: reviewing an order and sending a tip.
 * Both sign in through the API, drive the pages, then ask the API whether the server agrees with
 * the screen. `api` fails on a reply whose code is not 1, so the assertions after it deal with
 * data alone. The review is followed from the form to the stored record, the reopened form and the
 * playmate's profile; the tip is judged by both accounts' balances before and after.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 小雨's order 12 with 小北 waits for her review; 阿杰 is the playmate she tips.
const TO_REVIEW = '12'
const XIAOBEI = '5'
const AJIE = '2'
const REVIEW_ROUTE = 'pages/moudelUser/minePage/myOrder/evaluation'
const REWARD_ROUTE = 'pages/moudelUser/homePage/reward/reward'
/**
 * The picture is kept inline, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Unlike `top`, this also fixes the route, so an assertion through it waits until that very page
 * is the top one.
 */
const onRoute = (page: Page, route: string) => page.locator(`.page-frame.is-top[data-route="${route}"]`)

async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  const body = await (await request.post(path, { headers: { token }, data })).json()
  // The path and the server's message label the assertion, so a failure tells which call was
  // refused and why.
  expect(body.code, `${path}: ${body.msg}`).toBe(1)
  return body.data
}

/**
 * Must run before the first `goto`, since the app reads its session from the seeded storage. The
 * token is returned so that direct API calls act as the same customer.
 */
async function signInAsXiaoyu(page: Page): Promise<string> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  return me.token
}

/** The nth star (from 1) of a rating line. */
const star = (line: Locator, n: number) => line.locator('.van-rate__item').nth(n - 1)

async function typeOnKeypad(keypad: Locator, digits: string) {
  // The pattern is anchored so that a key matches only when the digit is its whole text. `tap`
  // needs a browser context with touch enabled.
  for (const d of digits) await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('reviewing a finished order', () => {
  test('stars, a tag and a picture: published from the order, read back by the form, shown on the playmate’s reviews', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    await page.goto(`/#/pages/moudelUser/minePage/myOrder/myOrderdetail?id=${TO_REVIEW}`)
    await top(page).getByRole('button', { name: '去评价', exact: true }).click()
    const form = onRoute(page, REVIEW_ROUTE)
    // Each dimension starts at five stars, so one that is never touched is still published, as 5.
    await expect(form.locator('[data-test="dimension"]')).toHaveText(['响应时间5分', '着装得体5分', '服务态度5分'])

    await star(form.locator('[data-test="overall"]'), 4).click()
    await expect(form.locator('[data-test="overall"]')).toContainText('4分')
    // Index 1 is the second line, 着装得体. Lowering it to 3 leaves its neighbours at 5 and the
    // overall score at 4: the scores are stored independently.
    await star(form.locator('[data-test="dimension"]').nth(1), 3).click()
    await form.locator('[data-test="tag"]', { hasText: '细心' }).click()
    await expect(form.locator('[data-test="tag"]', { hasText: '细心' })).toHaveAttribute('aria-pressed', 'true')
    await form.locator('[data-test="content"]').fill('拍照很用心，出片很快')
    // The full-width comma counts too: five characters, the comma and four more make 10.
    await expect(form.locator('[data-test="count"]')).toHaveText('10/200')

    // The chooser opens only after the second click, on the album choice, but the wait is set up
    // before both so that it cannot be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="upload-add"]').click()
    await page.getByRole('button', { name: '从手机相册选择' }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    // An uploaded address in `src` means the server has the file, so publishing does not start
    // with the picture still on its way.
    await expect(form.locator('[data-test="upload-item"] img')).toHaveAttribute('src', /\/uploads\//)

    await form.getByRole('button', { name: '发布', exact: true }).click()
    await expect(page.getByText('评价发布成功')).toBeVisible()
    // Back on the order, which is finished now.
    await expect(page).toHaveURL(new RegExp(`myOrderdetail\\?id=${TO_REVIEW}`))
    expect((await api(page.request, token, '/api/service_order/user_detail', { order_id: TO_REVIEW })).orderstate).toBe(7)

    const stored = await api(page.request, token, '/api/service_order/comment_detail', { order_id: TO_REVIEW })
    expect(stored).toMatchObject({ star: 4, content: '拍照很用心，出片很快', tags: '细心' })
    expect(stored.images).toHaveLength(1)
    // `toEqual` fixes the order and the full content of the list, so the untouched dimensions are
    // checked along with the changed one.
    expect(stored.dimension_con).toEqual([
      { name: '响应时间', star: 5 },
      { name: '着装得体', star: 3 },
      { name: '服务态度', star: 5 },
    ])

    // The form opened again reads the review back.
    await page.goto(`/#/${REVIEW_ROUTE}?id=${TO_REVIEW}`)
    const again = onRoute(page, REVIEW_ROUTE)
    await expect(again.locator('[data-test="overall"]')).toContainText('4分')
    await expect(again.locator('[data-test="dimension"]')).toHaveText(['响应时间5分', '着装得体3分', '服务态度5分'])
    // Comparing with a list of one also proves that no other tag came back selected.
    await expect(again.locator('.tag--on')).toHaveText(['细心'])
    await expect(again.locator('[data-test="content"]')).toHaveValue('拍照很用心，出片很快')
    await expect(again.locator('[data-test="upload-item"]')).toHaveCount(1)

    // And 小北's profile lists it first among the latest reviews.
    await page.goto(`/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=${XIAOBEI}`)
    await top(page).getByRole('tab', { name: '客户评价' }).click()
    await top(page).getByRole('button', { name: '最新' }).click()
    await expect(top(page).locator('.review').first()).toContainText('拍照很用心，出片很快')
  })
})

test.describe('tipping a playmate', () => {
  test('20 yuan by balance from the profile: a double tap pays once, and the money moves once', async ({ page }) => {
    const token = await signInAsXiaoyu(page)
    // The playmate signs in through the API only, for the token; the page itself stays with the
    // customer.
    const ajie = await apiSignIn(page.request, '13800000002', '1')
    // The two sides use different fields: the customer pays out of `user_money`, while the
    // playmate's income is counted in `money`.
    const balance = async () => Number((await api(page.request, token, '/api/user/user_info')).userinfo.user_money)
    const earnings = async () => Number((await api(page.request, ajie.token, '/api/user/user_info')).userinfo.money)
    const [before, earnedBefore] = [await balance(), await earnings()]

    await page.goto(`/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=${AJIE}`)
    await top(page).getByRole('button', { name: '给TA打赏' }).click()
    const tip = onRoute(page, REWARD_ROUTE)
    await expect(tip.locator('[data-test="playmate"]')).toHaveText('给阿杰打赏')
    await tip.locator('[data-test="preset"]', { hasText: /^20元$/ }).click()
    await expect(tip.locator('[data-test="preset"][aria-pressed="true"]')).toHaveText('20元')
    // Balance is already the chosen method, so the test never clicks one.
    await expect(tip.locator('[data-test="pay-method"][aria-pressed="true"]')).toHaveText('余额支付')

    // Two taps on the button before anything has answered.
    await tip.locator('[data-test="pay"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    const keypad = page.locator('[data-test="withdraw-password"]')
    await expect(keypad.locator('[data-test="pwd-amount"]')).toHaveText('¥20.00')
    await typeOnKeypad(keypad, '123456')

    const success = page.locator('[data-test="reward-success"]')
    await expect(success).toBeVisible()
    await expect(success).toContainText('您已成功完成打赏')
    await success.getByRole('button', { name: '确认' }).click()
    await expect(success).toBeHidden()
    // The page stays, with the amount and method as they were.
    await expect(page).toHaveURL(new RegExp(`reward\\?id=${AJIE}`))
    await expect(tip.locator('[data-test="preset"][aria-pressed="true"]')).toHaveText('20元')

    // With 100 before, 80 is expected; paying twice would lead to 60. The precision of 2 allows
    // for floating-point error below half a cent.
    await expect.poll(balance).toBeCloseTo(before - 20, 2)
    // The playmate receives the full 20, with nothing held back.
    expect(await earnings()).toBeCloseTo(earnedBefore + 20, 2)
  })
})
