import type { Account, MockState, UserInfo } from '../state'
import { balanceOf } from '../model/ledger'
import { yuanText } from '../model/money'

/** `userinfo` of user_info and the sign-in replies: the profile with both balances summed from the ledger. */
export function userInfoView(state: MockState, account: Account): UserInfo {
  return {
    ...structuredClone(account.info),
    money: yuanText(balanceOf(state, account.id, 'money')),
    user_money: yuanText(balanceOf(state, account.id, 'user_money')),
  }
}
