import { findAccount, type Account, type MockState } from '../state'
import type { Follow } from './social'

// The follows one account has made, as its follow list reads them.

export interface FollowedAccount {
  follow: Follow
  account: Account
}

/** True when the keyword is empty or found in the followed account's nickname or mobile. */
function matches(account: Account, keyword: string): boolean {
  if (!keyword) return true
  const wanted = keyword.toLowerCase()
  return [account.info.nickname, account.info.mobile].some((v) => String(v ?? '').toLowerCase().includes(wanted))
}

/** The accounts `userId` follows, newest follow first; cancelled accounts are left out. */
export function followsOf(state: MockState, userId: number, keyword = ''): FollowedAccount[] {
  const wanted = keyword.trim()
  return state.follows
    .filter((f) => f.user_id === userId)
    .sort((a, b) => b.createtime - a.createtime || b.to_user_id - a.to_user_id)
    .flatMap((follow) => {
      const account = findAccount(state, follow.to_user_id)
      return account && matches(account, wanted) ? [{ follow, account }] : []
    })
}

/** The accounts following `userId`, newest follow first, by the same keyword rule; cancelled accounts are left out. */
export function fansOf(state: MockState, userId: number, keyword = ''): FollowedAccount[] {
  const wanted = keyword.trim()
  return state.follows
    .filter((f) => f.to_user_id === userId)
    .sort((a, b) => b.createtime - a.createtime || b.user_id - a.user_id)
    .flatMap((follow) => {
      const account = findAccount(state, follow.user_id)
      return account && matches(account, wanted) ? [{ follow, account }] : []
    })
}
