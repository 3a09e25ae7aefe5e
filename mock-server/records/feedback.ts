// The feedback records as the stand-in's state holds them; their rules stand in model/feedback.ts.

export interface FeedbackType {
  id: number
  /** "0" the user app's types, "1" the playmate app's. */
  side: '0' | '1'
  name: string
}

export interface Feedback {
  id: number
  user_id: number
  /** The type as the form names it (its label). */
  category_name: string
  content: string
  /** '' when the sender left no number. */
  mobile: string
  images: string[]
  /** Unix seconds. */
  createtime: number
}
