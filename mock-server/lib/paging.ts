import type { Params } from './context'

export interface Page<T> {
  data: T[]
  total: number
  per_page: number
  current_page: number
  last_page: number
}

export interface PageOptions {
  /** Rows per page when the request names none. */
  size?: number
  /** The most rows one page may hold. */
  max?: number
}

function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** One page of `rows` in the back end's paginator shape, by the request's `page` and `count` (or `limit`). */
export function pageOf<T>(rows: readonly T[], params: Params, options: PageOptions = {}): Page<T> {
  const { size = 15, max = 100 } = options
  const perPage = Math.min(max, wholeOf(params.count) || wholeOf(params.limit) || size)
  const page = wholeOf(params.page) || 1
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    total: rows.length,
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
  }
}
