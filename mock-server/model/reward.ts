import type { Account, MockState } from '../state'
import { nextId } from './ids'
import { postLedgerEntry } from './ledger'
import { BALANCE, isGatewayChannel, type PayChannel } from './order'
import { ORDER_MISSING } from './orderAccess'
import { ORDER_ALREADY_PAID, type PayProgress } from './payment'
import { findPlaymate, PLAYMATE_MISSING } from './playmate'
import { refuse, type Outcome, type Refusal } from './result'
import { POST_MISSING, visiblePost } from './social'
import { timeText, toSeconds } from './time'
import type { RewardOrder } from '../records/reward'
export * from '../records/reward'

// A tip from a user to a playmate, for the playmate or for one of its posts: created unpaid, paid once, from the
// user's balance or through the gateway, and credited once to the playmate's earnings.

/** The most one tip may give: 200 yuan. */
export const MAX_REWARD_CENTS = 20000
export const REWARD_TOO_LARGE = '打赏金额不大于200元'
export const REWARD_TOO_SMALL = '请选择打赏金额'
export const NO_SELF_REWARD = '不能给自己打赏'

/** The amounts the tip page offers, in yuan. */
export const REWARD_PRESETS: readonly number[] = [5, 10, 20, 50, 100]

/** "RW" + the day + the id: RW202501010001. */
export function rewardNumber(createtime: number, id: number): string {
  return `RW${timeText(createtime).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`
}

export interface RewardInput {
  to_user_id: number
  /** 0 for none. */
  dynamic_id: number
  cents: number
  pay_type: PayChannel
}

/** A new unpaid tip; refused above the limit, to a missing playmate, to oneself or for another playmate's post. */
export function createRewardOrder(state: MockState, user: Account, input: RewardInput, now: number): Outcome<{ reward: RewardOrder }> {
  if (!Number.isSafeInteger(input.cents) || input.cents <= 0) return refuse(REWARD_TOO_SMALL)
  if (input.cents > MAX_REWARD_CENTS) return refuse(REWARD_TOO_LARGE)
  const playmate = findPlaymate(state, input.to_user_id)
  if (!playmate) return refuse(PLAYMATE_MISSING)
  if (playmate.account.id === user.id) return refuse(NO_SELF_REWARD)
  if (input.dynamic_id) {
    // A post still awaiting review is its author's alone: others see no post to tip for.
    const post = visiblePost(state, input.dynamic_id, user.id)
    if (!post || post.play_id !== playmate.account.id) return refuse(POST_MISSING)
  }
  const at = toSeconds(now)
  const id = nextId(state.rewardOrders)
  const reward: RewardOrder = {
    id,
    order_sn: rewardNumber(at, id),
    user_id: user.id,
    to_user_id: playmate.account.id,
    dynamic_id: input.dynamic_id,
    cents: input.cents,
    pay_type: input.pay_type,
    gateway_asked: false,
    createtime: at,
    paytime: 0,
  }
  state.rewardOrders.push(reward)
  return { ok: true, reward }
}

/** A tip by its id or its number. */
export function findRewardOrder(state: MockState, ref: string): RewardOrder | undefined {
  const wanted = ref.trim()
  if (!wanted) return undefined
  return state.rewardOrders.find((r) => String(r.id) === wanted || r.order_sn === wanted)
}

/** The tip `ref` names when it is `account`'s own; another's answers as a missing one. */
export function findOwnRewardOrder(state: MockState, account: Account, ref: string): RewardOrder | undefined {
  const reward = findRewardOrder(state, ref)
  return reward && reward.user_id === account.id ? reward : undefined
}

/** Why `user` cannot pay `reward` now, or null. */
export function rewardPayRefusal(reward: RewardOrder, user: Account): Refusal | null {
  if (reward.user_id !== user.id) return refuse(ORDER_MISSING)
  return reward.paytime ? refuse(ORDER_ALREADY_PAID) : null
}

function creditPlaymate(state: MockState, reward: RewardOrder, at: number) {
  return postLedgerEntry(state, {
    account_id: reward.to_user_id,
    cents: reward.cents,
    kind: 'reward_income',
    reward_id: reward.id,
    memo: `打赏收入 ${reward.order_sn}`,
    at,
  })
}

/** The user pays its tip from its balance: one debit, one credit to the playmate; a paid tip is refused. */
export function payRewardByBalance(state: MockState, reward: RewardOrder, user: Account, now: number): Outcome<{ reward: RewardOrder }> {
  const refused = rewardPayRefusal(reward, user)
  if (refused) return refused
  const at = toSeconds(now)
  const debit = postLedgerEntry(state, {
    account_id: reward.user_id,
    cents: -reward.cents,
    kind: 'reward_pay',
    reward_id: reward.id,
    memo: `打赏支付 ${reward.order_sn}`,
    at,
  })
  if (!debit.ok) return debit
  const credit = creditPlaymate(state, reward, at)
  if (!credit.ok) return credit
  reward.pay_type = BALANCE
  reward.paytime = at
  return { ok: true, reward }
}

/** A gateway payment asked for: the tip waits for the gateway to settle it. */
export function startRewardGatewayPayment(reward: RewardOrder, user: Account, channel: PayChannel): Outcome<{ reward: RewardOrder }> {
  if (!isGatewayChannel(channel)) return refuse('支付方式不正确')
  const refused = rewardPayRefusal(reward, user)
  if (refused) return refused
  reward.pay_type = channel
  reward.gateway_asked = true
  return { ok: true, reward }
}

/**
 * The gateway reports a tip paid (it took the money): the playmate is credited once. A paid tip changes
 * nothing and answers `repeated`; a tip chosen for the balance is not the gateway's to settle.
 */
export function settleRewardPayment(state: MockState, reward: RewardOrder, now: number): Outcome<{ reward: RewardOrder; repeated: boolean }> {
  if (reward.paytime) return { ok: true, reward, repeated: true }
  if (reward.pay_type === BALANCE) return refuse('支付方式不正确')
  const at = toSeconds(now)
  const credit = creditPlaymate(state, reward, at)
  if (!credit.ok) return credit
  // The WeChat mini-program pays without a pay request here.
  if (!reward.pay_type) reward.pay_type = 'huifu_wx_mp'
  reward.paytime = at
  return { ok: true, reward, repeated: false }
}

/** Paid; waiting for the gateway after a pay request by one of its channels; or neither. */
export function rewardProgressOf(reward: RewardOrder): PayProgress {
  if (reward.paytime) return 'paid'
  return reward.gateway_asked ? 'processing' : 'unpaid'
}
