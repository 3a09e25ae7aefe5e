/*
 * Pins down the conversions at the edges: cents to and from yuan text, and Unix seconds to and
 * from local time text.
 */
import { describe, expect, it } from 'vitest'
import { parseYuan, yuanText } from './money'
import { localHour, parseLocalTime, timeText } from './time'

describe('money', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [128850, '1288.50'],
    [-150, '-1.50'],
  ])('%i cents read %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })

  // Numbers are read through their text, so 36.8 becomes 36 * 100 + 80 = 3680 with no fractional
  // multiplication.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    [' 0.05 ', 5],
    [36.8, 3680],
    ['12.345', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('parseYuan(%j) = %j', (value, cents) => {
    expect(parseYuan(value)).toBe(cents)
  })
})

describe('times in the platform’s zone', () => {
  it('writes and reads back the same local time, whatever the machine’s zone', () => {
    const at = parseLocalTime('2025-01-02 14:05')
    // A fixed number, 06:05 UTC, catches an offset error that a round trip alone would cancel out.
    expect(at).toBe(1735797900)
    expect(timeText(at!)).toBe('2025-01-02 14:05:00')
    expect(timeText(at!, false)).toBe('2025-01-02 14:05')
    expect(localHour(at!)).toBe(14)
  })

  // An impossible date must give null, not roll over into March.
  it.each(['2025-02-30 10:00', '2025-01-02 24:00', '2025-01-02', 'tomorrow'])('%s is no time', (text) => {
    expect(parseLocalTime(text)).toBeNull()
  })

  it('an event that has not happened reads empty', () => {
    expect(timeText(0)).toBe('')
  })
})
