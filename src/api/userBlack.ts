// The playmate's blacklist of customers.
import { req } from '@/config/request'
import type { NoReplyData } from './types'

export interface AddUserBlackParams {
  to_user_id: string
}

export const addUserBlack = (data: AddUserBlackParams) => req.POST<NoReplyData>('/api/user_black/add', data)
