/*
 * Fills in the playmate and agent applications from the user's hub and follows them into the
 * mock's records and back to the form. Helpers open a form, upload the two card sides and pick a
 * region, while the applications helper reads what the server has stored. A form's state depends
 * on the last review: pending makes it read-only, rejected opens it again with the reason. The
 * form locators are resolved at each use, so one constant serves through several visits.
 */
import type { Page } from '@playwright/test'
import { test, expect, ONE_PIXEL_PNG } from './fixtures'
import { chooseFixture, frame, onTop, signIn } from './verification'

// The playmate and agent applications, reached from the user's "我的" tab, through the review and back.
const MINE = 'pages/moudelUser/tabbar/userMine'
const APPLY = 'pages/moudelUser/minePage/youSettlesin/youSettlesin'
const AGENT = 'pages/moudelUser/minePage/cooperativeFranchise/cooperativeFranchise'
const STATUS = 'pages/moudelUser/minePage/youSettlesin/youStatus'
const LIN = '13800000006'

const applyForm = (page: Page) => frame(page, APPLY)

async function openFromMine(page: Page, label: string, route: string) {
  await frame(page, MINE).getByText(label, { exact: true }).click()
  await onTop(page, route)
}

/**
 * The names run from the province down, and their number sets the depth: three for the playmate
 * form, two for a 市代 agent. It waits for the picker to close, so the next tap does not land on it.
 */
async function pickRegion(page: Page, names: string[]) {
  const picker = page.locator('[data-test="agent-city-picker"]')
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click()
  await picker.locator('[data-test="picker-ok"]').click()
  await expect(picker).toBeHidden()
}

/**
 * Each side goes through its own file chooser, front first; the callback is the tap that opens it.
 * The callers look at the recognised data only after both.
 */
async function cardPair(page: Page, front: string, back: string) {
  await chooseFixture(page, () => applyForm(page).locator('[data-test="card-front"]').click(), front)
  await chooseFixture(page, () => applyForm(page).locator('[data-test="card-back"]').click(), back)
}

/**
 * Lists what the mock has received, without a token or a filter by account, so the exact
 * comparisons below count on no other applications being there.
 */
async function applications(page: Page) {
  return (await (await page.request.get('/mock/applications')).json()).data as { kind: string; check_status: string; fields: Record<string, unknown> }[]
}

