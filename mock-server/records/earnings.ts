// The earnings settings as the stand-in's state holds them; their rules stand in model/earnings.ts.

export interface EarningsSettings {
  /** Percent of an invited user's order that its inviter earns. */
  referRate: number
  /** Percent of an invited playmate's order that its inviter earns. */
  playReferRate: number
  /** Percent of each share withheld for the deposit. */
  depositRate: number
  /** What the deposit is to reach. */
  payableDepositCents: number
  /** The invitation rules (HTML), '' for the app's own. */
  shareAuth: string
  /** The poster's top picture, '' for the drawn block. */
  posterImage: string
}

export interface EarningsState {
  settings: EarningsSettings
  /** Orders whose income was credited ("已到账") by the back office. */
  creditedIncome: number[]
}
