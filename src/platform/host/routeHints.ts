// What a route's record asks to fetch early: its first screen's pictures together with its code, and, once the
// phone is idle, the pages it leads to most (never on a slow or metered link).
import { findRoute, type RouteRecord } from '@/app.config'
import { afterScreenPictures, nextIdle } from '@/platform/paint'

interface LinkFacts {
  saveData?: boolean
  effectiveType?: string
}

const SLOW_LINKS = ['slow-2g', '2g', '3g']

/** False when the person asked to save data, or the link is slow; true where the browser does not say. */
export function canPrefetch(link: LinkFacts | undefined = (navigator as Navigator & { connection?: LinkFacts }).connection): boolean {
  if (!link) return true
  if (link.saveData) return false
  return !SLOW_LINKS.includes(link.effectiveType ?? '')
}

const preloaded = new Set<string>()

/** One high-priority preload per picture, so the pictures start with the page's code instead of after its render. */
export function preloadPictures(route: RouteRecord): void {
  for (const href of route.pictures ?? []) {
    if (preloaded.has(href)) continue
    preloaded.add(href)
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.setAttribute('fetchpriority', 'high')
    document.head.appendChild(link)
  }
}

const prefetched = new Set<string>()

/**
 * After the page's pictures and an idle moment, loads the code of the pages `route` leads to most, each once.
 * A load that fails is dropped: the page loads again when it opens.
 */
export async function prefetchLinkedPages(route: RouteRecord, load: (route: RouteRecord) => Promise<unknown>): Promise<void> {
  const next = (route.prefetch ?? []).filter((path) => !prefetched.has(path))
  if (!next.length || !canPrefetch()) return
  // Taken at once, so that opening the page again while this waits does not queue the same work twice.
  next.forEach((path) => prefetched.add(path))
  await nextIdle()
  await afterScreenPictures()
  await nextIdle()
  for (const path of next) {
    const linked = findRoute(path)
    if (linked) await load(linked).catch(() => prefetched.delete(path))
  }
}

/** For tests: nothing preloaded or prefetched yet. */
export function resetRouteHints(): void {
  preloaded.clear()
  prefetched.clear()
}
