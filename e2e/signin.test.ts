/*
 * Exercises the ways into an account: password, SMS code, invitation, password reset, WeChat
 * binding, identity switch and the return from an expired session. The tests fill fields by
 * placeholder, take codes from the mock server and judge the result by the landing address
 * together with what the app left in `localStorage`. `userInfo` goes one step further and uses the
 * stored token to ask the server whose account it is. A mobile has to be filled in before
 * `requestCode`, since the code is looked up by that number.
 */
import type { Page } from '@playwright/test'
import { test, expect, type MockControl } from './fixtures'

const ONE_CLICK = '/#/pages/loginMoudel/phoneOneclick/phoneOneclick'
const OTHER_LOGIN = '/#/pages/loginMoudel/otherLogin/otherLogin'
const SWITCH_LOGIN = '/#/pages/loginMoudel/swithLogin/swithLogin'

/** The page on top of the stack; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('.page-frame.is-top')

/** A visible input of the top page, by its placeholder (the other tab's fields stay in the page, hidden). */
const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]:visible`)

/**
 * Entries carry the prefix `app:` and wrap their value as `v` in JSON. A missing key gives null
 * instead of throwing, which lets tests assert that something was not stored or was removed.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // The function runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw == null ? null : JSON.parse(raw).v
  }, key)
}

async function agree(page: Page) {
  await top(page).getByRole('checkbox', { name: '同意协议' }).click()
}

/**
 * The countdown on the button, such as 59s后重发, is awaited before the message is looked up; asking
 * sooner could find no code or an older one. `event` keeps codes for sign-in, registration, reset
 * and binding apart.
 */
async function requestCode(page: Page, mock: MockControl, mobile: string, event: string): Promise<string> {
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page).getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible()
  return mock.lastSms(mobile, event)
}

/**
 * Call it only once the page is signed in: with no token stored, the header would carry the text
 * "null".
 */
async function userInfo(page: Page): Promise<Record<string, unknown>> {
  const token = String(await stored(page, 'token'))
  const res = await page.request.post('/api/user/user_info', { headers: { token }, data: {} })
  return (await res.json()).data.userinfo
}

async function passwordSignIn(page: Page, mobile: string, password = '123456') {
  await field(page, '请输入手机号').fill(mobile)
  await field(page, '请输入密码').fill(password)
  await agree(page)
  // Role names match by substring unless `exact` is set, so 登录 alone would also fit buttons such
  // as 验证码登录.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('sign-in', () => {
  test('a user signs in by password from the one-click page and lands on the user home', async ({ page }) => {
    await page.goto(ONE_CLICK)
    await top(page).getByRole('button', { name: '其他方式登录' }).click()
    await expect(page).toHaveURL(/otherLogin\/otherLogin$/)
    await passwordSignIn(page, '13800000001')
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    // Storage is read once, without retrying, so the landing address is awaited before these
    // checks.
    expect(await stored(page, 'last-login-identity')).toBe('0')
    expect(await stored(page, 'token')).toBeTruthy()
    expect((await stored(page, 'userInfo')) as Record<string, unknown>).toMatchObject({ mobile: '13800000001' })
    // An address without a hash loads the document anew, so this is a restart: only what was saved
    // can keep the user signed in.
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    expect(await stored(page, 'token')).toBeTruthy()
  })

  // Each row ties the `type` in the address to the identity stored and the home opened: `hehuo`
  // must store 3 and land on pages/moudelCity/home.
  for (const [type, heading, mobile, identity, home] of [
    ['youda', '友达登录', '13800000002', '1', 'pages/server/index/index'],
    ['partner', '平台登录', '13800000003', '2', 'pages/moudelPlatform/home'],
    ['hehuo', '合伙人登录', '13800000004', '3', 'pages/moudelCity/home'],
  ] as const) {
    test(`${heading} lands on its own home and stays signed in`, async ({ page }) => {
      await page.goto(`${SWITCH_LOGIN}?type=${type}`)
      await expect(top(page).getByRole('heading', { name: heading })).toBeVisible()
      // The placeholder has to match in full: this page says 请输入您的手机号, while the other sign-in
      // page says 请输入手机号.
      await field(page, '请输入您的手机号').fill(mobile)
      await field(page, '请输入密码').fill('123456')
      // No agreement box is ticked on this page, unlike in `passwordSignIn`.
      await top(page).getByRole('button', { name: '登录', exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/${home}$`))
      expect(await stored(page, 'last-login-identity')).toBe(identity)
      expect((await stored(page, 'userInfo')) as Record<string, unknown>).toMatchObject({ mobile })
      // A restart keeps the role: the start-up opens the same home again.
      await page.goto('/')
      await expect(page).toHaveURL(new RegExp(`#/${home}$`))
    })
  }

  test('an SMS sign-in', async ({ page, mock }) => {
    await page.goto(OTHER_LOGIN)
    await top(page).getByRole('button', { name: '验证码登录' }).click()
    await field(page, '请输入手机号').fill('13800000001')
    const code = await requestCode(page, mock, '13800000001', 'mobilelogin')
    await field(page, '请输入验证码').fill(code)
    await agree(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/tabbar\/userHome$/)
    expect(await stored(page, 'token')).toBeTruthy()
  })

  test("a wrong password shows the server's message and signs nobody in", async ({ page }) => {
    await page.goto(OTHER_LOGIN)
    await passwordSignIn(page, '13800000001', 'wrong-password')
    // The message is awaited first, so the token is looked for after the server has answered;
    // checked earlier, its absence would prove nothing.
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/otherLogin\/otherLogin$/)
    expect(await stored(page, 'token')).toBeNull()
  })

  test('an invitation link registers a new user who carries the code', async ({ page, mock }) => {
    await page.goto('/#/pages/loginMoudel/downapp/register?invice_code=YU0001&type=0')
    await expect(top(page).getByRole('heading', { name: '用户注册' })).toBeVisible()
    await expect(field(page, '请输入邀请码（选填）')).toHaveValue('YU0001')
    // The code from the address is saved as well as shown in the field, so it does not live in the
    // form alone.
    expect(await stored(page, 'downapp_invite_code')).toBe('YU0001')
    const mobile = '13912345678'
    await field(page, '请输入您的手机号').fill(mobile)
    const code = await requestCode(page, mock, mobile, 'register')
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入密码').fill('abc123')
    await agree(page)
    await top(page).getByRole('button', { name: '注册账号' }).click()
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(page).toHaveURL(/tabbar\/userHome$/)
    // The saved code is removed once it has been used, so it cannot carry over into a later
    // registration in the same browser.
    expect(await stored(page, 'downapp_invite_code')).toBeNull()
    expect(await userInfo(page)).toMatchObject({ mobile, parent_invite_code: 'YU0001' })
  })

  test('a reset password signs the playmate in', async ({ page, mock }) => {
    await page.goto(`${SWITCH_LOGIN}?type=youda`)
    await top(page).getByRole('button', { name: '忘记密码?' }).click()
    // `type` and `user_identity` travel with the page, and `type` brings the playmate back to the
    // right sign-in page afterwards.
    await expect(page).toHaveURL(/forgetPassword\?type=youda&user_identity=1$/)
    await field(page, '请输入您的手机号').fill('13800000002')
    const code = await requestCode(page, mock, '13800000002', 'resetpwd')
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入密码').fill('newpass1')
    await field(page, '请再次输入密码').fill('newpass1')
    await agree(page)
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('重置密码成功')).toBeVisible()
    await expect(page).toHaveURL(/swithLogin\?type=youda$/)
    // Resetting does not sign anyone in: the new password has to be entered here, which also
    // proves that the server took it.
    await field(page, '请输入您的手机号').fill('13800000002')
    await field(page, '请输入密码').fill('newpass1')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  })

  test('a WeChat account without a mobile is led to binding and then home', async ({ page, mock }) => {
    await page.goto(ONE_CLICK)
    // The agreement is ticked before the WeChat button, and the binding page that follows is not
    // asked for it again.
    await agree(page)
    await top(page).getByRole('button', { name: '微信授权登录' }).click()
    await expect(page).toHaveURL(/bindPhone\/bindPhone\?method=app$/)
    const mobile = '13987654321'
    await field(page, '请输入您的手机号').fill(mobile)
    const code = await requestCode(page, mock, mobile, 'bindmobile')
    await field(page, '请输入验证码').fill(code)
    await top(page).getByRole('button', { name: '绑定手机号' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/tabbar\/userHome$/)
    // The server's record is checked, so the number is known to be on the account and not just
    // accepted by the form.
    expect(await userInfo(page)).toMatchObject({ mobile })
  })

  test('the identity switch reaches the identity sign-in page', async ({ page }) => {
    await page.goto(OTHER_LOGIN)
    await top(page).getByRole('button', { name: '切换身份' }).click()
    const popup = page.locator('[data-test="identity-switch"]')
    await expect(popup.getByText('选择用户身份')).toBeVisible()
    await popup.getByRole('button', { name: '合伙人登录' }).click()
    await expect(page).toHaveURL(/swithLogin\?type=hehuo$/)
    await expect(top(page).getByRole('heading', { name: '合伙人登录' })).toBeVisible()
    // Choosing an identity stores it at once, before anyone has signed in.
    expect(await stored(page, 'last-login-identity')).toBe('3')
  })

  test('a 401 leads to one-click sign-in and, signed in, back to the app', async ({ page, mock }) => {
    // The fault is used up by the first request, so the app can load its configuration normally
    // after the new sign-in.
    await mock.fault({ path: '/api/index/get_config', kind: '401', msg: '登录已过期', times: 1 })
    await page.goto('/#/pages/moudelUser/tabbar/userHome')
    await page.getByRole('dialog').getByRole('button', { name: '登陆' }).click()
    await expect(page).toHaveURL(/phoneOneclick\/phoneOneclick$/)
    // A browser has no carrier plugin: the page says so and the other ways stay open.
    await agree(page)
    await top(page).getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(page.getByText('一键登录插件未配置')).toBeVisible()
    await top(page).getByRole('button', { name: '其他方式登录' }).click()
    // The agreement box here is separate from the one ticked on the page before: the helper clicks
    // it once, which would untick it if the earlier choice had carried over.
    await passwordSignIn(page, '13800000001')
    await expect(page).toHaveURL(/tabbar\/userHome$/)
    expect(await stored(page, 'token')).toBeTruthy()
  })
})
