/*
 * Runs withdrawals and a deposit refund in the browser for one account on the user side and one on
 * the playmate side. Each test opens its role's hub and walks on by taps, so pages pile up on a
 * stack and elements are looked up inside the frame of their route. What the screen says is then
 * checked against ledger or deposit entries read straight from the mock server. The tests move
 * money there, so fixed figures such as ¥298.88 hold only from the seeded state.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { CARET_BANK, frame, onTop, signIn } from './verification'

// 小北 (13800000005, user side): 298.88 to withdraw, one card (中国银行, tail 6789), no withdraw password, a money log
// of several pages. 阿杰 (13800000002, playmate): two cards, withdraw password 123456, a deposit with both kinds of entry.
const XIAOBEI = '13800000005'
const AJIE = '13800000002'
const USER_MINE = 'pages/moudelUser/tabbar/userMine'
const BALANCE = 'pages/moudelUser/minePage/accountBalance/accountBalance'
const WITHDRAW = 'pages/moudelUser/minePage/accountBalance/withdrawCash'
const RESULT = 'pages/moudelUser/minePage/accountBalance/withDrawSuccess'
const SET_PASSWORD = 'pages/moudelUser/minePage/setting/payPass'
const HUB = 'pages/server/my/my'
const MONEY = 'pages/server/my/accountMoney'
const REFLECT = 'pages/server/my/reflect'
const REFLECT_RESULT = 'pages/server/my/reflectSuccess'
const DEPOSIT = 'pages/server/my/depositGl'
const REFUND = 'pages/server/my/depositTh'
const REFUND_RESULT = 'pages/server/my/depositThSuccess'

/**
 * Entries are signed whole cents with the newest last, which the `at(-1)` checks rely on.
 */
const ledgerOf = async (request: APIRequestContext, mobile: string) =>
  (await (await request.get(`/mock/ledger?mobile=${mobile}`)).json()).data as { cents: number; kind: string }[]
const depositsOf = async (request: APIRequestContext, mobile: string) =>
  (await (await request.get(`/mock/deposits?mobile=${mobile}`)).json()).data as { cents: number }[]
const sheet = (page: Page) => page.locator('[data-test="card-sheet"]')

/** Taps the keys of the open number keyboard as a finger would (its keys answer touches, not clicks). */
async function typeDigits(page: Page, digits: string) {
  // Only the keyboard in the popup now showing is used; one left hidden elsewhere in the page is
  // not matched.
  const keyboard = page.locator('.van-popup:visible .van-number-keyboard')
  for (const d of digits) {
    // The anchored pattern demands that the key's whole text is the digit. `tap` needs a browser
    // context with touch enabled.
    await keyboard.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
  }
}

/**
 * Signs in before the page loads, enters by the address of the "我的" tab and ends on the balance
 * page, with the tab below it on the stack.
 */
async function userHub(page: Page) {
  await signIn(page, XIAOBEI, '0')
  await page.goto(`/#/${USER_MINE}`)
  await frame(page, USER_MINE).locator('[data-test="wallet-balance"]').click()
  await onTop(page, BALANCE)
}

/**
 * Identity '1' makes the root address lead to the playmate's home. The URL check waits for that
 * redirect, so the tab tapped next belongs to the right role.
 */
async function playmateHub(page: Page) {
  await signIn(page, AJIE, '1')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.getByRole('tab', { name: '我的' }).click()
  await onTop(page, HUB)
}

