import type { Account, MockState } from '../state'
import { nextId } from './ids'
import type { FeedbackType, Feedback } from '../records/feedback'
export * from '../records/feedback'

// Suggestions and problem reports sent from the feedback form, kept with the account that sent them.

export function feedbackTypesOf(state: MockState, side: '0' | '1'): FeedbackType[] {
  return state.feedbackTypes.filter((t) => t.side === side)
}

export function addFeedback(state: MockState, account: Account, fields: Omit<Feedback, 'id' | 'user_id'>): Feedback {
  const entry: Feedback = { id: nextId(state.feedbacks), user_id: account.id, ...fields }
  state.feedbacks.push(entry)
  return entry
}
