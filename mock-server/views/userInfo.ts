import type { Account, MockState, UserInfo } from '../state'
import { balanceOf } from '../model/ledger'
import { yuanText } from '../model/money'

/** `userinfo` of user_info and the sign-in replies: the profile with both balances summed from the ledger. */
export function userInfoView(state: MockState, account: Account): UserInfo {
  return {
    ...structuredClone(account.info),
    // The flag follows the password itself, so the pages never offer a keypad the back end cannot check.
    pay_pwd: account.payPasswordHash ? 1 : 0,
    money: yuanText(balanceOf(state, account.id, 'money')),
    user_money: yuanText(balanceOf(state, account.id, 'user_money')),
  }
}
