/*
 * Checks how notice settings travel to device storage and back: saving writes one record under one
 * key, and loading lays that record over the defaults. Storage is cleared before each case,
 * because a value left by one would show up as a saved choice in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage } from '@/platform/storage'
import { DEFAULT_NOTICE_SETTINGS, hourTime, loadNoticeSettings, NOTICE_SETTINGS_KEY, readNoticeSettings, saveNoticeSettings } from './noticeSet'

beforeEach(() => clearStorage())

describe('notice settings', () => {
  it('opens with the defaults when nothing was saved', () => {
    expect(loadNoticeSettings()).toEqual(DEFAULT_NOTICE_SETTINGS)
    expect(DEFAULT_NOTICE_SETTINGS).toMatchObject({ activity: false, order: true, quiet: false, quietStart: '22:00', quietEnd: '08:00' })
  })

  it('opens with what was saved, under one key', () => {
    saveNoticeSettings({ ...DEFAULT_NOTICE_SETTINGS, activity: true, sound: false, quiet: true, quietStart: hourTime('23') })
    expect(Object.keys(getStorage(NOTICE_SETTINGS_KEY) as object)).toHaveLength(Object.keys(DEFAULT_NOTICE_SETTINGS).length)
    expect(loadNoticeSettings()).toMatchObject({ activity: true, sound: false, quiet: true, quietStart: '23:00', quietEnd: '08:00' })
  })

  // Each field is judged alone: 25:00 fails the time pattern and 8 is no string, so both keep
  // their defaults, while a valid 07:00 beside an unknown key is taken and the unknown key
  // dropped.
  it.each([
    [{ order: 'no', quietStart: '25:00', quietEnd: 8 }, {}],
    [{ vibrate: false, quietEnd: '07:00', extra: true }, { vibrate: false, quietEnd: '07:00' }],
    ['broken', {}],
  ])('reads stored %o over the defaults as %o', (stored, changed) => {
    expect(readNoticeSettings(stored)).toEqual({ ...DEFAULT_NOTICE_SETTINGS, ...changed })
  })
})
