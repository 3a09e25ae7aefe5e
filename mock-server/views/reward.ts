import { yuanText } from '../model/money'
import type { PayProgress } from '../model/payment'
import { MAX_REWARD_CENTS, REWARD_PRESETS, type RewardOrder } from '../model/reward'
import { timeText } from '../model/time'
import { ALIPAY_QR_ORIGIN } from './booking'

// Tips as the tipping page reads them: the amounts offered, the tip made, its Alipay hand-off and its pay status.

export function rewardConfigView() {
  return { reward_list: [...REWARD_PRESETS], max_money: yuanText(MAX_REWARD_CENTS) }
}

export function rewardOrderView(reward: RewardOrder) {
  return {
    id: reward.id,
    order_id: reward.id,
    order_no: reward.order_sn,
    order_sn: reward.order_sn,
    to_user_id: reward.to_user_id,
    dynamic_id: reward.dynamic_id,
    price: yuanText(reward.cents),
    pay_type: reward.pay_type,
    createtime_text: timeText(reward.createtime),
  }
}

/** A QR-pay address naming the tip and its pay-status type, which the Alipay app opens. */
export function rewardAlipayView(reward: RewardOrder) {
  const code = `bax${reward.order_sn.toLowerCase()}`
  return {
    order_id: reward.id,
    order_no: reward.order_sn,
    qr_code: `${ALIPAY_QR_ORIGIN}/${code}?out_trade_no=${encodeURIComponent(reward.order_sn)}&type=3`,
  }
}

export function rewardPayStatusView(reward: RewardOrder, progress: PayProgress) {
  return {
    order_id: reward.id,
    order_no: reward.order_sn,
    type: '3',
    pay_status: progress === 'paid' ? 1 : 0,
    pay_type: reward.pay_type,
    huifu_status: progress === 'unpaid' ? '' : progress === 'paid' ? 'success' : 'processing',
    paytime_text: timeText(reward.paytime),
  }
}
