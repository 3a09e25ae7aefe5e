// Keeps the browser history in step with the page stack: one history entry per page, the hash the top
// page's path. A guard entry (depth 0) lies under the bottom page so that the browser's back on the only
// page can be caught and undone; on a tab page it is let through and the browser leaves the app.
import { hashOf } from '../hash'
import { closePages, currentPage, getCurrentPages, onHistory } from './stack'

export interface HistoryPort {
  readonly state: unknown
  pushState(state: unknown, url: string): void
  replaceState(state: unknown, url: string): void
  go(delta: number): void
  /** The current address's hash, with its '#'. */
  hash(): string
  onPop(fn: (state: unknown) => void): () => void
}

interface Mark {
  lumaroDepth: number
}

const isMark = (s: unknown): s is Mark => !!s && typeof s === 'object' && typeof (s as Mark).lumaroDepth === 'number'
const mark = (depth: number): Mark => ({ lumaroDepth: depth })

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    hash: () => win.location.hash,
    onPop(fn) {
      const listener = (e: PopStateEvent) => fn(e.state)
      win.addEventListener('popstate', listener)
      return () => win.removeEventListener('popstate', listener)
    },
  }
}

export interface HistorySyncOptions {
  /** Opens an address typed into the address bar (a history entry the app did not make). */
  openUrl?: (hash: string) => Promise<unknown> | void
  /** How long to wait for the browser to report a traversal the app asked for. */
  traverseTimeoutMs?: number
}

/** Starts keeping the history in step; returns the function that stops it. */
export function installHistorySync(port: HistoryPort, opts: HistorySyncOptions = {}): () => void {
  const traverseTimeout = opts.traverseTimeoutMs ?? 1000
  // Depth of the history entry the browser is on; pages[depth - 1] is the page it shows.
  let depth = 0
  let traversing = false
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopped = false

  const urlOf = (i: number) => {
    const p = getCurrentPages()[i]
    return p ? hashOf(p.fullPath) : port.hash() || '#/'
  }

  function sync() {
    if (traversing || stopped) return
    const target = Math.max(1, getCurrentPages().length)
    if (depth > target) {
      // Pages were closed by the app: move the browser back as far, then settle on the top page.
      traversing = true
      timer = setTimeout(() => {
        timer = null
        traversing = false
        depth = isMark(port.state) ? port.state.lumaroDepth : target
        sync()
      }, traverseTimeout)
      port.go(target - depth)
      return
    }
    if (depth < target) {
      while (depth < target) {
        depth++
        port.pushState(mark(depth), urlOf(depth - 1))
      }
      return
    }
    port.replaceState(mark(depth), urlOf(depth - 1))
  }

  function onPop(state: unknown) {
    if (traversing) {
      traversing = false
      if (timer) clearTimeout(timer), (timer = null)
      if (isMark(state)) depth = state.lumaroDepth
      sync()
      return
    }
    if (!isMark(state)) {
      // An address the user typed or a plain link: it is a new entry on top of ours.
      depth++
      port.replaceState(mark(depth), port.hash() || '#/')
      const opened = opts.openUrl?.(port.hash())
      // Whether it opened or not, settle the history on the stack as it then is.
      Promise.resolve(opened).catch(() => undefined).then(() => sync())
      return
    }
    const to = state.lumaroDepth
    if (to < depth) {
      const steps = depth - to
      depth = to
      if (getCurrentPages().length > 1) closePages(steps)
      if (to === 0 && currentPage()?.route.tabIndex !== undefined) {
        // The system back on a tab page leaves the app.
        port.go(-1)
        return
      }
    } else {
      // Forward: pages that were closed do not come back.
      depth = to
    }
    sync()
  }

  if (isMark(port.state)) {
    // A reload: the history still holds the entries of the earlier run.
    depth = port.state.lumaroDepth
  } else {
    port.replaceState(mark(0), port.hash() || '#/')
  }
  const offPop = port.onPop(onPop)
  const offStack = onHistory(() => sync())
  sync()

  return () => {
    stopped = true
    offPop()
    offStack()
    if (timer) clearTimeout(timer)
    timer = null
  }
}
