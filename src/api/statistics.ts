// Console statistics of the operator and the city partner.
import { req } from '@/config/request'
import type { ReplyRecord } from './types'

export interface StatisticsParams {
  city?: string
}

export interface MonthStatisticsParams extends StatisticsParams {
  month?: string
}

/** The console figures; the console pages name the keys they read. */
export type ConsoleStatistics = ReplyRecord

export const fetchStatistics = (data: StatisticsParams = {}) => req.POST<ConsoleStatistics>('/api/statistics/index', data)
export const fetchMonthOrderStatistics = (data: MonthStatisticsParams = {}) =>
  req.POST<ConsoleStatistics>('/api/statistics/month_order_statistics', data)
