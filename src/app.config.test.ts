import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import * as config from './app.config'
import { entryPath, findRoute, isRoutePath, routes, tabBar, type RoutePath, type RouteTablePath, type RouteUrl } from './app.config'

const namedRoutes = Object.entries(config).filter((e): e is [string, string] => e[0].endsWith('_PATH') && typeof e[1] === 'string')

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

describe('route hints', () => {
  it('every prefetched name is a route, and no route prefetches itself', () => {
    for (const r of routes) {
      for (const p of r.prefetch ?? []) {
        expect(findRoute(p)?.path, `${r.path} → ${p}`).toBe(p)
        expect(p).not.toBe(r.path)
      }
    }
  })

  it('every first-screen picture is a file the app serves', () => {
    const pictures = routes.flatMap((r) => r.pictures ?? [])
    expect(pictures.length).toBeGreaterThan(0)
    for (const src of pictures) expect(existsSync(`public${src}`), src).toBe(true)
  })
})

describe('route paths', () => {
  it.each([
    ['/pages/server/index/index', true],
    ['/pages/moudelUser/homePage/confirmOrder/selecctCoupont', true],
    ['/components/aster-updater/pages/updater', true],
    ['pages/server/index/index', false],
    ['/pages/server/index/index?x=1', false],
    ['/pages/moudelUser/homePage/confirmOrder/selectCoupon', false],
    ['/', false],
    ['', false],
  ])('isRoutePath(%j) → %s', (path, expected) => {
    expect(isRoutePath(path)).toBe(expected)
  })

  it.each(namedRoutes)('%s names a route of the table', (_name, path) => {
    expect(isRoutePath(path)).toBe(true)
  })

  it('the path type is read off the table: a misspelt or slash-less path does not compile', () => {
    const paths: RoutePath[] = routes.map((r) => `/${r.path}` as RoutePath)
    const tablePath: RouteTablePath = 'pages/server/my/orderGoodNUm'
    // @ts-expect-error the corrected spelling is not a route
    const misspelt: RoutePath = '/pages/server/my/orderGoodNum'
    // @ts-expect-error pages open routes with the leading slash
    const bare: RoutePath = 'pages/server/my/orderGoodNUm'
    const withQuery: RouteUrl = '/pages/server/order/detail?id=1'
    expect(paths).toContain(`/${tablePath}`)
    expect([misspelt, bare, withQuery].map((p) => isRoutePath(p))).toEqual([false, false, false])
  })
})
