import type { Account, MockState } from '../state'
import { isIncome, type LedgerEntry } from './ledger'
import { acceptedOrders, findPlaymate } from './playmate'
import { followersOf } from './social'

// The workbench figures of one playmate, counted from the records; money in cents.

const DAY_S = 24 * 3600
/** The app's days are China's (UTC+8). */
const ZONE_OFFSET_S = 8 * 3600

export interface PlayFigures {
  online_days: number
  accept_order_count: number
  refuse_order_count: number
  /** What the orders finished today were paid. */
  today_service_cents: number
  /** Today's credits that are not an order's income. */
  other_income_cents: number
  /** Everything credited to the playmate today. */
  today_income_cents: number
  fans_count: number
  /** Profile views are not counted by this server. */
  views: number
}

/** Unix seconds of the start of the local day that holds `nowS`. */
export function localDayStart(nowS: number): number {
  return Math.floor((nowS + ZONE_OFFSET_S) / DAY_S) * DAY_S - ZONE_OFFSET_S
}

const isToday = (at: number, dayStart: number) => at >= dayStart && at < dayStart + DAY_S

export function playFigures(state: MockState, account: Account, nowS: number): PlayFigures {
  const mate = findPlaymate(state, account.id)
  const orders = state.orders.filter((o) => o.play_id === account.id)
  const dayStart = localDayStart(nowS)
  const earnings = state.ledger.filter((e) => e.account_id === account.id && isToday(e.at, dayStart) && isIncome(e))
  const sum = (entries: LedgerEntry[]) => entries.reduce((n, e) => n + e.cents, 0)
  const joined = mate?.facts.joined ?? (Number(account.info.createtime) || nowS)
  return {
    online_days: Math.max(1, Math.floor((nowS - joined) / DAY_S)),
    accept_order_count: acceptedOrders(state, account.id),
    refuse_order_count: orders.filter((o) => o.refusetime > 0).length,
    today_service_cents: orders.filter((o) => isToday(o.finishtime, dayStart)).reduce((n, o) => n + o.pay_cents, 0),
    other_income_cents: sum(earnings.filter((e) => e.kind !== 'order_income')),
    today_income_cents: sum(earnings),
    fans_count: followersOf(state, account.id),
    views: 0,
  }
}

/** Seconds of service the playmate has given: the booked hours of every order it finished. */
export function servedSeconds(state: MockState, playId: number): number {
  return state.orders.filter((o) => o.play_id === playId && o.finishtime > 0).reduce((n, o) => n + o.hours * 3600, 0)
}
