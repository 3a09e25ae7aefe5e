// The playmate's available hours: today's window, the bookable days and the pre-booking switch.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, ReplyRecord } from './types'

/** One date's window; the hours as "09:30", empty when unset. */
export interface TimeConfig extends ReplyRecord {
  id?: number | string
  start_hour?: string
  end_hour?: string
}

export interface ReserveDayRecord extends ReplyRecord {
  week?: string
  day?: string
  /** The date key sent back as `daytime`. */
  daytime_text?: string
  time_config?: TimeConfig | null | []
}

export interface TimeConfigDetailParams {
  daytime: string
}

export interface OrderPreSwitchParams {
  order_pre_switch: '0' | '1'
}

export interface SaveTimeConfigParams {
  daytime: string
  start_hour: string
  end_hour: string
}

export const fetchTimeConfigDetail = (data: TimeConfigDetailParams) => req.POST<TimeConfig | null>('/api/user_time_config/detail', data)
export const fetchReserveDayList = (data: NoParams = {}) => req.GET<ReserveDayRecord[]>('/api/user_time_config/date_list', data)
export const setOrderPreSwitch = (data: OrderPreSwitchParams) => req.POST<NoReplyData>('/api/user_time_config/order_pre_switch', data)
export const saveTimeConfig = (data: SaveTimeConfigParams) => req.POST<NoReplyData>('/api/user_time_config/save_config', data)
