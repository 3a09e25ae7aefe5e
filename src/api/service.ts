// Service categories and projects.
import { req } from '@/config/request'
import type { NumText, ReplyRecord } from './types'

/** One service category; the keys in brackets stand in for the first where it is missing. */
export interface ServiceCategoryRecord extends ReplyRecord {
  id?: NumText
  category_id?: NumText
  cate_id?: NumText
  name?: string
  title?: string
  category_name?: string
  icon?: string
  image?: string
  pic?: string
  image_box?: string
}

export interface ServiceCategoryParams {
  city?: string
}

export const fetchServiceCategoryList = (data: ServiceCategoryParams = {}) =>
  req.POST<ServiceCategoryRecord[]>('/api/service/category_list', data)
