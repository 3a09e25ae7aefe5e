/*
 * Covers two journeys of a signed-in playmate: the hub with its fans page, and the notice list
 * with its unread count. Both enter by address through openRoute, after storage has been seeded
 * with the token. Server state is arranged through the mock before the page that reads it opens,
 * and figures the screen cannot show exactly are read over the API. The second journey depends on
 * arithmetic over the seeded data, so a change to the seeded unread notices shifts its numbers.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, type SignedIn } from './fixtures'

// 阿杰 (13800000002) on his "我的" hub: his seeded orders give one waiting, one to set out for and one in service;
// 小雨 (13800000001) and 小林 (13800000006) follow him; he has two unread notices of his own.
const HUB_ROUTE = 'pages/server/my/my'
const FANS_ROUTE = 'pages/server/my/myFans'
const NEWS_ROUTE = 'pages/server/my/newsList'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  return (await request.post(path, { headers: { token }, data })).json()
}

async function signInAsAjie(page: Page): Promise<SignedIn> {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  return me
}

/**
 * The hash is set only once the app has settled on the workbench; set earlier, it could be
 * replaced by the app's own first navigation.
 */
async function openRoute(page: Page, route: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onTop(page, route)
}

/**
 * Converted with Number so that the comparisons hold whether the count arrives as text or as a
 * number.
 */
const unreadOf = async (page: Page, token: string) => Number((await api(page.request, token, '/api/message/unread_count')).data.unread_count)

test.describe('the playmate’s mine pages', () => {
  test('the hub shows its tiles and badges; the deposit entry follows the switch; fans are searched as typed', async ({ page, mock }) => {
    await signInAsAjie(page)
    // Set before the hub opens, so its first show already finds the deposit entry switched off.
    await mock.set({ play_config: { deposite_switch: 0 } })
    await openRoute(page, HUB_ROUTE)
    const hub = frame(page, HUB_ROUTE)
    await expect(hub.locator('[data-test="nickname"]')).toHaveText('阿杰')
    await expect(hub.locator('[data-test="tile"] span')).toHaveText(['累计收益(元)', '账户余额(元)', '已完成订单', '订单好评'])
    // A shortcut's text is its badge followed by its label: "1待接单" is a badge of 1, while 待服务 and
    // 已完成 carry none.
    await expect(hub.locator('[data-test="shortcut"]')).toHaveText(['1待接单', '1待出发', '待服务', '1服务中', '已完成'])
    await expect(hub.locator('[data-test="function"]')).toHaveCount(7)
    await expect(hub.getByText('保证金管理')).toHaveCount(0)

    // Changed while the hub is already drawn. The value is the text '1' here and the number 0
    // above, so the page has to handle both forms.
    await mock.set({ play_config: { deposite_switch: '1' } })
    await hub.locator('[data-test="fans"]').click()
    await onTop(page, FANS_ROUTE)
    const fans = frame(page, FANS_ROUTE)
    await expect(fans.getByText('我的粉丝（2）')).toBeVisible()
    await expect(fans.locator('[data-test="fan"]')).toHaveCount(2)
    await expect(fans.getByText('138****0001')).toBeVisible()
    await expect(fans.getByText('13800000001')).toHaveCount(0)

    // Types one character at a time and presses no search button, so the list has to narrow from
    // the input alone.
    await fans.getByPlaceholder('搜索我的粉丝').pressSequentially('小林')
    await expect(fans.locator('[data-test="fan"]')).toHaveText(['小林138****0006已关注'])
    await expect(fans.getByText('我的粉丝（1）')).toBeVisible()

    // Back on the hub, its next show reads the switch again.
    await page.goBack()
    await onTop(page, HUB_ROUTE)
    await expect(hub.locator('[data-test="function"]').nth(2)).toHaveText('保证金管理')
  })

  test('120 unread notices: "99+", one read 119, pages to the end past a failed page, read-all 0', async ({ page }) => {
    const me = await signInAsAjie(page)
    // 118 added to his two unread notices make the 120 the rest of this test counts on.
    const added = await (await page.request.post('/mock/messages/add', { data: { mobile: '13800000002', count: 118 } })).json()
    expect(added.code).toBe(1)
    await openRoute(page, NEWS_ROUTE)
    const news = frame(page, NEWS_ROUTE)
    const badge = news.locator('[data-test="unread-badge"]')
    const items = news.locator('[data-test="message"]')
    const foot = news.locator('[data-test="foot"]')
    await expect(badge).toHaveText('99+')
    await expect(items).toHaveCount(15)

    await items.first().click()
    await expect(items.first().locator('[data-test="unread-dot"]')).toHaveCount(0)
    // The badge reads "99+" for 120 and for 119 alike, so only the API can show that one notice
    // was marked read.
    await expect.poll(() => unreadOf(page, me.token)).toBe(119)
    await expect(badge).toHaveText('99+')

    const scrollToEnd = () => news.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.request.post('/mock/fault', { data: { path: '/api/message/lists', kind: 'code', msg: '服务繁忙', times: 1 } })
    // The wait is registered before the scroll that causes the request; started afterwards, it
    // could miss a quick response.
    const failed = page.waitForResponse((r) => r.url().includes('/api/message/lists'))
    await scrollToEnd()
    await failed
    // Checked only after the failed response has arrived. Earlier, 15 rows would prove nothing, as
    // the request might still be running.
    await expect(items).toHaveCount(15)
    await expect(foot).toHaveText('上拉加载更多')

    // The failed page is asked again, and the list goes on to its end.
    // Each round reaches the bottom once and loads at most one page: eight pages need a round each.
    await expect
      .poll(
        async () => {
          // Going back to the top first makes the next scroll a fresh arrival at the bottom;
          // staying there would fire no new scroll.
          await news.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
          await scrollToEnd()
          return foot.textContent()
        },
        { intervals: [200], timeout: 20_000 },
      )
      .toBe('没有更多了')
    // All 120 are in; a long list draws only the rows near the screen, the last one at the end.
    await expect(items.last()).toBeInViewport()
    // count() reads once without retrying, so it has to follow the awaited check on the last row.
    expect(await items.count()).toBeLessThan(120)

    await news.getByRole('button', { name: '全部已读' }).click()
    await expect(badge).toHaveCount(0)
    await expect(news.locator('[data-test="unread-dot"]')).toHaveCount(0)
    // The missing dots speak only for the rows drawn at that moment; the server's count speaks for
    // the whole list.
    expect(await unreadOf(page, me.token)).toBe(0)
  })
})
