// One way to move between pages, with an optional sign-in guard.
import { getToken } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router/stack'

export const ONE_CLICK_LOGIN_PATH = '/pages/loginMoudel/phoneOneclick/phoneOneclick'
export const USER_HOME_PATH = '/pages/moudelUser/tabbar/userHome'
export const routeConfig = { login: ONE_CLICK_LOGIN_PATH } as const

export type NavMode = 'nav' | 'rd' | 'tab' | 'rl'

const log = createLogger('hooks/useNav')

const openers: Record<string, (opts: { url: string }) => Promise<void>> = {
  nav: navigateTo,
  rd: redirectTo,
  tab: switchTab,
  rl: reLaunch,
}
const numericModes: Record<number, NavMode> = { 1: 'nav', 2: 'rd', 3: 'tab', 4: 'rl' }

function open(url: string, mode: string): void {
  const opener = Object.prototype.hasOwnProperty.call(openers, mode) ? openers[mode] : undefined
  if (!opener) return
  // A route that cannot be opened must not become an unhandled rejection on a tap.
  opener({ url }).catch((err) => log.warn('navigation failed', url, String(err)))
}

/** Push the one-click sign-in page. */
export function openSignIn(): void {
  open(routeConfig.login, 'nav')
}

/**
 * A route text opens by `mode`; a number goes back that many pages (1 for 0 or a non-number),
 * or to the user home tab when the current page is the only one.
 */
export function navigate(target: string | number = 1, needLogin = false, mode: NavMode | string = 'nav'): void {
  if (typeof target !== 'string') {
    const n = Math.floor(Number(target))
    const delta = Number.isFinite(n) && n >= 1 ? n : 1
    if (getCurrentPages().length > 1) navigateBack({ delta })
    else open(USER_HOME_PATH, 'tab')
    return
  }
  if (needLogin && !getToken()) {
    void showModal({
      title: '提示',
      content: '暂未登录/登录已失效，请重新登录',
      confirmText: '登录',
      cancelText: '取消',
      showCancel: true,
    }).then((res) => {
      if (res.confirm) openSignIn()
      else log.log('用户点击取消')
    })
    return
  }
  open(target, mode)
}

/** The older numeric variant: 1 push, 2 replace, 3 tab, 4 relaunch; without a token it goes to sign-in. */
export function navigateByMode(url: string, mode: number | string = 1, needLogin = false): void {
  if (needLogin && !getToken()) {
    openSignIn()
    return
  }
  const name = numericModes[Number(mode)]
  if (name) open(url, name)
}

export type Navigate = typeof navigate & { navigate: typeof navigate; navigateByMode: typeof navigateByMode }

/** `const navigate = useNav()`; `const { navigate, navigateByMode } = useNav()` works as well. */
export function useNav(): Navigate {
  return Object.assign((...args: Parameters<typeof navigate>) => navigate(...args), { navigate, navigateByMode })
}
