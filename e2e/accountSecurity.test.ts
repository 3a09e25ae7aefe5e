/*
 * Drives the settings pages as a signed-in user or playmate and checks each outcome twice: on
 * screen, and in the stored token, the API replies or the mock's own state. A test signs in
 * through the API, seeds the browser's storage, and then opens the app and taps its way down. Most
 * helpers look only inside the page frame on top, so a test has to wait for the right route before
 * it touches a field. In the API replies read here, code 1 goes with a live session, 401 with an
 * ended one and 0 with a refused login.
 */
import type { Page } from '@playwright/test'
import { verifyPassword } from '../mock-server/tools/password'
import { test, expect, apiSignIn, seedStorage, type MockControl } from './fixtures'

// The settings hubs and the security pages of both roles, reached by taps from "我的" (user) and the
// playmate's hub; SMS and e-mail codes are read back from the stand-in.
const MINE = '/#/pages/moudelUser/tabbar/userMine'

/**
 * Pages that were navigated away from can stay in the document, so a bare selector could match the
 * same control in a covered page. The locator is resolved at each use and follows whatever page is
 * on top then.
 */
const top = (page: Page) => page.locator('.page-frame.is-top')
/**
 * Waits for the route as well as the top position, so it also serves as the barrier after a
 * navigation: calls that follow would otherwise act on the old page.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
// A row's name carries its arrow icon after the label.
const tap = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}`) }).first().click()
const row = (page: Page, label: string) => top(page).locator(`[data-test="row-${label}"]`)
const input = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)

/**
 * Reads one value the app keeps in localStorage, where the key has an "app:" prefix and the value
 * sits in a JSON wrapper under v: for "token", an entry {"v":"abc"} under "app:token" gives "abc".
 * A missing entry gives null, which the tests use as the sign of being signed out. The key is
 * passed as an argument because the callback runs in the browser and cannot see variables of the
 * test.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw == null ? null : JSON.parse(raw).v
  }, key)
}

/**
 * Posts straight to the back end, past the app's screens, and returns the parsed body. The HTTP
 * status is not looked at, so callers judge by the code field in the body.
 */
async function api(page: Page, path: string, data: Record<string, unknown> = {}, token = '') {
  return (await page.request.post(path, { headers: { token }, data })).json()
}

/**
 * Must run before the first page load of a test, as the app is to find the token and user data
 * already stored when it starts. The returned token lets a test ask the server later whether this
 * very session still works.
 */
async function signIn(page: Page, mobile: string, identity: '0' | '1') {
  const me = await apiSignIn(page.request, mobile, identity)
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': identity })
  return me
}

/** The user's "我的" tab, then "系统设置" and "账号与安全". */
async function openUserSecurity(page: Page) {
  await page.goto(MINE)
  await top(page).getByRole('button', { name: '系统设置' }).click()
  await onTop(page, 'pages/moudelUser/minePage/setting/setting')
  await tap(page, '账号与安全')
  await onTop(page, 'pages/moudelUser/minePage/setting/accountSecurity')
}

/** The playmate's workbench, its "我的" tab, then "设置". */
async function openPlaymateHub(page: Page) {
  await page.goto('/')
  await onTop(page, 'pages/server/index/index')
  await top(page).getByRole('tablist').getByRole('tab', { name: '我的' }).click()
  await onTop(page, 'pages/server/my/my')
  await top(page).locator('[data-test="function"]', { hasText: '设置' }).click()
  await onTop(page, 'pages/server/my/setting/setting')
}

/** Sends the code from the form on top and reads it back. */
async function code(page: Page, mock: MockControl, mobile: string, event: string) {
  // The order matters: click, wait for the countdown, then read. Reading straight after the click
  // could come before the code exists. The pattern allows for the forms' different wordings, such
  // as "59s后重发", "59s后重试" or plain "59s".
  await input(page, 'send-code').click()
  await expect(input(page, 'send-code')).toHaveText(/^\d+s后(重试|重发)$|^\d+s$/)
  return mock.lastSms(mobile, event)
}

async function fillPasswords(page: Page, password: string) {
  await input(page, 'password').fill(password)
  await input(page, 'confirm-password').fill(password)
}

