import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import { monthOf } from './time'
import type { PostStatus, Post, PostComment, ReviewDimensionScore, Review, Follow, Like } from '../records/social'
export * from '../records/social'

// What users and playmates publish about each other: posts and their comments, order reviews, follows and likes.

export const POST_MISSING = '动态不存在'
export const COMMENT_MISSING = '评论不存在'

export function findPost(state: MockState, id: number): Post | undefined {
  return state.posts.find((p) => p.id === id)
}

/** Newest first. */
const newestFirst = <T extends { id: number; createtime: number }>(a: T, b: T) => b.createtime - a.createtime || b.id - a.id

export const isApproved = (post: Post): boolean => post.status === 'approved'

/** A post as `viewerId` (null when signed out) may see it: approved ones, and its author's own. */
export function visiblePost(state: MockState, id: number, viewerId: number | null): Post | undefined {
  const post = findPost(state, id)
  return post && (isApproved(post) || post.play_id === viewerId) ? post : undefined
}

/** The approved posts of one city ('' for all), newest first. */
export function postsOfCity(state: MockState, city: string): Post[] {
  return state.posts.filter((p) => isApproved(p) && (!city || p.city === city)).sort(newestFirst)
}

/** A playmate's approved posts, as users see them. */
export function postsOf(state: MockState, playId: number): Post[] {
  return state.posts.filter((p) => isApproved(p) && p.play_id === playId).sort(newestFirst)
}

/** A playmate's own posts of one month ("YYYY-MM" of the platform's zone; '' for all), reviewed or not, newest first. */
export function ownPostsOf(state: MockState, playId: number, month: string): Post[] {
  return state.posts.filter((p) => p.play_id === playId && (!month || monthOf(p.createtime) === month)).sort(newestFirst)
}

export interface NewPost {
  content: string
  images: string[]
  video: string
  province: string
  city: string
  location_address: string
  lng: number
  lat: number
}

/** The same post sent again this soon is a repeated tap, not a second post. */
export const REPEAT_WINDOW_S = 10
export const POST_REPEATED = '请勿重复发布'

const samePost = (a: Post, b: NewPost) =>
  a.content === b.content && a.video === b.video && a.images.join(',') === b.images.join(',') && a.location_address === b.location_address

/** Adds a playmate's post, awaiting review. */
export function addPost(state: MockState, playId: number, input: NewPost, now: number): Outcome<{ post: Post }> {
  if (state.posts.some((p) => p.play_id === playId && now - p.createtime < REPEAT_WINDOW_S && samePost(p, input))) return refuse(POST_REPEATED)
  const post: Post = { id: nextId(state.posts), play_id: playId, ...input, images: [...input.images], status: 'pending', createtime: now }
  state.posts.push(post)
  return { ok: true, post }
}

/** Deletes an own post with its comments and likes; another's answers as a missing one. */
export function deleteOwnPost(state: MockState, playId: number, id: number): Outcome<{ post: Post }> {
  const post = findPost(state, id)
  if (!post || post.play_id !== playId) return refuse(POST_MISSING)
  state.posts = state.posts.filter((p) => p.id !== id)
  state.comments = state.comments.filter((c) => c.post_id !== id)
  state.likes = state.likes.filter((l) => l.post_id !== id)
  return { ok: true, post }
}

/** The review passes: the post joins the feed. */
export function approvePost(state: MockState, id: number): Outcome<{ post: Post }> {
  const post = findPost(state, id)
  if (!post) return refuse(POST_MISSING)
  post.status = 'approved'
  return { ok: true, post }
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
