// The level records as the stand-in's state holds them; their rules stand in model/level.ts.

export interface PlayLevel {
  id: number
  name: string
  icon: string
  text_icon: string
  avatar_box: string
  /** Accepted order amount needed. */
  amount_cents: number
  /** Good reviews needed. */
  good_evals: number
  /** The share that goes with the level, in percent. */
  deduct_rate: number
}
