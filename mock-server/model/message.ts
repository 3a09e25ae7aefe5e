import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { MessageType, Message } from '../records/message'
export * from '../records/message'

// Notices sent to an account: order events and the results of its applications. Each account sees only its own.

export const MESSAGE_ORDER: MessageType = 1
export const MESSAGE_PLAYMATE_APPLY: MessageType = 2
export const MESSAGE_AGENT_APPLY: MessageType = 3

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

/** Marks every notice of the account read; gives how many were unread. */
export function markAllMessagesRead(state: MockState, userId: number): number {
  let marked = 0
  for (const m of state.messages) {
    if (m.user_id !== userId || m.is_read) continue
    m.is_read = true
    marked += 1
  }
  return marked
}

/** Adds `count` unread order notices to the account, one second apart and the newest at `now` (seconds). */
export function addMessages(state: MockState, userId: number, count: number, now: number): Message[] {
  const added: Message[] = []
  for (let i = 0; i < count; i += 1) {
    const id = nextId(state.messages)
    const message: Message = {
      id,
      user_id: userId,
      type: MESSAGE_ORDER,
      order_id: 0,
      title: `系统通知 ${i + 1}`,
      content: `这是第 ${i + 1} 条测试通知`,
      is_read: false,
      createtime: now - (count - 1 - i),
    }
    state.messages.push(message)
    added.push(message)
  }
  return added
}
