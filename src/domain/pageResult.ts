// Reading the `data` of a list reply. Back ends hand lists over in several shapes: a bare array,
// a paginator {data, total, current_page, last_page}, or an object holding the array under one of
// a few keys (possibly one level down in another `data`).
import { isRecord } from './fields'

const ROW_KEYS = ['data', 'list', 'rows', 'records', 'items'] as const
// Nesting deeper than this is not a list reply; it also stops a cyclic value.
const MAX_DEPTH = 4

/** The rows of a list reply's `data`; an empty array when it holds none. */
export function readRows<T = unknown>(data: unknown): T[] {
  return findRows<T>(data, 0) ?? []
}

function findRows<T>(value: unknown, depth: number): T[] | null {
  if (Array.isArray(value)) return value as T[]
  if (!isRecord(value) || depth >= MAX_DEPTH) return null
  for (const key of ROW_KEYS) {
    if (Array.isArray(value[key])) return value[key] as T[]
  }
  return isRecord(value.data) ? findRows<T>(value.data, depth + 1) : null
}

/** The object that carries the paging facts: the reply itself or its nested `data`. */
function pagerOf(data: unknown): Record<string, unknown> | null {
  let value = data
  for (let depth = 0; depth < MAX_DEPTH && isRecord(value); depth++) {
    if ('total' in value || 'last_page' in value || 'current_page' in value) return value
    value = value.data
  }
  return null
}

function finiteNumber(v: unknown): number | null {
  if (v === null || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** `total` of a paginator as a number; 0 when the reply carries none (a bare array included). */
export function readTotal(data: unknown): number {
  return finiteNumber(pagerOf(data)?.total) ?? 0
}

/** True only when the paginator itself says this page is its last one. */
export function isLastPage(data: unknown): boolean {
  const pager = pagerOf(data)
  if (!pager) return false
  const current = finiteNumber(pager.current_page)
  const last = finiteNumber(pager.last_page)
  return current !== null && last !== null && current >= last
}
