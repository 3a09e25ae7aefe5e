// The deposit records as the stand-in's state holds them; their rules stand in model/deposit.ts.

export type DepositKind = 'withhold' | 'withdraw'

export interface DepositEntry {
  id: number
  account_id: number
  /** Signed: withholdings above 0, refunds below. */
  cents: number
  kind: DepositKind
  memo: string
  /** Unix seconds. */
  at: number
  order_id?: number
  bank_id?: number
  reason?: string
}

export interface DepositSettings {
  /** What each playmate's deposit is to reach. */
  payableCents: number
  /** The explanation shown on the overview (HTML). */
  auth: string
}
