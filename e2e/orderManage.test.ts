/*
 * Walks one playmate through the order settings in a single long journey: area, state, hours and
 * projects, starting and branching from the workbench. The steps build on each other, since the
 * order switch can only be turned on after the area is set and the later pages are reached through
 * the hub. Page changes are checked in the browser, and several saved values are read back over
 * the API with the same token, so a screen that only looks right is not enough. The frame helpers
 * address a page by its route, which keeps lookups apart when several frames are in the DOM.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// 小北 (13800000005): offline, no order area, pre-booking off, offers 城市漫步 and 陪拍摄影.
const WORKBENCH = 'pages/server/index/index'
const HUB = 'pages/server/index/orderManage/index'
const TIME = 'pages/server/index/orderManage/time'
const PROJECT = 'pages/server/index/orderManage/project'
const SELECTED = 'pages/server/index/orderManage/selected'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Being in the DOM is not enough here: the frame must also carry is-top, which tells the shown
 * page from those beneath it.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const back = (page: Page, route: string) => frame(page, route).getByRole('button', { name: '返回' }).click()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

/**
 * Sends a POST with the playmate's token and returns the parsed body without checking its code, so
 * callers assert on what they need.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown> = {}) {
  return (await request.post(path, { headers: { token }, data })).json()
}

/** Opens the time picker of a field and confirms it, first tapping `hour` when given (near the shown one). */
async function pickTime(page: Page, field: string, hour?: string) {
  await frame(page, TIME).getByRole('button', { name: field }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // The anchors make the hour match the whole item text, and first() keeps the tap in the hour
  // column, so an equal figure in another column is not hit.
  if (hour) await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  // The next call looks for a visible popup again; without this wait it could find the picker that
  // is still closing.
  await expect(picker).toBeHidden()
}

const card = (page: Page, name: string) => frame(page, PROJECT).getByRole('checkbox', { name })
const category = (page: Page, name: string) => frame(page, PROJECT).getByRole('tab', { name })

test('a playmate sets its area, state, hours and projects from the workbench', async ({ page }) => {
  const me = await apiSignIn(page.request, '13800000005', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  await page.goto('/')
  await onTop(page, WORKBENCH)

  // Switching on without an area leads to the settings.
  await frame(page, WORKBENCH).locator('[data-test="order-switch"]').click()
  await page.locator('.van-dialog:visible').getByText('去设置', { exact: true }).click()
  await onTop(page, HUB)
  // A locator is resolved afresh at each use, so this one stays valid while the journey leaves the
  // hub and comes back.
  const hub = frame(page, HUB)
  await expect(hub.locator('[data-test="bar-state"]')).toHaveText('离线')

  await hub.locator('[data-test="bar-area"]').click()
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.getByPlaceholder('搜索地点').fill('银泰')
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  await chooser.getByRole('button', { name: /湖滨银泰in77/ }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(hub.locator('[data-test="bar-area"]')).toContainText('浙江省杭州市上城区东坡路7号')
  // The bar shows what the page holds; this read shows that the address also reached the server.
  expect((await api(page.request, me.token, '/api/user/user_info')).data.userinfo.location_address).toContain('东坡路7号')

  await back(page, HUB)
  await onTop(page, WORKBENCH)
  // The same tap that opened the dialog before now turns the switch on, because an area exists.
  await frame(page, WORKBENCH).locator('[data-test="order-switch"]').click()
  await expect(frame(page, WORKBENCH).locator('[data-test="order-switch"]')).toHaveAttribute('aria-pressed', 'true')

  // The state: bookable.
  await frame(page, WORKBENCH).locator('[data-test="order-manage"]').click()
  await onTop(page, HUB)
  await hub.locator('[data-test="bar-state"]').click()
  const popup = page.locator('[data-test="order-status-popup"]')
  await popup.getByRole('radio', { name: '可预约' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(hub.locator('[data-test="bar-state"]')).toHaveText('可预约')
  // toBe compares strictly, so order_switch has to be the number 2 and not the text '2'.
  expect((await api(page.request, me.token, '/api/user/user_info')).data.userinfo.order_switch).toBe(2)

  // Today's hours, then a bookable day's.
  await hub.locator('[data-test="bar-time"]').click()
  await onTop(page, TIME)
  // No hour is given, so the time the picker opens on is confirmed as it stands; that is the 09:00
  // expected below.
  await pickTime(page, '开始时间')
  await pickTime(page, '结束时间', '11')
  await expect(frame(page, TIME).locator('.time-field__value')).toHaveText(['09:00', '11:00'])
  await frame(page, TIME).getByRole('button', { name: '确定' }).click()
  await toast(page, '保存成功')
  // Requested directly because the api helper only sends POST. The entries supply the exact day
  // texts that the detail calls need: the first for today, the third for the bookable day.
  const days = (await (await page.request.get('/api/user_time_config/date_list', { headers: { token: me.token } })).json()).data
  const today = days[0].daytime_text
  expect((await api(page.request, me.token, '/api/user_time_config/detail', { daytime: today })).data).toMatchObject({ start_hour: '09:00', end_hour: '11:00' })

  await frame(page, TIME).getByRole('tab', { name: '预约日期' }).click()
  await expect(frame(page, TIME).locator('.time__day')).toHaveCount(0)
  await frame(page, TIME).getByRole('switch', { name: '一键关闭' }).click()
  // The day buttons exist only after the switch is tapped: none before, seven after.
  await expect(frame(page, TIME).locator('.time__day')).toHaveCount(7)
  // nth counts from 0, so this is the third button. It has to stand for the same day as days[2] in
  // the poll below, or the check would ask about another date.
  await frame(page, TIME).locator('.time__day').nth(2).click()
  await expect(frame(page, TIME).locator('.time__day').nth(2)).toHaveAttribute('aria-pressed', 'true')
  await pickTime(page, '开始时间', '10')
  await pickTime(page, '结束时间', '11')
  await frame(page, TIME).getByRole('button', { name: '确定' }).click()
  // No toast is awaited after this confirm, so the server is asked repeatedly until the save has
  // landed.
  await expect
    .poll(async () => (await api(page.request, me.token, '/api/user_time_config/detail', { daytime: days[2].daytime_text })).data)
    .toMatchObject({ start_hour: '10:00', end_hour: '11:00' })

  // Projects in two categories; an untick survives a change of category.
  await back(page, TIME)
  await onTop(page, HUB)
  await hub.locator('[data-test="bar-projects"]').click()
  await onTop(page, PROJECT)
  // The count covers all categories, not just the open tab: 2 at the start, 3 with 剧本杀陪玩, 4 with
  // 写真约拍, and 3 again once 陪拍摄影 is unticked.
  await expect(frame(page, PROJECT).locator('[data-test="chosen-count"]')).toHaveText('已选2个项目')
  await card(page, '剧本杀陪玩').click()
  await category(page, '摄影跟拍').click()
  await expect(card(page, '陪拍摄影')).toHaveAttribute('aria-checked', 'true')
  await card(page, '写真约拍').click()
  await card(page, '陪拍摄影').click()
  await category(page, '出行陪伴').click()
  await expect(card(page, '城市漫步')).toHaveAttribute('aria-checked', 'true')
  await category(page, '摄影跟拍').click()
  await expect(card(page, '陪拍摄影')).toHaveAttribute('aria-checked', 'false')
  await expect(card(page, '写真约拍')).toHaveAttribute('aria-checked', 'true')
  await expect(frame(page, PROJECT).locator('[data-test="chosen-count"]')).toHaveText('已选3个项目')
  await frame(page, PROJECT).locator('[data-test="save"]').click()
  await toast(page, '保存成功')

  await frame(page, PROJECT).locator('[data-test="chosen-count"]').click()
  await onTop(page, SELECTED)
  await expect(frame(page, SELECTED).locator('.selected__count')).toHaveText('已选3个项目')
  // An array makes toHaveText check the number of chips and their order as well as their texts.
  await expect(frame(page, SELECTED).locator('.selected__chip')).toHaveText(['城市漫步', '剧本杀陪玩', '写真约拍'])
})
