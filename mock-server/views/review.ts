/*
 * Turns stored reviews into replies for two readers: the public list, which may hide the author,
 * and the writer's own form. The summary is computed elsewhere by reviewSummary and only formatted
 * here. Stored lists are copied or joined, never handed out themselves.
 */
import { findAccount, type MockState } from '../state'
import { findProject } from '../model/catalog'
import { tagIdsOf } from '../model/review'
import { reviewSummary, type Review } from '../model/social'
import { timeText } from '../model/time'

// Order reviews as the playmate profile lists them, and a playmate's review summary.

export const ANONYMOUS_NAME = '匿名用户'
const ANONYMOUS_AVATAR = '/uploads/avatar-default.png'

/** "4.5" for 4.5, "5" for 5: one decimal at most. */
const gradeText = (grade: number): string => String(Math.round(grade * 10) / 10)

export function commentStatisticView(state: MockState, playId: number) {
  // The total goes out under both total and comment_total. The grade is rounded to one decimal, so
  // 4.46 reads "4.5" and 4.96 reads "5".
  const s = reviewSummary(state, playId)
  return {
    play_id: playId,
    grade: gradeText(s.grade),
    total: s.total,
    lower_count: s.lower,
    percent: `${s.percent}%`,
    comment_total: s.total,
    good_comment_count: s.good,
    bad_comment_count: s.bad,
    text: '',
  }
}

export function reviewView(state: MockState, review: Review) {
  const author = findAccount(state, review.user_id)
  // An anonymous review and one whose account is not found look the same. The name and the avatar
  // must test the same condition, or a real picture could appear beside the anonymous name.
  const nickname = review.anonymous || !author ? ANONYMOUS_NAME : String(author.info.nickname)
  const avatar = review.anonymous || !author ? ANONYMOUS_AVATAR : String(author.info.avatar)
  // An empty order_id skips the search. The project depends on the order, so a missing order
  // leaves id 0 and empty texts in both order_info and service_info.
  const order = review.order_id ? state.orders.find((o) => o.id === review.order_id) : undefined
  const project = order ? findProject(state, order.service_id) : undefined
  return {
    id: review.id,
    play_id: review.play_id,
    nickname,
    avatar,
    user_info: { nickname, avatar },
    star: review.grade,
    tags: review.tags.join(','),
    content: review.content,
    images: review.images.map((img) => ({ img, ext: 'img' })),
    dimension_con: review.dimensions.map((d) => ({ ...d })),
    order_id: review.order_id,
    createtime: timeText(review.createtime),
    reply: review.reply,
    updatetime: timeText(review.replytime),
    order_info: { id: order?.id ?? 0, order_sn: order?.order_sn ?? '' },
    service_info: { name: project?.name ?? '' },
  }
}

/** A user's own review of an order, as the review form reads it back. */
export function orderReviewView(review: Review) {
  // Images stay plain paths here, while reviewView wraps each in an object. Tags go out twice, as
  // ids and as texts, both comma-joined.
  return {
    id: review.id,
    order_id: review.order_id,
    star: review.grade,
    content: review.content,
    images: [...review.images],
    tag_ids: tagIdsOf(review).join(','),
    tags: review.tags.join(','),
    dimension_con: review.dimensions.map((d) => ({ ...d })),
    createtime: timeText(review.createtime),
  }
}
