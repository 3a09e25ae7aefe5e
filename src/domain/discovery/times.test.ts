/*
 * Checks that one instant reads the same from seconds, milliseconds or numeric text, and that
 * other wording passes through both readers unchanged.
 */
import { describe, expect, it } from 'vitest'
import { dateText, feedTimeText } from './times'

/**
 * Built from local parts, so the expected texts hold in every time zone.
 */
const may1 = new Date(2024, 4, 1, 9, 7)

describe('post times', () => {
  it.each([
    ['a stamp in seconds', may1.getTime() / 1000, '2024-05-01', '05-01 09:07'],
    ['a stamp in milliseconds', may1.getTime(), '2024-05-01', '05-01 09:07'],
    ['a numeric text', String(may1.getTime() / 1000), '2024-05-01', '05-01 09:07'],
    ['a date text as sent', '2024-05-01 09:07:33', '2024-05-01 09:07:33', '2024-05-01 09:07:33'],
    ['a word as sent', '刚刚', '刚刚', '刚刚'],
    ['empty', '', '', ''],
    ['missing', undefined, '', ''],
  ])('%s', (_, value, date, feed) => {
    expect(dateText(value)).toBe(date)
    expect(feedTimeText(value)).toBe(feed)
  })
})
