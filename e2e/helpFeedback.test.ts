/*
 * Checks the help pages of both roles and the user's feedback form, down to the records the mock
 * server keeps. The article tests open one with hostile content and look for signs that it ran: a
 * dialog, a marker on the window or a changed address. Their watchers are set up before the first
 * page load, as they would miss anything earlier. The feedback tests reach the form through the
 * help list and compare what was sent with what was stored.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, pullDownOn, uploadPictures, watchNetwork, fetchedPaths } from './fixtures'

// Help articles of both apps, reached from their "我的" hubs, and the user's feedback form behind the help list.
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const HELP = 'pages/moudelUser/minePage/help/help'
const FEEDBACK = 'pages/moudelUser/minePage/help/caretHelp'
const HELP_CENTER = 'pages/server/my/helpCenter'

const top = (page: Page) => page.locator('.page-frame.is-top')
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()
/**
 * The marker stays undefined unless some script in the page has set it, so undefined after the
 * taps means that no payload did.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)

async function signIn(page: Page, mobile: string, identity: string) {
  const me = await apiSignIn(page.request, mobile, identity)
  // The same user record is stored under two spellings of the key. This has to happen before the
  // page is opened.
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': identity })
  return me
}

/** A signed-in playmate starts on the workbench; the hub is one relaunch away. */
async function openPlaymateHub(page: Page) {
  await page.goto('/')
  // Waiting for the workbench lets the app finish its opening navigation before the hash is
  // changed.
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.evaluate(() => (location.hash = '#/pages/server/my/my'))
  await onTop(page, 'pages/server/my/my')
}

async function openUserHelp(page: Page) {
  await signIn(page, '13800000001', '0')
  await page.goto(MINE)
  await top(page).locator('[data-test="grid-help"]').click()
  await onTop(page, HELP)
}

function watchDialogs(page: Page): string[] {
  // The array is returned empty and filled as dialogs come, so callers read it at the end of the
  // test.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // Once a dialog listener is attached, Playwright no longer closes dialogs by itself, and an
    // open one would block the page.
    void d.dismiss()
  })
  return dialogs
}

