// Test helper: mounts the page host with the runtime, as the app does, for page and runtime tests.
//
//   const app = await mountApp({ url: '/pages/server/order/detail?id=7' })   // the real page file
//   const app = await mountApp({ url: '/pages/x/y', pages: { 'pages/x/y': MyTestPage } })
//   app.top()?.route.path; app.frame().text(); await navigateTo('/pages/...'); await app.settle()
//
// Every test file that imports this unmounts the app and empties the stack after each test.
import { afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper, DOMWrapper } from '@vue/test-utils'
import { nextTick, type Component, type Plugin } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { entryPath } from '@/app.config'
import { closeAllPages, currentPage, navigationSettled, reLaunch, resetStack, setPageLoader, type PageEntry } from '@/platform/router/stack'
import { installHistorySync, type HistoryPort } from '@/platform/router/browserHistory'
import { openAddress } from '@/platform/app'
import PageHost from './PageHost.vue'
import { createPageLoader, pageFileOf } from './pageLoader'

export interface MountAppOptions {
  /** The first page, opened by a relaunch; the entry page when omitted. */
  url?: string
  /** Components standing in for routes, by route path ('pages/...' with or without the leading slash). */
  pages?: Record<string, Component>
  /** Routes not in `pages` load their real file (or the placeholder); false gives them the placeholder. Default true. */
  realPages?: boolean
  /** Plugins for the app; a fresh Pinia is made and activated when none is given. */
  plugins?: Plugin[]
  /** Keep a simulated browser history in step with the stack (see `app.history`), or this one. */
  history?: boolean | MemoryHistory
}

export interface MemoryHistory extends HistoryPort {
  entries: { state: unknown; url: string; outside?: boolean }[]
  index: number
  /** The browser went back out of the app, to the document before it. */
  left: boolean
  /** The browser's back (or forward with a positive n) button: moves and reports it. */
  press(n?: number): Promise<void>
  /** Types an address into the address bar. */
  type(hash: string): Promise<void>
}

export interface MountedApp {
  wrapper: VueWrapper
  history: MemoryHistory | null
  /** Waits until queued navigations have applied, lazy pages have loaded and the view has updated. */
  settle(): Promise<void>
  top(): PageEntry | null
  /** The frame element of a page (the top page by default). */
  frame(entry?: PageEntry | null): DOMWrapper<Element>
  unmount(): void
}

let mounted: MountedApp | null = null

const ticks = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve()
}

/** A browser history in memory: traversals report their popstate later, as browsers do (here on a
 * microtask, so fake timers do not hold it up). */
export function createMemoryHistory(opts: { startHash?: string; cameFromElsewhere?: boolean } = {}): MemoryHistory {
  const listeners = new Set<(state: unknown) => void>()
  const pop = (state: unknown) => listeners.forEach((fn) => fn(state))
  const first = { state: null, url: opts.startHash ?? '#/' }
  const h: MemoryHistory = {
    entries: opts.cameFromElsewhere ? [{ state: null, url: 'https://elsewhere.example/', outside: true }, first] : [first],
    index: opts.cameFromElsewhere ? 1 : 0,
    left: false,
    get state() {
      return h.entries[h.index].state
    },
    pushState(state, url) {
      h.entries = [...h.entries.slice(0, h.index + 1), { state, url }]
      h.index++
    },
    replaceState(state, url) {
      h.entries[h.index] = { state, url }
    },
    go(delta) {
      const to = h.index + delta
      if (delta === 0 || to < 0 || to >= h.entries.length) return
      queueMicrotask(() => {
        h.index = to
        // Another document: the app is gone, nothing is reported to it.
        if (h.entries[to].outside) h.left = true
        else pop(h.entries[to].state)
      })
    },
    hash: () => h.entries[h.index].url,
    onPop(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    async press(n = -1) {
      h.go(n)
      await ticks()
    },
    async type(hash) {
      h.entries = [...h.entries.slice(0, h.index + 1), { state: null, url: hash }]
      h.index++
      pop(null)
      await ticks()
    },
  }
  return h
}

function pageTable(opts: MountAppOptions) {
  const table: Record<string, () => Promise<{ default: Component }>> = {}
  if (opts.realPages !== false) Object.assign(table, import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/*Parts/**', '/src/components/aster-updater/pages/updater.vue']))
  for (const [path, comp] of Object.entries(opts.pages ?? {})) {
    table[pageFileOf({ path: path.replace(/^\/+/, '') } as never)] = () => Promise.resolve({ default: comp })
  }
  return table
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await navigationSettled()
    await flushPromises()
    await nextTick()
  }
}

export async function mountApp(opts: MountAppOptions = {}): Promise<MountedApp> {
  mounted?.unmount()
  resetStack()
  setPageLoader(createPageLoader(pageTable(opts)))
  let plugins = opts.plugins
  if (!plugins) {
    const pinia = createPinia()
    setActivePinia(pinia)
    plugins = [pinia]
  }
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  const wrapper = mount(PageHost, { attachTo: host, global: { plugins } })
  const history = opts.history === true ? createMemoryHistory() : opts.history || null
  const stopHistory = history ? installHistorySync(history, { openUrl: openAddress }) : null
  const app: MountedApp = {
    wrapper,
    history,
    settle,
    top: currentPage,
    frame(entry = currentPage()) {
      return wrapper.find(`[data-page-id="${entry?.id ?? -1}"]`)
    },
    unmount() {
      if (mounted !== app) return
      mounted = null
      stopHistory?.()
      // Pages release their timers and listeners as they would when closed.
      closeAllPages()
      wrapper.unmount()
      host.remove()
    },
  }
  mounted = app
  await reLaunch(opts.url ?? '/' + entryPath)
  await settle()
  return app
}

afterEach(() => {
  mounted?.unmount()
})