test.describe('the user’s account security', () => {
  test('a login password reset lands alone on the one-click page, and the new password signs in', async ({ page, mock }) => {
    await signIn(page, '13800000001', '0')
    await openUserSecurity(page)
    await row(page, '登录密码').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/loginPass')
    await expect(input(page, 'phone')).toHaveValue('13800000001')
    // The inner await finishes before fill is called, so the code is requested and read back first
    // and typed second.
    await input(page, 'code').fill(await code(page, mock, '13800000001', 'resetpwd'))
    await fillPasswords(page, 'fresh-pass-1')
    await input(page, 'confirm').click()
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/phoneOneclick\/phoneOneclick$/)
    // A single frame means the settings pages are gone from the stack, so going back cannot return
    // to them after the reset.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(await stored(page, 'token')).toBeNull()
    // The token is dropped but the identity survives the sign-out; the stored "0" is the one
    // seeded by signIn.
    expect(await stored(page, 'last-login-identity')).toBe('0')

    await tap(page, '其他方式登录')
    // The :visible part leaves out hidden inputs with the same placeholder; fill fails when its
    // locator matches more than one element.
    await top(page).locator('input[placeholder="请输入手机号"]:visible').fill('13800000001')
    await top(page).locator('input[placeholder="请输入密码"]:visible').fill('fresh-pass-1')
    await top(page).getByRole('checkbox', { name: '同意协议' }).click()
    // Without exact, Playwright matches names by substring, so "登录" would also fit a button such
    // as "其他方式登录".
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    expect(await stored(page, 'token')).toBeTruthy()
  })

  test('a wrong code shows the server’s words and keeps what was typed and the sign-in', async ({ page, mock }) => {
    const me = await signIn(page, '13800000001', '0')
    await openUserSecurity(page)
    await row(page, '登录密码').click()
    // A code is really sent and its value ignored, so the refusal below is about a wrong code and
    // not about a missing one.
    await code(page, mock, '13800000001', 'resetpwd')
    await input(page, 'code').fill('0000')
    await fillPasswords(page, 'fresh-pass-1')
    await input(page, 'confirm').click()
    await expect(page.getByText('验证码不正确')).toBeVisible()
    await expect(input(page, 'password')).toHaveValue('fresh-pass-1')
    expect(await stored(page, 'token')).toBe(me.token)
    // The unchanged token in storage would not prove much by itself; this asks the server whether
    // it still accepts it.
    expect((await api(page, '/api/user/user_info', {}, me.token)).code).toBe(1)
  })

  test('a new number: the code goes to it, and the menu shows it masked', async ({ page, mock }) => {
    const me = await signIn(page, '13800000001', '0')
    await openUserSecurity(page)
    // The mask keeps the first three and last four digits: 13800000001 shows as 138****0001, and
    // the new 13900000021 as 139****0021 below.
    await expect(row(page, '手机号')).toContainText('138****0001')
    await row(page, '手机号').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/changeMobile')
    await top(page).locator('input[placeholder="请输入新手机号"]').fill('13900000021')
    // The code is looked up under the new number, so this fails if the message went to the old
    // one.
    await top(page).locator('input[placeholder="输入验证码"]').fill(await code(page, mock, '13900000021', 'changemobile'))
    await input(page, 'confirm').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/accountSecurity')
    await expect(row(page, '手机号')).toContainText('139****0021')
    // The token issued before the change still opens the account, and the server holds the full
    // number, not the masked text.
    expect((await api(page, '/api/user/user_info', {}, me.token)).data.userinfo.mobile).toBe('13900000021')
  })

  test('a pay password set by code turns the menu to "修改支付密码"; it is the one the balance pay checks', async ({ page, mock, standIn }) => {
    const me = await signIn(page, '13800000005', '0')
    await openUserSecurity(page)
    await row(page, '支付提现').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/payWithdraw')
    await expect(input(page, 'entry-pay')).toHaveText('设置支付密码')
    await input(page, 'entry-pay').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/payPass')
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('设置支付密码')
    await input(page, 'code').fill(await code(page, mock, '13800000005', 'paypwd'))
    await fillPasswords(page, '246810')
    await input(page, 'confirm').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/payWithdraw')
    await expect(input(page, 'entry-pay')).toHaveText('修改支付密码')
    // The pay and withdraw passwords have separate flags: setting the first must leave the second
    // at 0.
    expect((await api(page, '/api/user/user_info', {}, me.token)).data.userinfo).toMatchObject({ pay_pwd: 1, withdraw_pwd: 0 })
    // The API reply carries a flag here, so the password itself is checked against the hash in the
    // mock's state. The lookup is by mobile, which works because this test does not change the
    // number.
    const account = standIn.mock.state.accounts.find((a) => a.info.mobile === '13800000005')!
    expect(verifyPassword('246810', account.payPasswordHash!)).toBe(true)
  })

  test('a hostile cancellation rules text runs nothing; the cancellation is refused while orders are open', async ({ page, mock }) => {
    const me = await signIn(page, '13800000001', '0')
    // The text tries two ways to run a script, an image error handler and a script element. Both
    // write window.__hit, so one read at the end covers the two. It is set before the page that
    // loads it is opened.
    await mock.set({ config: { off_auth: '<p>注销须知</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } })
    let dialogs = 0
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
    // the handler has to, or the page would stay blocked.
    page.on('dialog', (d) => {
      dialogs += 1
      void d.dismiss()
    })
    await openUserSecurity(page)
    await row(page, '账号注销').click()
    await onTop(page, 'pages/moudelUser/minePage/setting/accountCancellation')
    await expect(top(page).locator('[data-test="rules"]')).toContainText('注销须知')
    await expect(top(page).locator('[data-test="rules"] script, [data-test="rules"] [onerror]')).toHaveCount(0)
    await tap(page, '申请注销')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您还有未完成的订单，暂不能注销账号')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // Also shows that the confirmation tapped above is part of the page and not a native browser
    // dialog.
    expect(dialogs).toBe(0)
    expect((await api(page, '/api/user/user_info', {}, me.token)).code).toBe(1)
  })
})

test.describe('the playmate’s account security', () => {
  test('sets and changes its withdraw password by code; the menu follows', async ({ page, mock, standIn }) => {
    const me = await signIn(page, '13800000007', '1')
    await openPlaymateHub(page)
    await tap(page, '账号与安全')
    await row(page, '支付提现').click()
    await onTop(page, 'pages/server/my/setting/txgl')
    await expect(input(page, 'entry-withdraw')).toHaveText('设置提现密码')
    await input(page, 'entry-withdraw').click()
    await onTop(page, 'pages/server/my/setting/txPassword')
    // The field must hide what is typed.
    await expect(input(page, 'password')).toHaveAttribute('type', 'password')
    await input(page, 'code').fill(await code(page, mock, '13800000007', 'withdrawpwd'))
    await fillPasswords(page, '112233')
    await input(page, 'confirm').click()
    await onTop(page, 'pages/server/my/setting/txgl')
    await expect(input(page, 'entry-withdraw')).toHaveText('修改提现密码')

    // The same entry now leads to a different page: txPassword while no password is set,
    // editTxassword once there is one.
    await input(page, 'entry-withdraw').click()
    await onTop(page, 'pages/server/my/setting/editTxassword')
    await expect(top(page).locator('.cu-custom__content')).toHaveText('修改提现密码')
    // The stand-in sends one code per minute per number and event.
    await api(page, '/mock/sms/allow_resend', { mobile: '13800000007', event: 'withdrawpwd' })
    await input(page, 'code').fill(await code(page, mock, '13800000007', 'withdrawpwd'))
    await fillPasswords(page, '445566')
    await input(page, 'confirm').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await onTop(page, 'pages/server/my/setting/txgl')
    expect((await api(page, '/api/user/user_info', {}, me.token)).data.userinfo.withdraw_pwd).toBe(1)
    // The new password is the one the withdrawals check: the old one no longer is.
    const account = standIn.mock.state.accounts.find((a) => a.info.mobile === '13800000007')!
    expect(verifyPassword('445566', account.withdrawPasswordHash!)).toBe(true)
    // Checking the old password too catches a save that reported success but left the first hash
    // in place.
    expect(verifyPassword('112233', account.withdrawPasswordHash!)).toBe(false)
  })

  test('switching identity signs out here and opens the password sign-in', async ({ page }) => {
    await signIn(page, '13800000002', '1')
    await openPlaymateHub(page)
    await tap(page, '切换账号')
    // Looked up on the whole page, not inside the top frame as the taps before it are.
    await page.locator('[data-type="user"]').click()
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/otherLogin\/otherLogin$/)
    expect(await stored(page, 'token')).toBeNull()
    // Choosing the user identity does not rewrite the stored one: it is still the "1" from the
    // sign-in.
    expect(await stored(page, 'last-login-identity')).toBe('1')
  })

  test('a faulted sign-out shows the server’s words and keeps the sign-in; then it signs out', async ({ page, mock }) => {
    const me = await signIn(page, '13800000002', '1')
    await openPlaymateHub(page)
    // With times set to 1 the first sign-out fails and the second, further down, reaches the
    // normal handler.
    await mock.fault({ path: '/api/user/logout', kind: 'code', msg: '服务维护中', times: 1 })
    await tap(page, '退出登录')
    // Scoped to the dialog and matched exactly, because "退出" is also the beginning of the "退出登录"
    // button behind it.
    await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).click()
    await expect(page.getByText('服务维护中')).toBeVisible()
    expect(await stored(page, 'token')).toBe(me.token)
    await onTop(page, 'pages/server/my/setting/setting')

    await tap(page, '退出登录')
    await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/phoneOneclick\/phoneOneclick$/)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'last-login-identity')).toBe('1')
    // The session has ended on the server as well: the old token now gets 401, where a live one
    // gets 1.
    expect((await api(page, '/api/user/user_info', {}, me.token)).code).toBe(401)
  })

  test('after cancelling, the account cannot sign in', async ({ page }) => {
    await signIn(page, '13800000009', '1')
    await openPlaymateHub(page)
    await tap(page, '账号与安全')
    await row(page, '账号注销').click()
    await onTop(page, 'pages/server/my/setting/accountZx')
    await tap(page, '申请注销')
    await page.locator('[data-test="logoff-confirm"]').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/loginMoudel\/swithLogin\/swithLogin$/)
    expect(await stored(page, 'token')).toBeNull()
    // The login is asked of the API directly, so the refusal comes from the server and not from a
    // check in the sign-in form.
    const login = await api(page, '/api/user/login', { mobile: '13800000009', password: '123456', user_identity: '1' })
    expect(login.code).toBe(0)
  })
})