test.describe('wallets', () => {
  test('a card added from the user’s chooser comes back chosen', async ({ page }) => {
    await userHub(page)
    await frame(page, BALANCE).locator('[data-test="wallet-withdraw"]').click()
    await onTop(page, WITHDRAW)
    await frame(page, WITHDRAW).locator('[data-test="withdraw-method"]').click()
    await sheet(page).locator('[data-test="card-sheet-add"]').click()
    await onTop(page, CARET_BANK)
    const add = frame(page, CARET_BANK)
    // The last four digits and the bank name typed next make up the text expected at the end,
    // 招商银行（9999）.
    await add.locator('[data-test="card-account"]').fill('6225880112349999')
    await add.locator('[data-test="card-bank-name"]').fill('招商银行')
    await add.locator('[data-test="card-region"]').click()
    const region = page.locator('[data-test="region-popup"]')
    await region.locator('.van-picker-column').nth(0).getByText('浙江省', { exact: true }).click()
    // Choosing a province refills the city column. Waiting until 杭州市 is selected keeps the
    // confirmation from landing while the column is still changing.
    await expect(region.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await region.getByRole('button', { name: '确定' }).click()
    await add.locator('[data-test="card-save"]').click()
    await onTop(page, WITHDRAW)
    await expect(frame(page, WITHDRAW).locator('[data-test="withdraw-method-text"]')).toHaveText('招商银行（9999）')
  })

  test('the user withdraws after its checks, setting the password first, and sees the lower balance and the new row', async ({ page }) => {
    await userHub(page)
    const balance = frame(page, BALANCE)
    await expect(balance.locator('[data-test="wallet-balance"]')).toHaveText('¥298.88')
    await expect(balance.locator('[data-test="money-row"]').first()).toBeVisible()
    await balance.locator('[data-test="wallet-withdraw"]').click()
    await onTop(page, WITHDRAW)
    const form = frame(page, WITHDRAW)
    await expect(form.locator('[data-test="withdraw-balance"]')).toHaveText('可提现余额 ¥298.88')
    await form.locator('[data-test="withdraw-method"]').click()
    await sheet(page).locator('[data-test="card-option"]').click()
    await expect(form.locator('[data-test="withdraw-method-text"]')).toHaveText('中国银行（6789）')

    const amount = form.locator('[data-test="withdraw-amount"]')
    // Each amount breaks one rule: 12.345 has three decimals, 298.89 is one cent above the 298.88
    // balance, and 9 is below the 10.00 minimum. The messages differ, so a toast lingering from
    // the previous round cannot satisfy the next.
    for (const [typed, toast] of [
      ['12.345', '请输入正确提现金额'],
      ['298.89', '提现金额不能大于余额'],
      ['9', '最低提现金额10.00元'],
    ]) {
      await amount.fill(typed)
      await form.locator('[data-test="withdraw-submit"]').click()
      await expect(page.getByText(toast)).toBeVisible()
    }
    // 20 passes all three amount rules and so reaches the next check, the missing withdraw
    // password.
    await amount.fill('20')
    await form.locator('[data-test="withdraw-submit"]').click()
    await expect(page.getByText('请先设置提现密码')).toBeVisible()
    await onTop(page, SET_PASSWORD)
    // The password is set as the set page would set it; back on the form the page reads it again.
    await page.request.post('/mock/wallet/withdraw_password', { data: { mobile: XIAOBEI, password: '135790' } })
    await frame(page, SET_PASSWORD).locator('.van-nav-bar__left').click()
    await onTop(page, WITHDRAW)

    // Taken once the password exists and before any is typed, so it serves both as proof that a
    // refusal books nothing and as the base for the one new entry.
    const before = await ledgerOf(page.request, XIAOBEI)
    // The amount is not typed again: the form has to keep its 20 and its card while the password
    // page lies on top.
    await form.locator('[data-test="withdraw-submit"]').click()
    await expect(page.locator('[data-test="withdraw-password"]')).toBeVisible()
    // The sixth digit sends the request; there is no button to press.
    await typeDigits(page, '000000')
    await expect(page.getByText('提现密码错误')).toBeVisible()
    expect(await ledgerOf(page.request, XIAOBEI)).toEqual(before)

    // On the user side a wrong password means submitting the form again, unlike the playmate's
    // keypad, which stays open.
    await form.locator('[data-test="withdraw-submit"]').click()
    await typeDigits(page, '135790')
    await onTop(page, RESULT)
    await expect(frame(page, RESULT).locator('[data-test="result-method"]')).toHaveText('到账方式：中国银行（6789）')
    await frame(page, RESULT).locator('[data-test="result-done"]').click()
    await onTop(page, BALANCE)
    // A fresh balance page replaces the result; the one the withdrawal started from stays below it.
    const fresh = page.locator(`.page-frame.is-top[data-route="${BALANCE}"]`)
    // 298.88 less 20.00. Plain `frame` would match both balance pages at this point, hence the
    // locator limited to the top one.
    await expect(fresh.locator('[data-test="wallet-balance"]')).toHaveText('¥278.88')
    await expect(fresh.locator('[data-test="money-row-amount"]').first()).toHaveText('-20.00')
    const after = await ledgerOf(page.request, XIAOBEI)
    expect(after).toHaveLength(before.length + 1)
    // 20.00 yuan is 2000 cents, negative because the money leaves.
    expect(after.at(-1)).toMatchObject({ cents: -2000, kind: 'withdraw' })
  })

  test('the playmate’s first card is chosen; a refused password clears the keypad; success comes back to an empty form', async ({ page }) => {
    await playmateHub(page)
    await frame(page, HUB).locator('[data-test="tile"]', { hasText: '账户余额(元)' }).click()
    await onTop(page, MONEY)
    await frame(page, MONEY).locator('[data-test="wallet-withdraw"]').click()
    await onTop(page, REFLECT)
    const form = frame(page, REFLECT)
    // No card has been tapped yet; the form chooses the first one by itself.
    await expect(form.locator('[data-test="withdraw-method-text"]')).toHaveText('中国工商银行杭州西湖支行（4567）')
    await form.locator('[data-test="withdraw-amount"]').fill('10')
    await form.locator('[data-test="withdraw-submit"]').click()
    const keypad = page.locator('[data-test="reflect-keypad"]')
    await expect(keypad).toBeVisible()
    const before = await ledgerOf(page.request, AJIE)
    await typeDigits(page, '111111')
    await expect(page.getByText('提现密码错误')).toBeVisible()
    // Digits left in the boxes would run into the next attempt, so they must be gone while the
    // keypad stays open for the right password.
    await expect(keypad.locator('[data-test="keypad-boxes"]')).toHaveText('')
    await expect(keypad).toBeVisible()
    expect(await ledgerOf(page.request, AJIE)).toEqual(before)
    await typeDigits(page, '123456')
    await onTop(page, REFLECT_RESULT)
    await frame(page, REFLECT_RESULT).locator('[data-test="result-done"]').click()
    await onTop(page, REFLECT)
    await expect(form.locator('[data-test="withdraw-amount"]')).toHaveValue('')
    expect(await ledgerOf(page.request, AJIE)).toHaveLength(before.length + 1)
  })

  test('a failing withdrawal shows its message and keeps the amount; a failing log shows its failure state', async ({ page, mock }) => {
    await playmateHub(page)
    // Set before the tap that opens the money page, because it applies to the next matching
    // request and is used up by it.
    await mock.fault({ path: '/api/withdraw/money_log', kind: 'code', msg: '日志繁忙', times: 1 })
    await frame(page, HUB).locator('[data-test="tile"]', { hasText: '账户余额(元)' }).click()
    await onTop(page, MONEY)
    await expect(frame(page, MONEY).getByText('加载失败，点击重试')).toBeVisible()
    // The failed log must not block the way to a withdrawal.
    await frame(page, MONEY).locator('[data-test="wallet-withdraw"]').click()
    await onTop(page, REFLECT)
    const form = frame(page, REFLECT)
    await form.locator('[data-test="withdraw-amount"]').fill('10')
    await form.locator('[data-test="withdraw-submit"]').click()
    // Has to be in place before the last digit is typed, since that digit sends the withdrawal.
    await mock.fault({ path: '/api/withdraw/withdraw', kind: 'code', msg: '银行通道维护中', times: 1 })
    await typeDigits(page, '123456')
    await expect(page.getByText('银行通道维护中')).toBeVisible()
    // A failure keeps the amount for another try, whereas a success empties it.
    await expect(form.locator('[data-test="withdraw-amount"]')).toHaveValue('10')
  })

  test('the deposit: a hostile explanation runs nothing, tabs and a day filter the log, a full refund empties the form', async ({ page, mock }) => {
    const dialogs: string[] = []
    // Registered before any page loads so that no dialog is missed. With a listener attached
    // Playwright no longer dismisses dialogs itself, and an open one would freeze the page.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
    // The two parts cover different ways of inserting markup: an image's `onerror` fires even when
    // set through `innerHTML`, where a script element does not run.
    await page.request.post('/mock/wallet/set', { data: { deposite_auth: '<p>保证金规则</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } })
    await playmateHub(page)
    // The first withholdings page is held back while the tab changes; its late reply must not show.
    await mock.fault({ path: '/api/deposite/log_list', kind: 'delay', ms: 1500, times: 1 })
    // Waiting has to begin before the tap that opens the page, or the reply could be missed.
    // `search_type=0` singles out the first tab's request from the one the second tab sends.
    const late = page.waitForResponse((r) => r.url().includes('/api/deposite/log_list') && r.url().includes('search_type=0'))
    await frame(page, HUB).locator('[data-test="function"]', { hasText: '保证金管理' }).click()
    await onTop(page, DEPOSIT)
    const overview = frame(page, DEPOSIT)
    await overview.locator('[data-test="deposit-tab-1"]').click()
    // Given a list, the check compares number, order and text of the rows, so one extra row from
    // the first tab would fail it.
    await expect(overview.locator('[data-test="deposit-row-amount"]')).toHaveText(['-20.00', '-30.00'])
    await late
    await expect(overview.locator('[data-test="deposit-row-amount"]')).toHaveText(['-20.00', '-30.00'])
    await expect(overview.locator('[data-test="deposit-auth"]')).toContainText('保证金规则')
    // The explanation's text is already on the page by now, so its markup has had its chance to
    // run.
    expect(dialogs).toEqual([])

    await overview.locator('[data-test="deposit-day"]').click()
    const picker = page.locator('.van-date-picker, .van-picker').last()
    // Year, month and day are picked from left to right, because the days on offer depend on the
    // first two columns.
    await picker.locator('.van-picker-column').nth(0).getByText('2024', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText('12', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(2).getByText('29', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(overview.locator('[data-test="deposit-day"]')).toContainText('2024-12-29')
    // The day filter drops the -30.00 row seen before and keeps the other.
    await expect(overview.locator('[data-test="deposit-row-amount"]')).toHaveText(['-20.00'])

    await overview.locator('[data-test="deposit-refund"]').click()
    await onTop(page, REFUND)
    const form = frame(page, REFUND)
    await expect(form.locator('[data-test="refund-method-text"]')).toHaveText('中国工商银行杭州西湖支行（4567）')
    // Waits for the loaded amount to replace 0.00, since `textContent` below reads once and does
    // not retry.
    await expect(form.locator('[data-test="refund-refundable"]')).not.toHaveText('可退还金额 0.00')
    const refundable = (await form.locator('[data-test="refund-refundable"]').textContent())!.replace('可退还金额 ', '').trim()
    await form.locator('[data-test="refund-all"]').click()
    await form.locator('[data-test="refund-reason"]').fill('暂停接单')
    await form.locator('[data-test="refund-submit"]').click()
    await onTop(page, REFUND_RESULT)
    await frame(page, REFUND_RESULT).locator('[data-test="refund-back"]').click()
    await onTop(page, REFUND)
    await expect(form.locator('[data-test="refund-amount"]')).toHaveValue('')
    await expect(form.locator('[data-test="refund-reason"]')).toHaveValue('')
    const entries = await depositsOf(page.request, AJIE)
    // Rounding is needed because yuan times 100 can miss the whole cent: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999.
    expect(entries.at(-1)).toMatchObject({ cents: -Math.round(Number(refundable) * 100) })

    // Goes all the way back to the hub and in again, so the deposit page is opened anew after the
    // refund.
    await form.getByRole('button', { name: '返回' }).click()
    await onTop(page, DEPOSIT)
    await overview.getByRole('button', { name: '返回' }).click()
    await onTop(page, HUB)
    await frame(page, HUB).locator('[data-test="function"]', { hasText: '保证金管理' }).click()
    await onTop(page, DEPOSIT)
    await expect(frame(page, DEPOSIT).locator('[data-test="deposit-refundable"]')).toHaveText('￥0.00')
    await frame(page, DEPOSIT).locator('[data-test="deposit-tab-1"]').click()
    // The log shows the newest entry first. `toFixed(2)` restores the zeros `Number` drops:
    // "50.00" becomes 50 and then "-50.00".
    await expect(frame(page, DEPOSIT).locator('[data-test="deposit-row-amount"]').first()).toHaveText(`-${Number(refundable).toFixed(2)}`)
  })
})
