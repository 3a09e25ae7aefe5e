import type { MockState } from '../state'
import { balanceOf } from '../model/ledger'
import { yuanText } from '../model/money'

/** The account's one balance under each name the pages read it by, so every page shows the same figure. */
export function balanceFields(state: MockState, accountId: number) {
  const yuan = yuanText(balanceOf(state, accountId))
  return { money: yuan, user_money: yuan, balance: yuan }
}
