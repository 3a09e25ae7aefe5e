// Hash addresses equal the route paths: "#/pages/loginMoudel/downapp/register?invice_code=...".
import { entryPath, findRoute } from '@/app.config'
import { splitUrl } from './router/query'

/** The page a start address opens: its route with the query exactly as written, or the entry page. */
export function startUrlFromHash(hash: string): string {
  const { path, search } = splitUrl(String(hash ?? '').replace(/^#/, ''))
  const route = path ? findRoute(path) : undefined
  // The updater only makes sense over another page, so it is no place to start.
  if (!route || route.overlay) return '/' + entryPath
  return '/' + route.path + (search ? '?' + search : '')
}

/** True for an address that names no page at all: "", "#", "#/", "#/?x=1". */
export function namesNoPage(hash: string): boolean {
  return !routePathOfUrl(String(hash ?? '').replace(/^#\/?/, ''))
}

/** The route path (no leading slash) of a start address, '' when it has none. */
export function routePathOfUrl(url: string): string {
  return splitUrl(url).path
}

export function hashOf(fullPath: string): string {
  return '#' + fullPath
}
