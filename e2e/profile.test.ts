/*
 * Walks through the playmate profile page in a browser: its tabs and review filter, following,
 * ordering and sharing. Most tests arrive through openFromPlaymateTab, which taps from the home to
 * a card and waits for the name; the follow test comes in through a project's playmates instead.
 * Lookups on the profile go through `profile`, which matches just the frame on top of the stack,
 * so a page left mounted below can't satisfy an assertion. A test that needs an account calls
 * signIn before the app is opened and passes the signed-in flag on, because the home then shows a
 * dialog that has to be closed.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

/**
 * Used both as the frame's data-route and, after `#/`, in the address checks, so it carries no
 * leading slash.
 */
const PROFILE_ROUTE = 'pages/moudelUser/homePage/friendDetails/friendDetails'

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * A locator is looked up again at each use, so this one stops matching as soon as another page
 * covers the profile.
 */
const profile = (page: Page) => page.locator(`.page-frame.is-top[data-route="${PROFILE_ROUTE}"]`)
const tab = (page: Page, name: string) => profile(page).getByRole('tab', { name })
const reviews = (page: Page) => profile(page).locator('.review')

/** The query of the page the address names. */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#', '')).searchParams)

/**
 * Signs in through the API instead of the login page. The callers run it before opening the app,
 * so the app starts with the session in its storage; the token is returned for direct API calls.
 */
async function signIn(page: Page) {
  const { token, userinfo } = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token, userInfo: userinfo })
  return token
}

/** Opens the app on the home; a signed-in person first closes the home's advertisement. */
async function openApp(page: Page, signedIn: boolean) {
  await page.goto('/')
  // The flag has to agree with the session: without a dialog this click would wait until it times
  // out, and a dialog left open would stay over the home.
  if (signedIn) await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
}

/** The "友达" tab, then the playmate card of `name`. */
async function openFromPlaymateTab(page: Page, name: string, signedIn = false) {
  await openApp(page, signedIn)
  await page.getByRole('tablist').getByRole('tab', { name: '友达' }).click()
  await top(page).locator('[data-test="playmate-card"]', { hasText: name }).click()
  // Waiting for the name means the profile has loaded its record before the caller goes on.
  await expect(profile(page).locator('[data-test="name"]')).toHaveText(name)
}

test.describe('playmate profile', () => {
  test('from the 友达 tab: projects, posts and reviews, with the review chips filtering', async ({ page }) => {
    await openFromPlaymateTab(page, '阿杰')
    expect(queryOf(page)).toMatchObject({ id: '2' })
    await expect(profile(page).locator('[data-test="counter"]')).toHaveText('1/6')
    // An array given to toHaveText checks the number of cards and their order as well as the
    // texts.
    await expect(profile(page).locator('[data-test="project-card"] .project-card__title')).toHaveText([
      '剧本杀陪玩', '城市漫步', '看展陪同', '桌游陪玩', '电竞开黑',
    ])

    await tab(page, 'TA的动态').click()
    await expect(profile(page).locator('.post .content')).toHaveText(['周末新到了两个硬核推理本，约起来！', '上周带的情感本，玩家哭成一片，好评如潮。'])

    await tab(page, '客户评价').click()
    await expect(profile(page).locator('[data-test="grade"]')).toHaveText('4分')
    await expect(profile(page).locator('.chip')).toHaveText(['全部4', '最新', '好评3', '差评1'])
    await expect(reviews(page)).toHaveCount(4)
    // The number on a chip has to match the list it leaves: 4 reviews in total, 1 after 差评1 and 3
    // after 好评3.
    await profile(page).getByRole('button', { name: '差评1' }).click()
    await expect(reviews(page)).toHaveCount(1)
    await expect(reviews(page).locator('.score')).toHaveText(['2.0分'])
    await profile(page).getByRole('button', { name: '好评3' }).click()
    await expect(reviews(page)).toHaveCount(3)
    await expect(profile(page).getByRole('button', { name: '好评3' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a follow from a project’s playmates survives a reload and is kept by the stand-in', async ({ page }) => {
    const token = await signIn(page)
    await openApp(page, true)
    await page.getByRole('tablist').getByRole('tab', { name: '首页' }).click()
    await top(page).locator('.home__chip', { hasText: '出行陪伴' }).click()
    await top(page).locator('[data-test="project-card"]', { hasText: '城市漫步' }).click()
    await top(page).locator('[data-test="playmate-card"]', { hasText: '小北' }).click()
    await expect(profile(page).locator('[data-test="name"]')).toHaveText('小北')

    await profile(page).getByRole('button', { name: '关注TA' }).click()
    await expect(profile(page).getByRole('button', { name: '已关注' })).toBeVisible()
    // After the reload the button can't rely on the state the click left in memory; 已关注 has to
    // come from what the page loads again.
    await page.reload()
    await expect(profile(page).locator('[data-test="name"]')).toHaveText('小北')
    await expect(profile(page).getByRole('button', { name: '已关注' })).toBeVisible()

    // Asks the API directly with the same account's token, so a follow remembered by the browser
    // alone would fail here.
    const reply = await (await page.request.post('/api/service/play_info', { headers: { token }, data: { play_id: 5 } })).json()
    expect(reply.data.is_concern).toBe(1)
  })

  test('去下单 opens the order confirmation with the project, the playmate and its travel modes', async ({ page }) => {
    await signIn(page)
    await openFromPlaymateTab(page, '阿杰', true)
    await profile(page).locator('[data-test="project-card"]', { hasText: '城市漫步' }).getByRole('button', { name: '去下单' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmOrder\?/)
    // toEqual also refuses extra parameters. Query values are strings, and the two travel modes
    // travel as one comma-separated value, `1,2`.
    expect(queryOf(page)).toEqual({ projectId: '2', friendId: '2', free_car: '0', car_mode: '1,2' })
  })

  test('signed out, 去下单 asks to sign in first', async ({ page }) => {
    await openFromPlaymateTab(page, '阿杰')
    // Each project card has an order button, and a click needs a single match, hence first().
    await profile(page).locator('.project-card__order').first().click()
    await expect(page.getByText('暂未登录/登录已失效，请重新登录')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${PROFILE_ROUTE}\\?`))
  })

  test('sharing to the timeline hands the profile web address to WeChat', async ({ page }) => {
    await openFromPlaymateTab(page, '阿杰')
    await profile(page).getByRole('button', { name: '分享' }).click()
    await page.locator('.share-sheet').getByRole('button', { name: '朋友圈' }).click()
    await expect(page.locator('.share-sheet')).toBeHidden()
    // The list may not exist until the first share, so a missing one reads as empty and the poll
    // simply tries again.
    const shares = () => page.evaluate(() => (window as unknown as { __simulatedWechatShares?: unknown[] }).__simulatedWechatShares ?? [])
    await expect.poll(shares).toHaveLength(1)
    // The poll returns no value, so the list is read once more to look at its entry.
    const [shared] = (await shares()) as Array<Record<string, string>>
    expect(shared).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', title: '推荐友达阿杰' })
    expect(shared.href).toMatch(new RegExp(`^http://[^/]+/[^#]*#/${PROFILE_ROUTE}\\?id=2$`))
  })
})
