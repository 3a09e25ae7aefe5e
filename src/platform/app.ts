// The app's run: the first page, the app lifecycle (launch once, then show / hide with the document's
// visibility) and the browser history kept in step with the page stack.
import { entryPath, findRoute } from '@/app.config'
import { createLogger } from './logger'
import { startUrlFromHash } from './hash'
import { appVisibilityChanged, currentPage, navigateTo, reLaunch, switchTab } from './router/stack'
import { browserHistoryPort, installHistorySync, type HistoryPort } from './router/browserHistory'
import { splitUrl } from './router/query'

const log = createLogger('app')

export interface AppLifecycle {
  /** `startUrl`: the address of the start page, which is still loading when launch and the first show run. */
  launch(startUrl: string): void
  show(): void
  hide(): void
  teardown(): void
}

export interface AppRun {
  stop(): void
}

function safely(name: string, fn: () => void) {
  try {
    fn()
  } catch (err) {
    log.error(`app ${name} failed`, err)
  }
}

/** Opens the start page, then launches and shows the app; the document's visibility drives hide and show. */
export function startApp(opts: { startUrl: string; lifecycle: AppLifecycle; doc?: Document }): AppRun {
  const doc = opts.doc ?? document
  const { lifecycle } = opts
  // Queued first, so a relaunch that the app's show asks for lands after it.
  reLaunch(opts.startUrl).catch((err) => {
    log.error('start page failed', err)
    if (splitUrl(opts.startUrl).path !== entryPath) reLaunch('/' + entryPath).catch((e) => log.error('entry page failed', e))
  })
  safely('launch', () => lifecycle.launch(opts.startUrl))
  safely('show', lifecycle.show)
  let visible = true
  const onVisibility = () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    if (now) {
      safely('show', lifecycle.show)
      appVisibilityChanged(true)
    } else {
      appVisibilityChanged(false)
      safely('hide', lifecycle.hide)
    }
  }
  doc.addEventListener('visibilitychange', onVisibility)
  let stopped = false
  return {
    stop() {
      if (stopped) return
      stopped = true
      doc.removeEventListener('visibilitychange', onVisibility)
      safely('teardown', lifecycle.teardown)
    },
  }
}

/** An address typed into the address bar opens like a link inside the app. */
export function openAddress(hash: string): Promise<void> {
  const url = startUrlFromHash(hash)
  const route = findRoute(splitUrl(url).path)
  const typed = splitUrl(hash.replace(/^#/, '')).path
  if (!route || (route.path !== typed && typed !== '')) return Promise.resolve()
  if (currentPage()?.fullPath === url) return Promise.resolve()
  return route.tabIndex !== undefined ? switchTab(url) : navigateTo(url)
}

/** Starts keeping the browser history in step with the page stack; returns the stop function. */
export function installBrowserHistory(port: HistoryPort = browserHistoryPort()): () => void {
  return installHistorySync(port, { openUrl: openAddress })
}
