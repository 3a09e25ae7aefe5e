/*
 * Walks through finding a playmate without signing in: choosing a city, filtering, searching,
 * opening a profile and recovering from a failed load. Each test reaches the list through
 * `openPlaymateTab` and then compares the card names with the expected ones. Several pages can be
 * in the DOM at once, so most locators are scoped to a route's frame or to the frame on top. Where
 * the screen is not proof enough, `stored` reads what the app wrote to local storage.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const TAB_ROUTE = 'pages/moudelUser/tabbar/userYouda'
const SEARCH_ROUTE = 'pages/moudelUser/youdaPage/youdaSearch/youdaSearch'
const RESULTS_ROUTE = 'pages/moudelUser/youdaPage/youdaSearch/youdaSearchReault'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const tab = (page: Page) => frame(page, TAB_ROUTE)
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Compared with an array, `toHaveText` checks number, order and text of the cards together, so one
 * assertion also proves that no other card is listed.
 */
const cardNames = (page: Page, route = TAB_ROUTE) => frame(page, route).locator('[data-test="playmate-card"] .card__name')
const panel = (page: Page) => page.locator('[data-test="filter-popup"]')
const historyChips = (page: Page) => frame(page, SEARCH_ROUTE).locator('.chip__text')

/**
 * Values sit under an `app:` prefix, wrapped in an object whose `v` is the value itself; an absent
 * key gives null. It reads once without retrying, so wait for a visible result of the write before
 * calling it.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw == null ? null : JSON.parse(raw).v
  }, key)
}

/** Opens the app and comes to the playmate list through its tab. */
async function openPlaymateTab(page: Page) {
  await page.goto('/')
  await page.getByRole('tablist').getByRole('tab', { name: '友达' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${TAB_ROUTE}$`))
}

/** A finger pulling the list down from its top, far enough to refresh it. */
async function pullDown(page: Page, route: string) {
  // `boundingBox` gives null for an element that is not visible; the check below turns that into a
  // readable error.
  const box = await frame(page, route).locator('.paged-list').boundingBox()
  if (!box) throw new Error('no list to pull')
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px take the finger from 25 to 300 px below its start, as a drag and not one
  // jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  // The protocol requires an empty list of touch points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('finding playmates', () => {
  test('choosing a city changes the playmates and the home; relocating measures from where the person is', async ({ page, context }) => {
    await openPlaymateTab(page)
    await expect(tab(page).locator('[data-test="city"]')).toHaveText('杭州市')
    await expect(cardNames(page)).toHaveText(['阿杰', '小北'])

    await tab(page).getByRole('button', { name: '选择城市' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/selectCity\/selectCity$/)
    await expect(top(page).locator('.bar__title')).toHaveText('所在城市')
    await top(page).locator('.hot__city', { hasText: '上海市' }).click()

    await expect(page).toHaveURL(new RegExp(`#/${TAB_ROUTE}$`))
    await expect(tab(page).locator('[data-test="city"]')).toHaveText('上海市')
    await expect(cardNames(page)).toHaveText(['星野', '阿宁'])
    // The home tab must follow the choice made on the playmate tab, so the city is shared between
    // them and not local to one page.
    await page.getByRole('tablist').getByRole('tab', { name: '首页' }).click()
    await expect(frame(page, 'pages/moudelUser/tabbar/userHome').locator('.home__city-name')).toHaveText('上海市')

    // Back on the tab, the person relocates a few kilometres west of the city centre.
    await context.grantPermissions(['geolocation'])
    // Permission and position are set only now, so the first half runs without them. Both must be
    // in place before 重新定位 is tapped.
    await context.setGeolocation({ latitude: 30.26, longitude: 120.13 })
    await page.getByRole('tablist').getByRole('tab', { name: '友达' }).click()
    await tab(page).getByRole('button', { name: '选择城市' }).click()
    await top(page).getByRole('button', { name: '重新定位' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${TAB_ROUTE}$`))
    await expect(tab(page).locator('[data-test="city"]')).toHaveText('杭州市')
    await expect(cardNames(page)).toHaveText(['阿杰', '小北'])
    const position = (await stored(page, 'user-current-positioning')) as Record<string, unknown>
    // `toMatchObject` ignores further fields; the coordinates are checked apart because they need
    // a tolerance.
    expect(position).toMatchObject({ currentName: '杭州市', city: '杭州市', locationCity: '杭州市', province: '浙江省', district: '' })
    // GCJ-02 lies a few hundred metres from the device's WGS-84 fix, never back at the default city centre.
    expect(Math.abs(Number(position.lat) - 30.26)).toBeLessThan(0.01)
    // 0.01 degree is roughly a kilometre here. A missing coordinate becomes NaN, which fails the
    // comparison instead of slipping through.
    expect(Math.abs(Number(position.lng) - 120.13)).toBeLessThan(0.01)
    // 阿杰 stands at the city centre: his distance is measured from the new position, not from there.
    const place = tab(page).locator('[data-test="playmate-card"]', { hasText: '阿杰' }).locator('.card__place')
    // The distance must start with a digit from 1 to 9: `2.8km` passes, while `0km` and `0.8km`
    // fail.
    await expect(place).toHaveText(/杭州市\s*[1-9][\d.]*km/)
  })

  test('the filter narrows the list and 重置 widens it again', async ({ page }) => {
    await openPlaymateTab(page)
    await expect(cardNames(page)).toHaveText(['阿杰', '小北'])

    await tab(page).getByRole('button', { name: '筛选' }).click()
    await expect(panel(page)).toBeVisible()
    // `exact` is needed because Playwright otherwise matches names by substring, and any button
    // containing 女 would qualify.
    await panel(page).getByRole('button', { name: '女', exact: true }).click()
    await panel(page).getByRole('button', { name: '确认' }).click()
    await expect(panel(page)).toBeHidden()
    await expect(cardNames(page)).toHaveText(['小北'])

    // Reopened, the panel shows the filter in force; levels that nobody female holds leave nothing.
    await tab(page).getByRole('button', { name: '筛选' }).click()
    await expect(panel(page).getByRole('button', { name: '女', exact: true })).toHaveAttribute('aria-pressed', 'true')
    // The level is added to the gender still selected from the last visit, so both conditions
    // apply and the list comes out empty.
    await panel(page).getByRole('button', { name: '金牌友达' }).click()
    await panel(page).getByRole('button', { name: '确认' }).click()
    await expect(tab(page).getByText('该城市暂未开通相关服务，敬请期待，谢谢！')).toBeVisible()

    await tab(page).getByRole('button', { name: '筛选' }).click()
    // 重置 applies and closes the panel by itself; no 确认 follows.
    await panel(page).getByRole('button', { name: '重置' }).click()
    await expect(panel(page)).toBeHidden()
    await expect(cardNames(page)).toHaveText(['阿杰', '小北'])
  })

  test('search keeps its history across visits and across a reload', async ({ page }) => {
    await openPlaymateTab(page)
    await tab(page).getByRole('button', { name: '搜索友达' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${SEARCH_ROUTE}$`))
    await expect(historyChips(page)).toHaveCount(0)

    await top(page).getByPlaceholder('搜索内容').fill('阿杰')
    await top(page).getByPlaceholder('搜索内容').press('Enter')
    // The pattern stops at `keyword=` because the Chinese text after it may be percent-encoded in
    // the address.
    await expect(page).toHaveURL(new RegExp(`#/${RESULTS_ROUTE}\\?keyword=`))
    await expect(frame(page, RESULTS_ROUTE).locator('[data-test="result-line"]')).toHaveText('搜索结果：阿杰')
    await expect(cardNames(page, RESULTS_ROUTE)).toHaveText(['阿杰'])

    // Searching again on the results page is remembered too.
    await top(page).getByPlaceholder('搜索内容').fill('摄影')
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(cardNames(page, RESULTS_ROUTE)).toHaveText(['小北'])

    // Two searches were made, yet one step back reaches the search page: the second search reused
    // the results page instead of stacking another.
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${SEARCH_ROUTE}$`))
    // Newest first: 摄影 was searched after 阿杰.
    await expect(historyChips(page)).toHaveText(['摄影', '阿杰'])

    await page.reload()
    await expect(page).toHaveURL(new RegExp(`#/${SEARCH_ROUTE}$`))
    await expect(historyChips(page)).toHaveText(['摄影', '阿杰'])
    expect(await stored(page, 'youda_search_history')).toEqual(['摄影', '阿杰'])

    // A chip searches again and comes to the front.
    await historyChips(page).filter({ hasText: '阿杰' }).click()
    await expect(cardNames(page, RESULTS_ROUTE)).toHaveText(['阿杰'])
    // The repeated word moves to the front and is not added twice. The card check above comes
    // first, so the new search has run before storage is read.
    expect(await stored(page, 'youda_search_history')).toEqual(['阿杰', '摄影'])
  })

  test('a card opens the profile of that playmate', async ({ page }) => {
    await openPlaymateTab(page)
    await tab(page).locator('[data-test="playmate-card"]', { hasText: '小北' }).getByRole('button', { name: '选择友达' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/friendDetails\/friendDetails\?/)
    // The route lives behind `#`, where `URL` sees only a fragment and no query. Dropping the `#`
    // turns `/#/page?id=5` into `//page?id=5`, whose parameters can be parsed.
    const query = new URL(page.url().replace('#', '')).searchParams
    // Equality on the whole object also fails on an extra parameter. Values from an address are
    // strings, hence `'5'`.
    expect(Object.fromEntries(query)).toEqual({ id: '5', name: '小北' })
  })

  test('a failing list shows its failure state and recovers on pull-down', async ({ page, mock }) => {
    // Set before the app opens so that it hits the first load of the list; being spent after one
    // request, it leaves the pull-down a normal reply.
    await mock.fault({ path: '/api/play_user/lists', kind: 'code', code: 0, msg: '服务繁忙', times: 1 })
    await openPlaymateTab(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    const failure = tab(page).getByText('加载失败，点击重试')
    await expect(failure).toBeVisible()
    // The failed state must not come with cards beside it.
    await expect(cardNames(page)).toHaveCount(0)

    await pullDown(page, TAB_ROUTE)
    await expect(cardNames(page)).toHaveText(['阿杰', '小北'])
    await expect(failure).toBeHidden()
  })
})
