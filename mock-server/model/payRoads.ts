// The three things a user pays (a service order, the hours added to one, a tip) and the road each takes: how it
// is found for the asking user, why it may not be paid, the balance payment and the hand-off to the gateway.
// One pay endpoint handler drives all three (lib/payHandler.ts).
import type { Account, MockState } from '../state'
import { findVisibleAddTimeOrder, addTimePayRefusal, payAddTimeOrder, startAddTimeGatewayPayment, type AddTimeOrder } from './addTime'
import { payOrder } from './orderActions'
import { findVisibleOrder } from './orderAccess'
import { BALANCE, type PayChannel, type ServiceOrder } from './order'
import { payRefusal, startGatewayPayment } from './payment'
import type { Outcome, Refusal } from './result'
import { findOwnRewardOrder, payRewardByBalance, rewardPayRefusal, startRewardGatewayPayment, type RewardOrder } from './reward'

/** What every payable record shows of itself in a pay reply. */
interface Payable {
  id: number
  order_sn: string
}

export interface PayRoad<T extends Payable> {
  /** The record an `order_id` (its id or number) names for this user; another user's is a missing one. */
  find(state: MockState, account: Account, ref: string): T | undefined
  /** Why it may not be paid now (missing, paid already, a state that takes no payment), or null. */
  refusal(state: MockState, item: T, account: Account): Refusal | null
  /** Pays it from the account's balance through the ledger. */
  payByBalance(state: MockState, item: T, account: Account, now: number): Outcome<unknown>
  /** Notes the gateway channel chosen; the payment settles when the gateway reports back. */
  startGateway(state: MockState, item: T, account: Account, channel: PayChannel, now: number): Outcome<unknown>
  /** The `msg` of a balance payment. */
  paidText: string
}

export const SERVICE_ORDER_ROAD: PayRoad<ServiceOrder> = {
  find: (state, account, ref) => findVisibleOrder(state, account, ref, 'user'),
  refusal: (_state, order, account) => payRefusal(order, account),
  payByBalance: (state, order, account, now) => payOrder(state, order, { channel: BALANCE, actor: { role: 'user', account }, now }),
  startGateway: (state, order, account, channel) => startGatewayPayment(state, order, account, channel),
  paidText: '支付成功',
}

export const ADD_TIME_ROAD: PayRoad<AddTimeOrder> = {
  find: findVisibleAddTimeOrder,
  refusal: addTimePayRefusal,
  payByBalance: (state, add, account, now) => payAddTimeOrder(state, add, { channel: BALANCE, actor: { role: 'user', account }, now }),
  startGateway: (state, add, account, channel, now) => startAddTimeGatewayPayment(state, add, account, channel, now),
  paidText: '支付成功',
}

export const REWARD_ROAD: PayRoad<RewardOrder> = {
  find: findOwnRewardOrder,
  refusal: (_state, reward, account) => rewardPayRefusal(reward, account),
  payByBalance: payRewardByBalance,
  startGateway: (_state, reward, account, channel) => startRewardGatewayPayment(reward, account, channel),
  paidText: '打赏成功',
}
