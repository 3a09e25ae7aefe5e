// Finds a route's page component by its path; each page is its own chunk. A route without a file yet
// opens the placeholder page.
import type { Component } from 'vue'
import type { RouteRecord } from '@/app.config'
import type { PageLoader } from '@/platform/router/stack'
import PlaceholderPage from './PlaceholderPage.vue'
import { loadFrameParts } from './frameParts'
import { prefetchLinkedPages, preloadPictures } from './routeHints'

type Importer = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/*Parts/**', '/src/components/aster-updater/pages/updater.vue'])

export function pageFileOf(route: RouteRecord): string {
  return `/src/${route.path}.vue`
}

/**
 * A loader over a table of page files (file name → importer), with the placeholder for the missing ones. Opening
 * a page also starts its first screen's pictures and, at idle, the code of the pages it leads to most.
 */
export function createPageLoader(table: Record<string, Importer> = files): PageLoader {
  const loadCode = async (route: RouteRecord): Promise<Component> => {
    const importer = table[pageFileOf(route)]
    // The frame's parts come with the page, so the page renders whole at once when it opens.
    const parts = loadFrameParts(route)
    const comp = importer ? (await importer()).default : PlaceholderPage
    await parts
    return comp
  }
  return async (route) => {
    preloadPictures(route)
    const comp = await loadCode(route)
    void prefetchLinkedPages(route, loadCode)
    return comp
  }
}

export const loadPage = createPageLoader()
