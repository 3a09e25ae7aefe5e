/*
 * Follows a playmate through what comes after the service: the reviews he received, the income
 * ranking, his finished orders and his good reviews. Each test signs in, opens a page by its
 * address and works inside that page's frame, found by its route. Where more data is needed than
 * the seed holds, finished orders are added before the page opens, and the expected totals follow
 * from those numbers. Expected values that depend on stored data are fetched with the same token
 * instead of being written down, and one-time faults stand for a server that refuses.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, watchNetwork, fetchedPaths, pullDownOn } from './fixtures'

// 阿杰 (13800000002) and his seeded reviews: three good ones (5, 5 and 4 stars) and an anonymous 2-star one.
// The hub that links these pages is not built yet, so each journey opens its first page by its address.
const REVIEWS_ROUTE = 'pages/server/order/tool/evaluate'
const APPEAL_ROUTE = 'pages/server/order/tool/appealSuccess'
const RANKING_ROUTE = 'pages/server/ranking/ranking'
const FINISHED_ROUTE = 'pages/server/my/complateOrder'
const GOOD_ROUTE = 'pages/server/my/orderGoodNUm'
const DETAIL_ROUTE = 'pages/server/my/speakDetail'
const ORDER_DETAIL_ROUTE = 'pages/server/order/detail'
const BAD_REVIEW_TEXT = '这次状态一般，有点敷衍'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

async function signInAsAjie(page: Page) {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  return me
}

/** From the workbench to a page by its address. */
async function openByAddress(page: Page, route: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onTop(page, route)
}

async function seedFinishedOrders(page: Page, mobile: string, count: number) {
  const body = await (await page.request.post('/mock/seed/finished_orders', { data: { mobile, count } })).json()
  // Stops here with the server's message when seeding fails, so that a later count does not fail
  // for an unclear reason.
  expect(body.code, body.msg).toBe(1)
}

const reviewCards = (page: Page) => frame(page, REVIEWS_ROUTE).locator('[data-test="review"]')
/**
 * Identified by its text, not its position, so it is still found when a filter changes the list
 * around it.
 */
const badCard = (page: Page) => reviewCards(page).filter({ hasText: BAD_REVIEW_TEXT })
const popup = (page: Page) => page.locator('[data-test="issue-comment-popup"]')

test.describe('the playmate’s reviews', () => {
  test('filters, a reply, a failing reply that keeps its text, and an appeal', async ({ page, mock }) => {
    const me = await signInAsAjie(page)
    await openByAddress(page, REVIEWS_ROUTE)
    await expect(reviewCards(page)).toHaveCount(4)

    const reviews = frame(page, REVIEWS_ROUTE)
    await reviews.getByRole('tab', { name: '差评' }).click()
    await expect(reviewCards(page)).toHaveCount(1)
    // The tab and the chips are two views of one filter: choosing the tab 差评 must press the chip
    // of the same name.
    await expect(reviews.locator('[data-test="chip"][aria-pressed="true"]')).toHaveText(/^差评/)
    await reviews.locator('[data-test="chip"]', { hasText: '最新' }).click()
    // The other direction: the chip 最新 moves the tabs back to 全部, and the count returns from 1 to
    // 4.
    await expect(reviews.getByRole('tab', { selected: true })).toHaveText('全部')
    await expect(reviewCards(page)).toHaveCount(4)

    // A refused reply leaves the popup open with what was typed.
    await mock.fault({ path: '/api/comments/reply', kind: 'code', msg: '回复过于频繁', times: 1 })
    await badCard(page).getByRole('button', { name: '回复' }).click()
    await expect(popup(page)).toContainText('回复 匿名用户')
    await popup(page).locator('textarea').fill('抱歉，下次一定改进')
    await popup(page).getByRole('button', { name: '发送' }).click()
    await toast(page, '回复过于频繁')
    await expect(popup(page)).toBeVisible()
    // The text has to survive the refusal, because the retry below sends it again without typing.
    await expect(popup(page).locator('textarea')).toHaveValue('抱歉，下次一定改进')

    // Sent again once the throttle has passed, it is taken and shows at once.
    await expect(async () => {
      // Each try clicks and then checks whether the popup closes, and toPass repeats both until
      // one try succeeds. The check gets only 500 ms so that a click which came too early is soon
      // followed by another.
      await popup(page).getByRole('button', { name: '发送' }).click()
      await expect(popup(page)).toBeHidden({ timeout: 500 })
    }).toPass()
    await expect(badCard(page).locator('[data-test="reply"]')).toContainText('抱歉，下次一定改进')
    await expect(badCard(page).locator('[data-test="reply"]')).toContainText('刚刚')
    // A review takes one reply: once it is there, the button is gone from the card.
    await expect(badCard(page).getByRole('button', { name: '回复' })).toHaveCount(0)
    // The card could be showing only what was typed, so the review is fetched from the server to
    // see the stored reply.
    const stored = await (await page.request.post('/api/comments/comment_list', { headers: { token: me.token }, data: { type: '3' } })).json()
    expect(stored.data.data[0].reply).toBe('抱歉，下次一定改进')

    await badCard(page).getByRole('button', { name: '申诉' }).click()
    const appeal = page.locator('[data-test="appeal-popup"]')
    await appeal.locator('textarea').fill('该用户并未到场')
    await appeal.getByRole('button', { name: '确定申诉' }).click()
    await onTop(page, APPEAL_ROUTE)
    await expect(frame(page, APPEAL_ROUTE)).toContainText('申诉成功')
    await frame(page, APPEAL_ROUTE).locator('button', { hasText: '返回' }).click()
    await onTop(page, REVIEWS_ROUTE)
    // An appeal, unlike a reply, leaves its button on the card.
    await expect(badCard(page).getByRole('button', { name: '申诉' })).toBeVisible()
  })
})

