import type { MockState } from '../state'
import { refuse, type Outcome } from './result'

// Notices sent to an account: order events and the results of its applications. Each account sees only its own.

/** 1 an order event, 2 the result of a playmate application, 3 the result of a city-agent application. */
export type MessageType = 1 | 2 | 3

export const MESSAGE_ORDER: MessageType = 1
export const MESSAGE_PLAYMATE_APPLY: MessageType = 2
export const MESSAGE_AGENT_APPLY: MessageType = 3

export interface Message {
  id: number
  user_id: number
  type: MessageType
  /** The order it is about; 0 for none. */
  order_id: number
  title: string
  content: string
  is_read: boolean
  createtime: number
}

export const MESSAGE_MISSING = '消息不存在'

/** An account's notices, newest first. */
export function messagesOf(state: MockState, userId: number): Message[] {
  return state.messages.filter((m) => m.user_id === userId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

export function unreadCountOf(state: MockState, userId: number): number {
  return state.messages.reduce((n, m) => (m.user_id === userId && !m.is_read ? n + 1 : n), 0)
}

/** Marks one of the account's notices read; reading it again changes nothing. Another account's id is missing. */
export function markMessageRead(state: MockState, userId: number, id: number): Outcome<{ message: Message }> {
  const message = state.messages.find((m) => m.id === id && m.user_id === userId)
  if (!message) return refuse(MESSAGE_MISSING)
  message.is_read = true
  return { ok: true, message }
}
