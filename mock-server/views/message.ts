/*
 * Copies a notice into its reply shape, adding a label looked up by type, the read flag as 1 or 0,
 * and the stamp both raw and as text.
 */
import type { Message, MessageType } from '../model/message'
import { timeText } from '../model/time'

// A notice as the messages pages read it.

const TYPE_TEXT: Record<MessageType, string> = { 1: '订单消息', 2: '友达入驻', 3: '合作加盟' }

export function messageView(message: Message) {
  return {
    id: message.id,
    order_id: message.order_id,
    type: message.type,
    type_text: TYPE_TEXT[message.type],
    title: message.title,
    content: message.content,
    is_read: message.is_read ? 1 : 0,
    createtime: message.createtime,
    createtime_text: timeText(message.createtime, false),
  }
}
