/*
 * Exercises the storage functions against the real localStorage: values go in through setStorage
 * or as raw text under the app: prefix, then come back through the getters. Several cases expect
 * exact key lists or totals, so they need storage to be empty when they begin.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageInfo, getToken, hasStorage, removeStorage, setStorage, storageKeys } from './storage'

describe('storage', () => {
  // The empty text, zero, false and null are the telling rows: a truthiness test on the stored
  // value would lose them. A stored null still counts as present, because hasStorage looks at the
  // raw text.
  it.each([
    ['a text', 'abc'],
    ['an empty text', ''],
    ['a number', 145],
    ['zero', 0],
    ['false', false],
    ['a record', { id: 7, tags: ['a'] }],
    ['an array', [1, 2]],
    ['null', null],
  ])('%s keeps its type', (_label, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
    expect(hasStorage('k')).toBe(true)
  })

  it('a missing key reads as an empty text, and so does a value it cannot read', () => {
    expect(getStorage('none')).toBe('')
    expect(hasStorage('none')).toBe(false)
    // Written directly, prefix included, since setStorage can only produce valid JSON.
    localStorage.setItem('app:broken', '{not json')
    expect(getStorage('broken')).toBe('')
  })

  // Each text parses, so the shape check must turn it away, not the catch. The list gets furthest:
  // it is an object but has no v key.
  it.each([
    ['a bare text', '"plain"'],
    ['a bare number', '42'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a record without the value key', '{"x":1}'],
    ['true', 'true'],
  ])('a stored value of another shape (%s, written by something else) reads as an empty text', (_label, raw) => {
    localStorage.setItem('app:other', raw)
    expect(getStorage('other')).toBe('')
  })

  it('remove takes the key away', () => {
    setStorage('k', 1)
    removeStorage('k')
    expect(hasStorage('k')).toBe(false)
    expect(getStorage('k')).toBe('')
  })

  it('the size figure lists the keys and grows with what is stored', () => {
    expect(getStorageInfo()).toEqual({ keys: [], currentSize: 0 })
    setStorage('small', 'x')
    const small = getStorageInfo()
    // With this entry the total is (5 + 9 + 3 + 4008) * 2 = 8050 bytes, which rounds up to 8 KB;
    // the small entry alone is 28 bytes and rounds up to 1.
    setStorage('big', 'y'.repeat(4000))
    const big = getStorageInfo()
    expect(small.keys).toEqual(['small'])
    expect(big.keys.sort()).toEqual(['big', 'small'])
    expect(small.currentSize).toBeGreaterThanOrEqual(1)
    expect(big.currentSize).toBeGreaterThanOrEqual(8)
  })

  it("listing, sizing and clearing leave keys outside the app's prefix alone", () => {
    // Other code on the same origin, and near misses of the prefix.
    const foreign: Record<string, string> = { theme: 'z'.repeat(20_000), 'app-theme': 'dark', 'App:token': 'x', apptoken: 'y', ':app:k': 'w' }
    for (const [k, v] of Object.entries(foreign)) localStorage.setItem(k, v)
    setStorage('token', 'tok')
    setStorage('userInfo', { id: 1 })

    expect(storageKeys().sort()).toEqual(['token', 'userInfo'])
    // 20 000 characters of someone else's would be 40 KB.
    expect(getStorageInfo()).toEqual({ keys: expect.arrayContaining(['token', 'userInfo']), currentSize: 1 })

    clearStorage()
    expect(storageKeys()).toEqual([])
    expect(getStorageInfo()).toEqual({ keys: [], currentSize: 0 })
    for (const [k, v] of Object.entries(foreign)) expect(localStorage.getItem(k), k).toBe(v)
    // An exact count shows that no prefixed key was left behind.
    expect(localStorage.length).toBe(Object.keys(foreign).length)
  })

  it.each([
    [undefined, ''],
    ['tok', 'tok'],
    [12345, '12345'],
    [null, ''],
  ])('getToken of %j is %j', (stored, expected) => {
    // The undefined row leaves the key unwritten, unlike the null row, which stores a null.
    if (stored !== undefined) setStorage('token', stored)
    expect(getToken()).toBe(expected)
  })
})
