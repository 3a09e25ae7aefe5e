// One way to open a page: a route of the table, its query encoded in one place, an optional sign-in
// guard, and no failed navigation left as an unhandled rejection.
import { SIGN_IN_PATH, USER_HOME_PATH, type RouteUrl } from '@/app.config'
import { getToken } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router/stack'

/** Where `navigateByMode` sends a signed-out person. */
export const routeConfig = { login: SIGN_IN_PATH } as const

/** Push, replace the current page, switch the tab, relaunch the stack. */
export type NavMode = 'nav' | 'rd' | 'tab' | 'rl'
export type QueryValue = string | number | boolean | null | undefined
/** Query values as plain values; `openRoute` encodes them. Null and undefined values are left out. */
export type RouteQuery = Record<string, QueryValue>

export interface OpenRouteOptions {
  query?: RouteQuery
  mode?: NavMode
  /** Without a login token, ask the person to sign in instead of opening the route. */
  needLogin?: boolean
}

const log = createLogger('utils/navigation')

const openers: Record<NavMode, (opts: { url: string }) => Promise<void>> = {
  nav: navigateTo,
  rd: redirectTo,
  tab: switchTab,
  rl: reLaunch,
}
const numericModes: Record<number, NavMode> = { 1: 'nav', 2: 'rd', 3: 'tab', 4: 'rl' }

function isNavMode(mode: unknown): mode is NavMode {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(openers, mode)
}

/** "a=1&b=x%20y": every key and value URI-encoded; null and undefined values dropped. */
export function queryText(query: RouteQuery = {}): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** The address of a route with its query appended (after a query the target already has). */
export function routeUrl(target: RouteUrl, query?: RouteQuery): string {
  const text = queryText(query)
  if (!text) return target
  return `${target}${target.includes('?') ? '&' : '?'}${text}`
}

function openUrl(url: string, mode: NavMode): Promise<boolean> {
  // A route that cannot be opened must not become an unhandled rejection on a tap.
  return openers[mode]({ url }).then(
    () => true,
    (err) => {
      log.warn('navigation failed', url.split('?')[0], String(err))
      return false
    },
  )
}

function askToSignIn(): Promise<boolean> {
  return showModal({
    title: '提示',
    content: '暂未登录/登录已失效，请重新登录',
    confirmText: '登录',
    cancelText: '取消',
    showCancel: true,
  }).then((res) => {
    if (res.confirm) return openUrl(SIGN_IN_PATH, 'nav').then(() => false)
    log.log('用户点击取消')
    return false
  })
}

/**
 * Opens a route; resolves true once it is open, false when it was not (unknown mode, guarded without a
 * token, or a failed navigation). Never rejects.
 */
export function openRoute(target: RouteUrl, options: OpenRouteOptions = {}): Promise<boolean> {
  const mode = options.mode ?? 'nav'
  if (!isNavMode(mode)) return Promise.resolve(false)
  if (options.needLogin && !getToken()) return askToSignIn()
  return openUrl(routeUrl(target, options.query), mode)
}

/** Pushes the one-click sign-in page. */
export function openSignIn(): Promise<boolean> {
  return openRoute(routeConfig.login)
}

/**
 * A route opens by `mode` ('nav', 'rd', 'tab', 'rl'; anything else opens nothing). A number goes back
 * that many pages (1 for 0 or a non-number), or to the user home tab on the only page.
 */
export function navigate(target: RouteUrl | number = 1, needLogin = false, mode: NavMode | string = 'nav'): void {
  if (typeof target !== 'string') {
    const n = Math.floor(Number(target))
    const delta = Number.isFinite(n) && n >= 1 ? n : 1
    if (getCurrentPages().length > 1) navigateBack({ delta })
    else void openRoute(USER_HOME_PATH, { mode: 'tab' })
    return
  }
  if (!isNavMode(mode)) return
  void openRoute(target, { mode, needLogin })
}

/** Back one page, or, on the only page, a relaunch of `route` (pages that have a home of their own). */
export function backOrRelaunch(route: RouteUrl): void {
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else void openRoute(route, { mode: 'rl' })
}

/** The older numeric variant: 1 push, 2 replace, 3 tab, 4 relaunch; without a token it goes to sign-in. */
export function navigateByMode(url: RouteUrl, mode: number | string = 1, needLogin = false): void {
  if (needLogin && !getToken()) {
    void openSignIn()
    return
  }
  const name = numericModes[Number(mode)]
  if (name) void openRoute(url, { mode: name })
}
