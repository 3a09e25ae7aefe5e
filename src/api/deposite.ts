// The playmate's security deposit.
import { req, type RequestData } from '@/config/request'

export const fetchDepositeStatistics = (data: RequestData = {}) => req.GET('/api/deposite/statistics', data)
