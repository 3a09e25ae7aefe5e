import { test, expect } from './fixtures'

const HOME = '#/pages/moudelUser/tabbar/userHome'

test('the app starts on the user home with the tab bar, and tabs switch', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
  const tabBar = page.getByRole('tablist')
  await expect(tabBar).toBeVisible()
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
  await mock.fault({ path: '/api/index/get_config', kind: 'code', code: 0, msg: '配置暂不可用' })
  await page.goto('/' + HOME)
  await expect(page.getByText('配置暂不可用')).toBeVisible()
})

test('a dropped connection shows 网络连接失败', async ({ page, mock }) => {
  await mock.fault({ path: '/api/index/get_config', kind: 'drop' })
  await page.goto('/' + HOME)
  await expect(page.getByText('网络连接失败')).toBeVisible()
})

test('401 replies open one dialog whose confirm opens the one-click sign-in', async ({ page, mock }) => {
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
