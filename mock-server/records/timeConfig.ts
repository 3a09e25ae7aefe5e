// The timeConfig records as the stand-in's state holds them; their rules stand in model/timeConfig.ts.

export interface TimeConfigRecord {
  id: number
  play_id: number
  /** "2026-03-05". */
  daytime: string
  start_hour: string
  end_hour: string
}
