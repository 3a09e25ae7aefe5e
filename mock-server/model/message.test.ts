/*
 * Checks that an account's notices stay its own through listing, counting, marking read and
 * adding. The starting unread counts, five for one account, two for another and none for a third,
 * are the base for the later numbers, and cases often check a second account to show it was left
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOLIN, XIAOYU } from '../seed/accounts'
import { world } from '../seed/testWorld'
import { addMessages, markAllMessagesRead, markMessageRead, MESSAGE_MISSING, messagesOf, unreadCountOf } from './message'

describe('messages', () => {
  it.each([
    [XIAOYU, 5],
    [AJIE, 2],
    [XIAOLIN, 0],
  ])('account %i starts with %i unread', (id, unread) => {
    expect(unreadCountOf(world().state, id)).toBe(unread)
  })

  it('lists only the account’s own notices, newest first', () => {
    const { state } = world()
    const mine = messagesOf(state, XIAOYU)
    expect(mine.every((m) => m.user_id === XIAOYU)).toBe(true)
    expect(mine.map((m) => m.createtime)).toEqual([...mine.map((m) => m.createtime)].sort((a, b) => b - a))
    expect(messagesOf(state, XIAOLIN)).toEqual([])
  })

  it('a read mark lowers the count once; reading it again changes nothing', () => {
    const { state } = world()
    const first = messagesOf(state, XIAOYU).find((m) => !m.is_read)!
    expect(markMessageRead(state, XIAOYU, first.id)).toMatchObject({ ok: true })
    expect(unreadCountOf(state, XIAOYU)).toBe(4)
    expect(markMessageRead(state, XIAOYU, first.id)).toMatchObject({ ok: true })
    expect(unreadCountOf(state, XIAOYU)).toBe(4)
  })

  // The account id in the first row is only a marker: the body swaps it for the id of a real
  // notice of that account, while 999 is used as it stands.
  it.each([
    ['another account’s notice', AJIE],
    ['an unknown id', 999],
  ])('%s answers as missing and is left unread', (_, id) => {
    const { state } = world()
    const ajiesNotice = messagesOf(state, AJIE)[0].id
    const target = id === AJIE ? ajiesNotice : id
    expect(markMessageRead(state, XIAOYU, target)).toEqual({ ok: false, msg: MESSAGE_MISSING })
    expect(unreadCountOf(state, AJIE)).toBe(2)
  })
})

describe('marking all read and adding notices', () => {
  it('marks only the account’s own unread notices and tells how many', () => {
    const { state } = world()
    expect(markAllMessagesRead(state, XIAOYU)).toBe(5)
    expect(unreadCountOf(state, XIAOYU)).toBe(0)
    expect(unreadCountOf(state, AJIE)).toBe(2)
    // The second pass finds nothing unread, so it gives 0: the result counts changes, not notices.
    expect(markAllMessagesRead(state, XIAOYU)).toBe(0)
  })

  it('adds unread notices with fresh ids, the last one newest', () => {
    const { state } = world()
    const before = state.messages.length
    // The three notices get the times 1999999998, 1999999999 and 2000000000, so the last one added
    // heads the list.
    const added = addMessages(state, AJIE, 3, 2_000_000_000)
    expect(state.messages).toHaveLength(before + 3)
    // Ids stay distinct because each notice is stored before the next id is taken from the largest
    // one present.
    expect(new Set(state.messages.map((m) => m.id)).size).toBe(state.messages.length)
    expect(unreadCountOf(state, AJIE)).toBe(5)
    expect(messagesOf(state, AJIE)[0].id).toBe(added[2].id)
    expect(unreadCountOf(state, XIAOYU)).toBe(5)
  })
})
