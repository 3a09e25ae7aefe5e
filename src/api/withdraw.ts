// Balance, money log and withdrawal.
import { req, type RequestData } from '@/config/request'

export const fetchWithdrawUserMoney = (data: RequestData = {}) => req.POST('/api/withdraw/user_money', data)
export const fetchMoneyLog = (data: RequestData = {}) => req.POST('/api/withdraw/money_log', data)
export const submitWithdraw = (data: RequestData = {}) => req.POST('/api/withdraw/withdraw', data)
