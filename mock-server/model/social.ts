import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { Post, PostComment, ReviewDimensionScore, Review, Follow, Like } from '../records/social'
export * from '../records/social'

// What users and playmates publish about each other: posts and their comments, order reviews, follows and likes.

export const POST_MISSING = '动态不存在'
export const COMMENT_MISSING = '评论不存在'

export function findPost(state: MockState, id: number): Post | undefined {
  return state.posts.find((p) => p.id === id)
}

/** Newest first. */
const newestFirst = <T extends { id: number; createtime: number }>(a: T, b: T) => b.createtime - a.createtime || b.id - a.id

/** The posts of one city ('' for all), newest first. */
export function postsOfCity(state: MockState, city: string): Post[] {
  return state.posts.filter((p) => !city || p.city === city).sort(newestFirst)
}

export function postsOf(state: MockState, playId: number): Post[] {
  return state.posts.filter((p) => p.play_id === playId).sort(newestFirst)
}

export function isFollowing(state: MockState, userId: number, toUserId: number): boolean {
  return state.follows.some((f) => f.user_id === userId && f.to_user_id === toUserId)
}

export function followersOf(state: MockState, toUserId: number): number {
  return state.follows.filter((f) => f.to_user_id === toUserId).length
}

/** Follows or unfollows; answers whether `userId` follows afterwards. */
export function toggleFollow(state: MockState, userId: number, toUserId: number, now: number): boolean {
  const at = state.follows.findIndex((f) => f.user_id === userId && f.to_user_id === toUserId)
  if (at >= 0) {
    state.follows.splice(at, 1)
    return false
  }
  state.follows.push({ user_id: userId, to_user_id: toUserId, createtime: now })
  return true
}

export function likesOf(state: MockState, postId: number): number {
  return state.likes.filter((l) => l.post_id === postId).length
}

export function isLiking(state: MockState, userId: number, postId: number): boolean {
  return state.likes.some((l) => l.user_id === userId && l.post_id === postId)
}

/** Likes or unlikes; answers whether `userId` likes the post afterwards. */
export function toggleLike(state: MockState, userId: number, postId: number, now: number): boolean {
  const at = state.likes.findIndex((l) => l.user_id === userId && l.post_id === postId)
  if (at >= 0) {
    state.likes.splice(at, 1)
    return false
  }
  state.likes.push({ user_id: userId, post_id: postId, createtime: now })
  return true
}

export function commentsOfPost(state: MockState, postId: number): PostComment[] {
  return state.comments.filter((c) => c.post_id === postId)
}

/** The top-level comments of a post, newest first. */
export function topLevelComments(state: MockState, postId: number): PostComment[] {
  return commentsOfPost(state, postId)
    .filter((c) => c.root_id === 0)
    .sort(newestFirst)
}

/** The replies under a top-level comment, in the order they were written. */
export function repliesUnder(state: MockState, rootId: number): PostComment[] {
  return state.comments.filter((c) => c.root_id === rootId).sort((a, b) => a.createtime - b.createtime || a.id - b.id)
}

export interface NewComment {
  postId: number
  userId: number
  /** 0 on the post, else the comment answered (of the same post). */
  pid: number
  content: string
  images: string[]
}

/** Adds a comment to a post or a reply to one of its comments. */
export function addComment(state: MockState, input: NewComment, now: number): Outcome<{ comment: PostComment }> {
  if (!findPost(state, input.postId)) return refuse(POST_MISSING)
  let rootId = 0
  if (input.pid) {
    const answered = state.comments.find((c) => c.id === input.pid && c.post_id === input.postId)
    if (!answered) return refuse(COMMENT_MISSING)
    rootId = answered.root_id || answered.id
  }
  const comment: PostComment = {
    id: nextId(state.comments),
    post_id: input.postId,
    user_id: input.userId,
    pid: input.pid,
    root_id: rootId,
    content: input.content,
    images: [...input.images],
    createtime: now,
  }
  state.comments.push(comment)
  return { ok: true, comment }
}

/** 4 stars or more is a good review; anything less a bad one. */
export const isGoodReview = (review: Pick<Review, 'grade'>): boolean => review.grade >= 4

/** `type` of a review list: "" all, "1" latest, "2" good, "3" bad. */
export const REVIEW_FILTERS = ['', '1', '2', '3'] as const
export type ReviewFilter = (typeof REVIEW_FILTERS)[number]

export function reviewsOf(state: MockState, playId: number): Review[] {
  return state.reviews.filter((r) => r.play_id === playId)
}

/**
 * One playmate's reviews under a filter: all of them best first, the latest newest first, and the good or
 * the bad ones newest first.
 */
export function filterReviews(reviews: readonly Review[], filter: ReviewFilter): Review[] {
  const byTime = [...reviews].sort(newestFirst)
  if (filter === '1') return byTime
  if (filter === '2') return byTime.filter(isGoodReview)
  if (filter === '3') return byTime.filter((r) => !isGoodReview(r))
  return byTime.sort((a, b) => b.grade - a.grade)
}

export interface ReviewSummary {
  total: number
  good: number
  bad: number
  /** Average stars, 0 without reviews. */
  grade: number
  /** How many playmates with reviews have a lower average. */
  lower: number
  /** The share of the other reviewed playmates rated below, in whole percent. */
  percent: number
}

function averageGrade(reviews: readonly Review[]): number {
  return reviews.length ? reviews.reduce((sum, r) => sum + r.grade, 0) / reviews.length : 0
}

export function reviewSummary(state: MockState, playId: number): ReviewSummary {
  const own = reviewsOf(state, playId)
  const grade = averageGrade(own)
  const others = [...new Set(state.reviews.map((r) => r.play_id))].filter((id) => id !== playId)
  const lower = own.length ? others.filter((id) => averageGrade(reviewsOf(state, id)) < grade).length : 0
  return {
    total: own.length,
    good: own.filter(isGoodReview).length,
    bad: own.filter((r) => !isGoodReview(r)).length,
    grade,
    lower,
    percent: others.length ? Math.round((lower / others.length) * 100) : 0,
  }
}
