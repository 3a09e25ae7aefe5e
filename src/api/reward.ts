// Tips to playmates: the amounts offered, a new tip order, and paying it.
import { req } from '@/config/request'
import type { RewardOrderRequest } from '@/domain/reward/reward'
import type { PayReply, PayRequest } from './serviceOrder'
import type { NoParams, NumText, ReplyRecord } from './types'

/** The preset amounts: a list, a text list, or a record holding either under its own keys. */
export type RewardConfigReply = unknown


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
