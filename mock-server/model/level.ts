import type { MockState } from '../state'
import type { PlayLevel } from '../records/level'
export * from '../records/level'

// The playmate levels: what each asks for and the share that goes with it.

export const findLevel = (state: MockState, id: number): PlayLevel | undefined => state.levels.find((l) => l.id === id)
