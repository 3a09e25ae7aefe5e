/*
 * Checks how blacklist entries are read, which customer id a page query may name, and how the list
 * goes on loading after removals. Paging relies on two steps together: the page number comes from
 * the count now listed, and the merge drops repeated ids.
 */
import { describe, expect, it } from 'vitest'
import { blacklistEntryOf, customerIdOf, mergeBlacklist, nextBlacklistPage, readBlacklist } from './blacklist'

describe('the blacklist', () => {
  it('an entry without user_info is an unknown user with the default avatar', () => {
    expect(blacklistEntryOf({ id: '3' })).toEqual({ id: 3, name: '未知用户', mobile: '', avatar: '/static/empty/default_header.png' })
  })

  it('a bare array lists nothing', () => {
    expect(readBlacklist([{ id: 1 }])).toEqual([])
    expect(readBlacklist({ data: [{ id: 1 }] })).toHaveLength(1)
  })

  // Only an empty `to_user_id` gives way to `toUserId`; a malformed one gives 0.
  it.each([
    [{ to_user_id: '7' }, 7],
    [{ toUserId: '8' }, 8],
    [{ to_user_id: '', toUserId: '9' }, 9],
    [{ to_user_id: '-1' }, 0],
    [{ to_user_id: '1.5' }, 0],
    [{ to_user_id: '1 OR 1=1' }, 0],
    [{ to_user_id: '0' }, 0],
    [{}, 0],
  ])('the query %o names customer %d', (query, id) => {
    expect(customerIdOf(query)).toBe(id)
  })

  it('after a removal the shifted page is asked again and its listed entries dropped', () => {
    const entry = (id: number) => blacklistEntryOf({ id })
    const listed = Array.from({ length: 50 }, (_, i) => entry(i + 1)).filter((e) => e.id !== 10)
    // 49 listed gives floor(49 / 50) + 1 = 1, so page 1 is asked again and only entry 51 is new.
    expect(nextBlacklistPage(listed.length)).toBe(1)
    // The back end's page 1 now holds 1-9 and 11-51.
    const page1 = Array.from({ length: 51 }, (_, i) => entry(i + 1)).filter((e) => e.id !== 10)
    expect(mergeBlacklist(listed, page1).map((e) => e.id).slice(-2)).toEqual([50, 51])
    expect(nextBlacklistPage(50)).toBe(2)
  })
})
