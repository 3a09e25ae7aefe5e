// Tips to playmates: the amounts offered, a new tip order, and paying it.
import { req } from '@/config/request'
import type { PayReply, PayRequest } from './serviceOrder'
import type { NoParams, NumText, ReplyRecord } from './types'

/** The preset amounts: a list, a text list, or a record holding either under its own keys. */
export type RewardConfigReply = unknown

export interface RewardOrderRequest {
  to_user_id: string
  /** "0" for a tip to the playmate itself. */
  dynamic_id: string
  /** Yuan, as the page holds it. */
  price: number
  pay_type: string
  pay_method: 'app'
}

/** The tip order: its id and number (possibly under `data`, `order_info`, `pay_info`), and maybe an Alipay pay string. */
export interface RewardOrderReply extends ReplyRecord {
  id?: NumText
  order_id?: NumText
  order_no?: string
  order_sn?: string
}

export const fetchRewardConfig = (data: NoParams = {}) => req.GET<RewardConfigReply>('/api/reward/reward_config', data)
export const createRewardOrder = (data: RewardOrderRequest) => req.POST<RewardOrderReply>('/api/reward/reward_order', data)
export const payRewardOrder = (data: PayRequest) => req.POST<PayReply>('/api/reward/pay', data)
