import type { Account, MockState } from '../state'
import { nextId } from './ids'
import type { ServiceOrder } from './order'
import { canSeeOrder, ORDER_MISSING } from './orderAccess'
import { applyOrderAction } from './orderActions'
import { refuse, type Outcome } from './result'
import type { Review, ReviewDimensionScore } from './social'
import { toSeconds } from './time'

// A user's review of a finished order: what it may score and tag, and the one review each order gets.

export interface ReviewOption {
  id: number
  name: string
}

/** What a review scores besides its overall stars. */
export const REVIEW_DIMENSIONS: readonly ReviewOption[] = [
  { id: 1, name: '响应时间' },
  { id: 2, name: '着装得体' },
  { id: 3, name: '服务态度' },
]

/** The tags a review may carry; the seed's reviews use the same words. */
export const REVIEW_TAGS: readonly ReviewOption[] = [
  { id: 1, name: '准时' },
  { id: 2, name: '专业' },
  { id: 3, name: '耐心' },
  { id: 4, name: '幽默' },
  { id: 5, name: '细心' },
  { id: 6, name: '出片' },
  { id: 7, name: '知识渊博' },
]

export const ALREADY_REVIEWED = '订单已评价'
export const UNKNOWN_TAG = '评价标签不存在'

export interface ReviewInput {
  /** 1 to 5. */
  star: number
  content: string
  /** Ids of REVIEW_TAGS. */
  tagIds: number[]
  images: string[]
  dimensions: ReviewDimensionScore[]
}

export function reviewOfOrder(state: MockState, orderId: number): Review | undefined {
  return state.reviews.find((r) => r.order_id === orderId)
}

/** The tag words of `ids`, in the order given, each once; null when one is not a tag. */
export function tagNamesOf(ids: readonly number[]): string[] | null {
  const names: string[] = []
  for (const id of ids) {
    const tag = REVIEW_TAGS.find((t) => t.id === id)
    if (!tag) return null
    if (!names.includes(tag.name)) names.push(tag.name)
  }
  return names
}

/** The ids of the tag words a review carries; words that are no tag (older reviews) are left out. */
export function tagIdsOf(review: Pick<Review, 'tags'>): number[] {
  return review.tags.flatMap((name) => REVIEW_TAGS.find((t) => t.name === name)?.id ?? [])
}

/**
 * The user reviews its order: once, and only while the order waits for its review (the transition table moves it
 * on to finished). Nothing changes when it is refused.
 */
export function writeReview(state: MockState, order: ServiceOrder, user: Account, input: ReviewInput, now: number): Outcome<{ review: Review }> {
  const tags = tagNamesOf(input.tagIds)
  if (!tags) return refuse(UNKNOWN_TAG)
  if (!canSeeOrder(user, order, 'user')) return refuse(ORDER_MISSING)
  if (reviewOfOrder(state, order.id)) return refuse(ALREADY_REVIEWED)
  const moved = applyOrderAction(state, order, 'comment', { role: 'user', account: user }, now)
  if (!moved.ok) return moved
  const review: Review = {
    id: nextId(state.reviews),
    order_id: order.id,
    user_id: user.id,
    play_id: order.play_id,
    grade: input.star,
    content: input.content,
    tags,
    images: [...input.images],
    dimensions: input.dimensions.map((d) => ({ ...d })),
    anonymous: false,
    reply: '',
    replytime: 0,
    createtime: toSeconds(now),
  }
  state.reviews.push(review)
  return { ok: true, review }
}
