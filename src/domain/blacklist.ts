// The playmate's blacklist entries and the customer id the page may be opened with.
import { isRecord, text, toNumber } from '@/domain/fields'

export const BLACKLIST_PAGE_SIZE = 50
export const DEFAULT_AVATAR = '/static/empty/default_header.png'

export interface BlacklistEntry {
  id: number
  name: string
  mobile: string
  avatar: string
}

export function blacklistEntryOf(v: unknown): BlacklistEntry {
  const rec = isRecord(v) ? v : {}
  const user = isRecord(rec.user_info) ? rec.user_info : {}
  const id = toNumber(rec.id, 0)
  return {
    id: Number.isFinite(id) ? id : 0,
    name: text(user.nickname).trim() || '未知用户',
    mobile: text(user.mobile).trim(),
    avatar: text(user.avatar).trim() || DEFAULT_AVATAR,
  }
}

/** The entries of a list reply: `data.data` when it is an array, else none. */
export function readBlacklist(data: unknown): BlacklistEntry[] {
  return isRecord(data) && Array.isArray(data.data) ? data.data.map(blacklistEntryOf) : []
}

/** A customer id from the query: only a positive whole number counts; anything else is 0. */
export function customerIdOf(query: Record<string, unknown>): number {
  const raw = text(query.to_user_id).trim() || text(query.toUserId).trim()
  if (!/^\d{1,15}$/.test(raw)) return 0
  const n = Number(raw)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/**
 * The page to ask for next. Pages are counted from what is listed now, so after removals the back end's
 * shifted page is asked again and the entries already listed are dropped by id: none is skipped.
 */
export function nextBlacklistPage(listed: number): number {
  return Math.floor(listed / BLACKLIST_PAGE_SIZE) + 1
}

/** The listed entries followed by the new ones not listed yet. */
export function mergeBlacklist(listed: readonly BlacklistEntry[], incoming: readonly BlacklistEntry[]): BlacklistEntry[] {
  const known = new Set(listed.map((e) => e.id))
  return [...listed, ...incoming.filter((e) => !known.has(e.id))]
}
