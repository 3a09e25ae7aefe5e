// The blacklist records as the stand-in's state holds them; their rules stand in model/blacklist.ts.

export interface BlacklistEntry {
  id: number
  /** The playmate who keeps the list. */
  user_id: number
  /** The customer put on it. */
  to_user_id: number
  /** Unix seconds. */
  createtime: number
}
