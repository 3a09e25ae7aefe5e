// The profileCheck records as the stand-in's state holds them; their rules stand in model/profileCheck.ts.

export type MediaType = 0 | 1 | 2

/** 0 waiting, 2 refused. */
export type CheckStatus = 0 | 2

export interface ProfileCheck {
  id: number
  play_id: number
  type: MediaType
  path: string
  check_status: CheckStatus
  createtime: number
}
