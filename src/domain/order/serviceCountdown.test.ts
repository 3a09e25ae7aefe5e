/*
 * Checks the seconds left of a service and their clock text against a fixed `NOW`, so no result
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, serviceRemainingSeconds } from './serviceCountdown'

const NOW = 1_750_000_000

describe('serviceRemainingSeconds', () => {
  it.each([
    ['3 h begun 2 h ago', 3, NOW - 7200, 3600],
    ['3 h begun just now', 3, NOW, 10800],
    ['a start in the future counts nothing as elapsed', 1, NOW + 600, 3600],
    ['over its time', 1, NOW - 4000, 0],
    ['0 h', 0, NOW - 10, 0],
    ['negative hours', -2, null, 0],
    ['not begun', 2, null, 7200],
    ['half an hour, not begun', 0.5, null, 1800],
    ['hours that are no number', NaN, null, 0],
  ])('%s: %i s left', (_case, hours, start, left) => {
    expect(serviceRemainingSeconds(hours, start, NOW)).toBe(left)
  })
})

describe('countdownText', () => {
  // Hours neither wrap at a day nor stop at two digits: 360000 s is 100 h and reads "100:00:00". A
  // negative count reads as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [7199, '01:59:59'],
    [36061, '10:01:01'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
