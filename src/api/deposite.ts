// The playmate's security deposit.
import { req } from '@/config/request'
import type { ListData, NoParams, NoReplyData, NumText, ReplyRecord } from './types'

/**
 * Reads the deposit's figures and its log, and submits a refund to a bank card through the
 * withdraw path.
 */
export interface DepositeStatistics {
  current_deposite?: NumText
  payable_deposite?: NumText
  service_order_deposite?: NumText
  deposite_auth?: NumText
}

export const fetchDepositeStatistics = (data: NoParams = {}) => req.GET<DepositeStatistics>('/api/deposite/statistics', data)

/**
 * Paging is required and typed as text, so numeric page values must be converted first.
 */
export interface DepositeLogParams {
  page: string
  count: string
  /** "0" withholdings, "1" withdrawals. */
  search_type: '0' | '1'
  /** YYYY-MM-DD, only when a day is chosen. */
  date?: string
}

/**
 * `type` admits only 'bank', which is why `bank_id` is required with it.
 */
export interface DepositeRefundParams {
  type: 'bank'
  bank_id: string
  money: string
  reason: string
}

export const fetchDepositeLogList = (data: DepositeLogParams) => req.GET<ListData<ReplyRecord>>('/api/deposite/log_list', data)
export const submitDepositeRefund = (data: DepositeRefundParams) => req.POST<NoReplyData>('/api/deposite/withdraw', data)