test.describe('the income ranking', () => {
  test('switches periods and reloads on pull-down', async ({ page }) => {
    // The amounts seeded here decide the places: 60 orders put 阿杰 first and 2 put 小北 second. Both
    // calls come before the page opens, so its first load already contains them.
    await seedFinishedOrders(page, '13800000002', 60)
    await seedFinishedOrders(page, '13800000005', 2)
    const me = await signInAsAjie(page)
    // Placed ahead of the first navigation; the request count further down is taken from
    // fetchedPaths.
    await watchNetwork(page)
    await openByAddress(page, RANKING_ROUTE)
    const ranking = frame(page, RANKING_ROUTE)
    await expect(ranking.locator('[data-test="banner"]')).toHaveText('本月接单金额排行榜')
    await expect(ranking.locator('[data-test="place-first"]')).toContainText('阿杰')
    // Asks for the ranking the page is expected to show, so the amount is compared with the
    // server's own total and not with a fixed figure.
    const rankOf = async (range: string) =>
      (await (await page.request.get(`/api/service/play_income_rank?page=1&count=50&range=${range}`, { headers: { token: me.token } })).json()).data.data
    await expect(ranking.locator('[data-test="place-first"] .place__amount')).toHaveText(`￥${(await rankOf('month'))[0].total_income}`)

    await ranking.locator('[data-test="range"]').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('本年度排行').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(ranking.locator('[data-test="banner"]')).toHaveText('本年度接单金额排行榜')
    await expect(ranking.locator('[data-test="place-first"] .place__amount')).toHaveText(`￥${(await rankOf('year'))[0].total_income}`)
    await expect(ranking.locator('[data-test="place-second"]')).toContainText('小北')

    const asked = async () => (await fetchedPaths(page)).filter((p) => p === '/api/service/play_income_rank').length
    // Taken after the yearly figures are on screen, so the request caused by the change of period
    // is already included.
    const before = await asked()
    // The pull would otherwise start while the picker still covers the page.
    await expect(picker).toBeHidden()
    await pullDownOn(page, frame(page, RANKING_ROUTE).locator('.head'), 60)
    // Compared with the earlier count, so the loads on opening and on changing the period do not
    // matter, only the one added by the pull.
    await expect.poll(asked).toBe(before + 1)
    await expect(ranking.locator('[data-test="task"]')).toHaveCount(5)
  })
})

test.describe('finished orders and good reviews', () => {
  test('finished orders load page 2 on scroll and open the order detail', async ({ page }) => {
    await seedFinishedOrders(page, '13800000002', 20)
    await signInAsAjie(page)
    await openByAddress(page, FINISHED_ROUTE)
    const finished = frame(page, FINISHED_ROUTE)
    // The twenty added and 阿杰's own five: two of this week and three served weeks ago.
    await expect(finished.locator('[data-test="total"]')).toHaveText('25')
    // The list starts with a page of 15 out of 25; scrolling to the last row brings in the other
    // 10.
    await expect(finished.locator('[data-test="finished-order"]')).toHaveCount(15)
    await finished.locator('[data-test="finished-order"]').last().scrollIntoViewIfNeeded()
    await expect(finished.locator('[data-test="finished-order"]')).toHaveCount(25)
    await finished.locator('[data-test="finished-order"]').first().getByRole('button', { name: '查看详情' }).click()
    await onTop(page, ORDER_DETAIL_ROUTE)
  })

  test('a good review’s detail refuses a blank reply and takes a written one', async ({ page }) => {
    await signInAsAjie(page)
    await openByAddress(page, GOOD_ROUTE)
    const good = frame(page, GOOD_ROUTE)
    // Three of his four reviews qualify; the anonymous one with 2 stars is left out.
    await expect(good.locator('[data-test="good-review"]')).toHaveCount(3)
    await good.locator('[data-test="good-review"]').first().getByRole('button', { name: '查看详情' }).click()
    await onTop(page, DETAIL_ROUTE)
    const detail = frame(page, DETAIL_ROUTE)
    await detail.getByRole('button', { name: '回复' }).click()
    // Submitted with nothing typed: the toast appears and the form stays open, which the next fill
    // depends on.
    await detail.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入回复内容')
    await detail.locator('[data-test="reply-form"] textarea').fill('谢谢你的好评')
    await detail.getByRole('button', { name: '提交' }).click()
    // The whole text is compared, so the reply has to appear with its label and nothing else.
    await expect(detail.locator('[data-test="reply"]')).toHaveText('回复内容：谢谢你的好评')
    await expect(detail.getByRole('button', { name: '回复' })).toHaveCount(0)
  })
})
