// The ledger records as the stand-in's state holds them; their rules stand in model/ledger.ts.

/** `user_money`: the spendable and withdrawable balance; `money`: the account's other balance (earnings, commission). */
export type BalanceName = 'user_money' | 'money'

export type LedgerKind = 'opening' | 'order_pay' | 'order_refund' | 'order_income' | 'add_time_pay' | 'reward_pay' | 'reward_income'

export interface LedgerEntry {
  id: number
  account_id: number
  balance: BalanceName
  /** Signed: credits above 0, debits below. */
  cents: number
  kind: LedgerKind
  order_id?: number
  /** The tip a tip's payment or income belongs to. */
  reward_id?: number
  memo: string
  /** Unix seconds. */
  at: number
}
