import type { Account, MockState } from '../state'
import { nextId } from './ids'

// Suggestions and problem reports sent from the feedback form, kept with the account that sent them.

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

export function feedbackTypesOf(state: MockState, side: '0' | '1'): FeedbackType[] {
  return state.feedbackTypes.filter((t) => t.side === side)
}

export function addFeedback(state: MockState, account: Account, fields: Omit<Feedback, 'id' | 'user_id'>): Feedback {
  const entry: Feedback = { id: nextId(state.feedbacks), user_id: account.id, ...fields }
  state.feedbacks.push(entry)
  return entry
}
