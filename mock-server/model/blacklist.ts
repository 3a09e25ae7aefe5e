import type { Account, MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { BlacklistEntry } from '../records/blacklist'
export * from '../records/blacklist'

// The playmate's blacklist: customers it no longer wants to serve. A playmate may list only people it has served
// or been booked by; anyone else answers as a missing user.

export const CUSTOMER_MISSING = '用户不存在'

/** Whether `customerId` has booked `playmate` at least once. */
export function isCustomerOf(state: MockState, playmate: Account, customerId: number): boolean {
  return state.orders.some((o) => o.play_id === playmate.id && o.user_id === customerId)
}

export function isBlacklisted(state: MockState, playmateId: number, customerId: number): boolean {
  return state.blacklist.some((b) => b.user_id === playmateId && b.to_user_id === customerId)
}

/** Puts one of the playmate's customers on its blacklist; a second time changes nothing and answers `repeated`. */
export function addToBlacklist(
  state: MockState,
  playmate: Account,
  customerId: number,
  at: number,
): Outcome<{ entry: BlacklistEntry; repeated: boolean }> {
  if (customerId === playmate.id || !isCustomerOf(state, playmate, customerId)) return refuse(CUSTOMER_MISSING)
  const known = state.blacklist.find((b) => b.user_id === playmate.id && b.to_user_id === customerId)
  if (known) return { ok: true, entry: known, repeated: true }
  const entry: BlacklistEntry = { id: nextId(state.blacklist), user_id: playmate.id, to_user_id: customerId, createtime: at }
  state.blacklist.push(entry)
  return { ok: true, entry, repeated: false }
}

export const ENTRY_MISSING = '记录不存在'

/** The playmate's own entries, newest first. */
export const blacklistOf = (state: MockState, playmateId: number): BlacklistEntry[] =>
  state.blacklist.filter((b) => b.user_id === playmateId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)

/** Takes one of the playmate's own entries off; another playmate's answers as a missing one. */
export function removeFromBlacklist(state: MockState, playmateId: number, id: number): Outcome<object> {
  const entry = state.blacklist.find((b) => b.id === id && b.user_id === playmateId)
  if (!entry) return refuse(ENTRY_MISSING)
  state.blacklist = state.blacklist.filter((b) => b !== entry)
  return { ok: true }
}

export function clearBlacklist(state: MockState, playmateId: number): number {
  const before = state.blacklist.length
  state.blacklist = state.blacklist.filter((b) => b.user_id !== playmateId)
  return before - state.blacklist.length
}
