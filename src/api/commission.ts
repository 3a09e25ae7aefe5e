// Commission from invitations.
import { req, type RequestData } from '@/config/request'

export const fetchMyCommissionStatistics = (data: RequestData = {}) => req.POST('/api/commission/my_commission_statistics', data)
export const fetchMyCommissionList = (data: RequestData = {}) => req.POST('/api/commission/my_commission_list', data)
export const fetchCommissionDetail = (data: RequestData = {}) => req.POST('/api/commission/detail', data)
