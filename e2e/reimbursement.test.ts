/*
 * Walks one travel claim through its life in a single browser test: opened from an order card,
 * filled with four pictures, refused once by an injected fault, filed, rejected through a mock
 * endpoint and filed again. The helpers act on the topmost page frame, while `claims` reads the
 * mock server's own list, so both the screen and the stored claim are checked. The steps build on
 * each other: the order number read from the card finds the claim on the server, and the id found
 * there is the one rejected.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, ONE_PIXEL_PNG } from './fixtures'

// 阿杰 (13800000002) claims the taxi fares of his served order 7, which he reached by paid car and whose first
// claim was rejected; his other served order has a claim waiting. The invoice recognition reads the number in a
// picture's name.
const AJIE = '13800000002'
const HUB = 'pages/server/my/my'
const CLAIM = 'pages/server/my/bxFoot'

/**
 * A locator is resolved again at each use, so this follows whichever frame is on top at that
 * moment.
 */
const top = (page: Page) => page.locator('.page-frame.is-top')
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

async function choosePicture(page: Page, slot: string, name: string) {
  // The wait starts before the click: a chooser that opened with nobody waiting would be missed
  // and the await below would time out.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(`[data-test="slot-${slot}"]`).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(top(page).locator(`[data-test="slot-${slot}"]`)).toHaveAttribute('data-filled', '1')
}

async function claims(page: Page) {
  return (await (await page.request.get('/mock/reimburse/claims')).json()).data as Array<Record<string, any>>
}

test.describe('travel reimbursement', () => {
  test('from a served order: pictures, fares read, a card, a refusal that keeps the form, "待报销"; rejected, filed again with a new invoice', async ({ page, mock }) => {
    const me = await apiSignIn(page.request, AJIE, '1')
    // Storage is filled before the first `goto`, so the app already finds the token when it
    // starts.
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
    await page.goto('/')
    await page.evaluate((hash) => (location.hash = hash), `#/${HUB}`)
    await onTop(page, HUB)
    await top(page).locator('[data-test="shortcut"]', { hasText: '已完成' }).click()
    await onTop(page, 'pages/server/order/list')
    await top(page).getByText('全部', { exact: true }).click()
    // The card is picked by its button, not by a fixed order, so the order number has to be read
    // off it and stripped of its label before it can be compared.
    const card = top(page).locator('[data-test="order-card"]', { has: page.getByRole('button', { name: '报销路费' }) }).first()
    const orderNo = (await card.locator('.card__no').innerText()).replace('订单号: ', '').trim()
    await card.getByRole('button', { name: '报销路费' }).click()
    await onTop(page, CLAIM)
    const form = top(page)
    await expect(form.locator('[data-test="claim-order-sn"]')).toHaveText(orderNo)
    await expect(form.locator('[data-test="claim-service"]')).not.toHaveValue('')

    await choosePicture(page, 'goTripImage', 'go-trip.png')
    await choosePicture(page, 'backTripImage', 'back-trip.png')
    await choosePicture(page, 'goInvoiceImage', 'taxi-23.5.png')
    // Nobody types the fare: 23.5 in the picture's name appears as 23.50 here and as 2350 cents in
    // the filed claim.
    await expect(form.locator('[data-test="claim-go-price"]')).toHaveValue('23.50')
    await choosePicture(page, 'backInvoiceImage', 'taxi-18.png')
    await expect(form.locator('[data-test="claim-back-price"]')).toHaveValue('18.00')

    // Everything but the card is filled in at this point, so the toast shows that a missing card
    // alone stops the claim.
    await form.locator('[data-test="claim-submit"]').click()
    await toast(page, '请选择银行卡')
    await form.locator('[data-test="claim-card"]').click()
    await page.locator('[data-test="card-option"]').first().click()
    await expect(page.locator('[data-test="card-sheet"]')).toBeHidden()

    // A refused claim keeps its fares and pictures.
    await mock.fault({ path: '/api/user_reimburse/add', kind: 'code', msg: '服务繁忙，请稍后再试', times: 1 })
    await form.locator('[data-test="claim-submit"]').click()
    await toast(page, '服务繁忙，请稍后再试')
    await expect(form.locator('[data-test="claim-go-price"]')).toHaveValue('23.50')
    await expect(form.locator('[data-test="slot-backInvoiceImage"]')).toHaveAttribute('data-filled', '1')

    // The fault was limited to one use, so the same untouched form goes through this time.
    await form.locator('[data-test="claim-submit"]').click()
    await expect(form.locator('[data-test="claim-record"]').first().locator('[data-test="claim-status"]')).toHaveText('待报销')
    // An order can hold more than one claim over time, so the order number alone is not enough;
    // status 0 narrows the search to the claim still waiting.
    const filed = (await claims(page)).find((c) => c.order_sn === orderNo && c.check_status === 0)!
    expect(filed).toMatchObject({ go_cents: 2350, back_cents: 1800 })
    for (const key of ['go_image', 'back_image', 'go_invoice_img', 'back_invoice_img']) expect(filed[key]).toMatch(/^\/uploads\/[0-9a-f]+\.png$/)

    // `approve: '0'` rejects the claim. This happens on the server while the page is open, so the
    // record tab is clicked again before the status is read.
    expect((await (await page.request.post('/mock/reimburse/judge', { data: { id: filed.id, approve: '0', reason: '请上传清晰的发票' } })).json()).code).toBe(1)
    await form.locator('[data-test="claim-tab-record"]').click()
    const first = form.locator('[data-test="claim-record"]').first()
    await expect(first.locator('[data-test="claim-status"]')).toHaveText('已驳回')
    await expect(first.locator('[data-test="claim-reason"]')).toHaveText(' 驳回原因：请上传清晰的发票')
    await first.locator('[data-test="claim-refile"]').click()
    await expect(form.locator('[data-test="claim-order-sn"]')).toHaveText(orderNo)
    // Refiling brings the old fares back: 18.00 stays as it was, and only the outward invoice is
    // replaced below.
    await expect(form.locator('[data-test="claim-back-price"]')).toHaveValue('18.00')
    await choosePicture(page, 'goInvoiceImage', 'taxi-30.png')
    await expect(form.locator('[data-test="claim-go-price"]')).toHaveValue('30.00')
    await form.locator('[data-test="claim-card"]').click()
    await page.locator('[data-test="card-option"]').first().click()
    await form.locator('[data-test="claim-submit"]').click()
    await expect(form.locator('[data-test="claim-record"]').first().locator('[data-test="claim-status"]')).toHaveText('待报销')
    // The whole array is compared, so exactly one claim of this order may be waiting: 3000 cents
    // from the new invoice and 1800 kept from the old one.
    await expect.poll(async () => (await claims(page)).filter((c) => c.order_sn === orderNo && c.check_status === 0).map((c) => [c.go_cents, c.back_cents])).toEqual([[3000, 1800]])
  })
})
