/*
 * Plays one booking through two browser contexts at once, the customer's page and the playmate's
 * phone, which share nothing but the back end. The customer books and pays, and the order id taken
 * from her URL is later matched against the order the playmate opens. From then on each step is
 * taken on his phone and verified on hers after a reload. The steps must keep their order, because
 * every state is reached from the one before. Sounds are recorded instead of played, and uncaught
 * errors on the phone are gathered until the end.
 */
import type { Browser, Locator, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// A booking end to end between two people on two phones: 小雨 (13800000001) books 阿杰 (13800000002) and pays from
// her balance; 阿杰 signs in, takes orders, hears the alert, accepts the order and serves it; her order detail follows.
const PROFILE = '/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=2'
const RESULT = /#\/pages\/moudelUser\/homePage\/confirmOrder\/confirmSuccess\?/
/**
 * The group captures the order id, so an address ending in `?id=42` yields `42`.
 */
const USER_DETAIL = /#\/pages\/moudelUser\/minePage\/myOrder\/myOrderdetail\?id=(\d+)$/
const HOME_ROUTE = 'pages/server/index/index'
const DETAIL_ROUTE = 'pages/server/order/detail'
const SUCCESS_ROUTE = 'pages/server/order/tool/orderSuccess'
const PLACE = '东坡路7号'

const top = (page: Page) => page.locator('.page-frame.is-top')
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()

/**
 * Presses one key per digit, in order. The anchored pattern matches a key whose whole text is that
 * digit. `tap` needs a context with touch enabled.
 */
async function typeOnKeypad(keypad: Locator, digits: string) {
  for (const d of digits) await keypad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

/** 小雨 books 阿杰's 城市漫步 for tomorrow at ten at 湖滨银泰in77 and pays from her balance; gives the order id. */
async function bookAndPay(page: Page): Promise<string> {
  const me = await apiSignIn(page.request, '13800000001', '0')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '0' })
  await page.goto(PROFILE)
  await top(page).locator('.project-card', { hasText: '城市漫步' }).getByRole('button', { name: '去下单' }).click()

  await top(page).locator('[data-test="time-line"]').click()
  const times = page.locator('[data-test="serve-time"]')
  // Days count from zero, so index 1 is the second one offered, tomorrow.
  await times.locator('.day').nth(1).click()
  // Anchored but tolerant of surrounding blanks, so a slot with further text around the hour does
  // not match.
  await times.locator('.slot', { hasText: /^\s*10:00\s*$/ }).click()
  await times.getByRole('button', { name: '确认' }).click()
  await expect(times).toBeHidden()

  await top(page).locator('[data-test="address-line"]').click()
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.getByPlaceholder('搜索地点').fill('银泰')
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  await chooser.getByRole('button', { name: /湖滨银泰in77/ }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // Waits until the chosen place has reached the order; paying earlier could submit it without an
  // address.
  await expect(top(page).locator('[data-test="address-line"]')).toContainText(PLACE)

  await top(page).getByRole('button', { name: '立即支付' }).click()
  await typeOnKeypad(page.locator('[data-test="withdraw-password"]'), '123456')
  await expect(page).toHaveURL(RESULT)
  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(USER_DETAIL)
  // The assertion just above has matched the same pattern, so the result cannot be null here.
  return USER_DETAIL.exec(page.url())![1]
}

/** Records the media elements' plays; none really sounds. */
async function spyOnPlays(page: Page) {
  // Has to be installed before the first navigation. It runs again for each document, so a reload
  // starts an empty list.
  await page.addInitScript(() => {
    const plays: string[] = []
    ;(window as unknown as { __plays: string[] }).__plays = plays
    // A `function` and not an arrow, because `this` must be the media element whose source is
    // noted.
    HTMLMediaElement.prototype.play = function () {
      plays.push(this.src)
      // The real method returns a promise as well, so code that awaits it or chains on it carries
      // on as if the sound had started.
      return Promise.resolve()
    }
  })
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)

/** 阿杰's phone: a context of its own, with nobody signed in, past the first-run consent. */
async function playmatePhone(browser: Browser, baseURL: string, errors: Error[]): Promise<Page> {
  // A separate context has its own storage, so his login cannot replace hers.
  const context = await browser.newContext({ baseURL })
  const page = await context.newPage()
  // Pushes into the caller's array, which therefore keeps filling for as long as the page lives.
  page.on('pageerror', (err) => errors.push(err))
  await seedStorage(page, { 'privacy-consent': '1' })
  await spyOnPlays(page)
  return page
}

/** 小雨's order detail, read afresh. */
async function userSees(page: Page, state: string) {
  // The reload makes her page fetch the order again, so the text reflects what his step left in
  // the back end.
  await page.reload()
  await expect(top(page).locator('[data-test="state-text"]')).toHaveText(state)
}

test.describe('a booking between the two roles', () => {
  test('小雨 books and pays, 阿杰 takes orders, hears the alert, accepts and serves it; her detail follows each step', async ({
    page,
    browser,
    baseURL,
  }) => {
    // 阿杰 starts with order taking off.
    const ajie = await apiSignIn(page.request, '13800000002', '1')
    // Switched off through the API, whatever the account's earlier setting, so that turning it on
    // later is a real change. The reply's code is checked because a refusal would otherwise
    // surface much later.
    const off = await (await page.request.post('/api/user/order_switch', { headers: { token: ajie.token }, data: { order_switch: '0' } })).json()
    expect(off.code).toBe(1)

    const orderId = await bookAndPay(page)
    await userSees(page, '待接单')

    const errors: Error[] = []
    const phone = await playmatePhone(browser, String(baseURL), errors)
    await phone.goto('/#/pages/loginMoudel/swithLogin/swithLogin?type=youda')
    await top(phone).locator('input[placeholder="请输入您的手机号"]:visible').fill('13800000002')
    await top(phone).locator('input[placeholder="请输入密码"]:visible').fill('123456')
    await top(phone).getByRole('button', { name: '登录', exact: true }).click()
    await onTop(phone, HOME_ROUTE)

    const bench = frame(phone, HOME_ROUTE)
    await expect(bench.locator('[data-test="order-taking"]')).toHaveText('关闭接单')
    // Nothing has sounded while order taking is off, although a paid order is already waiting. The
    // sound after the switch can thus be put down to the switch.
    expect(await plays(phone)).toEqual([])
    await bench.locator('[data-test="order-switch"]').click()
    await expect(bench.locator('[data-test="order-taking"]')).toHaveText('开启接单')
    // Orders wait for him: the alert poll asks at once and plays the sound.
    await expect.poll(() => plays(phone)).toContainEqual(expect.stringContaining('/mock/static/tinkle.wav'))

    const entry = bench.locator('[data-test="latest-order"]', { hasText: PLACE })
    // The list is narrowed by the address of this booking, and one match is required so that the
    // button below opens the right order.
    await expect(entry).toHaveCount(1)
    await expect(entry).toContainText('城市漫步')
    await entry.getByRole('button', { name: '查看详情' }).click()
    await onTop(phone, DETAIL_ROUTE)
    // The id from her URL must appear in his, which proves that both are looking at the same
    // order.
    await expect(phone).toHaveURL(new RegExp(`#/${DETAIL_ROUTE}\\?id=${orderId}$`))

    const detail = frame(phone, DETAIL_ROUTE)
    // Looks the button up by its label at every use, since the bar changes with the state of the
    // order.
    const button = (label: string) => detail.locator('.bar__btn', { hasText: label })
    await button('接单').click()
    await onTop(phone, SUCCESS_ROUTE)
    await expect(top(phone).locator('[data-test="success-text"]')).toHaveText('接单成功')
    await top(phone).locator('button', { hasText: '返回' }).click()
    await onTop(phone, DETAIL_ROUTE)
    await userSees(page, '待出发')

    // Each row holds the button he presses, the button that must replace it, and the state she
    // then sees. Pressing 我已出发, for example, brings up 我已到达 for him and 待到达 for her. The second
    // label of a row is the first of the next, so the loop walks the chain without gaps.
    for (const [label, next, state] of [
      ['我已出发', '我已到达', '待到达'],
      ['我已到达', '开始服务', '待服务'],
      ['开始服务', '完成服务', '服务中'],
      ['完成服务', '删除订单', '待评价'],
    ] as const) {
      await button(label).click()
      // Waiting for his next button comes before her reload, which might otherwise fetch the order
      // before his step has been recorded.
      await expect(button(next), `after ${label}`).toBeVisible()
      await userSees(page, state)
    }

    await phone.context().close()
    // Checked last so that it covers the whole journey; the messages are joined into the failure
    // text because the comparison alone says little about the cause.
    expect(errors, `uncaught errors on the playmate's phone: ${errors.map((e) => e.message).join('; ')}`).toEqual([])
  })
})
