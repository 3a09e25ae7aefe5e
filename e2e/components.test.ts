/*
 * Checks shared components through a harness page that opens each one from a button and writes its
 * answer into a result element. The groups for the keypad, the service popup and the confirm
 * dialog open their component in `beforeEach`, so their tests start with it on screen. The image
 * grid and the paged list sit on the harness page itself, so those tests set up sign-in or faults
 * first and then open the page. State passes between test and component only through the page:
 * taps go in, and visible text, counts and attributes come out.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

const HARNESS = '/e2e/harness/index.html'

const keypad = (page: Page) => page.locator('[data-test="withdraw-password"]')
const result = (page: Page) => page.locator('[data-test="keypad-result"]')
/** The filled boxes: each shows a dot. */
const dots = (page: Page) => keypad(page).locator('.van-password-input__item i:visible')

/**
 * Takes one character per key, with `<` standing for the delete key, whose button is named 删除.
 * Each tap is awaited before the next, so the digits arrive in the order of the string. `tap`
 * needs a browser context with touch enabled.
 */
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
    // After 123, one delete and 456 the keypad holds 12456, five digits, so there is no answer
    // yet. The 7 is the sixth digit: it hands back 124567 and closes the keypad without a confirm
    // step.
    await expect(result(page)).toHaveText('')
    await tapKeys(page, '7')
    await expect(result(page)).toHaveText('124567')
    await expect(keypad(page)).toBeHidden()
  })

  // Makes one test for each way of closing; `close` is the only part that differs between them.
  for (const [how, close] of [
    ['the close button', (page: Page) => keypad(page).getByRole('button', { name: '关闭' }).click()],
    ['a tap on the backdrop', (page: Page) => page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })],
  ] as const) {
    test(`${how} gives "cancel" and the next open starts empty`, async ({ page }) => {
      // Five digits are one short of the six that make the keypad answer by itself, so the close
      // below is what ends the entry.
      await tapKeys(page, '12345')
      await expect(dots(page)).toHaveCount(5)
      await close(page)
      await expect(result(page)).toHaveText('cancel')
      await expect(keypad(page)).toBeHidden()

      await page.getByRole('button', { name: '打开密码键盘' }).click()
      await expect(keypad(page)).toBeVisible()
      await expect(dots(page)).toHaveCount(0)
      // Opening again clears the earlier "cancel" as well as the dots, so an old answer cannot
      // pass for a new one.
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
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was really decoded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await popup(page).getByRole('button', { name: '在线客服' }).click()
    // The button answers "online" and closes the popup, and the QR code then opens in a separate
    // image preview outside it.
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

test.describe('confirm dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS)
    await page.getByRole('button', { name: '打开确认框' }).click()
  })

  test('shows the given title with the default buttons and answers true on confirm', async ({ page }) => {
    const dialog = page.locator('.van-popup:visible')
    await expect(dialog.getByText('删除订单')).toBeVisible()
    await expect(dialog.getByText('确定要删除该订单吗？')).toBeVisible()
    // The exact match matters: 确定 is also the start of the question 确定要删除该订单吗？, and a locator that
    // matches two elements makes the click fail.
    await dialog.getByText('确定', { exact: true }).click()
    await expect(page.locator('[data-test="confirm-result"]')).toHaveText('true')
  })

  test('a tap on the backdrop answers false', async ({ page }) => {
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('[data-test="confirm-result"]')).toHaveText('false')
  })
})

test.describe('image grid', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  )

  test('adds an uploaded picture to the grid and deletes it again', async ({ page }) => {
    const { token } = await apiSignIn(page.request, '13800000001', '0')
    // The token is seeded before the page is opened, so the harness starts out signed in when it
    // uploads.
    await seedStorage(page, { token })
    await page.goto(HARNESS)
    // Listening starts before the click, because the chooser may open at once; the promise is
    // awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="form-img-add"]').click()
    const sheet = page.getByRole('button', { name: '从手机相册选择' })
    // The album sheet is an optional step: if its button is not on screen, the test goes straight
    // on to the chooser.
    if (await sheet.isVisible().catch(() => false)) await sheet.click()
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG })
    const item = page.locator('[data-test="form-img-item"] img')
    await expect(item).toHaveAttribute('src', /\/uploads\//)
    await expect(page.locator('[data-test="gallery-list"]')).toHaveText(/\/uploads\//)
    await page.locator('[data-test="form-img-remove"]').click()
    await expect(page.locator('[data-test="form-img-item"]')).toHaveCount(0)
  })
})

test.describe('paged list', () => {
  const cities = (page: Page) => page.locator('.city')

  async function scrollToEnd(page: Page) {
    // The first city must be there before the loop, which scrolls to the last row it finds.
    await expect(cities(page).first()).toHaveText('杭州市')
    // Each scroll to the end asks for one more page: scroll again until the last one has come.
    await expect(async () => {
      await cities(page).last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      // The short timeout makes a round fail quickly when rows are still missing, and `toPass`
      // then runs the whole block again, for up to 15 seconds. The list is complete at 17 rows.
      await expect(cities(page)).toHaveCount(17, { timeout: 1_000 })
    }).toPass({ timeout: 15_000 })
    await expect(page.getByText('没有更多了')).toBeVisible()
  }

  test('loads page after page until the end', async ({ page }) => {
    await page.goto(HARNESS)
    await scrollToEnd(page)
  })

  test('a failure of another request on the screen leaves a loaded list alone', async ({ page, mock }) => {
    // The clock is installed before the page loads, so the page's timers run on it and can be
    // moved forward below.
    await page.clock.install()
    await page.goto(HARNESS)
    await scrollToEnd(page)
    // Set only after the list has loaded in full, and on a different path, so the failure belongs
    // to the other request alone.
    await mock.fault({ path: '/api/index/get_play_config', kind: 'code', code: 0, msg: '配置读取失败' })
    await page.getByRole('button', { name: '其他请求' }).click()
    await expect(page.getByText('配置读取失败')).toBeVisible()
    // The client broadcasts the failure 800 ms later; the list must not take it as its own.
    await page.clock.runFor(1_000)
    await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
    await expect(cities(page)).toHaveCount(17)
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test('its own failure shows the retry line, and a tap loads again', async ({ page, mock }) => {
    // The fault is set before the page opens because the list loads by itself. With `times: 1`
    // only the first request fails, and the tap on the retry line gets a normal reply.
    await mock.fault({ path: '/api/hot_city/index', kind: 'code', code: 0, msg: '城市加载失败', times: 1 })
    await page.goto(HARNESS)
    await expect(page.getByText('城市加载失败')).toBeVisible()
    await page.getByText('加载失败，点击重试').click()
    await expect(cities(page).first()).toHaveText('杭州市')
  })
})
