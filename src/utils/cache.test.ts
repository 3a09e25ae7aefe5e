/*
 * Pins the storage figure's text and exactly which keys a clearing removes, by writing real
 * entries through the storage module and reading them back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, hasStorage, setStorage } from '@/platform/storage'
import { cacheFigure, clearCache, storageSizeText } from './cache'

beforeEach(() => localStorage.clear())

describe('the settings hubs cache', () => {
  // The unit changes at exactly 1024: 1023.99 stays in KB, while 2560 / 1024 gives 2.50MB. Values
  // that are not finite numbers count as 0.
  it.each([
    [0, '0.00KB'],
    [12.345, '12.35KB'],
    [1023.99, '1023.99KB'],
    [1024, '1.00MB'],
    [2560, '2.50MB'],
    [Number.NaN, '0.00KB'],
    [undefined, '0.00KB'],
  ])('%o KB reads %s', (kb, shown) => expect(storageSizeText(kb)).toBe(shown))

  it('clears the search history and the cached position, and keeps the sign-in, the record, the identity, consent and the real-name flags', () => {
    // `userInfo` and `userinfo` are two separate keys, and both must survive.
    const kept = {
      token: 'T',
      userInfo: { id: 1 },
      userinfo: { id: 1 },
      'last-login-identity': '1',
      'privacy-consent': '1',
      userRealNameAuthBack: true,
      faceSbBack: true,
    }
    for (const [k, v] of Object.entries(kept)) setStorage(k, v)
    setStorage('youda_search_history', ['阿杰'])
    setStorage('user-current-positioning', { currentName: '杭州市' })
    clearCache()
    expect(hasStorage('youda_search_history')).toBe(false)
    expect(hasStorage('user-current-positioning')).toBe(false)
    for (const [k, v] of Object.entries(kept)) expect(getStorage(k)).toEqual(v)
  })

  it('shows what is stored, and less after a clearing', () => {
    // 200 entries make the drop visible at two decimals. parseFloat discards the unit, so
    // comparing the two figures is only valid while both are in KB.
    setStorage('youda_search_history', Array.from({ length: 200 }, (_, i) => `关键词${i}`))
    const before = parseFloat(cacheFigure())
    expect(before).toBeGreaterThan(0)
    clearCache()
    expect(parseFloat(cacheFigure())).toBeLessThan(before)
  })
})
