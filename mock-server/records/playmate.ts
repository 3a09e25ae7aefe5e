// The playmate records as the stand-in's state holds them; their rules stand in model/playmate.ts.

/** What a playmate's profile shows beyond the account record. */
export interface PlaymateFacts {
  play_id: number
  /** The city the playmate serves in, and where. */
  city: string
  lat: number
  lng: number
  level_id: number
  figure_imgs: string[]
  life_imgs: string[]
  video: string
  tags: string[]
  hobbies: string
  profession: string
  constellation: string
  signature: string
  is_new: boolean
  /** When the playmate joined (Unix seconds). */
  joined: number
}
