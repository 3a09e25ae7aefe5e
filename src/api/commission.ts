// Commission from invitations.
import { req } from '@/config/request'
import type { NumText, PageParams, Paginator, ReplyRecord } from './types'

/** The page's date filter; its keys are the page's own. */
export type CommissionFilter = Record<string, string | number | undefined>

/**
 * One shape for three calls: the totals of my commission, of order income and of reward income. A
 * change here reaches all three.
 */
export interface CommissionStatistics {
  total_count?: NumText
  total_money?: NumText
}

export interface CommissionIdParams {
  id: NumText
}

export const fetchMyCommissionStatistics = (data: CommissionFilter = {}) =>
  req.POST<CommissionStatistics>('/api/commission/my_commission_statistics', data)
/**
 * Paging keys and filter keys travel side by side in one flat object. CommissionFilter accepts any
 * key, so the compiler does not catch a misspelt one.
 */
export const fetchMyCommissionList = (data: PageParams & CommissionFilter = {}) =>
  req.POST<Paginator<ReplyRecord>>('/api/commission/my_commission_list', data)
export const fetchCommissionDetail = (data: CommissionIdParams) => req.POST<ReplyRecord>('/api/commission/detail', data)

/** `month` "YYYY-MM", or '' for all months. */
export interface MonthParams {
  /**
   * Required, so all months must be asked for with an explicit ''; leaving the key out does not
   * compile.
   */
  month: string
}

export interface PlayAcceptStatistics {
  total_count?: NumText
  first_jdtime_text?: string
}

export interface PlayRefuseStatistics {
  total_count?: NumText
  last_refusetime_text?: string
  /** Refusals still allowed before the account is closed. */
  sub_refuse_num?: NumText
}

/**
 * Row of both the accepted and the refused list, which is why callers must expect either time to
 * be absent.
 */
export interface PlayOrderRecord extends ReplyRecord {
  id?: NumText
  order_sn?: string
  jdtime?: string
  canceltime?: string
}

/**
 * No default argument here, unlike the commission calls above, because MonthParams has a required
 * key.
 */
export const fetchPlayAcceptStatistics = (data: MonthParams) =>
  req.POST<PlayAcceptStatistics>('/api/commission/play_accept_statistics', data)
export const fetchPlayAcceptRecordList = (data: PageParams & MonthParams) =>
  req.POST<Paginator<PlayOrderRecord>>('/api/commission/play_accept_record_list', data)
export const fetchPlayRefuseStatistics = (data: MonthParams) =>
  req.POST<PlayRefuseStatistics>('/api/commission/play_refuse_statistics', data)
export const fetchPlayRefuseRecordList = (data: PageParams & MonthParams) =>
  req.POST<Paginator<PlayOrderRecord>>('/api/commission/play_refuse_record_list', data)

/** `date` "YYYY" or "YYYY-MM". */
export type IncomeFilter = CommissionFilter & { date?: string }

export const fetchOrderIncomeStatistics = (data: IncomeFilter = {}) =>
  req.POST<CommissionStatistics>('/api/commission/order_income_statistics', data)
export const fetchOrderIncomeList = (data: PageParams & IncomeFilter = {}) =>
  req.POST<Paginator<ReplyRecord>>('/api/commission/order_income_list', data)
/**
 * Takes the same filter and gives the same shapes as the order income pair; only the paths differ.
 */
export const fetchRewardIncomeStatistics = (data: IncomeFilter = {}) =>
  req.POST<CommissionStatistics>('/api/commission/reward_income_statistics', data)
export const fetchRewardIncomeList = (data: PageParams & IncomeFilter = {}) =>
  req.POST<Paginator<ReplyRecord>>('/api/commission/reward_income_list', data)

export interface OrderIncomeParams {
  order_id?: NumText
}

/**
 * Looks the record up by `order_id`, whereas fetchCommissionDetail takes `id`; the two parameter
 * objects are not interchangeable.
 */
export const fetchOrderIncomeDetail = (data: OrderIncomeParams = {}) =>
  req.POST<ReplyRecord>('/api/commission/order_detail', data)
