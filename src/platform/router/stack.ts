// The page stack: push, replace, switch tab, relaunch and back, with pages kept mounted under the top one.
import { markRaw, shallowReactive, type Component } from 'vue'
import { findRoute, routes, entryPath, type RouteRecord } from '@/app.config'
import { splitUrl, type PageQuery } from './query'
import { createHooks, type PageHooks } from './hooks'

export interface PageEntry {
  id: number
  route: RouteRecord
  /** Route path with a leading slash, as pages name it. */
  route_path: string
  query: PageQuery
  fullPath: string
  hooks: PageHooks
  loaded: boolean
  /** Title set at run time by the page. */
  title: string | null
}

export type PageLoader = (route: RouteRecord) => Promise<Component> | Component

interface StackState {
  /** Tab pages visited since the last relaunch, kept mounted while another tab is shown. */
  tabs: PageEntry[]
  /** The pages from the bottom (a tab page or a relaunched page) to the top. */
  pages: PageEntry[]
}

export const stack = shallowReactive<StackState>({ tabs: [], pages: [] })

let nextId = 1
let loader: PageLoader | null = null
const componentCache = new Map<string, Component>()
const historyListeners = new Set<(op: HistoryOp, entry: PageEntry | null) => void>()
export type HistoryOp = 'push' | 'replace' | 'back'

export function setPageLoader(fn: PageLoader): void {
  loader = fn
  componentCache.clear()
}

export async function resolveComponent(route: RouteRecord): Promise<Component> {
  const hit = componentCache.get(route.path)
  if (hit) return hit
  if (!loader) throw new Error('no page loader')
  const comp = markRaw((await loader(route)) as object) as Component
  componentCache.set(route.path, comp)
  return comp
}

/** The component of a route that has already been resolved (every entry on the stack has one). */
export function loadedComponent(route: RouteRecord): Component | undefined {
  return componentCache.get(route.path)
}

export function onHistory(fn: (op: HistoryOp, entry: PageEntry | null) => void): () => void {
  historyListeners.add(fn)
  return () => historyListeners.delete(fn)
}

function notifyHistory(op: HistoryOp) {
  const top = currentPage()
  for (const fn of [...historyListeners]) fn(op, top)
}

export class NavigationError extends Error {}

function makeEntry(url: string): PageEntry {
  const { path, query, search } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`page "${path}" is not found`)
  // Shallow: the host re-renders when a page changes its title, the hook lists stay plain.
  return shallowReactive({
    id: nextId++,
    route,
    route_path: '/' + route.path,
    query,
    fullPath: '/' + route.path + (search ? '?' + search : ''),
    hooks: markRaw(createHooks()),
    loaded: false,
    title: null,
  })
}

export function currentPage(): PageEntry | null {
  return stack.pages[stack.pages.length - 1] ?? null
}

export function getCurrentPages(): PageEntry[] {
  return [...stack.pages]
}

/** Mounted pages in the order they were opened (a stable order keeps their DOM nodes, and so their scroll, in place). */
export function mountedPages(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const p of [...stack.tabs, ...stack.pages]) if (!seen.has(p.id)) seen.add(p.id), out.push(p)
  return out.sort((a, b) => a.id - b.id)
}

function hide(entry: PageEntry | null) {
  if (entry?.loaded) entry.hooks.run('hide')
}

function show(entry: PageEntry | null) {
  if (entry?.loaded) entry.hooks.run('show')
}

function unload(entry: PageEntry) {
  if (entry.loaded) entry.hooks.run('unload')
  entry.hooks.clear()
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  // A page closed before it got to mount never loads.
  if (!mountedPages().includes(entry)) return
  entry.loaded = true
  entry.hooks.run('load', { ...entry.query })
  if (currentPage() === entry) entry.hooks.run('show')
  entry.hooks.run('ready')
}

function isTab(route: RouteRecord) {
  return route.tabIndex !== undefined
}

// Operations apply in the order they were called, even when a later page's chunk arrives first
// (the start-up relaunch of another identity's home must win over the entry page).
let queue: Promise<unknown> = Promise.resolve()
let pending = 0

function enqueue<T>(prepared: Promise<T>, apply: (value: T) => void): Promise<void> {
  pending++
  // Its failure reaches the caller through the chain; this only keeps it from counting as unhandled meanwhile.
  prepared.catch(() => undefined)
  const run = queue.then(() => prepared).then(apply)
  const done = run.finally(() => pending--)
  queue = done.catch(() => undefined)
  return done
}

