// What users and playmates publish about each other: posts, order reviews, follows and likes.

export interface Post {
  id: number
  play_id: number
  content: string
  images: string[]
  video: string
  city: string
  createtime: number
}

export interface Review {
  id: number
  order_id: number
  user_id: number
  play_id: number
  /** 1 to 5 stars. */
  grade: number
  content: string
  images: string[]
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
