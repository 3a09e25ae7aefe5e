// Balance, money log and withdrawal.
import { req } from '@/config/request'
import type { ListData, NoParams, NoReplyData, NumText, PageParams, ReplyRecord } from './types'

export interface UserMoney {
  user_money?: NumText
  inp_money?: NumText
  withdraw_money?: NumText
}

export interface WithdrawParams {
  type: 'bank'
  bank_id: NumText
  money: NumText
  pay_pwd?: string
  /** The user side sends it too. */
  withdraw_pwd?: string
}

export const fetchWithdrawUserMoney = (data: NoParams = {}) => req.POST<UserMoney>('/api/withdraw/user_money', data)
export const fetchMoneyLog = (data: PageParams = {}) => req.POST<ListData<ReplyRecord>>('/api/withdraw/money_log', data)
export const submitWithdraw = (data: WithdrawParams) => req.POST<NoReplyData>('/api/withdraw/withdraw', data)
/** The limits, possibly nested under `data`, `config` or `info`; read by `withdrawLimits` of the wallet records. */
export const fetchWithdrawConfig = (data: NoParams = {}) => req.POST<ReplyRecord>('/api/withdraw/withdraw_config', data)

export interface BindAlipayParams {
  ali_account: string
  ali_name: string
}

export interface BindEmailParams {
  email: string
  captcha: string
}

export const bindAlipay = (data: BindAlipayParams) => req.POST<NoReplyData>('/api/withdraw/bind_alipay', data)
export const bindEmail = (data: BindEmailParams) => req.POST<NoReplyData>('/api/withdraw/bind_email', data)
