import type { Account, MockState, ServiceOrder } from '../state'
import { findPlaymate } from './playmate'
import { monthOfStamp } from './playmateReviews'
import type { OnlineLogType, OnlineLogEntry } from '../records/playRecords'
export * from '../records/playRecords'

// The records behind the workbench's tiles: accepted and refused orders, joined days and hours of service.

const DAY_S = 24 * 3600
/** Refusals a playmate may make before the platform closes the account, unless the config sets another. */
export const DEFAULT_REFUSE_LIMIT = 10

const ownOrders = (state: MockState, playId: number) => state.orders.filter((o) => o.play_id === playId)
const inMonth = (at: number, month: string) => at > 0 && (!month || monthOfStamp(at) === month)
const newestBy = (key: 'accepttime' | 'refusetime') => (a: ServiceOrder, b: ServiceOrder) => b[key] - a[key] || b.id - a.id

/** Orders the playmate accepted in the month ('' for all), latest first. */
export function acceptedOrdersOf(state: MockState, playId: number, month: string): ServiceOrder[] {
  return ownOrders(state, playId).filter((o) => inMonth(o.accepttime, month)).sort(newestBy('accepttime'))
}

/** Orders the playmate refused in the month ('' for all), latest first. */
export function refusedOrdersOf(state: MockState, playId: number, month: string): ServiceOrder[] {
  return ownOrders(state, playId).filter((o) => inMonth(o.refusetime, month)).sort(newestBy('refusetime'))
}

/** The allowance is counted against every refusal, whatever month the page looks at. */
export function refusalsLeft(state: MockState, playId: number): number {
  const set = Number(state.playConfig.refuse_limit)
  const limit = Number.isSafeInteger(set) && set >= 0 ? set : DEFAULT_REFUSE_LIMIT
  return Math.max(0, limit - refusedOrdersOf(state, playId, '').length)
}

/** The playmate's finished orders, latest created first: what its hours of service are made of. */
export function servedOrdersOf(state: MockState, playId: number): ServiceOrder[] {
  return ownOrders(state, playId)
    .filter((o) => o.finishtime > 0)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

export interface JoinFacts {
  joined: number
  days: number
  log: OnlineLogEntry[]
}

/** When the playmate joined, its days since (at least 1), and its sign-ins and sign-outs, latest first. */
export function joinFactsOf(state: MockState, account: Account, nowS: number): JoinFacts {
  const joined = findPlaymate(state, account.id)?.facts.joined ?? (Number(account.info.createtime) || nowS)
  const log = state.onlineLog.filter((e) => e.play_id === account.id).sort((a, b) => b.at - a.at)
  return { joined, days: Math.max(1, Math.floor((nowS - joined) / DAY_S)), log }
}
