// Shapes that several endpoint files share.

/** A number or a numeric text: the back end sends either. */
export type NumText = number | string

/** The request of an endpoint that takes no keys. */
export type NoParams = Record<string, never>

/** The `data` of a reply whose callers read only `code` and `msg`. */
export type NoReplyData = unknown

/** A back-end record: the keys its type names (all optional), and whatever else the back end sends. */
export interface ReplyRecord {
  [key: string]: unknown
}

/** The back end's paginator: one page of rows under `data`, with the paging facts. */
export interface Paginator<T> {
  data?: T[]
  total?: NumText
  per_page?: NumText
  current_page?: NumText
  last_page?: NumText
}

/** A list reply's `data`: the rows themselves, a paginator, or a record holding them under `list` or `rows`. */
export type ListData<T> = T[] | Paginator<T> | { list?: T[]; rows?: T[] }

/** Paging keys, sent as texts. */
export interface PageParams {
  page?: NumText
  count?: NumText
}
