import type { Account, MockState } from '../state'
import { userCouponsOf } from './coupon'
import { incomeOf } from './ledger'
import { unreadCountOf } from './message'
import { yuanText } from './money'
import { playFigures } from './playStatistics'
import { reviewOfOrder } from './review'
import { likesOf, postsOf } from './social'

// The counters of an account's user record, counted from the records each time they are asked for.

export interface UserStatistics {
  concerns: number
  coupon_num: number
  unread_count: number
  /** Yuan, two decimals. */
  total_inp: string
  fans: number
  likes: number
  total_finish_order: number
  total_good_order: number
}

/** Stars from which a review counts as good. */
const GOOD_GRADE = 4

export function userStatisticsOf(state: MockState, account: Account, nowS = Math.floor(Date.now() / 1000)): UserStatistics {
  const id = account.id
  const finished = state.orders.filter((o) => o.play_id === id && o.finishtime > 0)
  return {
    concerns: state.follows.filter((f) => f.user_id === id).length,
    coupon_num: userCouponsOf(state, id, nowS, 'unused').length,
    unread_count: unreadCountOf(state, id),
    total_inp: yuanText(incomeOf(state, id)),
    fans: playFigures(state, account, nowS).fans_count,
    likes: postsOf(state, id).reduce((n, p) => n + likesOf(state, p.id), 0),
    total_finish_order: finished.length,
    total_good_order: finished.filter((o) => (reviewOfOrder(state, o.id)?.grade ?? 0) >= GOOD_GRADE).length,
  }
}
