/*
 * Checks the bell's badge text by piping a user record through `unreadCount` and its result
 * through `unreadBadgeText`.
 */
import { describe, expect, it } from 'vitest'
import { unreadBadgeText, unreadCount } from './badge'

describe('unread badge', () => {
  // 99 is the last count shown plainly and 100 becomes "99+"; being signed out hides even a count
  // of 5.
  it.each<[string, unknown, boolean, string]>([
    ['missing count', {}, true, ''],
    ['non-numeric count', { stastic_data: { unread_count: 'x' } }, true, ''],
    ['negative count', { stastic_data: { unread_count: -3 } }, true, ''],
    ['one', { stastic_data: { unread_count: '1' } }, true, '1'],
    ['99', { stastic_data: { unread_count: 99 } }, true, '99'],
    ['100', { stastic_data: { unread_count: 100 } }, true, '99+'],
    ['signed out', { stastic_data: { unread_count: 5 } }, false, ''],
  ])('%s', (_, user, hasToken, text) => {
    expect(unreadBadgeText(unreadCount(user, hasToken))).toBe(text)
  })
})
