import type { MockState } from '../state'

// The playmate levels: what each asks for and the share that goes with it.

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

export const findLevel = (state: MockState, id: number): PlayLevel | undefined => state.levels.find((l) => l.id === id)
