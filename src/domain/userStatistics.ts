// The counters of an account (`stastic_data` of the user record, key spelled so): counts and amounts,
// numbers or numeric texts, a missing one counting as 0.
import { recordOf, toNumber } from '@/domain/fields'

export const STATISTICS_KEYS = [
  'concerns',
  'coupon_num',
  'unread_count',
  'total_inp',
  'fans',
  'likes',
  'total_finish_order',
  'total_good_order',
] as const

export type StatisticsKey = (typeof STATISTICS_KEYS)[number]
export type UserStatistics = Record<StatisticsKey, number>

/** The sub-record as sent (for the figures a page shows with their own text rule); {} when missing. */
export function statisticsRecord(userInfo: unknown): Record<string, unknown> {
  return recordOf(recordOf(userInfo).stastic_data)
}

/** Every counter as a number; missing, null or unreadable reads as 0. */
export function readUserStatistics(userInfo: unknown): UserStatistics {
  const rec = statisticsRecord(userInfo)
  return Object.fromEntries(STATISTICS_KEYS.map((k) => [k, toNumber(rec[k], 0)])) as UserStatistics
}
