// The playmateReviews records as the stand-in's state holds them; their rules stand in model/playmateReviews.ts.

export interface ReviewAppeal {
  id: number
  review_id: number
  play_id: number
  content: string
  /** 0 waiting for the platform. */
  status: 0
  createtime: number
}
