// The one-click alarm record.
import { req } from '@/config/request'
import type { NoReplyData, NumText } from './types'

export interface CallLogParams {
  name: string
  location_address: string
  lng: NumText
  lat: NumText
}

export const addUserCallLog = (data: CallLogParams) => req.POST<NoReplyData>('/api/user_call_log/add', data)
