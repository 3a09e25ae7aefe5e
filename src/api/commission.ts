// Commission from invitations.
import { req } from '@/config/request'
import type { NumText, PageParams, Paginator, ReplyRecord } from './types'

/** The page's date filter; its keys are the page's own. */
export type CommissionFilter = Record<string, string | number | undefined>

export interface CommissionStatistics {
  total_count?: NumText
  total_money?: NumText
}

export interface CommissionIdParams {
  id: NumText
}

export const fetchMyCommissionStatistics = (data: CommissionFilter = {}) =>
  req.POST<CommissionStatistics>('/api/commission/my_commission_statistics', data)
export const fetchMyCommissionList = (data: PageParams & CommissionFilter = {}) =>
  req.POST<Paginator<ReplyRecord>>('/api/commission/my_commission_list', data)
export const fetchCommissionDetail = (data: CommissionIdParams) => req.POST<ReplyRecord>('/api/commission/detail', data)
