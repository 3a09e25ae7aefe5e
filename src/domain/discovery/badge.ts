// The home bell's unread count and its badge text.
import { toNumber, recordOf } from '@/domain/fields'

/** `stastic_data.unread_count` of the user record, never below 0; 0 when signed out or unreadable. */
export function unreadCount(userInfo: unknown, hasToken: boolean): number {
  if (!hasToken) return 0
  const n = toNumber(recordOf(recordOf(userInfo).stastic_data).unread_count, 0)
  return Math.max(0, n)
}

/** '' for none (no badge), "99+" above 99, else the count. */
export function unreadBadgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}
