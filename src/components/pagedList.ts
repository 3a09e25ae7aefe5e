// Pure rules of the paged list: what one loader reply means for the list.
import { isSuccess } from '@/domain/envelope'
import { isLastPage, readRows } from '@/domain/pageResult'

/**
 * What a page loader may answer:
 * - the rows of the page (already mapped by the page), an empty array for an empty page;
 * - a reply envelope {code, msg, data}: success (code 1) gives the rows of `data`, anything else a failure;
 * - null / undefined / anything without `code`: a failure.
 * A rejection is a failure too.
 */
export type ListReply<T> = readonly T[] | ListEnvelope<T> | null | undefined | void

/** A list reply's `data`, in the shapes readRows reads; the row type of the slot is taken from it. */
export type ListData<T> =
  | readonly T[]
  | {
      data?: ListData<T> | null
      list?: readonly T[]
      rows?: readonly T[]
      records?: readonly T[]
      items?: readonly T[]
    }

interface ListEnvelope<T> {
  code?: unknown
  data?: ListData<T> | null
}

export type PageLoader<T> = (page: number, size: number) => Promise<ListReply<T>> | ListReply<T>

export type PageOutcome<T> = { ok: true; rows: T[]; finished: boolean } | { ok: false }

export const DEFAULT_PAGE_SIZE = 10

export function pageSizeOf(size: unknown): number {
  const n = Math.floor(Number(size))
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_PAGE_SIZE
}

/** A page that brings fewer rows than the page size (or that its paginator calls the last) ends the list. */
export function readPageReply<T>(reply: unknown, size: number): PageOutcome<T> {
  if (Array.isArray(reply)) return { ok: true, rows: [...reply] as T[], finished: reply.length < size }
  if (!isSuccess(reply)) return { ok: false }
  const data = (reply as { data?: unknown }).data
  const rows = [...readRows<T>(data)]
  return { ok: true, rows, finished: rows.length < size || isLastPage(data) }
}

/** What a page holding a template ref to the list may call. */
export interface PagedListHandle<T = unknown> {
  /** Back to page 1 with the rows cleared at once (a new tab or filter). */
  reload(): Promise<void>
  /** Page 1 again, keeping the shown rows until it arrives (pull-down, a stale list on show). */
  refresh(): Promise<void>
  /** Reactive; a page may patch or splice it (an unfollowed line, a notice marked read). */
  rows: T[]
  page: number
  loading: boolean
  finished: boolean
  failed: boolean
  empty: boolean
}
