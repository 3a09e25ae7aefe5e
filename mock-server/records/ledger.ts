// The ledger records as the stand-in's state holds them; their rules stand in model/ledger.ts.

export type LedgerKind = 'opening' | 'order_pay' | 'order_refund' | 'order_income' | 'add_time_pay' | 'reward_pay' | 'reward_income' | 'withdraw' | 'commission'

export interface LedgerEntry {
  id: number
  account_id: number
  /** Signed: credits above 0, debits below. */
  cents: number
  kind: LedgerKind
  order_id?: number
  /** The tip a tip's payment or income belongs to. */
  reward_id?: number
  /** The commission record a commission credit pays. */
  commission_id?: number
  memo: string
  /** Unix seconds. */
  at: number
}
