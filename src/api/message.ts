// Notices to the signed-in account.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, NumText, PageParams, Paginator, ReplyRecord } from './types'

/** One notice; pages read it through the messages reader. */
export interface MessageRecord extends ReplyRecord {
  id?: NumText
  order_id?: NumText
  title?: string
  content?: string
  /** 2 playmate application, 3 city-agent application, anything else an order notice. */
  type?: unknown
  type_text?: string
  /** 0 unread. */
  is_read?: NumText | null
  createtime?: NumText
  createtime_text?: string
}

export interface MessageReadParams {
  id: string
}

/** One page of the account's notices, the back end's paginator under `data`. */
export const fetchMessageList = (data: PageParams) => req.POST<Paginator<MessageRecord>>('/api/message/lists', data)
export const markMessageRead = (data: MessageReadParams) => req.POST<NoReplyData>('/api/message/read', data)

export interface UnreadCountReply {
  unread_count?: NumText | null
}

export const fetchUnreadMessageCount = (data: NoParams = {}) => req.POST<UnreadCountReply>('/api/message/unread_count', data)
export const markAllMessagesRead = (data: NoParams = {}) => req.POST<NoReplyData>('/api/message/read_all', data)
