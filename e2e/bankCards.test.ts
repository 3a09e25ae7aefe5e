/*
 * Takes the bank card pages through a browser: the real-name gate of unverified accounts, adding a
 * card by scan, editing and deleting it, opening another account's card, and a save that fails
 * once. Each test signs in, opens a page by its address and acts inside that page's frame, while
 * the region popup and the dialogs are looked up on the whole page. Tests that save also fetch the
 * card list straight from the back end with an account token, so a success or failure message is
 * never the only proof. The signed-in account must start without cards, since the checks count on
 * an empty list at first.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn } from './fixtures'
import { BANK_GL, BANK_MANAGE, CARET_BANK, NAME_AUTH, REAL_NAME, chooseFixture, frame, onTop, openByAddress, signIn } from './verification'

// 小雨 (13800000001) is verified and has no cards; 小林 (13800000006) is not verified; 阿杰's card 1 is not hers.
async function cardsOf(page: Page, token: string) {
  // Asks the back end directly, past the page under test, so the answer shows what is stored and
  // not what is drawn. The token decides whose cards come back, which lets a test look at an
  // account other than the one signed in on the page.
  return (await (await page.request.get('/api/user_bank/index', { headers: { token } })).json()).data as Record<string, unknown>[]
}

const popup = (page: Page) => page.locator('[data-test="region-popup"]')
/**
 * Columns count from zero: 0 holds the provinces, 1 the cities of the selected province.
 */
const column = (page: Page, n: number) => popup(page).locator('.van-picker-column').nth(n)

/**
 * Only the province is clicked. The city is the one the picker selects by itself after that click,
 * so callers must name that one, such as 杭州市 for 浙江省; another city would fail the check below.
 */
async function pickRegion(page: Page, province: string, city: string) {
  await frame(page, CARET_BANK).locator('[data-test="card-region"]').click()
  await expect(popup(page)).toBeVisible()
  await column(page, 0).getByText(province, { exact: true }).click()
  // The second column has to catch up with the new province before the popup is confirmed, or the
  // confirm could take a city from the earlier selection.
  await expect(column(page, 1).locator('.van-picker-column__item--selected')).toHaveText(city)
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(popup(page)).toBeHidden()
}

