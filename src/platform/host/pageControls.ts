// What a page can ask of the host at run time: its title, its pull-down spinner, its scroll position.
import { reactive } from 'vue'
import { currentPage, setPageTitle, type PageEntry } from '@/platform/router/stack'

const refreshing = reactive(new Set<number>())
const refreshers = new Map<number, () => void>()
const scrollers = new Map<number, HTMLElement>()

export function isRefreshing(entry: PageEntry): boolean {
  return refreshing.has(entry.id)
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  if (on) refreshing.add(entry.id)
  else refreshing.delete(entry.id)
}

/** Ends the pull-down refresh of the top page (the spinner closes). */
export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) refreshing.delete(top.id)
}

/** Starts the pull-down refresh of the top page as if the user had pulled; only on routes that have it. */
export function startPullDownRefresh(): void {
  const top = currentPage()
  if (top) refreshers.get(top.id)?.()
}

/** Sets the title of the top page: its system navigation bar and the document title. */
export function setNavigationBarTitle(opts: { title: string } | string): void {
  const title = typeof opts === 'string' ? opts : opts?.title
  setPageTitle(currentPage(), String(title ?? ''))
}

/** Scrolls the top page; duration 0 jumps. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = currentPage()
  const el = top && scrollers.get(top.id)
  if (!el) return
  const smooth = (opts.duration ?? 300) > 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: opts.scrollTop, behavior: smooth ? 'smooth' : 'auto' })
  else el.scrollTop = opts.scrollTop
}

/** The page frame registers its scroll container and refresh trigger while it is mounted. */
export function registerFrame(entry: PageEntry, el: HTMLElement, refresh: (() => void) | null): () => void {
  scrollers.set(entry.id, el)
  if (refresh) refreshers.set(entry.id, refresh)
  return () => {
    scrollers.delete(entry.id)
    refreshers.delete(entry.id)
    refreshing.delete(entry.id)
  }
}
