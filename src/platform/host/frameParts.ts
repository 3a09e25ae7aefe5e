// Parts of a page's frame that only some routes show (the pull-down refresh, the system bar, the user tab bar):
// each loads with the first route that shows it, beside that page's code, so the other first screens skip it.
import type { Component } from 'vue'
import type { RouteRecord } from '@/app.config'

export interface FramePart {
  load(): Promise<Component>
  /** The component once loaded, for a frame that renders it at once. */
  loaded(): Component | null
}

function lazyPart(importer: () => Promise<{ default: Component }>): FramePart {
  let part: Component | null = null
  let loading: Promise<Component> | null = null
  return {
    load() {
      loading ??= importer().then(
        (m) => (part = m.default),
        (err) => {
          // The next page that needs it tries again.
          loading = null
          throw err
        },
      )
      return loading
    },
    loaded: () => part,
  }
}

export const refreshBox = lazyPart(() => import('./PullRefreshBox.vue'))
export const systemBar = lazyPart(() => import('./NavBar.vue'))
export const userTabBar = lazyPart(() => import('./TabBar.vue'))

/** The parts `route` shows, loading. */
export function loadFrameParts(route: RouteRecord): Promise<unknown> {
  const parts: FramePart[] = []
  if (route.pullDownRefresh) parts.push(refreshBox)
  if (route.navigationBar === 'system') parts.push(systemBar)
  if (route.tabIndex !== undefined) parts.push(userTabBar)
  return Promise.all(parts.map((p) => p.load()))
}
