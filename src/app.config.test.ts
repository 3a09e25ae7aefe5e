import { describe, expect, it } from 'vitest'
import { entryPath, findRoute, routes, tabBar } from './app.config'

const pathsWith = (flag: (r: (typeof routes)[number]) => unknown) => routes.filter(flag).map((r) => r.path)

describe('route table', () => {
  it('holds 143 routes, each path once, stored without a leading slash; the first is the entry page', () => {
    expect(routes).toHaveLength(143)
    expect(new Set(routes.map((r) => r.path)).size).toBe(143)
    expect(routes.every((r) => !r.path.startsWith('/'))).toBe(true)
    expect(entryPath).toBe('pages/moudelUser/tabbar/userHome')
    expect(pathsWith((r) => r.entry)).toEqual([entryPath])
  })

  it.each([
    ['the system navigation bar', (r: (typeof routes)[number]) => r.navigationBar === 'system', [
      'pages/loginMoudel/agreement/agreement',
      'pages/moudelUser/homePage/webview/webview',
      'pages/moudelUser/minePage/help/helpDetail',
    ]],
    ['pull-down refresh', (r: (typeof routes)[number]) => r.pullDownRefresh, ['pages/server/index/index', 'pages/server/ranking/ranking']],
    ['the overlay style', (r: (typeof routes)[number]) => r.overlay, ['components/aster-updater/pages/updater']],
  ])('only these routes have %s', (_label, flag, expected) => {
    expect(pathsWith(flag)).toEqual(expected)
  })

  it('the tab bar lists the four tab routes in their index order', () => {
    const tabs = routes.filter((r) => r.tabIndex !== undefined)
    expect(tabs.map((r) => r.tabIndex)).toEqual([0, 1, 2, 3])
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(tabs.map((r) => r.path))
    expect(tabs.map((r) => r.path)).toEqual(routes.slice(0, 4).map((r) => r.path))
  })

  it.each([
    ['/pages/server/index/index', 'pages/server/index/index'],
    ['pages/server/index/index?x=1', 'pages/server/index/index'],
    ['/pages/moudelUser/homePage/confirmOrder/selecctCoupont', 'pages/moudelUser/homePage/confirmOrder/selecctCoupont'],
    ['/pages/moudelUser/homePage/confirmOrder/selectCoupon', undefined],
  ])('findRoute(%j) → %j', (path, expected) => {
    expect(findRoute(path)?.path).toBe(expected)
  })
})