test.describe('bindings', () => {
  test('bindGl binds WeChat and Alipay through the simulated apps and an e-mail by its code', async ({ page }) => {
    const me = await signIn(page, '13800000001', '0')
    await openUserSecurity(page)
    await row(page, '绑定管理').click()
    await onTop(page, 'pages/server/my/setting/bindGl')
    // This locator means "the page on top", not bindGl itself. While the e-mail form is open it
    // points there, so each use below has to come when bindGl is back on top.
    const gl = top(page)

    await gl.locator('[data-test="bind-wechat"]').click()
    await page.locator('[data-test="bind-confirm"]').getByRole('button', { name: '确认' }).click()
    // The label changes once the binding is done, so this wait keeps the next binding from
    // starting too early.
    await expect(gl.locator('[data-test="bind-wechat"]')).toHaveText(/修改绑定微信/)

    await gl.locator('[data-test="bind-alipay"]').click()
    await page.locator('[data-test="bind-confirm"]').getByRole('button', { name: '确认' }).click()
    await expect(gl.locator('[data-test="bind-alipay"]')).toHaveText(/修改绑定支付宝/)

    await gl.locator('[data-test="bind-email"]').click()
    await onTop(page, 'pages/server/my/setting/bindEmail')
    await input(page, 'email').fill('xiaoyu@example.com')
    await input(page, 'send-code').click()
    await expect(input(page, 'send-code')).toHaveText(/^\d+s后重发$/)
    // The code helper reads SMS messages, so the mailed code is fetched from the mock's own e-mail
    // route; the @ is escaped as %40 for the query string.
    const mail = await (await page.request.get('/mock/ems/last?email=xiaoyu%40example.com')).json()
    await input(page, 'code').fill(String(mail.data.code))
    await input(page, 'confirm').click()
    await onTop(page, 'pages/server/my/setting/bindGl')
    await expect(gl.locator('[data-test="bind-email"] [data-test="value"]')).toHaveText('xiaoyu@example.com')

    const info = (await api(page, '/api/user/user_info', {}, me.token)).data.userinfo
    expect(info).toMatchObject({ is_bind_wechat: 1, is_bind_alipay: 1, ali_account: '2088000000000001', email: 'xiaoyu@example.com' })
  })

  test('a forged code in the address binds nothing', async ({ page }) => {
    const me = await signIn(page, '13800000001', '0')
    // The code and state stand before the #, so they are in the address's real query and not in
    // the route's. The menu is tapped step by step here because openUserSecurity would load its
    // own address without them.
    await page.goto('/?code=forged-code&state=guess#/pages/moudelUser/tabbar/userMine')
    await top(page).getByRole('button', { name: '系统设置' }).click()
    await tap(page, '账号与安全')
    await row(page, '绑定管理').click()
    await onTop(page, 'pages/server/my/setting/bindGl')
    await top(page).locator('[data-test="bind-wechat"]').click()
    await page.locator('[data-test="bind-confirm"]').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('未获取到微信授权信息')).toBeVisible()
    // The query has been removed from the address by now, so a reload would not offer the same
    // code again.
    expect(new URL(page.url()).search).toBe('')
    expect((await api(page, '/api/user/user_info', {}, me.token)).data.userinfo.is_bind_wechat).toBe(0)
  })
})
