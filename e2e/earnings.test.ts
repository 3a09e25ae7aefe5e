/*
 * Drives the income pages of both roles in a browser and compares what they show with figures read
 * from the mock API under the same token. Each test seeds finished orders, signs in through the
 * API and writes the session to storage before the first page load, so the app starts signed in.
 * Expected counts are fetched at run time, so they follow whatever dates the seeded orders get.
 * Two tests also delay a reply and change the filter or tab meanwhile, to prove that a late answer
 * does not replace the current figures.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// Earnings of both roles. 阿杰 (13800000002) is given forty served orders, every other one for 小林, whom 小雨
// (13800000001) invited: 阿杰 has order income over many pages, 小雨 commission records in more than one month.
const XIAOYU = '13800000001'
const AJIE = '13800000002'
const MINE = '/#/pages/moudelUser/tabbar/userMine'
const HUB = 'pages/server/my/my'

/**
 * The locator is resolved again on each use, so a constant made from it means whichever frame is
 * on top at that moment. That is why `income` below works again after going back from the detail.
 */
const top = (page: Page) => page.locator('.page-frame.is-top')
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

/**
 * Calls made through page.request raise no response event on the page, so they never add to
 * countReplies. They do reach the same back end, so a call to a path with a one-time fault would
 * use that fault up.
 */
async function api(page: Page, token: string, path: string, data: Record<string, unknown> = {}) {
  return (await (await page.request.post(path, { headers: { token }, data })).json()) as { code: number; data: any }
}

async function serveForty(page: Page) {
  const added = await (await page.request.post('/mock/seed/finished_orders', { data: { mobile: AJIE, count: 40 } })).json()
  expect(added.code).toBe(1)
}

/** Counts the replies of one path the page has had. */
function countReplies(page: Page, path: string) {
  let n = 0
  page.on('response', (r) => {
    // Only the pathname is compared, so host and query string do not matter. Counting starts when
    // the listener is attached.
    if (new URL(r.url()).pathname === path) n += 1
  })
  return () => n
}

async function pick(page: Page, ...options: string[]) {
  const picker = page.locator('[data-test="period-picker"]')
  await expect(picker).toBeVisible()
  // Options go by column position: the first is the year and the second, if given, the month.
  for (const [i, text] of options.entries()) {
    // The anchors make the match exact. Without them "1月" would also match "11月" and the click
    // would find two items.
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  }
  await picker.locator('.van-picker__confirm').click()
}

