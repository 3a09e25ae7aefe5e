// Hot cities of the city choice.
import { req } from '@/config/request'
import type { NumText, PageParams, Paginator } from './types'

export interface HotCity {
  id?: NumText
  name?: string
}

export const fetchHotCityList = (data: PageParams = {}) => req.GET<Paginator<HotCity>>('/api/hot_city/index', data)
