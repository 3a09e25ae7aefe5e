// The feedback form's types and its submission.
import { req } from '@/config/request'
import type { NoReplyData } from './types'

export interface FeedbackCategoryParams {
  user_identity: number
}

export interface FeedbackCategory {
  id?: number | string
  name?: string
}

export interface FeedbackParams {
  /** The type's label. */
  category_name: string
  content: string
  /** '' when none was entered. */
  mobile: string
  /** Addresses joined with ","; '' when none. */
  images: string
}

export const fetchFeedbackCategoryList = (data: FeedbackCategoryParams) => req.GET<FeedbackCategory[]>('/api/feedback/category_list', data)
export const sendFeedback = (data: FeedbackParams) => req.POST<NoReplyData>('/api/feedback/feed_back', data)
