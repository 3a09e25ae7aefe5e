// A page to open, as a route path and its query values; the navigation layer encodes the values.
import type { RoutePath } from '@/app.config'

export interface OrderRoute {
  path: RoutePath
  query: Record<string, string>
}