test.describe('bank cards', () => {
  test('an unverified user’s add opens the gate, and “去实名” the real-name page', async ({ page }) => {
    await signIn(page, '13800000006', '0')
    await openByAddress(page, BANK_MANAGE)
    await frame(page, BANK_MANAGE).locator('[data-test="bank-add"]').click()
    // The add page does open for an unverified user; the dialog comes up over it, not over the
    // list.
    await onTop(page, CARET_BANK)
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您未实名认证，去实名')
    await dialog.getByRole('button', { name: '去实名' }).click()
    await onTop(page, REAL_NAME)
  })

  test('an unverified playmate’s empty list leads to the add page, whose gate opens the playmate real-name page', async ({ page }) => {
    await signIn(page, '13800000009', '1')
    await openByAddress(page, BANK_GL)
    const list = frame(page, BANK_GL)
    await expect(list.locator('[data-test="bank-empty"]')).toHaveText('暂无银行卡')
    await list.locator('[data-test="bank-add"]').click()
    await onTop(page, 'pages/server/my/setting/addBank')
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '去实名' }).click()
    await onTop(page, NAME_AUTH)
  })

  test('a verified user scans a card, picks its city, saves, edits and deletes it', async ({ page }) => {
    const me = await signIn(page, '13800000001', '0')
    await openByAddress(page, BANK_MANAGE)
    const list = frame(page, BANK_MANAGE)
    await expect(list.locator('[data-test="bank-empty"]')).toContainText('暂无银行卡')
    await list.locator('[data-test="bank-add"]').click()
    await onTop(page, CARET_BANK)
    const form = frame(page, CARET_BANK)
    // The click goes in as a function, so that chooseFixture decides when the scan button is
    // pressed. The number and bank name expected next come from the scan, as the test types
    // neither.
    await chooseFixture(page, () => form.locator('[data-test="card-scan"]').click(), 'bankcard-icbc.png')
    await expect(form.locator('[data-test="card-account"]')).toHaveValue('6222021234567890123')
    await expect(form.locator('[data-test="card-bank-name"]')).toHaveValue('中国工商银行')
    await pickRegion(page, '浙江省', '杭州市')
    await expect(form.locator('[data-test="card-region"]')).toContainText('浙江省 杭州市')
    await form.locator('[data-test="card-save"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await onTop(page, BANK_MANAGE)
    // An array makes this check the number of cards too: one card, whose text ends in the last
    // four digits of the account, 0123 of 6222021234567890123.
    await expect(list.locator('[data-test="bank-card"]')).toHaveText(['工中国工商银行（0123）'])
    const [card] = await cardsOf(page, me.token)
    // The region is stored as ids along with names, so both halves of the pick are checked: 330000
    // for the province and 330100 for the city.
    expect(card).toMatchObject({ account: '6222021234567890123', prov_id: '330000', prov_name: '浙江省', area_id: '330100', area_name: '杭州市' })

    await list.locator('[data-test="bank-card"]').click()
    await onTop(page, CARET_BANK)
    const edit = frame(page, CARET_BANK)
    await expect(edit.locator('[data-test="title"]')).toHaveText('编辑银行卡')
    await expect(edit.locator('[data-test="card-region"]')).toContainText('浙江省 杭州市')
    await edit.locator('[data-test="card-region"]').click()
    // Reopened for editing, the popup has to start from the saved region. The province is then
    // left alone and just the city changes, which is why pickRegion, which begins with a province
    // click, is not used here.
    await expect(column(page, 0).locator('.van-picker-column__item--selected')).toHaveText('浙江省')
    await expect(column(page, 1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await column(page, 1).getByText('宁波市', { exact: true }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await edit.locator('[data-test="card-bank-name"]').fill('中国工商银行宁波分行')
    await edit.locator('[data-test="card-save"]').click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await onTop(page, BANK_MANAGE)
    await expect(list.locator('[data-test="bank-card"]')).toHaveText(['工中国工商银行宁波分行（0123）'])
    expect((await cardsOf(page, me.token))[0]).toMatchObject({ area_id: '330200', area_name: '宁波市' })

    // With delete mode on, the same tap that opened the editor above asks for confirmation
    // instead.
    await list.locator('[data-test="delete-mode"]').click()
    await list.locator('[data-test="bank-card"]').click()
    const confirm = page.getByRole('dialog', { name: '提示' })
    await expect(confirm).toContainText('确定删除中国工商银行宁波分行（0123）吗？')
    await confirm.getByRole('button', { name: '删除' }).click()
    await expect(list.locator('[data-test="bank-empty"]')).toBeVisible()
    await expect(list.locator('[data-test="delete-mode"]')).toHaveText('删除银行卡')
    expect(await cardsOf(page, me.token)).toEqual([])
  })

  test('another account’s card id shows and saves nothing', async ({ page }) => {
    const ajie = await apiSignIn(page.request, '13800000002', '1')
    // Taken before the page does anything, to be compared whole at the end. This account needs at
    // least one card, because the first one's id goes into the address below.
    const before = await cardsOf(page, ajie.token)
    await signIn(page, '13800000001', '0')
    await openByAddress(page, CARET_BANK, `?id=${before[0].id}`)
    const form = frame(page, CARET_BANK)
    await expect(page.getByText('银行卡不存在')).toBeVisible()
    // An empty account field shows that nothing of the other person's card reached the form.
    await expect(form.locator('[data-test="card-account"]')).toHaveValue('')
    // The form is filled in completely so that the save gets as far as the edit request and the
    // refusal comes from the back end.
    await form.locator('[data-test="card-account"]').fill('6222021234567890')
    await form.locator('[data-test="card-bank-name"]').fill('中国银行')
    await pickRegion(page, '北京', '北京市')
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const refused = page.waitForResponse((r) => r.url().includes('/api/user_bank/edit'))
    await form.locator('[data-test="card-save"]').click()
    expect((await (await refused).json()).msg).toBe('银行卡不存在')
    // The detail's refusal may still be fading out.
    await expect(page.getByText('银行卡不存在').last()).toBeVisible()
    await onTop(page, CARET_BANK)
    expect(await cardsOf(page, ajie.token)).toEqual(before)
  })

  test('a faulted save keeps the form', async ({ page, mock }) => {
    const me = await signIn(page, '13800000001', '0')
    await openByAddress(page, CARET_BANK)
    const form = frame(page, CARET_BANK)
    await form.locator('[data-test="card-account"]').fill('6222 0212 3456 7890')
    await form.locator('[data-test="card-bank-name"]').fill('招商银行')
    await pickRegion(page, '浙江省', '杭州市')
    // With times set to 1 the fault hits the first save, and the second press further down gets
    // through.
    await mock.fault({ path: '/api/user_bank/add', kind: 'code', msg: '服务繁忙，请稍后再试', times: 1 })
    await form.locator('[data-test="card-save"]').click()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await onTop(page, CARET_BANK)
    // The number stays as typed, spaces included, so the user can press save again without
    // entering anything anew.
    await expect(form.locator('[data-test="card-account"]')).toHaveValue('6222 0212 3456 7890')
    await expect(form.locator('[data-test="card-region"]')).toContainText('浙江省 杭州市')
    expect(await cardsOf(page, me.token)).toEqual([])
    await form.locator('[data-test="card-save"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    // One card after two presses: the failed save left nothing behind that the second one could
    // double.
    expect(await cardsOf(page, me.token)).toHaveLength(1)
  })
})
