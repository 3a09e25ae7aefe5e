// The lockout records as the stand-in's state holds them; their rules stand in lib/lockout.ts.

// Every password check goes through here, so guessing one is capped at five tries per ten minutes.
export type SecretKind = 'login' | 'pay' | 'withdraw'

export interface SecretLock {
  /** Wrong tries since the last right one (or the last lock ending). */
  failures: number
  /** Clock time (ms) until which the kind is locked; 0 when it is not. */
  lockedUntil: number
}
