// The two configuration maps, the newest release and the cities served, from the back end.
import { req } from '@/config/request'
import type { NoParams, NumText, ReplyRecord } from './types'

/** The app configuration map; each page names the keys it reads. */
export type AppConfig = ReplyRecord

/** The playmate-side configuration map. */
export interface PlayConfig extends ReplyRecord {
  deposite_switch?: NumText
  off_auth?: NumText
  play_ptyhxy?: string
  app_name?: string
  app_logo?: string
  about_us?: string
}

export interface AppVersionReply {
  version_code?: NumText
  version_name?: string
  version_con?: string
  downloadUrl?: string
  ios_url?: string
}

/** A served city; `first_letter` is the upper-case initial of its pinyin. */
export interface CityRecord extends ReplyRecord {
  id?: NumText
  name?: string
  pinyin?: string
  first_letter?: string
}

export const fetchAppConfig = (data: NoParams = {}) => req.GET<AppConfig>('/api/index/get_config', data)
export const fetchPlayConfig = (data: NoParams = {}) => req.POST<PlayConfig>('/api/index/get_play_config', data)
export const fetchAppVersion = (data: NoParams = {}) => req.POST<AppVersionReply>('/api/index/app_version', data)
export const fetchCityList = (data: NoParams = {}) => req.GET<CityRecord[]>('/api/index/city_list', data)
