// Page lifecycle hooks. Call them in a page's setup; they bind to the page the host is mounting.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry } from './router/stack'
import type { HookName } from './router/hooks'
import type { PageQuery } from './router/query'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(name: HookName, fn: (arg?: any) => unknown): void {
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in setup`)
  const page = inject(PAGE_KEY, null)
  // Components used outside a page (tests mounting them alone) simply have no page hooks.
  if (!page) return
  const remove = page.hooks.add(name, fn)
  // A component inside the page that goes away before the page does takes its hooks with it.
  onUnmounted(remove)
}

/** The page this component belongs to, or null outside the page stack. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Only routes flagged for pull-down refresh ever run these; return a promise to keep the spinner until it settles. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)

export { setNavigationBarTitle, stopPullDownRefresh, startPullDownRefresh, pageScrollTo } from './host/pageControls'
