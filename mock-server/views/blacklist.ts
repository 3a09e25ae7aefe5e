import type { MockState } from '../state'
import { findAccount } from '../state'
import type { BlacklistEntry } from '../model/blacklist'

const masked = (mobile: string): string => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '')

/** An entry as the playmate reads it: the blocked customer's name, masked mobile and avatar. */
export function blacklistEntryView(state: MockState, e: BlacklistEntry) {
  const customer = findAccount(state, e.to_user_id)
  const user_info = customer
    ? { id: customer.id, nickname: customer.info.nickname, mobile: masked(String(customer.info.mobile ?? '')), avatar: customer.info.avatar }
    : null
  return { id: e.id, to_user_id: e.to_user_id, createtime: e.createtime, user_info }
}