test.describe('the playmate application', () => {
  test('filled from the card pair, sent, reviewed, rejected with a reason and sent again', async ({ page, mock }) => {
    await signIn(page, LIN, '0')
    await page.goto(`/#/${MINE}`)
    await openFromMine(page, '友达入驻', APPLY)
    const form = applyForm(page)

    await cardPair(page, 'idcard-li-ming-portrait.png', 'idcard-li-ming-emblem.png')
    // Nothing has been typed yet: name and birthday come from the recognised card.
    await expect(form.locator('[data-test="apply-name"]')).toHaveValue('李明')
    await expect(form.locator('[data-test="apply-birthday"]')).toContainText('1990-01-01')

    await form.locator('[data-test="apply-nickname"]').fill('小星')
    // Sent key by key, so the field handles each character as from a keyboard. The letter is
    // dropped: 1, 7, a, 5 leaves "175".
    await form.locator('[data-test="apply-height"]').pressSequentially('17a5')
    await expect(form.locator('[data-test="apply-height"]')).toHaveValue('175')
    await form.locator('[data-test="apply-weight"]').fill('60')
    await form.locator('[data-test="apply-mobile"]').fill('13912345678')
    await form.locator('[data-test="apply-region"]').click()
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await expect(form.locator('[data-test="apply-region"]')).toContainText('浙江省 杭州市 西湖区')
    await form.locator('[data-test="apply-profession"]').fill('桌游')
    await form.locator('[data-test="apply-bio"]').fill('喜欢聊天')
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, as the
    // tap that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="apply-photo-add"]').click()
    await (await chooser).setFiles([0, 1, 2].map((i) => ({ name: `life-${i}.png`, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })))
    await expect(form.locator('[data-test="apply-photo"]')).toHaveCount(3)
    // Three photos fill the limit, and the add tile goes away.
    await expect(form.locator('[data-test="apply-photo-add"]')).toHaveCount(0)

    // A failing apply keeps what was typed.
    await mock.fault({ path: '/api/play_apply/apply', kind: 'code', msg: '系统繁忙', times: 1 })
    await form.locator('[data-test="apply-submit"]').click()
    await expect(page.getByText('系统繁忙')).toBeVisible()
    await expect(form.locator('[data-test="apply-nickname"]')).toHaveValue('小星')
    // The failed attempt left no record, so the single entry expected after the next tap comes
    // from that tap.
    expect(await applications(page)).toEqual([])

    await form.locator('[data-test="apply-submit"]').click()
    await onTop(page, STATUS)
    // The stored fields hold the birthday read from the card and the filtered height, kept as
    // text.
    await expect.poll(() => applications(page)).toEqual([expect.objectContaining({ kind: 'play', check_status: '0', fields: expect.objectContaining({ name: '李明', birthday: '1990-01-01', height: '175' }) })])

    // The form was replaced: back leads to the hub.
    await frame(page, STATUS).getByRole('button', { name: '返回', exact: true }).click()
    await onTop(page, MINE)
    await openFromMine(page, '友达入驻', APPLY)
    await expect(form.locator('[data-test="application-status"]')).toHaveText('审核状态：待审核')
    await expect(form.locator('[data-test="apply-nickname"]')).toBeDisabled()
    await expect(form.locator('[data-test="apply-submit"]')).toHaveCount(0)

    // Plays the reviewer through the mock; status "2" is the rejection, with the reason the form
    // then shows.
    const reviewed = await page.request.post('/mock/application/review', { data: { mobile: LIN, kind: 'play', status: '2', reason: '生活照不清晰' } })
    expect((await reviewed.json()).code).toBe(1)
    // The open form does not have to notice the review: leaving and opening it again loads the new
    // state.
    await form.getByRole('button', { name: '返回', exact: true }).click()
    await onTop(page, MINE)
    await openFromMine(page, '友达入驻', APPLY)
    await expect(form.locator('[data-test="application-reason"]')).toHaveText('拒绝原因：生活照不清晰')
    await form.locator('[data-test="apply-nickname"]').fill('小星星')
    await form.locator('[data-test="apply-submit"]').click()
    await onTop(page, STATUS)
    // Still one entry, now pending again with the new nickname: sending again replaces the
    // rejected application instead of adding a second.
    await expect.poll(() => applications(page)).toEqual([expect.objectContaining({ check_status: '0', fields: expect.objectContaining({ nickname: '小星星' }) })])
  })

  test('a refused recognition clears both sides', async ({ page, mock }) => {
    await signIn(page, LIN, '0')
    await page.goto(`/#/${MINE}`)
    await openFromMine(page, '友达入驻', APPLY)
    // Set before the cards are uploaded, so that the recognition request already gets the refusal.
    await mock.set({ idcard_ocr: { code: 0, msg: '识别失败' } })
    await cardPair(page, 'idcard-li-ming-portrait.png', 'idcard-li-ming-emblem.png')
    await expect(page.getByText('身份证不合法，请重新上传')).toBeVisible()
    // Both sides show their placeholder pictures again, so the user has to upload the pair anew.
    await expect(applyForm(page).locator('[data-test="card-front"] img')).toHaveAttribute('src', '/static/userMoudel/youda_2.png')
    await expect(applyForm(page).locator('[data-test="card-back"] img')).toHaveAttribute('src', '/static/userMoudel/youda_3.png')
    await expect(applyForm(page).locator('[data-test="apply-birthday"]')).toContainText('请选择您的生日')
  })
})

test.describe('the agent application', () => {
  test('sent as 市代, it shows read-only and pending on the way back', async ({ page }) => {
    await signIn(page, LIN, '0')
    await page.goto(`/#/${MINE}`)
    await openFromMine(page, '合作加盟', AGENT)
    const form = frame(page, AGENT)
    await form.locator('[data-test="agent-name"]').fill('张三')
    await form.locator('[data-test="agent-mobile"]').fill('13912345678')
    await form.locator('[data-test="agent-type-1"]').click()
    await form.locator('[data-test="agent-region"]').click()
    // A 市代 covers a whole city, so the picker stops at two levels, and the district is stored as
    // an empty string below.
    await expect(page.locator('[data-test="agent-city-picker"] [role="tab"]')).toHaveCount(2)
    await pickRegion(page, ['浙江省', '杭州市'])
    await expect(form.locator('[data-test="agent-region"]')).toContainText('浙江省 杭州市')
    await form.locator('[data-test="agent-submit"]').click()
    await onTop(page, STATUS)
    await expect.poll(() => applications(page)).toEqual([
      expect.objectContaining({ kind: 'agent', check_status: '0', fields: expect.objectContaining({ type: '1', city: '杭州市', district: '' }) }),
    ])

    await frame(page, STATUS).getByRole('button', { name: '返回', exact: true }).click()
    // Unlike the playmate form, this one is still under the status page, so back returns to it and
    // not to the hub.
    await onTop(page, AGENT)
    await expect(form.locator('[data-test="application-status"]')).toHaveText('审核状态：待审核')
    await expect(form.locator('[data-test="agent-name"]')).toBeDisabled()
    await expect(form.locator('[data-test="agent-submit"]')).toHaveCount(0)
  })
})