function urlOf(opts: { url: string } | string): string {
  return typeof opts === 'string' ? opts : opts.url
}

async function prepare(url: string): Promise<PageEntry> {
  const entry = makeEntry(url)
  await resolveComponent(entry.route)
  return entry
}

export function navigateTo(opts: { url: string } | string): Promise<void> {
  return enqueue(prepare(urlOf(opts)), (entry) => {
    if (isTab(entry.route)) throw new NavigationError('navigateTo cannot open a tab page; use switchTab')
    hide(currentPage())
    stack.pages = [...stack.pages, entry]
    notifyHistory('push')
  })
}

export function redirectTo(opts: { url: string } | string): Promise<void> {
  return enqueue(prepare(urlOf(opts)), (entry) => {
    if (isTab(entry.route)) throw new NavigationError('redirectTo cannot open a tab page; use switchTab')
    const old = currentPage()
    stack.pages = [...stack.pages.slice(0, -1), entry]
    if (old) {
      unload(old)
      if (isTab(old.route)) stack.tabs = stack.tabs.filter((t) => t !== old)
    }
    notifyHistory('replace')
  })
}

export function switchTab(opts: { url: string } | string): Promise<void> {
  const { path } = splitUrl(urlOf(opts))
  const route = findRoute(path)
  if (!route || !isTab(route)) return Promise.reject(new NavigationError(`"${path}" is not a tab page`))
  return enqueue(resolveComponent(route), () => {
    // Looked up when applied: an earlier relaunch may have dropped the cached tab.
    const tab = stack.tabs.find((t) => t.route.path === route.path) ?? makeEntry('/' + route.path)
    const closing = stack.pages.filter((p) => !isTab(p.route))
    const prevTop = currentPage()
    // A tab page that stays mounted is hidden; pushed pages are closed instead.
    if (prevTop && prevTop !== tab && isTab(prevTop.route)) hide(prevTop)
    if (!stack.tabs.includes(tab)) stack.tabs = [...stack.tabs, tab]
    stack.pages = [tab]
    for (const p of closing.reverse()) unload(p)
    if (prevTop !== tab) show(tab)
    notifyHistory('replace')
  })
}

export function reLaunch(opts: { url: string } | string): Promise<void> {
  return enqueue(prepare(urlOf(opts)), (entry) => {
    const closing = mountedPages().reverse()
    stack.pages = [entry]
    stack.tabs = isTab(entry.route) ? [entry] : []
    for (const p of closing) unload(p)
    notifyHistory('replace')
  })
}

/** Back by n pages; never closes the last one. Applies at once unless another operation is still on its way. */
export function navigateBack(opts: { delta?: number } = {}): void {
  const apply = () => {
    closePages(opts.delta)
    notifyHistory('back')
  }
  if (pending === 0) apply()
  else void enqueue(Promise.resolve(), apply)
}

/** Back without touching the browser history (the browser already moved). Returns how many pages closed. */
export function closePages(delta?: number): number {
  const n = Math.max(1, Math.floor(Number(delta) || 1))
  const keep = Math.max(1, stack.pages.length - n)
  if (keep >= stack.pages.length) return 0
  const closing = stack.pages.slice(keep).reverse()
  stack.pages = stack.pages.slice(0, keep)
  // A tab page can only be at the bottom, so nothing closed here is a cached tab.
  for (const p of closing) unload(p)
  show(currentPage())
  return closing.length
}

export function setPageTitle(entry: PageEntry | null, title: string): void {
  if (!entry) return
  entry.title = title
}

/** App moved to the background or came back: only the top page hears it. */
export function appVisibilityChanged(visible: boolean): void {
  if (visible) show(currentPage())
  else hide(currentPage())
}

/** Closes every page, running their unload hooks (the app going away). */
export function closeAllPages(): void {
  const closing = mountedPages().reverse()
  stack.pages = []
  stack.tabs = []
  for (const p of closing) unload(p)
}

/** For tests: drop every page without running hooks. */
export function resetStack(): void {
  for (const p of mountedPages()) p.hooks.clear()
  stack.pages = []
  stack.tabs = []
}

/** Resolves once every navigation called so far has been applied. */
export function navigationSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export { routes, entryPath }
