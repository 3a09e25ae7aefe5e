/*
 * Checks two derivations over the seeded state: a playmate's review totals with its rank among the
 * other reviewed playmates, and the thread a new reply is filed under. The ranking test replaces
 * the seeded reviews so that its averages are known exactly.
 */
import { describe, expect, it } from 'vitest'
import { buildReview } from '../seed/social'
import { world } from '../seed/testWorld'
import { addComment, reviewSummary } from './social'
import { ANING, RUOXI, XIAOYU } from '../seed/accounts'

describe('review summary', () => {
  it('is all zero for a playmate without reviews', () => {
    expect(reviewSummary(world().state, RUOXI)).toEqual({ total: 0, good: 0, bad: 0, grade: 0, lower: 0, percent: 0 })
  })

  it('splits good (4 stars or more) from bad and ranks the average against the other playmates', () => {
    const { state } = world()
    state.reviews = [
      buildReview({ id: 1, order_id: 0, user_id: XIAOYU, play_id: ANING, grade: 4 }),
      buildReview({ id: 2, order_id: 0, user_id: XIAOYU, play_id: ANING, grade: 3 }),
      buildReview({ id: 3, order_id: 0, user_id: XIAOYU, play_id: RUOXI, grade: 2 }),
      buildReview({ id: 4, order_id: 0, user_id: XIAOYU, play_id: 2, grade: 5 }),
    ]
    // The average is (4 + 3) / 2 = 3.5; of the two others, 2 lies below and 5 above, so 1 of 2
    // gives 50 percent.
    expect(reviewSummary(state, ANING)).toEqual({ total: 2, good: 1, bad: 1, grade: 3.5, lower: 1, percent: 50 })
  })
})

describe('addComment', () => {
  it('files a reply to a reply under the top-level comment it belongs to', () => {
    const { state } = world()
    // Comment 2 is itself a reply, so its `root_id` of 1 is taken over while `pid` still names
    // comment 2.
    const r = addComment(state, { postId: 1, userId: XIAOYU, pid: 2, content: '好', images: [] }, 100)
    expect(r.ok && r.comment).toMatchObject({ pid: 2, root_id: 1, post_id: 1, createtime: 100 })
  })
})
