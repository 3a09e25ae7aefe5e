// A notice of the user's inbox (`Message`): how it reads, and what a tap on it opens.
import type { RoutePath } from '@/app.config'
import { recordOf, text, textOf, timeText, toNumber } from '@/domain/fields'
import { USER_ORDER_DETAIL_PATH } from '@/domain/order/userActions'

export const PLAYMATE_APPLY_PATH = '/pages/moudelUser/minePage/youSettlesin/youSettlesin' satisfies RoutePath
export const AGENT_APPLY_PATH = '/pages/moudelUser/minePage/cooperativeFranchise/cooperativeFranchise' satisfies RoutePath

/** Heard by the user home, which then refreshes the record behind its bell badge. */
export const MESSAGE_BADGE_EVENT = 'refreshUserMessageBadge'

export interface OrderMessage {
  /** The notice id as text, as the read mark sends it. */
  id: string
  /** The order's id as sent, '' for a notice about no order. */
  orderId: string
  /** The raw `type`; only the JSON numbers 2 and 3 name the applications. */
  type: unknown
  title: string
  content: string
  typeText: string
  unread: boolean
  /** "YYYY-MM-DD HH:mm", the server's own text, or '' for none. */
  time: string
}

/** 0, "0", "", null (anything converting to 0) is unread; any other value, or none, is read. */
function isUnread(record: Record<string, unknown>): boolean {
  return 'is_read' in record && Number(record.is_read) === 0
}

function timeOf(record: Record<string, unknown>): string {
  const ready = text(record.createtime_text)
  if (ready.trim()) return ready
  const stamp = toNumber(record.createtime, 0)
  return stamp > 0 ? timeText(stamp) : ''
}

export function readOrderMessage(raw: unknown): OrderMessage {
  const rec = recordOf(raw)
  const typeText = textOf(rec.type_text)
  return {
    id: textOf(rec.id),
    orderId: toNumber(rec.order_id, 0) > 0 ? textOf(rec.order_id) : '',
    type: rec.type,
    title: textOf(rec.title) || '订单消息',
    content: textOf(rec.content) || typeText,
    typeText: typeText || '消息',
    unread: isUnread(rec),
    time: timeOf(rec),
  }
}

/** The rows of one page: only an array under `data.data` counts; anything else is an empty page. */
export function messageRows(data: unknown): OrderMessage[] {
  const rows = recordOf(data).data
  return Array.isArray(rows) ? rows.map(readOrderMessage) : []
}

export type MessageTarget =
  | { kind: 'route'; path: RoutePath; query?: Record<string, string>; needLogin: boolean }
  | { kind: 'toast'; text: string }

/** Type 2 or 3 opens its application; any other notice its order, or, about no order, its text as a toast. */
export function messageTarget(message: OrderMessage): MessageTarget {
  if (message.type === 2) return { kind: 'route', path: PLAYMATE_APPLY_PATH, needLogin: false }
  if (message.type === 3) return { kind: 'route', path: AGENT_APPLY_PATH, needLogin: false }
  if (message.orderId) return { kind: 'route', path: USER_ORDER_DETAIL_PATH, query: { id: message.orderId }, needLogin: true }
  return { kind: 'toast', text: message.content || message.title }
}
