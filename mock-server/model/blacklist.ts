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
