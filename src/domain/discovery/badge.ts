// The home bell's unread count and its badge text.
import { badgeText } from '@/domain/labels'
import { readUserStatistics } from '@/domain/userStatistics'

/** `stastic_data.unread_count` of the user record, never below 0; 0 when signed out or unreadable. */
export function unreadCount(userInfo: unknown, hasToken: boolean): number {
  if (!hasToken) return 0
  return Math.max(0, readUserStatistics(userInfo).unread_count)
}

/** '' for none (no badge), "99+" above 99, else the count. */
export function unreadBadgeText(count: number): string {
  return badgeText(count, 99)
}
