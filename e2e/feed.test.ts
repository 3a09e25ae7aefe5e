/*
 * Covers the discover feed in a browser: loading more posts, liking, commenting and replying, and
 * the way to sign-in for a signed-out visitor. Tests enter through openFeedTab, and those that
 * need a session call signIn before it, because storage has to be prepared before the first page
 * load. The like, comment and signed-out tests also ask the API what was stored, so a change drawn
 * only on the screen would not pass. Expected numbers build on the seed, which the mock fixture
 * restores before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'
import { buildPost } from '../mock-server/seed/social'
import { AJIE } from '../mock-server/seed/accounts'

const FEED_ROUTE = 'pages/moudelUser/tabbar/userFaxian'
const feed = (page: Page) => page.locator(`.page-frame[data-route="${FEED_ROUTE}"]`)
const posts = (page: Page) => feed(page).locator('[data-test="feed-post"]')
/**
 * Matches on the post's own text only, so the same words in a comment do not select a post.
 */
const post = (page: Page, text: string) => posts(page).filter({ has: page.locator('.post__text', { hasText: text }) })
const popup = (page: Page) => page.locator('[data-test="reply-popup"]')

const WINTER = '冬天的西湖也很好拍'

/** Opens the app and comes to the feed through its tab; signed in, the home first offers its advertisements. */
async function openFeedTab(page: Page, signedIn = false) {
  await page.goto('/')
  if (signedIn) {
    const ad = page.locator('[data-test="ad-popup"]')
    await ad.getByRole('button', { name: '关闭' }).click()
    // The tab is tapped only once the popup is gone, so the popup cannot take the click.
    await expect(ad).toBeHidden()
  }
  await page.getByRole('tablist').getByRole('tab', { name: '发现' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${FEED_ROUTE}$`))
}

/**
 * Must run before the first goto, since seedStorage works through an init script. It seeds once
 * per tab session, so a later reload keeps whatever the app has written since.
 */
async function signIn(page: Page): Promise<string> {
  const { token, userinfo } = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': '0' })
  return token
}

/** The feed row of a post as the back end gives it to this account. */
async function backEndPost(request: APIRequestContext, token: string, id: number) {
  // Looks at the first page of one city only, and the result is undefined when the post is not on
  // it.
  const body = await (await request.get('/api/dynamic/index', { params: { page: 1, city: '杭州市' }, headers: { token } })).json()
  return (body.data.data as { id: number; is_like: boolean; like_count: number }[]).find((p) => p.id === id)
}

async function write(page: Page, text: string) {
  // Fills and sends but does not wait for an outcome, because that differs by caller: a toast when
  // signed in, a sign-in dialog when not.
  await expect(popup(page)).toBeVisible()
  await popup(page).locator('textarea').fill(text)
  await popup(page).getByRole('button', { name: '发送' }).click()
}

test.describe('discover feed', () => {
  test('more posts load as the feed is scrolled to its end', async ({ page, standIn }) => {
    // Twelve older posts of the same city, so the feed holds two pages.
    for (let i = 0; i < 12; i++) {
      // The server runs in the test's own process, so its state can be changed directly. Each post
      // is a second older than the one before, which puts "旧动态12" last.
      standIn.mock.state.posts.push(buildPost({ id: 100 + i, play_id: AJIE, content: `旧动态${i + 1}`, createtime: 1_600_000_000 - i }))
    }
    await openFeedTab(page)
    // Three seeded posts and twelve added make 15: ten on the first page and five on the second.
    await expect(posts(page)).toHaveCount(10)
    await expect(posts(page).first().locator('.post__text')).toHaveText(/^冬天的西湖/)

    // The feed scrolls inside its own element, so scrolling the window would not load anything.
    await feed(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(posts(page)).toHaveCount(15)
    await expect(posts(page).last().locator('.post__text')).toHaveText('旧动态12')
    await expect(feed(page).getByText('没有更多了')).toBeVisible()
  })

  test('a like survives a reload', async ({ page }) => {
    const token = await signIn(page)
    await openFeedTab(page, true)
    const like = post(page, WINTER).locator('[data-test="like"]')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await like.click()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like).toHaveText('1')
    // Post 2 is the one found by its text above, read back under the same token because is_like
    // depends on the account.
    expect(await backEndPost(page.request, token, 2)).toMatchObject({ is_like: true, like_count: 1 })

    // The route is in the hash, so the reload returns straight to the feed without going through
    // the tab.
    await page.reload()
    await expect(post(page, WINTER).locator('[data-test="like"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(post(page, WINTER).locator('[data-test="like"]')).toHaveText('1')
  })

  test('a comment and a reply to it show under the post', async ({ page }) => {
    const token = await signIn(page)
    await openFeedTab(page, true)
    const lines = post(page, WINTER).locator('[data-test="comment-line"]')
    await expect(lines).toHaveCount(1)

    await post(page, WINTER).locator('[data-test="comment"]').click()
    await expect(popup(page).getByText('回复 小北', { exact: true })).toBeVisible()
    await write(page, '想约拍，周末有空吗')
    await expect(page.getByText('评论成功')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // The new comment goes above the seeded one.
    await expect(lines.first().locator('[data-test="comment-content"]')).toHaveText('想约拍，周末有空吗')

    // Tapping a comment aims the popup at its writer, where the comment button aimed it at the
    // post's author.
    await lines.first().locator('[data-test="comment-content"]').click()
    await expect(popup(page).getByText('回复 小雨', { exact: true })).toBeVisible()
    await write(page, '周六下午可以')
    await expect(page.getByText('回复成功')).toBeVisible()
    // One seeded comment, one new comment and its reply. The reply sits right under its comment,
    // which pushes the seeded one to third place.
    await expect(lines).toHaveCount(3)
    await expect(lines.nth(1)).toHaveClass(/comment--reply/)
    await expect(lines.nth(1).locator('[data-test="comment-content"]')).toHaveText('周六下午可以')

    const body = await (await page.request.get('/api/dynamic/comment_list', { params: { page: 1, id: 2 }, headers: { token } })).json()
    const [mine] = body.data.data
    expect(mine).toMatchObject({ content: '想约拍，周末有空吗', pid: 0, user_info: { nickname: '小雨' } })
    // A top-level comment has pid 0; a reply carries its parent's id and is nested in sub_list,
    // yet the post's comment count includes it.
    expect(mine.sub_list).toEqual([expect.objectContaining({ content: '周六下午可以', pid: mine.id })])
    await expect(post(page, WINTER).locator('[data-test="comment-count"]')).toHaveText('3')
  })

  for (const [what, act] of [
    ['liking', (page: Page) => post(page, WINTER).locator('[data-test="like"]').click()],
    [
      'commenting',
      async (page: Page) => {
        await post(page, WINTER).locator('[data-test="comment"]').click()
        // The popup opens even when signed out; it is sending that brings up the sign-in dialog.
        await write(page, '你好')
      },
    ],
  ] as const) {
    test(`${what} signed out leads to sign-in`, async ({ page }) => {
      await openFeedTab(page)
      await expect(posts(page)).toHaveCount(3)
      await expect(feed(page).locator('[data-test="comments"]')).toHaveCount(0)
      await act(page)
      // The dialog's text says 登录 and its button 登陆, two different spellings, so each is matched
      // as it is shown.
      const dialog = page.getByRole('dialog').filter({ hasText: '登录' })
      await dialog.getByRole('button', { name: '登陆' }).click()
      await expect(page).toHaveURL(/#\/pages\/loginMoudel\/phoneOneclick\/phoneOneclick$/)
      expect(await backEndPost(page.request, '', 2)).toMatchObject({ like_count: 0 })
    })
  }
})
