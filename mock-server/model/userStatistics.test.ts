/*
 * Checks that an account's counters follow the records they are counted from. A case builds its
 * own world, changes its state through the model's functions or directly, and then asks for the
 * statistics; no refresh step lies between, because the figures are recounted on every call.
 * Expected numbers rest on the seed, so a change to the seeded follows, coupons, messages, orders
 * or reviews can break them.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, WECHAT_USER, XIAOYU } from '../seed/accounts'
import { SEED_TIME } from '../seed/constants'
import { postLedgerEntry } from './ledger'
import { markMessageRead, messagesOf } from './message'
import { applyOrderAction } from './orderActions'
import { toggleFollow, toggleLike } from './social'
import { NOW_MS, world } from '../seed/testWorld'
import { userStatisticsOf } from './userStatistics'

describe('userStatisticsOf', () => {
  it('counts 小雨’s follows, unused coupons, unread notices and earnings from the seed', () => {
    const w = world()
    // SEED_TIME replaces the default, which is the real clock; the coupon and fan counts both take
    // this time as input.
    expect(userStatisticsOf(w.state, w.account(XIAOYU), SEED_TIME)).toMatchObject({
      concerns: 1,
      coupon_num: 2,
      unread_count: 5,
      total_inp: '0.00',
    })
  })

  it('counts 阿杰’s earnings from his income entries: the shares of the seeded orders he finished', () => {
    const w = world()
    const shares = w.state.ledger.filter((e) => e.account_id === AJIE && e.kind === 'order_income')
    // Only the left side is sorted, so the seeded orders must already stand in ascending id. A
    // finished order with no income entry, or with two, fails here.
    expect(shares.map((e) => e.order_id).sort((a, b) => a! - b!)).toEqual(w.state.orders.filter((o) => o.play_id === AJIE && o.finishtime).map((o) => o.id))
    const cents = shares.reduce((n, e) => n + e.cents, 0)
    expect(userStatisticsOf(w.state, w.account(AJIE), SEED_TIME).total_inp).toBe((cents / 100).toFixed(2))
  })

  // Each row gives a title, a change, the account read and the counters expected. Toggles depend
  // on the seed: 小雨 follows 阿杰 alone, so toggling 8 gives 2 and toggling 阿杰 gives 0.
  it.each([
    ['a follow', (w: ReturnType<typeof world>) => toggleFollow(w.state, XIAOYU, 8, SEED_TIME), XIAOYU, { concerns: 2 }],
    ['an unfollow', (w: ReturnType<typeof world>) => toggleFollow(w.state, XIAOYU, AJIE, SEED_TIME), XIAOYU, { concerns: 0 }],
    [
      'a read notice',
      (w: ReturnType<typeof world>) => markMessageRead(w.state, XIAOYU, messagesOf(w.state, XIAOYU).find((m) => !m.is_read)!.id),
      XIAOYU,
      { unread_count: 4 },
    ],
    ['a used coupon', (w: ReturnType<typeof world>) => (w.state.userCoupons.find((u) => u.user_id === XIAOYU)!.status = 1), XIAOYU, { coupon_num: 1 }],
    [
      'a refund, which earns nothing',
      (w: ReturnType<typeof world>) =>
        postLedgerEntry(w.state, { account_id: XIAOYU, cents: 500, kind: 'order_refund', order_id: 999, memo: '', at: SEED_TIME }),
      XIAOYU,
      { total_inp: '0.00' },
    ],
    [
      'a tip received',
      (w: ReturnType<typeof world>) => postLedgerEntry(w.state, { account_id: XIAOYU, cents: 520, kind: 'reward_income', reward_id: 999, memo: '', at: SEED_TIME }),
      XIAOYU,
      { total_inp: '5.20' },
    ],
  ])('%s shows at once', (_, change, id, expected) => {
    const w = world()
    change(w)
    expect(userStatisticsOf(w.state, w.account(id), SEED_TIME)).toMatchObject(expected)
  })

  it('a playmate’s fans, likes, finished and well-reviewed orders follow its records', () => {
    const w = world()
    const before = userStatisticsOf(w.state, w.account(AJIE), SEED_TIME)
    // Both toggles add only while the seed holds no such follow or like; otherwise they would
    // remove it and the counts would fall.
    toggleFollow(w.state, WECHAT_USER, AJIE, SEED_TIME)
    const post = w.state.posts.find((p) => p.play_id === AJIE)!
    toggleLike(w.state, WECHAT_USER, post.id, SEED_TIME)
    // An order in service is finished, then reviewed with 5 stars.
    const order = w.state.orders.find((o) => o.play_id === AJIE && o.orderstate === 5)!
    expect(applyOrderAction(w.state, order, 'finish_service', w.asPlaymate(AJIE), NOW_MS)).toMatchObject({ ok: true })
    // The order_id ties the review to the order just finished, and grade 5 reaches the threshold
    // of 4. The remaining fields are borrowed from a seeded review.
    w.state.reviews.push({ ...w.state.reviews[0], id: 900, order_id: order.id, play_id: AJIE, grade: 5 })
    const after = userStatisticsOf(w.state, w.account(AJIE), SEED_TIME)
    expect(after.fans).toBe(before.fans + 1)
    expect(after.likes).toBe(before.likes + 1)
    expect(after.total_finish_order).toBe(before.total_finish_order + 1)
    expect(after.total_good_order).toBe(before.total_good_order + 1)
    // The amounts are text, so they are compared as numbers.
    expect(Number(after.total_inp)).toBeGreaterThan(Number(before.total_inp))
  })

  it('a review under four stars is no good review', () => {
    const w = world()
    const finished = w.state.orders.filter((o) => o.play_id === AJIE && o.finishtime > 0)
    const before = userStatisticsOf(w.state, w.account(AJIE), SEED_TIME).total_good_order
    for (const r of w.state.reviews) if (finished.some((o) => o.id === r.order_id)) r.grade = 3
    // Without a good review beforehand, the zero below would prove nothing.
    expect(before).toBeGreaterThan(0)
    expect(userStatisticsOf(w.state, w.account(AJIE), SEED_TIME).total_good_order).toBe(0)
  })
})
