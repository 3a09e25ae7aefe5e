import type { Post, Review } from '../model/social'
import type { ServiceOrder } from '../model/order'
import { AJIE, XIAOBEI } from './accounts'
import { DAY, SEED_TIME } from './constants'
import { coverOf } from './files'

export function buildPost(fields: Pick<Post, 'id' | 'play_id' | 'content'> & Partial<Post>): Post {
  return { images: [], video: '', city: '杭州市', createtime: SEED_TIME, ...fields }
}

export function buildReview(fields: Pick<Review, 'id' | 'order_id' | 'user_id' | 'play_id'> & Partial<Review>): Review {
  return { grade: 5, content: '', images: [], anonymous: false, reply: '', replytime: 0, createtime: SEED_TIME, ...fields }
}

export function seedPosts(): Post[] {
  return [
    buildPost({ id: 1, play_id: AJIE, content: '周末新到了两个硬核推理本，约起来！', images: [coverOf(1)], createtime: SEED_TIME - 2 * DAY }),
    buildPost({ id: 2, play_id: XIAOBEI, content: '冬天的西湖也很好拍，今天的样片分享一下。', images: [coverOf(3), coverOf(2)], createtime: SEED_TIME - DAY }),
  ]
}

const REVIEW_TEXTS = ['讲解很专业，时间把控得很好', '很准时，聊得很开心']

/** A review for every finished seed order, written when it was commented. */
export function seedReviews(orders: readonly ServiceOrder[]): Review[] {
  return orders
    .filter((o) => o.orderstate === 7)
    .map((o, i) =>
      buildReview({ id: i + 1, order_id: o.id, user_id: o.user_id, play_id: o.play_id, content: REVIEW_TEXTS[i % REVIEW_TEXTS.length], createtime: o.commenttime }),
    )
}
