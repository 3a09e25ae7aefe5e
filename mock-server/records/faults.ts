// The faults records as the stand-in's state holds them; their rules stand in lib/faults.ts.

export const FAULT_KINDS = ['code', '401', 'html502', 'delay', 'drop'] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultRule {
  path: string
  kind: FaultKind
  code?: number
  msg?: string
  /** How many requests it hits; unset = until cleared. */
  times?: number
  /** Hold time of a 'delay', overriding the server's default. */
  ms?: number
}
