/*
 * Checks the texts that come from the mock server's configuration and how the pages show them. A
 * test first sets the configuration through `mock`, then opens or reloads a page so that it reads
 * the new values. Assertions look inside the top page frame, since other pages may be mounted
 * below it. The cases cover normal texts, empty values with their fallbacks, and markup that must
 * be shown without running.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// The operator's configured texts: the prize page from the user's hub, the rules and about pages of both apps.
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const PRIZE = 'pages/moudelUser/minePage/prizeSolicitation/prizeSolicitation'
const TEXT_PAGE = '/#/pages/moudelUser/minePage/setting/fuwenben'

const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Compares the route on the top frame itself, so a page that is mounted but lies lower in the
 * stack does not satisfy it.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

/**
 * The plain paragraph has to survive. The script, the image's error handler and the link would
 * each write their own name to `window.__pwned`, and the fixed red layer would cover the whole
 * page.
 */
const HOSTILE = [
  '<p>正常条款</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="/nothing-here.png" onerror="window.__pwned = \'onerror\'">',
  '<a href="javascript:window.__pwned=\'link\'">点我</a>',
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:red">遮罩</div>',
].join('')

test.describe('configured texts', () => {
  test('the hub’s 有奖征集 shows the prize text and the contact; an empty contact shows the placeholder', async ({ page, mock }) => {
    const me = await apiSignIn(page.request, '13800000001', '0')
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
    await page.goto(MINE)
    await top(page).locator('[data-test="grid-certificate"]').click()
    await onTop(page, PRIZE)
    await expect(top(page).locator('[data-test="prize-text"]')).toContainText('有奖征集：欢迎为平台提出建议')
    await expect(top(page).locator('[data-test="prize-contact"]')).toHaveText('zhengji@lumaro.cn')

    // An address of blanks only counts as empty. The text holds a lone `<` and a line break, to
    // show that it is displayed as characters and not read as the start of a tag.
    await mock.set({ config: { prize_collection_email: '   ', prize_collection: '投稿请写明 <标题\n  并附联系方式' } })
    // The page is already open with the old configuration; the reload makes it fetch the new one.
    await page.reload()
    await onTop(page, PRIZE)
    await expect(top(page).locator('[data-test="prize-contact"]')).toHaveText('zhengji@example.com')
    await expect(top(page).locator('[data-test="prize-text"] p')).toHaveText('投稿请写明 <标题\n  并附联系方式', { useInnerText: true })
  })

  test('fuwenben?type=about shows 关于我们 under an encoded title', async ({ page }) => {
    await page.goto(`${TEXT_PAGE}?type=about&title=${encodeURIComponent('关于 Lumaro')}`)
    await expect(top(page).locator('[data-test="title"]')).toHaveText('关于 Lumaro')
    await expect(page).toHaveTitle('关于 Lumaro')
    await expect(top(page).locator('[data-test="configured-text"]')).toContainText('按小时预约陪伴服务的平台')
    // An unknown type shows the platform rules, and without a `title` in the address the heading
    // is the default 平台行为规范.
    await page.goto(`${TEXT_PAGE}?type=abc`)
    await expect(top(page).locator('[data-test="title"]')).toHaveText('平台行为规范')
    await expect(top(page).locator('[data-test="configured-text"]')).toContainText('文明交流')
  })

  // The user pages read their text from `config`, the playmate pages from `play_config`, so each
  // row carries its own patch.
  for (const [name, path, patch] of [
    ['the prize page', `/#/${PRIZE}`, { config: { prize_collection: HOSTILE } }],
    ['the configured text page', `${TEXT_PAGE}?type=rules`, { config: { ptyhxy: HOSTILE } }],
    ['the playmate’s rules', '/#/pages/server/my/ptxwgf', { play_config: { play_ptyhxy: HOSTILE } }],
    ['the playmate’s about page', '/#/pages/server/my/aboutUs', { play_config: { about_us: HOSTILE } }],
  ] as const) {
    test(`a hostile text runs nothing on ${name}`, async ({ page, mock }) => {
      const dialogs: string[] = []
      // Once a listener is registered, Playwright leaves dialogs to it, so each one must be
      // dismissed or the page would hang. The messages are kept for the check at the end.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await mock.set(patch)
      await page.goto(path)
      const text = top(page).locator('.rich-text')
      await expect(text.getByText('正常条款')).toBeVisible()
      await expect(text.locator('script')).toHaveCount(0)
      await expect(text.getByText('点我')).not.toHaveAttribute('href', /javascript:/i)
      // Playwright clicks only if the element itself would receive the click, so a layer still
      // lying over the page would make this step fail.
      await text.getByText('点我').click()
      // An image is complete once it has loaded or failed, so an error handler would have had its
      // chance before `__pwned` is read. With no image left in the text, `every` is true at once.
      await expect.poll(() => text.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
      expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
      expect(dialogs).toEqual([])
      // The address must still end in the opened path, which shows that the link led nowhere. Only
      // `?` is escaped, as it is the one character in these paths with a meaning in a pattern that
      // would break the match.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`))
    })
  }

  test('the playmate’s about page falls back to the app name and logo; empty rules read 暂无平台行为规范', async ({ page, mock }) => {
    await mock.set({ play_config: { app_name: '', app_logo: '', play_ptyhxy: '' } })
    await page.goto('/#/pages/server/my/aboutUs')
    await expect(top(page).locator('[data-test="about-name"]')).toHaveText('Lumaro')
    await expect(top(page).locator('[data-test="about-logo"]')).toHaveAttribute('src', '/static/myIcon/set_logo.png')
    await page.goto('/#/pages/server/my/ptxwgf')
    await expect(top(page).locator('[data-test="rules-empty"]')).toHaveText('暂无平台行为规范')
  })
})
