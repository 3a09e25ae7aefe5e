// The requests behind each income tab of the playmate's earnings page.
import {
  fetchMyCommissionList,
  fetchMyCommissionStatistics,
  fetchOrderIncomeList,
  fetchOrderIncomeStatistics,
  fetchRewardIncomeList,
  fetchRewardIncomeStatistics,
} from '@/api/commission'
import type { IncomeTab } from '@/domain/earnings/incomeTabs'

export const PAGE_SIZE = '15'

/**
 * The Record type forces an entry for every income tab, and each pair must fit the order
 * functions' types. The page can therefore call `statistics` and `list` the same way whichever tab
 * is open.
 */
export const TAB_REQUESTS: Record<IncomeTab, { statistics: typeof fetchOrderIncomeStatistics; list: typeof fetchOrderIncomeList }> = {
  order: { statistics: fetchOrderIncomeStatistics, list: fetchOrderIncomeList },
  reward: { statistics: fetchRewardIncomeStatistics, list: fetchRewardIncomeList },
  commission: { statistics: fetchMyCommissionStatistics, list: fetchMyCommissionList },
}
