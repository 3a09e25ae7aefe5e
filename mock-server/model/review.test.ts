/*
 * Checks writeReview against seeded orders, then the two lookups between tag ids and tag words.
 * The refusal cases compare the message and also the order's state or the review list, because a
 * refused review must leave both as they were.
 */
import { describe, expect, it } from 'vitest'
import { XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { ORDER_MISSING } from './orderAccess'
import { ALREADY_REVIEWED, tagIdsOf, tagNamesOf, UNKNOWN_TAG, writeReview, type ReviewInput } from './review'
import { reviewsOf } from './social'
import { NOW_MS, world } from '../seed/testWorld'

// Seed orders of 小雨: 12 waits for her review (with 小北), 8 is finished, 6 in service, 9 cancelled.
const TO_REVIEW = 12

/**
 * Tag 5 is sent twice on purpose: the stored words must be 细心, 准时, in the order sent and with the
 * repeat dropped.
 */
const INPUT: ReviewInput = {
  star: 4,
  content: '拍得很好',
  tagIds: [5, 1, 5],
  images: ['/uploads/a.png'],
  dimensions: [{ name: '响应时间', star: 3 }],
}

describe('writing a review', () => {
  it('stores one review of the order for its playmate and moves the order to finished', () => {
    const w = world()
    const before = reviewsOf(w.state, XIAOBEI).length
    const r = writeReview(w.state, w.order(TO_REVIEW), w.account(XIAOYU), INPUT, NOW_MS)
    expect(r).toMatchObject({ ok: true })
    // writeReview takes milliseconds, while the order's commenttime is kept in seconds.
    expect(w.order(TO_REVIEW)).toMatchObject({ orderstate: 7, commenttime: NOW_MS / 1000 })
    expect(reviewsOf(w.state, XIAOBEI)).toHaveLength(before + 1)
    // `r.ok &&` narrows the outcome so that review can be read; a refusal would leave false here
    // and fail the match.
    expect(r.ok && r.review).toMatchObject({
      order_id: TO_REVIEW,
      user_id: XIAOYU,
      play_id: XIAOBEI,
      grade: 4,
      tags: ['细心', '准时'],
      images: ['/uploads/a.png'],
      dimensions: [{ name: '响应时间', star: 3 }],
    })
  })

  it('a second review of the same order is refused and changes nothing', () => {
    const w = world()
    writeReview(w.state, w.order(TO_REVIEW), w.account(XIAOYU), INPUT, NOW_MS)
    const count = w.state.reviews.length
    // The second attempt sends 1 star instead of 4, so an overwrite would show in the grade below
    // even if the count stayed the same.
    expect(writeReview(w.state, w.order(TO_REVIEW), w.account(XIAOYU), { ...INPUT, star: 1 }, NOW_MS)).toEqual({ ok: false, msg: ALREADY_REVIEWED })
    expect(w.state.reviews).toHaveLength(count)
    expect(w.state.reviews.find((r) => r.order_id === TO_REVIEW)?.grade).toBe(4)
  })

  it.each([
    ['a finished order', XIAOYU, 8, ALREADY_REVIEWED],
    ['an order in service', XIAOYU, 6, '订单当前状态不能评价'],
    ['a cancelled order', XIAOYU, 9, '订单已取消'],
    ['another user’s order', XIAOLIN, TO_REVIEW, ORDER_MISSING],
  ])('%s is refused', (_case, userId, orderId, msg) => {
    const w = world()
    // Taken as a plain number before the call, so a later change to the order cannot alter it.
    const state = w.order(orderId).orderstate
    const count = w.state.reviews.length
    expect(writeReview(w.state, w.order(orderId), w.account(userId), INPUT, NOW_MS)).toEqual({ ok: false, msg })
    expect(w.order(orderId).orderstate).toBe(state)
    expect(w.state.reviews).toHaveLength(count)
  })

  it('an unknown tag refuses the whole review', () => {
    const w = world()
    // Tag 1 exists, but 99 makes tagNamesOf return null for the whole list. That check comes
    // before the order is moved, so its state stays 6.
    expect(writeReview(w.state, w.order(TO_REVIEW), w.account(XIAOYU), { ...INPUT, tagIds: [1, 99] }, NOW_MS)).toEqual({ ok: false, msg: UNKNOWN_TAG })
    expect(w.order(TO_REVIEW).orderstate).toBe(6)
  })
})

describe('tag words and ids', () => {
  it.each([
    [[2, 3], ['专业', '耐心']],
    [[], []],
    [[0], null],
  ])('ids %j name %j', (ids, names) => {
    // No ids give an empty list, which writeReview accepts; only null, from an id that is no tag,
    // makes it refuse.
    expect(tagNamesOf(ids)).toEqual(names)
  })

  it('reads the ids back from the words, leaving out words that are no tag', () => {
    // The ids follow the order of the review's words, not that of REVIEW_TAGS, hence 3 before 1.
    expect(tagIdsOf({ tags: ['耐心', '随便', '准时'] })).toEqual([3, 1])
  })
})
