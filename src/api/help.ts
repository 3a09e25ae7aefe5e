// Help articles of both apps; the playmate app adds `user_identity` 1.
import { req } from '@/config/request'
import type { NumText, ReplyRecord } from './types'

export interface HelpCategoryParams {
  user_identity?: number
}

export interface HelpListParams {
  page: NumText
  limit?: NumText
  count?: NumText
  category_id?: NumText
  cate_id?: NumText
  user_identity?: number
}

export interface HelpDetailParams {
  id: NumText
}

/** Categories and articles arrive in several shapes; the help readers of src/domain/help take them apart. */
export type HelpListData = unknown

export interface HelpArticleRecord extends ReplyRecord {
  title?: string
  content?: string
}

export const fetchHelpCategoryList = (data: HelpCategoryParams = {}) => req.GET<HelpListData>('/api/help/category_list', data)
export const fetchHelpList = (data: HelpListParams) => req.GET<HelpListData>('/api/help/index', data)
export const fetchHelpDetail = (data: HelpDetailParams) => req.GET<HelpArticleRecord>('/api/help/detail', data)
