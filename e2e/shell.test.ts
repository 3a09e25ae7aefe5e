/*
 * Checks the frame around the pages rather than one feature: the start route, the tabs, direct
 * links, how failed requests are shown, the page stack and the first-run consent. Faults are set
 * before `goto`, because the requests they target go out as the app starts. The stack tests rely
 * on each open page having its own `.page-frame`, with `is-top` marking the one in front. The last
 * group sets `preAcceptConsent` to false so that the consent dialogs appear.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const HOME = '#/pages/moudelUser/tabbar/userHome'

test('the app starts on the user home with the tab bar, and tabs switch', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
  const tabBar = page.getByRole('tablist')
  await expect(tabBar).toBeVisible()
  // The home tab comes last because the app already starts there: clicked first, it would pass
  // without any switch.
  for (const [text, path] of [
    ['友达', 'userYouda'],
    ['发现', 'userFaxian'],
    ['我的', 'userMine'],
    ['首页', 'userHome'],
  ]) {
    await tabBar.getByRole('tab', { name: text }).click()
    await expect(page).toHaveURL(new RegExp(`tabbar/${path}$`))
  }
})

test('a hash link opens its page directly', async ({ page }) => {
  await page.goto('/#/pages/loginMoudel/forgetPassword/forgetPassword')
  await expect(page).toHaveTitle('忘记密码')
  await expect(page.getByRole('tablist')).toBeHidden()
})

test('a failure code shows the server message as a toast', async ({ page, mock }) => {
  // Without `times` the fault stays in force, so a repeated request fails as well.
  await mock.fault({ path: '/api/index/get_config', kind: 'code', code: 0, msg: '配置暂不可用' })
  await page.goto('/' + HOME)
  await expect(page.getByText('配置暂不可用')).toBeVisible()
})

test('a dropped connection shows 网络连接失败', async ({ page, mock }) => {
  // No reply arrives at all, so the text comes from the app and not from the server.
  await mock.fault({ path: '/api/index/get_config', kind: 'drop' })
  await page.goto('/' + HOME)
  await expect(page.getByText('网络连接失败')).toBeVisible()
})

test('401 replies open one dialog whose confirm opens the one-click sign-in', async ({ page, mock }) => {
  // Two start-up requests are refused, which gives two chances to open a dialog; a count of one
  // shows that they share it.
  await mock.fault({ path: '/api/index/get_config', kind: '401', msg: '登录已过期' })
  await mock.fault({ path: '/api/index/app_version', kind: '401', msg: '登录已过期' })
  await page.goto('/' + HOME)
  await expect(page.getByRole('dialog')).toHaveCount(1)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('提示')).toBeVisible()
  await expect(dialog.getByText('登录已过期')).toBeVisible()
  await dialog.getByRole('button', { name: '登陆' }).click()
  await expect(page).toHaveURL(/phoneOneclick\/phoneOneclick$/)
})

const OTHER_LOGIN = '/#/pages/loginMoudel/otherLogin/otherLogin'

test.describe('page stack', () => {
  const top = (page: Page) => page.locator('.page-frame.is-top')
  const mobileField = (page: Page) => top(page).locator('input[placeholder="请输入手机号"]:visible')

  // `as const` keeps each row a pair, so `how` is typed as text and `back` as a function; a plain
  // array would mix the two types and `back(page)` would not compile.
  for (const [how, back] of [
    ['the browser back', (page: Page) => page.goBack()],
    ["the page's back control", (page: Page) => top(page).getByRole('button', { name: '返回' }).click()],
  ] as const) {
    test(`a push and ${how} keep the lower page's state`, async ({ page }) => {
      await page.goto(OTHER_LOGIN)
      // The number is typed but never submitted, so a sign-in page built anew would show an empty
      // field. Finding it again after going back proves that the same page was kept.
      await mobileField(page).fill('13812345678')
      await top(page).getByText('《用户协议》').click()
      await expect(page).toHaveURL(/#\/pages\/loginMoudel\/agreement\/agreement\?type=user$/)
      await expect(top(page).locator('.nav-title')).toHaveText('用户协议')
      // The sign-in page stays mounted under the agreement, hidden.
      await expect(page.locator('.page-frame[data-route="pages/loginMoudel/otherLogin/otherLogin"]')).toHaveCount(1)
      await back(page)
      await expect(page).toHaveURL(/#\/pages\/loginMoudel\/otherLogin\/otherLogin$/)
      await expect(top(page)).toHaveAttribute('data-route', 'pages/loginMoudel/otherLogin/otherLogin')
      await expect(mobileField(page)).toHaveValue('13812345678')
      // Going back removes the upper page altogether, whereas a push only hides the lower one.
      await expect(page.locator('.page-frame[data-route="pages/loginMoudel/agreement/agreement"]')).toHaveCount(0)
    })
  }
})

test.describe('first-run consent', () => {
  test.use({ preAcceptConsent: false })

  const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

  test('refusing twice leaves only the way back in; accepting opens the home and is remembered', async ({ page }) => {
    await page.goto('/')
    const first = dialog(page, '服务协议和隐私政策')
    await expect(first.getByRole('button', { name: '【同意并接受】' })).toBeVisible()
    // The first refusal does not end the app: it leads to a second dialog, and only refusing there
    // reaches the exit screen.
    await first.getByRole('button', { name: '【暂不同意】' }).click()

    const second = dialog(page, '确认提示')
    await expect(second.getByRole('button', { name: '同意并继续' })).toBeVisible()
    await second.getByRole('button', { name: '退出应用' }).click()

    // The exit screen: no page, no dialog, one button that asks again.
    await expect(page.getByText('应用已退出')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('.page-frame')).toHaveCount(0)
    await expect(page.getByRole('button')).toHaveCount(1)
    // Coming back in starts at the first dialog again, so the earlier refusals are not held
    // against the user.
    await page.getByRole('button', { name: '重新进入' }).click()

    await dialog(page, '服务协议和隐私政策').getByRole('button', { name: '【同意并接受】' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    await expect(page.getByRole('tablist')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // A reload clears what was in memory, so only a saved acceptance can keep the dialog away.
    await page.reload()
    // The tab bar is awaited first because a count of zero would pass at once on a page that has
    // not drawn anything yet.
    await expect(page.getByRole('tablist')).toBeVisible()
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  })

  test('accepting in the second dialog opens the home', async ({ page }) => {
    await page.goto('/')
    await dialog(page, '服务协议和隐私政策').getByRole('button', { name: '【暂不同意】' }).click()
    await dialog(page, '确认提示').getByRole('button', { name: '同意并继续' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    await expect(page.getByRole('tablist')).toBeVisible()
  })

  test('a shared registration link opens without the dialog', async ({ page }) => {
    await page.goto('/#/pages/loginMoudel/downapp/register?invice_code=YU0001&type=0')
    // Consent is still not given here, so this route opens without it. The heading is awaited
    // before the dialog's absence is checked, so that the check does not run on an empty page.
    await expect(page.locator('.page-frame.is-top').getByRole('heading', { name: '用户注册' })).toBeVisible()
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})
