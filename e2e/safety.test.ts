/*
 * Tests the emergency call page and the blacklist page against the mock server. The alarm test
 * makes the reporting request fail in two ways and checks that the call goes out regardless,
 * reading dialled numbers from the window and saved reports from the server. The blacklist tests
 * compare the rows on screen with the names the API returns, after removing, restoring, clearing,
 * cancelling and adding. Signing in comes before any of these pages is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { frame, onTop, openByAddress, signIn } from './verification'

// The user's one-click alarm from "我的", and the playmate's blacklist from its hub.
const MINE = 'pages/moudelUser/tabbar/userMine'
const ALARM = 'pages/moudelUser/minePage/oneClickAlarm/oneClickAlarm'
const HUB = 'pages/server/my/my'
const BLACK = 'pages/server/my/blackList'
const AJIE = '13800000002'

/**
 * The list sits on the window, so it grows through the test until the document is reloaded; before
 * the first call it reads as empty.
 */
const calls = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __simulatedCalls?: { number: string }[] }).__simulatedCalls ?? []).map((c) => c.number))

async function callLogs(page: Page) {
  return (await (await page.request.get('/mock/call_logs')).json()).data as unknown[]
}

test.describe('the one-click alarm with the position refused', () => {
  // With no permission granted the browser refuses the position, which is where 定位失败 below comes
  // from.
  test.use({ permissions: [] })

  test('110 is dialled at once; a refused, then a dropped record is told after the call', async ({ page, mock }) => {
    await signIn(page, '13800000001', '0')
    await page.goto(`/#/${MINE}`)
    await frame(page, MINE).getByText('一键报警', { exact: true }).click()
    await onTop(page, ALARM)
    const alarm = frame(page, ALARM)
    await expect(alarm.locator('[data-test="alarm-name"]')).toHaveText('小雨')
    await expect(alarm.locator('[data-test="alarm-address"]')).toHaveText('定位失败')

    await mock.fault({ path: '/api/user_call_log/add', kind: 'code', msg: '报警服务繁忙', times: 1 })
    await alarm.locator('[data-test="alarm-call"]').click()
    // The number is dialled although the report was refused: the call must not depend on the
    // record being saved.
    await expect.poll(() => calls(page)).toEqual(['110'])
    await expect(page.getByText('报警服务繁忙')).toBeVisible()

    // Without a limit: the browser itself sends a request again once when its connection drops.
    await mock.fault({ path: '/api/user_call_log/add', kind: 'drop' })
    await alarm.locator('[data-test="alarm-call"]').click()
    await expect.poll(() => calls(page)).toEqual(['110', '110'])
    // A dropped connection brings no server message, so the page shows a text of its own.
    await expect(page.getByText('报警记录提交失败')).toBeVisible()
    expect(await callLogs(page)).toEqual([])

    // The drop fault has no limit and would also swallow the third report.
    await mock.clearFaults()
    await alarm.locator('[data-test="alarm-call"]').click()
    // Three calls have been dialled by now, yet exactly one record is expected, from the only
    // report that got through.
    await expect.poll(() => calls(page)).toHaveLength(3)
    // Never a made-up place: the record says it had none.
    await expect.poll(() => callLogs(page)).toEqual([expect.objectContaining({ name: '小雨', location_address: '定位失败', lng: '', lat: '' })])
  })
})

test.describe('the blacklist', () => {
  async function openFromHub(page: Page) {
    await openByAddress(page, HUB)
    await frame(page, HUB).getByText('黑名单列表', { exact: true }).click()
    await onTop(page, BLACK)
    return frame(page, BLACK)
  }

  async function blockedNames(page: Page, token: string) {
    const all: string[] = []
    // Three pages of 50 cover up to 150 entries, enough for the 60 seeded here; a longer list
    // would be cut without notice. Pages past the end must still answer with an array.
    for (let p = 1; p <= 3; p++) {
      const reply = await (await page.request.get(`/api/user_black/index?page=${p}&count=50`, { headers: { token } })).json()
      all.push(...(reply.data.data as { user_info: { nickname: string } }[]).map((e) => e.user_info.nickname))
    }
    return all
  }

  test('sixty blocked: pages of 50 load as it scrolls, a removal skips no one, the 55th is restored, then all cleared', async ({ page }) => {
    const me = await signIn(page, AJIE, '1')
    expect((await (await page.request.post('/mock/seed/blacklist', { data: { mobile: AJIE, count: 60 } })).json()).code).toBe(1)
    const list = await openFromHub(page)
    const rows = list.locator('[data-test="black-entry"]')
    await expect(rows).toHaveCount(50)
    // Newest comes first, so page 1 holds 60 to 11. Deleting 60 moves 拉黑用户10 up to place 50 on the
    // server; asking for a plain page 2 now would start at 9 and lose it.
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(49)
    await expect(rows.first()).toContainText('拉黑用户59')

    // Index 48 is the last of the 49 rows left, and reaching it brings in the rest.
    await rows.nth(48).scrollIntoViewIfNeeded()
    // Past 50 rows the list draws only those near the screen: the end of page 2 follows page 1's without a gap.
    await expect(rows.last()).toContainText('拉黑用户1')
    // 11 and 10 lie on either side of the page seam. A count of one catches both a skipped row and
    // a doubled one.
    await expect(list.getByText('拉黑用户10', { exact: true })).toHaveCount(1)
    await expect(list.getByText('拉黑用户11', { exact: true })).toHaveCount(1)

    // The 55th customer first blocked: 拉黑用户6.
    const fiftyFifth = rows.filter({ has: page.locator('.black__name', { hasText: /^拉黑用户6$/ }) })
    // Place n of the sixty seeded holds number 61 − n, so the 55th is 6. The anchored pattern
    // keeps it from matching any longer number beginning with 6.
    await fiftyFifth.getByRole('button', { name: '恢复' }).click()
    await expect(fiftyFifth).toHaveCount(0)
    await expect(rows.last()).toContainText('拉黑用户1')
    await expect.poll(() => blockedNames(page, me.token)).not.toContain('拉黑用户6')

    await list.locator('[data-test="black-clear"]').click()
    await expect(page.getByText('确定清空黑名单吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(list.getByText('暂无黑名单用户')).toBeVisible()
    await expect.poll(() => blockedNames(page, me.token)).toEqual([])
  })

  test('a customer in the query is added only after the playmate confirms', async ({ page }) => {
    const me = await signIn(page, AJIE, '1')
    // The customer's id is accepted under two spellings: `to_user_id` here and `toUserId` below.
    await openByAddress(page, BLACK, '?to_user_id=7')
    await expect(page.getByText('确定拉黑用户？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(frame(page, BLACK).getByText('暂无黑名单用户')).toBeVisible()
    expect(await blockedNames(page, me.token)).toEqual([])

    // Leaving the page first makes the second address a fresh opening.
    await page.goto('/')
    await openByAddress(page, BLACK, '?toUserId=7')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(frame(page, BLACK).locator('[data-test="black-entry"]')).toHaveText([/小林/])
  })
})
