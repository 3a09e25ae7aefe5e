// The social records as the stand-in's state holds them; their rules stand in model/social.ts.

/** A new post waits for the platform's review; only its author sees it until then. */
export type PostStatus = 'approved' | 'pending'

export interface Post {
  id: number
  play_id: number
  content: string
  images: string[]
  video: string
  province: string
  city: string
  location_address: string
  lng: number | null
  lat: number | null
  status: PostStatus
  createtime: number
}

/** A comment on a post, or a reply to one of its comments. */
export interface PostComment {
  id: number
  post_id: number
  user_id: number
  /** The comment answered; 0 on the post itself. */
  pid: number
  /** The top-level comment a reply sits under; 0 for a top-level comment. */
  root_id: number
  content: string
  images: string[]
  createtime: number
}

/** One dimension's score of a review, by the dimension's name. */
export interface ReviewDimensionScore {
  name: string
  /** 1 to 5. */
  star: number
}

export interface Review {
  id: number
  /** 0 for a review of an order from before this world began. */
  order_id: number
  user_id: number
  play_id: number
  /** 1 to 5 stars. */
  grade: number
  content: string
  tags: string[]
  images: string[]
  /** The scores per review dimension, in the order they were given. */
  dimensions: ReviewDimensionScore[]
  anonymous: boolean
  reply: string
  replytime: number
  createtime: number
}

export interface Follow {
  user_id: number
  to_user_id: number
  createtime: number
}

export interface Like {
  user_id: number
  post_id: number
  createtime: number
}
