/*
 * Drives a playmate's workbench in a real browser: statistics tiles open their tool pages, a
 * failed list recovers on a retry, and the alarm dials 110 with or without a position. Each test
 * signs in over the API and seeds storage before its first `goto`, so the app starts with a
 * session. Results are read from three places: the page on top, the request bodies the page sends,
 * and the call log kept by the mock server.
 */
import type { Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 阿杰 (13800000002) opens each tool page from his workbench and raises an alarm.
const HOME_ROUTE = 'pages/server/index/index'
const TOOL = 'pages/server/index/tool'

/**
 * Matches on `is-top` as well as the route, so a frame that is still in the DOM under another page
 * does not count as open.
 */
const onTop = (page: Page, route: string) => page.locator(`.page-frame.is-top[data-route="${route}"]`)

async function signInAsPlaymate(page: Page) {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
}

/** Keeps each phone-call address the page opens, instead of leaving for the dialler. */
async function catchCalls(page: Page) {
  // An init script runs before the page's own scripts in every new document, so this has to be
  // registered before `goto`. Each full load starts with an empty list again.
  await page.addInitScript(() => {
    const w = window as unknown as { __calls: string[]; navigation?: EventTarget }
    w.__calls = []
    // Where the browser has no Navigation API, the optional chaining skips the listener and
    // `__calls` stays empty.
    w.navigation?.addEventListener('navigate', (e) => {
      const event = e as Event & { destination: { url: string } }
      if (event.destination.url.startsWith('tel:')) {
        w.__calls.push(event.destination.url)
        // Cancels `tel:` navigations only; the app's own route changes pass through.
        event.preventDefault()
      }
    })
  })
}

/** What was dialled: by the simulated dialler of the demo, else through a tel: address. */
const calls = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __calls: string[]; __simulatedCalls?: { number: string }[] }
    // Both sources end in one form: a simulated entry with number 110 becomes `tel:110`. A call
    // recorded by both would be listed twice and fail the exact comparison in the alarm tests.
    return [...w.__calls, ...(w.__simulatedCalls ?? []).map((c) => `tel:${c.number}`)]
  })

async function callLogs(page: Page) {
  return (await (await page.request.get('/mock/call_logs')).json()).data as Record<string, string>[]
}

test('each tile opens its page with its summary and records; orderCount sends a chosen month', async ({ page }) => {
  await signInAsPlaymate(page)
  const months: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/commission/play_accept_record_list') months.push(r.postDataJSON().month)
  })
  await page.goto(`/#/${HOME_ROUTE}`)
  // Each row holds the tile's label, the last segment of its route, a pattern for the summary and
  // one for the list. For rejections the expected list is the "no records" text.
  const tiles: [string, string, RegExp, RegExp][] = [
    ['累计入驻天数', 'onlineStats', /\d+天入驻时间：/, /登录时间：|退出时间：/],
    ['累计服务时长', 'onlineDuration', /\d+小时\d+分钟\d+秒/, /服务时长：\d+小时/],
    ['累计接单', 'orderCount', /\d+单/, /订单编号：SO/],
    ['累计拒单', 'rejectCount', /您还有\d+次拒单机会，否则将永久封号/, /没有拒单记录哦/],
  ]
  for (const [label, name, summary, list] of tiles) {
    await page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`).getByText(label, { exact: true }).click()
    const tool = onTop(page, `${TOOL}/${name}`)
    await expect(tool.locator('[data-test="stats-summary"]')).toHaveText(summary)
    await expect(tool).toContainText(list)
    if (name === 'orderCount') {
      await tool.locator('[data-test="month-filter"]').click()
      // Confirms without scrolling, so the month taken is the one the picker opens on, expected to
      // be the current one.
      await page.locator('.van-picker__confirm').click()
      const now = new Date()
      // The request pads the month and the label does not: March is sent as `03` but shown as
      // `3月`.
      const chosen = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
      await expect(tool.locator('[data-test="month-filter"]')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
      // The first entry comes from opening the page, the second from the picker.
      await expect.poll(() => months).toEqual(['', chosen])
    }
    await page.goBack()
    await expect(onTop(page, HOME_ROUTE)).toBeVisible()
  }
})

test('a failing list shows its failure state and recovers', async ({ page, mock }) => {
  await signInAsPlaymate(page)
  // `times: 1` spends the fault on the first load, so the tap on the failure text gets a normal
  // reply.
  await mock.fault({ path: '/api/user_online_log/online_hour_index', kind: 'code', msg: '服务繁忙', times: 1 })
  await page.goto(`/#/${HOME_ROUTE}`)
  await page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`).getByText('累计服务时长', { exact: true }).click()
  const tool = onTop(page, `${TOOL}/onlineDuration`)
  await expect(tool.getByText('加载失败，点击重试')).toBeVisible()
  await tool.getByText('加载失败，点击重试').click()
  await expect(tool.locator('[data-test="stats-row"]').first()).toContainText('服务时长：')
  await expect(tool.getByText('加载失败，点击重试')).toHaveCount(0)
})

test.describe('the alarm with the position granted', () => {
  test.use({ geolocation: { latitude: 30.274084, longitude: 120.15507 }, permissions: ['geolocation'] })

  test('calls 110 and the stand-in keeps the record with the position', async ({ page }) => {
    await signInAsPlaymate(page)
    await catchCalls(page)
    await page.goto(`/#/${HOME_ROUTE}`)
    await page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`).getByText('一键报警').click()
    const alarm = onTop(page, `${TOOL}/alarm`)
    await expect(alarm.locator('[data-test="alarm-address"]')).toContainText('杭州市')
    await alarm.locator('[data-test="alarm-call"]').click()
    await expect.poll(() => calls(page)).toEqual(['tel:110'])
    // The array form demands exactly one record. The patterns check leading digits only, which
    // leaves room for the coordinate shift: any latitude starting 30.27 passes.
    await expect.poll(() => callLogs(page)).toEqual([
      // The browser's fix comes in WGS-84 and is sent in GCJ-02, a few hundred metres off.
      expect.objectContaining({ name: '阿杰', location_address: expect.stringContaining('杭州市'), lat: expect.stringMatching(/^30\.27/), lng: expect.stringMatching(/^120\.1/) }),
    ])
  })
})

test.describe('the alarm with the position denied', () => {
  test.use({ permissions: [] })

  test('still calls 110 at once and the record has no position', async ({ page }) => {
    await signInAsPlaymate(page)
    await catchCalls(page)
    await page.goto(`/#/${HOME_ROUTE}`)
    await page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`).getByText('一键报警').click()
    const alarm = onTop(page, `${TOOL}/alarm`)
    await expect(alarm.locator('[data-test="alarm-address"]')).toHaveText('定位失败，请检查定位权限')
    await alarm.locator('[data-test="alarm-call"]').click()
    await expect.poll(() => calls(page)).toEqual(['tel:110'])
    // The failure message shown on the page is also what the record keeps as its address.
    await expect.poll(() => callLogs(page)).toEqual([
      expect.objectContaining({ name: '阿杰', location_address: '定位失败，请检查定位权限', lat: '', lng: '' }),
    ])
  })
})
