// The playRecords records as the stand-in's state holds them; their rules stand in model/playRecords.ts.

export type OnlineLogType = 'login' | 'logout'

/** One sign-in or sign-out of a playmate. */
export interface OnlineLogEntry {
  play_id: number
  type: OnlineLogType
  at: number
}
