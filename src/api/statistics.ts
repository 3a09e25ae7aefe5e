// Console statistics of the operator and the city partner.
import { req, type RequestData } from '@/config/request'

export const fetchStatistics = (data: RequestData = {}) => req.POST('/api/statistics/index', data)
export const fetchMonthOrderStatistics = (data: RequestData = {}) => req.POST('/api/statistics/month_order_statistics', data)