test.describe('help articles', () => {
  test('the user switches chips, pulls to reload, opens the hostile article and taps its links', async ({ page }) => {
    const dialogs = watchDialogs(page)
    // Installs its hooks as an init script, so it has to come before openUserHelp loads the page.
    await watchNetwork(page)
    await openUserHelp(page)
    const help = top(page)
    await expect(help.getByRole('tab')).toHaveText(['账号问题', '订单问题', '支付与退款'])
    await expect(help.getByRole('tab', { selected: true })).toHaveText('账号问题')
    // Given an array, toHaveText checks the number of titles and their order as well as the texts.
    await expect(help.locator('[data-test="help-title"]')).toHaveText(['1.如何修改登录密码？', '2.如何更换绑定的手机号？', '3.账号安全须知'])

    await help.getByRole('tab', { name: '订单问题' }).click()
    await expect(help.locator('[data-test="help-title"]')).toHaveText(['1.下单后多久友达会接单？', '2.如何取消订单？'])

    // Opening the page and changing chips have already requested the list, so the pull is measured
    // against the count so far.
    const before = (await fetchedPaths(page)).filter((p) => p === '/api/help/index').length
    await pullDownOn(page, help.locator('.paged-list'))
    await expect.poll(async () => (await fetchedPaths(page)).filter((p) => p === '/api/help/index').length).toBe(before + 1)
    // The reload keeps the chosen chip instead of falling back to the first one.
    await expect(help.locator('[data-test="help-title"]')).toHaveText(['1.下单后多久友达会接单？', '2.如何取消订单？'])
    // One request for the whole visit: neither changing chips nor pulling fetches the categories
    // again.
    expect((await fetchedPaths(page)).filter((p) => p === '/api/help/category_list')).toHaveLength(1)

    await help.getByRole('tab', { name: '账号问题' }).click()
    await help.getByText('3.账号安全须知').click()
    await expect(page).toHaveURL(/help\/helpDetail\?id=3$/)
    const article = top(page).locator('[data-test="article-content"]')
    await expect(article.getByText('如何保护账号安全')).toBeVisible()
    // An image counts as complete when it has failed as well as when it has loaded. This waits for
    // every attempt to end, so none is still pending when the marker is read.
    await expect.poll(() => article.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    await expect(article.locator('script')).toHaveCount(0)
    await article.getByText('恶意链接').click()
    await article.getByText('安全中心').click()
    // The ordinary link shows its address in a toast and the article stays open, so neither link
    // leaves the page.
    await toast(page, 'https://www.example.com/help/security')
    await expect(page).toHaveURL(/help\/helpDetail\?id=3$/)
    expect(await pwned(page)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('the playmate’s help centre lists all 60 articles of a category as it scrolls, and its hostile article runs nothing', async ({ page }) => {
    const dialogs = watchDialogs(page)
    await signIn(page, '13800000002', '1')
    await openPlaymateHub(page)
    await top(page).getByText('帮助中心').click()
    await onTop(page, HELP_CENTER)
    const center = top(page)
    await expect(center.getByRole('tab', { selected: true })).toHaveText('接单指南')
    const titles = center.locator('[data-test="help-title"]')
    // The first load brings 50 of the 60 articles.
    await expect(titles).toHaveCount(50)
    // Indexes start at zero, so 49 is the last of the 50, and showing it makes the list load the
    // rest.
    await titles.nth(49).scrollIntoViewIfNeeded()
    // Past 50 lines the list draws only those near the screen, numbered on from the first one drawn.
    await expect(titles.last()).toHaveText('60.接单指南第60条')

    await center.getByRole('tab', { name: '收益提现' }).click()
    // Numbering starts again at 1 in each category.
    await expect(titles).toHaveText(['1.提现安全须知', '2.提现多久到账？'])
    await titles.first().click()
    await expect(page).toHaveURL(/server\/my\/helpDetail\?id=101$/)
    // The number belongs to the list only; the article's bar shows the bare title.
    await expect(top(page).locator('[data-test="bar-title"]')).toHaveText('提现安全须知')
    const article = top(page).locator('[data-test="article-content"]')
    await expect(article.getByText('如何保护账号安全')).toBeVisible()
    await expect.poll(() => article.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    await article.getByText('恶意链接').click()
    await article.getByText('安全中心').click()
    await expect(page).toHaveURL(/server\/my\/helpDetail\?id=101$/)
    expect(await pwned(page)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
})

test.describe('feedback', () => {
  async function openFeedback(page: Page) {
    await openUserHelp(page)
    await top(page).locator('[data-test="open-feedback"]').click()
    await onTop(page, FEEDBACK)
    // Another type is preselected, so choosing "页面问题" later is a real change and not the default.
    await expect(top(page).getByRole('radio', { checked: true })).toHaveText('功能建议')
  }

  // Reads what the server has kept. The mock is reset before each test, so the lengths checked
  // below are absolute.
  const stored = async (page: Page) => (await (await page.request.get('/mock/feedbacks')).json()).data as Record<string, unknown>[]

  test('a type, a text, two pictures and a phone are sent, and the page closes', async ({ page }) => {
    await openFeedback(page)
    const form = top(page)
    await form.getByRole('radio', { name: '页面问题' }).click()
    // The spaces at both ends are there to be trimmed: the stored content below has none.
    await form.getByPlaceholder('请输入您的详细内容，方便更好的处理！').fill('  列表页偶尔白屏  ')
    // Returns only when both pictures show in the form, so they are in place before it is
    // submitted.
    await uploadPictures(page, form, 2)
    await form.getByPlaceholder('请输入手机号便于联系').fill('13912345678')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await onTop(page, HELP)
    const [sent] = await stored(page)
    expect(sent).toMatchObject({ category_name: '页面问题', content: '列表页偶尔白屏', mobile: '13912345678' })
    expect(sent.images).toHaveLength(2)
  })

  test('a bad phone is refused, a failing back end keeps everything typed, and a double tap posts once', async ({ page, mock }) => {
    await openFeedback(page)
    const form = top(page)
    const text = form.getByPlaceholder('请输入您的详细内容，方便更好的处理！')
    const phone = form.getByPlaceholder('请输入手机号便于联系')
    await text.fill('建议增加夜间模式')
    // It has the right length and differs from the accepted number below only in its second digit,
    // so length alone cannot be the reason for the refusal.
    await phone.fill('12912345678')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入正确的手机号')

    await phone.fill('13912345678')
    // The fault applies once, so the next submit, with the same input, goes through.
    await mock.fault({ path: '/api/feedback/feed_back', kind: 'code', msg: '服务繁忙，请稍后再试', times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '服务繁忙，请稍后再试')
    // A name is normally matched as a substring. With exact the button must be back to its plain
    // label, not a longer one that contains it.
    await expect(form.getByRole('button', { name: '提交', exact: true })).toBeVisible()
    await expect(text).toHaveValue('建议增加夜间模式')
    await expect(phone).toHaveValue('13912345678')
    expect(await stored(page)).toEqual([])

    // The second click comes while the first request is still under way and is answered with a
    // warning instead of another post.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await toast(page, '正在提交中，请勿重复点击')
    await onTop(page, HELP)
    // The failed attempt stored nothing, so a single record means that the double tap was sent
    // once.
    expect(await stored(page)).toHaveLength(1)
  })
})
