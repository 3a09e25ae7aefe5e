import type { Account, MockState } from '../state'
import { nextId } from './ids'
import type { ServiceOrder } from './order'
import { canSeeOrder } from './orderAccess'
import { refuse, type Outcome } from './result'
import { filterReviews, isGoodReview, reviewsOf, type Review, type ReviewFilter } from './social'
import { timeText } from './time'
import type { ReviewAppeal } from '../records/playmateReviews'
export * from '../records/playmateReviews'

// The playmate's side of the reviews it received: its reply (one per review), its appeals against bad ones,
// and the monthly lists of its good reviews and finished orders.

export const REVIEW_MISSING = '评价不存在'
export const ALREADY_REPLIED = '该评价已回复'
export const REPLY_EMPTY = '请输入回复内容'
export const BAD_MONTH = '月份格式不正确'
export const APPEAL_EMPTY = '请输入申诉理由'
export const ONLY_BAD_APPEAL = '仅差评可申诉'

/** One of the playmate's own reviews; another playmate's answers as a missing one. */
export function reviewOfPlaymate(state: MockState, playmate: Account, id: number): Review | undefined {
  return state.reviews.find((r) => r.id === id && r.play_id === playmate.id)
}

/** The playmate's reviews under a list filter. */
export function playmateReviews(state: MockState, playmate: Account, filter: ReviewFilter): Review[] {
  return filterReviews(reviewsOf(state, playmate.id), filter)
}

/** The playmate answers one of its reviews, once; nothing changes when it is refused. */
export function replyToReview(state: MockState, playmate: Account, id: number, reply: string, nowS: number): Outcome<{ review: Review }> {
  const review = reviewOfPlaymate(state, playmate, id)
  if (!review) return refuse(REVIEW_MISSING)
  const text = reply.trim()
  if (!text) return refuse(REPLY_EMPTY)
  if (review.reply) return refuse(ALREADY_REPLIED)
  review.reply = text
  review.replytime = nowS
  return { ok: true, review }
}

/** The playmate appeals a bad review of its own, for the platform to judge. */
export function appealReview(state: MockState, playmate: Account, id: number, content: string, nowS: number): Outcome<{ appeal: ReviewAppeal }> {
  const review = reviewOfPlaymate(state, playmate, id)
  if (!review) return refuse(REVIEW_MISSING)
  const text = content.trim()
  if (!text) return refuse(APPEAL_EMPTY)
  if (isGoodReview(review)) return refuse(ONLY_BAD_APPEAL)
  const appeal: ReviewAppeal = { id: nextId(state.appeals), review_id: id, play_id: playmate.id, content: text, status: 0, createtime: nowS }
  state.appeals.push(appeal)
  return { ok: true, appeal }
}

/** "2025-01" of a stamp, in the platform's zone; '' for none. */
export const monthOfStamp = (seconds: number): string => timeText(seconds).slice(0, 7)

/** The playmate's good reviews, newest first, of one month ('' for all). */
export function goodReviewsOf(state: MockState, playmate: Account, month: string): Review[] {
  return playmateReviews(state, playmate, '2').filter((r) => !month || monthOfStamp(r.createtime) === month)
}

// Served to the end: waiting for the review, or reviewed.
const FINISHED_STATES = [6, 7]

/** The playmate's finished orders of one month ('' for all), last finished first. */
export function finishedOrdersOf(state: MockState, playmate: Account, month: string): ServiceOrder[] {
  return state.orders
    .filter((o) => FINISHED_STATES.includes(o.orderstate) && canSeeOrder(playmate, o, 'playmate'))
    .filter((o) => !month || monthOfStamp(o.finishtime) === month)
    .sort((a, b) => b.finishtime - a.finishtime || b.id - a.id)
}
