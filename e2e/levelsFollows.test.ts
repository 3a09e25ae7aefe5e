/*
 * Covers two pages reached from the user's own tab: the membership levels and the list of followed
 * playmates. Every journey signs in as the same account, whose spending and follows give the
 * expected figures. The follow tests check both sides, the list and count on screen and the ids
 * that the back end returns for the same token, so a line removed merely from view would be
 * noticed. Mocked rules are set before the page opens; the fault for unfollowing is set after the
 * list has loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

const MINE = '/#/pages/moudelUser/tabbar/userMine'
const FOLLOW = '/api/user_concern/follow'

const top = (page: Page) => page.locator('.page-frame.is-top')

// 小林 has paid 997.60 for its orders (白银会员), three of them served weeks ago, and follows 星野 and 阿杰.
async function signInXiaolin(page: Page): Promise<string> {
  const { token, userinfo } = await apiSignIn(page.request, '13800000006', '0')
  await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': '0' })
  return token
}

/**
 * Asks the back end directly, past the page, and keeps the order of the reply. The comparisons
 * below therefore depend on order: `[8, 2]` matches 星野 followed by 阿杰.
 */
async function followedIds(page: Page, token: string): Promise<number[]> {
  const reply = await (await page.request.get('/api/user_concern/index', { headers: { token } })).json()
  return reply.data.data.map((f: { to_user_id: number }) => f.to_user_id)
}

test.describe('levels and follows', () => {
  test('the levels page shows the chart, the privileges and hostile rules that run nothing', async ({ page, mock }) => {
    // Three ways to run script, each writing its own number to `__ran`, around one harmless
    // sentence that has to remain readable.
    const hostile = '<img src="x" onerror="window.__ran=1"><p onclick="window.__ran=2">消费满500元升级白银</p><script>window.__ran=3</script>'
    await mock.set({ config: { level_auth: hostile } })
    await signInXiaolin(page)
    await page.goto(MINE)
    await top(page).locator('[data-test="avatar"]').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/userInfo\/avatarInfo$/)

    const levels = top(page)
    await expect(levels.locator('[data-test="level-name"]')).toHaveText('白银会员')
    // 997.60 paid is shown without its trailing zero, against the 1000 that the next level asks
    // for.
    await expect(levels.locator('[data-test="level-progress"]')).toHaveText('997.6/1000')
    await expect(levels.locator('[data-test="chart-column"]')).toHaveCount(7)
    await expect(levels.locator('[data-test="chart-label"]').last()).toHaveText('1.5W')
    // `evaluateAll` measures whatever is there at that instant and does not wait; the count of
    // seven columns above makes sure the chart is drawn.
    const heights = await levels.locator('[data-test="chart-bar"]').evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height))
    expect(heights[0]).toBeLessThan(heights[6])
    // The ratio is compared because pixel heights change with the scale of the screen. 292 / 88 is
    // about 3.32, and one digit of precision allows a difference of less than 0.05.
    expect(heights[6] / heights[0]).toBeCloseTo(292 / 88, 1)
    await expect(levels.locator('[data-test="privilege-state"]')).toHaveText(['已解锁', '已解锁', '未解锁', '未解锁', '未解锁', '未解锁', '未解锁'])
    await expect(levels.locator('[data-test="privilege-discount"]').nth(1)).toHaveText('9.8折优惠')

    const rules = levels.locator('[data-test="level-rules"]')
    await expect(rules).toContainText('消费满500元升级白银')
    // The click would fire the paragraph's `onclick` had it been kept, so the marker check below
    // covers this handler too.
    await rules.locator('p').first().click()
    expect(await rules.locator('script, [onerror], [onclick]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('search narrows the follows, an unfollow drops the line and the count, once per double tap', async ({ page }) => {
    const token = await signInXiaolin(page)
    await page.goto(MINE)
    await top(page).locator('[data-test="counter-follow"]').click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/minePage\/myFollows\/myFollows$/)
    const follows = top(page)
    await expect(follows.locator('[data-test="count"]')).toHaveText('我的关注（2）')
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野', '阿杰'])

    const box = follows.locator('[data-test="search"]')
    await box.fill('阿')
    // Typing alone leaves both lines in place; the search is applied with Enter. The count then
    // follows the result, from 2 to 1.
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野', '阿杰'])
    await box.press('Enter')
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['阿杰'])
    await expect(follows.locator('[data-test="count"]')).toHaveText('我的关注（1）')

    await box.fill('')
    await box.press('Enter')
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野', '阿杰'])

    const sent: string[] = []
    // Attached right before the double tap, so that the requests counted are those the tap causes.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === FOLLOW) sent.push(r.url())
    })
    await follows.locator('[data-test="unfollow"]').first().dblclick()
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['阿杰'])
    await expect(follows.locator('[data-test="count"]')).toHaveText('我的关注（1）')
    // Read after the list and the count have settled. Two requests here would mean that the second
    // tap was not held back.
    expect(sent).toHaveLength(1)
    expect(await followedIds(page, token)).toEqual([2])
  })

  test('a failing unfollow keeps the line', async ({ page, mock }) => {
    const token = await signInXiaolin(page)
    await page.goto('/#/pages/moudelUser/minePage/myFollows/myFollows')
    const follows = top(page)
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野', '阿杰'])
    // Set once the list is on screen. It fails a single request, so the second attempt at the end
    // of the test goes through without further setup.
    await mock.fault({ path: FOLLOW, kind: 'code', msg: '操作太频繁', times: 1 })
    await follows.locator('[data-test="unfollow"]').last().click()
    await expect(page.getByText('操作太频繁')).toBeVisible()
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野', '阿杰'])
    await expect(follows.locator('[data-test="count"]')).toHaveText('我的关注（2）')
    // The back end still holds both follows, which shows that the kept line reflects the real
    // state and not just an unrefreshed list.
    expect(await followedIds(page, token)).toEqual([8, 2])

    // The account may be tried again at once.
    await follows.locator('[data-test="unfollow"]').last().click()
    await expect(follows.locator('[data-test="follow-name"]')).toHaveText(['星野'])
  })
})
