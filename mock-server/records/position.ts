// The position records as the stand-in's state holds them; their rules stand in model/position.ts.

export interface LocationLog {
  lat: number
  lng: number
  /** The address the app found for the position; empty when it found none. */
  location_address: string
  /** Unix seconds of the first report and of the latest one. */
  createtime: number
  updatetime: number
}

export interface PlaymatePosition {
  play_id: number
  location_switch: 0 | 1
  last_log: LocationLog | null
  /** How many reports the playmate has sent. */
  reports: number
}
