// The withdrawal limits as the stand-in's state holds them; the rules stand in model/wallet.ts.

export interface WithdrawLimits {
  /** 0 means no limit. */
  minCents: number
  maxCents: number
}
