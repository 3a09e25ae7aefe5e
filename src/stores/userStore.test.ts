/*
 * Checks that the user store keeps its in-memory record and the two stored copies, userInfo and
 * userinfo, in step. Replies are faked at the fetch level, so the real request and envelope code
 * runs between the answer and the store. The remaining tests seed storage directly, then create,
 * fill or clear the store and compare both sides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './userStore'
import { setRequestFetch } from '@/config/request'
import { getStorage, setStorage } from '@/platform/storage'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))

/**
 * Fakes the back end and returns the live list of requests sent. A function is called for each
 * request, so it can reject; any other value is sent as JSON, which turns the HTML text into a
 * quoted JSON string with no code in it.
 */
function answer(body: unknown | (() => Promise<Response>)): string[] {
  const seen: string[] = []
  setRequestFetch(async (url, init) => {
    seen.push(`${init.method} ${url} ${init.body}`)
    if (typeof body === 'function') return (body as () => Promise<Response>)()
    return new Response(JSON.stringify(body))
  })
  return seen
}

// Drops the previous test's fake reply, and the new Pinia makes the store read storage again when
// it is next created.
beforeEach(() => {
  setActivePinia(createPinia())
  setRequestFetch(null)
})

describe('getUserInfo', () => {
  it.each([1, '1'])('with code %j stores and returns data.userinfo', async (code) => {
    const seen = answer({ code, data: { userinfo: { id: 7, user_identity: 1 } } })
    const store = useUserStore()
    await expect(store.getUserInfo()).resolves.toEqual({ id: 7, user_identity: 1 })
    expect(store.userInfo).toEqual({ id: 7, user_identity: 1 })
    expect(getStorage('userInfo')).toEqual({ id: 7, user_identity: 1 })
    expect(getStorage('userinfo')).toEqual({ id: 7, user_identity: 1 })
    expect(seen).toEqual(['POST /api/user/user_info {}'])
  })

  // A missing userinfo still counts as success, so the result is an empty record and not null.
  it('stores an empty record when the reply has none', async () => {
    answer({ code: 1, data: {} })
    const store = useUserStore()
    await expect(store.getUserInfo()).resolves.toEqual({})
    expect(getStorage('userInfo')).toEqual({})
  })

  it.each([
    [{ code: 0, msg: 'x' }],
    [{ code: 401, msg: 'x' }],
    ['<html></html>'],
  ])('returns null and changes nothing for %j', async (body) => {
    // Memory and storage are seeded separately because assigning userInfo directly does not write
    // storage; a refused reply must leave both alone.
    setStorage('userInfo', { id: 1 })
    const store = useUserStore()
    store.userInfo = { id: 1 }
    answer(body)
    await expect(store.getUserInfo()).resolves.toBeNull()
    expect(store.userInfo).toEqual({ id: 1 })
    expect(getStorage('userInfo')).toEqual({ id: 1 })
  })

  // Unlike a refused code, which gives null, a transport error passes through getUserInfo to the
  // caller.
  it('rejects on a transport failure', async () => {
    answer(() => Promise.reject(new TypeError('offline')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(useUserStore().getUserInfo()).rejects.toThrow('offline')
  })
})

describe('the record at creation', () => {
  it.each([
    ['a stored record', { id: 3, user_identity: '1' }, { id: 3, user_identity: '1' }],
    ['a record kept as JSON text', JSON.stringify({ id: 4 }), { id: 4 }],
    ['nothing stored', undefined, {}],
    ['a broken JSON text', '{"id":', {}],
    ['a list', [1, 2], {}],
  ])('fills itself from storage: %s', (_name, stored, expected) => {
    // Storage must be filled before the first useUserStore call, because the record is read once,
    // while the store is being set up.
    if (stored !== undefined) setStorage('userInfo', stored)
    expect(useUserStore().userInfo).toEqual(expected)
  })
})

describe('setUserInfo', () => {
  it('replaces the record and both cached copies', () => {
    // The older copy has a money field the new record lacks, so a merge instead of a replacement
    // would show up as a stale balance.
    setStorage('userinfo', { id: 1, money: '5.00' })
    const store = useUserStore()
    store.setUserInfo({ id: 2 })
    expect(store.userInfo).toEqual({ id: 2 })
    expect(getStorage('userInfo')).toEqual({ id: 2 })
    expect(getStorage('userinfo')).toEqual({ id: 2 })
    // The next start reads the same person back.
    setActivePinia(createPinia())
    expect(useUserStore().userInfo).toEqual({ id: 2 })
  })
})

describe('clearUserInfo', () => {
  it('empties the record and removes both cached copies, leaving token and identity', () => {
    setStorage('userInfo', { id: 1 })
    setStorage('userinfo', { id: 1 })
    setStorage('token', 't')
    setStorage('last-login-identity', '1')
    const store = useUserStore()
    store.userInfo = { id: 1 }
    store.clearUserInfo()
    expect(store.userInfo).toEqual({})
    // Reading a removed key gives an empty string, so this means the copy is gone, not stored
    // empty.
    expect(getStorage('userInfo')).toBe('')
    expect(getStorage('userinfo')).toBe('')
    expect(getStorage('token')).toBe('t')
    expect(getStorage('last-login-identity')).toBe('1')
  })

  // This note is tied to a login, so it goes with the record, although the token itself stays.
  it('forgets which login the home advertisement was offered for', () => {
    setStorage('user_home_ad_popup_shown_token', 'digest')
    useUserStore().clearUserInfo()
    expect(getStorage('user_home_ad_popup_shown_token')).toBe('')
  })
})
