// The playmate's blacklist of customers.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, NumText, Paginator, ReplyRecord } from './types'

export interface AddUserBlackParams {
  to_user_id: NumText
}

export interface UserBlackListParams {
  page: number
  count: number
}

export const addUserBlack = (data: AddUserBlackParams) => req.POST<NoReplyData>('/api/user_black/add', data)
export const fetchUserBlackList = (data: UserBlackListParams) => req.GET<Paginator<ReplyRecord>>('/api/user_black/index', data)
export const removeUserBlack = (data: { id: number }) => req.POST<NoReplyData>('/api/user_black/del', data)
export const clearUserBlack = (data: NoParams = {}) => req.POST<NoReplyData>('/api/user_black/clear', data)