test.describe('earnings', () => {
  test('user earnings: all, a year, a month and a detail, each as the stand-in counts it; an old filter’s late reply does not land', async ({ page, mock }) => {
    await serveForty(page)
    const me = await apiSignIn(page.request, XIAOYU, '0')
    // With no date the request carries no filter and gives the overall total; "2024" would narrow
    // it to a year and "2024-03" to a month.
    const count = async (date?: string) => (await api(page, me.token, '/api/commission/my_commission_statistics', date ? { date } : {})).data.total_count
    // This record supplies a year and a month that are sure to hold commission, so neither filter
    // below is empty.
    const newest = (await api(page, me.token, '/api/commission/my_commission_list', { page: '1', count: '1' })).data.data[0]
    // The month keeps its leading zero: a time starting 2024-03 gives "2024" and "03".
    const [year, month] = String(newest.createtime).split('-')
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
    const statistics = countReplies(page, '/api/commission/my_commission_statistics')

    await page.goto(MINE)
    await top(page).locator('[data-test="wallet-income"]').click()
    const earnings = top(page)
    await expect(earnings.locator('[data-test="filter-label"]')).toHaveText('全部')
    await expect(earnings.locator('[data-test="earnings-count"]')).toHaveText(`共收入${await count()}笔`)

    // The year's figures are held back; "全部" is tapped before they come, and they must not land when they do.
    await mock.fault({ path: '/api/commission/my_commission_statistics', kind: 'delay', ms: 1500, times: 1 })
    // Read after the first total has shown, so the page's opening request is already counted and
    // only the next two remain.
    const before = statistics()
    await earnings.locator('[data-test="filter-button"]').click()
    await pick(page, `${year}年`)
    await expect(earnings.locator('[data-test="filter-label"]')).toHaveText(`${year}年`)
    await earnings.locator('[data-test="filter-all"]').click()
    await expect(earnings.locator('[data-test="filter-label"]')).toHaveText('全部')
    // The two replies are the delayed one for the year and the one for "全部". Checking the total
    // before both have come would prove nothing, because the late reply could still overwrite it.
    await expect.poll(statistics).toBe(before + 2)
    await expect(earnings.locator('[data-test="earnings-count"]')).toHaveText(`共收入${await count()}笔`)

    await earnings.locator('[data-test="filter-button"]').click()
    await pick(page, `${year}年`)
    // The same year is picked again without a delay, to show that its figures do land when nothing
    // overtakes them.
    await expect(earnings.locator('[data-test="earnings-count"]')).toHaveText(`共收入${await count(year)}笔`)

    await earnings.locator('[data-test="period-month"]').click()
    // Switching between year and month drops the chosen period, so the filter has to be picked
    // afresh.
    await expect(earnings.locator('[data-test="filter-label"]')).toHaveText('全部')
    await earnings.locator('[data-test="filter-button"]').click()
    await pick(page, `${year}年`, `${month}月`)
    // The picker shows the month padded and the label does not: "03月" is tapped and "3月" is read.
    await expect(earnings.locator('[data-test="filter-label"]')).toHaveText(`${year}年${Number(month)}月`)
    await expect(earnings.locator('[data-test="earnings-count"]')).toHaveText(`共收入${await count(`${year}-${month}`)}笔`)

    await earnings.locator('[data-test="commission-row"]').first().click()
    await onTop(page, 'pages/moudelUser/minePage/cumulativeEarnings/commissionDetails')
    // The month was taken from this record, so it must also be the first row of the filtered list
    // that was just opened.
    const detail = (await api(page, me.token, '/api/commission/detail', { id: newest.id })).data
    await expect(top(page).locator('[data-test="detail-order-sn"]')).toHaveText(detail.order_sn)
    await expect(top(page).locator('[data-test="detail-status"]')).toHaveText('未到账')
    await expect(top(page).locator('[data-test="detail-status"]')).toHaveClass(/row__red/)
  })

  test('playmate income: tabs and periods, paging to the end, an order-income detail as the stand-in splits it, a quick tab switch under a slow reply', async ({ page, mock }) => {
    await serveForty(page)
    const me = await apiSignIn(page.request, AJIE, '1')
    // One page of 100 has to hold the account's whole income, or the tally by year below would
    // come out short.
    const all = (await api(page, me.token, '/api/commission/order_income_list', { page: '1', count: '100' })).data.data as Array<{ paytime: string }>
    const byYear = new Map<string, number>()
    for (const row of all) byYear.set(row.paytime.slice(0, 4), (byYear.get(row.paytime.slice(0, 4)) ?? 0) + 1)
    // Sorted by count, largest first: 12 rows in 2023 and 28 in 2024 give "2024" and 28.
    const [busiest, rows] = [...byYear.entries()].sort((a, b) => b[1] - a[1])[0]
    // The list shows 15 rows at first, so a year with no more than that would leave the paging
    // untested.
    expect(rows).toBeGreaterThan(15)
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })

    await page.goto('/')
    // Changing the hash moves within the loaded app instead of loading it again.
    await page.evaluate((hash) => (location.hash = hash), `#/${HUB}`)
    await onTop(page, HUB)
    await top(page).locator('[data-test="tile"]', { hasText: '累计收益(元)' }).click()
    await onTop(page, 'pages/server/my/cumulativeReturn')
    const income = top(page)
    const now = new Date()
    // The page opens on the current month. getMonth counts from zero, hence the added one.
    await expect(income.locator('[data-test="filter-label"]')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)

    await income.locator('[data-test="period-year"]').click()
    await income.locator('[data-test="filter-button"]').click()
    await pick(page, `${busiest}年`)
    await expect(income.locator('[data-test="income-count"]')).toHaveText(`共收入${rows}笔`)
    await expect(income.locator('[data-test="income-row"]')).toHaveCount(15)
    // One scroll may bring only one more page, so the whole step repeats: 40 rows would go 15, 30,
    // 40. The short inner timeout lets the next scroll follow soon, and wheel itself does not wait
    // for scrolling to finish.
    await expect(async () => {
      await income.locator('[data-test="income-row"]').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 3000)
      await expect(income.locator('[data-test="income-row"]')).toHaveCount(rows, { timeout: 1_000 })
    }).toPass({ timeout: 15_000 })
    await expect(income.locator('[data-test="income-footer"]')).toHaveText('没有更多了')

    // Same year and page size as on screen, so this is the row tapped below.
    const first = (await api(page, me.token, '/api/commission/order_income_list', { page: '1', count: '15', date: busiest })).data.data[0]
    const split = (await api(page, me.token, '/api/commission/order_detail', { order_id: first.id })).data
    await income.locator('[data-test="income-row"]').first().click()
    await onTop(page, 'pages/server/my/cumulativeReturnDetail')
    const detail = top(page)
    await expect(detail.locator('[data-test="income-share"]')).toHaveText(`￥${split.play_inp}`)
    await expect(detail.locator('[data-test="income-deposit"]')).toHaveText(`￥${split.deposit_price}`)
    await expect(detail.locator('[data-test="income-total"]')).toHaveText(`￥${split.total_service_price}`)
    await expect(detail.locator('[data-test="income-status"]')).toHaveText('未到账')
    await page.goBack()
    await onTop(page, 'pages/server/my/cumulativeReturn')

    // The tips' replies are held back; the commission tab is chosen before they come.
    const tips = countReplies(page, '/api/commission/reward_income_list')
    await mock.fault({ path: '/api/commission/reward_income_list', kind: 'delay', ms: 1500, times: 1 })
    // List and statistics are both held back, since either could overwrite the commission tab, one
    // its rows and the other its count.
    await mock.fault({ path: '/api/commission/reward_income_statistics', kind: 'delay', ms: 1500, times: 1 })
    await income.locator('[data-test="income-tab-reward"]').click()
    await income.locator('[data-test="income-tab-commission"]').click()
    // The date is the year picked before the detail was opened, so the filter must survive both
    // going back and changing tabs.
    const commission = (await api(page, me.token, '/api/commission/my_commission_statistics', { date: busiest })).data
    await expect(income.locator('[data-test="income-count"]')).toHaveText(`共收入${commission.total_count}笔`)
    // Waits for the delayed tips list to arrive. The count is then checked a second time, now that
    // there was something to overwrite it.
    await expect.poll(tips).toBe(1)
    await expect(income.locator('[data-test="income-count"]')).toHaveText(`共收入${commission.total_count}笔`)
    await expect(income.locator('[data-test="income-row"]')).toHaveCount(Math.min(15, commission.total_count))
    // A row with this text would have come from the tips list.
    await expect(income.locator('[data-test="income-row"]', { hasText: '打赏' })).toHaveCount(0)
  })

  test('a commission row opens its detail as the playmate reads it', async ({ page }) => {
    // 星野 (13800000007), whom 阿杰 invited, serves three orders: 阿杰 earns commission on each.
    expect((await (await page.request.post('/mock/seed/finished_orders', { data: { mobile: '13800000007', count: 3 } })).json()).code).toBe(1)
    const me = await apiSignIn(page.request, AJIE, '1')
    const newest = (await api(page, me.token, '/api/commission/my_commission_list', { page: '1', count: '1' })).data.data[0]
    const detail = (await api(page, me.token, '/api/commission/detail', { id: newest.id })).data
    await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
    await page.goto('/')
    await page.evaluate((hash) => (location.hash = hash), `#/${HUB}`)
    await onTop(page, HUB)
    await top(page).locator('[data-test="tile"]', { hasText: '累计收益(元)' }).click()
    await onTop(page, 'pages/server/my/cumulativeReturn')
    await top(page).locator('[data-test="income-tab-commission"]').click()
    // The tap goes to the link text inside the row, not to the row as a whole.
    await top(page).locator('[data-test="income-row"]').first().getByText('关联订单详情').click()
    await onTop(page, 'pages/server/my/yjDetail')
    await expect(top(page).locator('[data-test="detail-order-sn"]')).toHaveText(detail.order_sn)
    await expect(top(page).locator('[data-test="detail-commission"]')).toHaveText(`￥${detail.commission_money}`)
    // The playmate's page words an unpaid commission differently from the user's page, which shows
    // "未到账".
    await expect(top(page).locator('[data-test="detail-status"]')).toHaveText('未结算')
  })
})
