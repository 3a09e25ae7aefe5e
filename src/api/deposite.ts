// The playmate's security deposit.
import { req } from '@/config/request'
import type { NoParams, NumText } from './types'

export interface DepositeStatistics {
  current_deposite?: NumText
  payable_deposite?: NumText
  service_order_deposite?: NumText
  deposite_auth?: NumText
}

export const fetchDepositeStatistics = (data: NoParams = {}) => req.GET<DepositeStatistics>('/api/deposite/statistics', data)
