/*
 * Browser tests of the user role's home, played against replies that the `mock` fixture can shape
 * or make fail. A journey first prepares what it needs (stored session, canned banner, a fault for
 * one path), then loads the app, and afterwards asserts on what is drawn, on the URL or on the
 * paths the page has fetched. That order matters, since the home requests its data while it opens.
 * Locators are built afresh by small helpers, so they can be used again after a reload or after
 * another page has covered the home.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, fetchedPaths, seedStorage, watchNetwork } from './fixtures'

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Matched by route instead of by `is-top`, so it keeps finding the home while another page lies
 * over it.
 */
const home = (page: Page) => page.locator('.page-frame[data-route="pages/moudelUser/tabbar/userHome"]')
const chip = (page: Page, name: string) => home(page).locator('.home__chip', { hasText: name })
const cards = (page: Page) => home(page).locator('[data-test="project-card"] .project-card__title')

/**
 * Reads one entry as the app keeps it: the key carries the prefix `app:`, and the value sits under
 * `v` in a JSON object. So `{"v":"abc"}` gives `abc`. An absent key gives null, which has to be
 * caught first because parsing null yields null and reading `v` from that would throw.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw == null ? null : JSON.parse(raw).v
  }, key)
}

/** Opens the app and comes to the home through its tab. */
async function openHomeTab(page: Page) {
  await page.goto('/')
  await page.getByRole('tablist').getByRole('tab', { name: '首页' }).click()
  // Waiting for the route here lets the callers look for home elements without racing the tab
  // change.
  await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
}

test.describe('user home', () => {
  test('shows the city’s banners and categories; a chip changes the projects; a card opens its playmates', async ({ page }) => {
    await openHomeTab(page)
    await expect(home(page).locator('.home__city-name')).toHaveText('杭州市')
    await expect(home(page).locator('[data-test="banner"] img')).toHaveCount(4)
    await expect(home(page).locator('.home__chip')).toHaveText(['娱乐陪玩', '出行陪伴', '摄影跟拍'])
    await expect(chip(page, '娱乐陪玩')).toHaveAttribute('aria-pressed', 'true')
    // Given an array, this checks number, order and text together, so a fourth card would fail it
    // as well.
    await expect(cards(page)).toHaveText(['剧本杀陪玩', '桌游陪玩', '电竞开黑'])

    await chip(page, '出行陪伴').click()
    await expect(chip(page, '出行陪伴')).toHaveAttribute('aria-pressed', 'true')
    // This retries until the new category has been drawn. The zero count on the next line would
    // prove little if it ran first.
    await expect(cards(page).first()).toHaveText('城市漫步')
    await expect(cards(page).filter({ hasText: '剧本杀陪玩' })).toHaveCount(0)

    await home(page).locator('[data-test="project-card"]', { hasText: '城市漫步' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/projectDetails\/projectDetails\?/)
    // The route lives in the fragment, where the URL parser sees no query. Dropping the `#` turns
    // `/#/pages/x?id=2` into `//pages/x?id=2`, whose search parameters can be read. Comparing the
    // whole object also rejects additional parameters.
    const query = new URL(page.url().replace('#', '')).searchParams
    expect(Object.fromEntries(query)).toEqual({ id: '2', title: '城市漫步' })
  })

  test('the bell asks to sign in when signed out', async ({ page }) => {
    await openHomeTab(page)
    await home(page).getByRole('button', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/phoneOneclick\/phoneOneclick$/)
  })

  test('a hostile banner detail runs nothing', async ({ page, mock }) => {
    // Set before the app opens. The four pieces each test another way in: an image error handler,
    // an svg load handler, a script link, and a plain paragraph that must survive.
    await mock.set({
      banner: {
        id: 1,
        content: '<p>活动正文</p><img src="/nowhere.png" onerror="alert(1)"><svg onload="alert(2)"></svg><a href="javascript:alert(3)">链接</a>',
      },
    })
    const dialogs: string[] = []
    // Once a listener is registered, Playwright leaves the dialog to it, and one left open would
    // block the page; hence the dismissal after noting the message.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openHomeTab(page)
    // The first banner of 杭州市 is the detail one; the strip starts on it.
    await home(page).locator('[data-test="banner"]').first().click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/swiperDetail\/swiperDetail\?id=1$/)
    const detail = top(page).locator('.detail__card')
    await expect(detail.getByText('活动正文')).toBeVisible()
    await detail.getByText('链接').click()
    await expect(page.getByText('点击了链接')).toBeVisible()
    await expect(page).toHaveURL(/swiperDetail\?id=1$/)
    // A single count without retries, sound here because the text and the link of the same detail
    // have already been seen on screen.
    expect(await detail.locator('[onerror], [onload], svg, script').count()).toBe(0)
    expect(dialogs).toEqual([])
    await top(page).locator('.bar__back').click()
    await expect(page).toHaveURL(/tabbar\/userHome$/)
  })

  test('a failing project list shows its failure state and recovers', async ({ page, mock }) => {
    // With `times: 1` the first request fails and the retry gets the ordinary list, with no need
    // to lift the fault.
    await mock.fault({ path: '/api/service/index', kind: 'code', code: 0, msg: '服务繁忙', times: 1 })
    await openHomeTab(page)
    const failure = home(page).getByText('加载失败，点击重试')
    await expect(failure).toBeVisible()
    await failure.click()
    await expect(cards(page)).toHaveText(['剧本杀陪玩', '桌游陪玩', '电竞开黑'])
    await expect(failure).toBeHidden()
  })

  test('a signed-in user is offered the advertisements once per login, and only a digest of the token is kept', async ({ page, request }) => {
    const { token, userinfo } = await apiSignIn(request, '13800000001', '0')
    await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': '0' })
    // Must be in place before the first load, or the requests made at start would go unrecorded.
    await watchNetwork(page)
    // The popup covers the tab bar as soon as it opens: the app's first page is the home.
    await page.goto('/')
    const popup = home(page).locator('[data-test="ad-popup"]')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.ad-popup__slide')).toHaveCount(2)
    const key = await stored(page, 'user_home_ad_popup_shown_token')
    // The stored mark has to be a 64-character string that differs from the token, so the raw
    // token under this key fails the test.
    expect(typeof key === 'string' && key.length === 64 && key !== token).toBe(true)
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    // Shows that the offer's request does get recorded, which gives its absence after the reload a
    // meaning.
    expect(await fetchedPaths(page)).toContain('/api/plat_pop/index')

    // A restart of the app under the same login offers nothing again. The offer would be asked before the
    // projects, which follow the categories.
    await page.reload()
    // Three cards on screen mean the project request is over, so an offer asked before it would be
    // on record by now.
    await expect(cards(page)).toHaveCount(3)
    expect(await fetchedPaths(page)).not.toContain('/api/plat_pop/index')
    await expect(popup).toBeHidden()
  })
})
