/*
 * Checks the bounds of the year column, how stored text becomes an opening choice, and the
 * clamping of days when the month changes.
 */
import { describe, expect, it } from 'vitest'
import { choiceText, clampChoice, daysIn, openChoice, YEARS } from './birthdayColumns'

describe('the birthday columns', () => {
  it('years run from 1900, as on the user form, to 2020', () => {
    expect([YEARS[0], YEARS.at(-1)]).toEqual([1900, 2020])
  })

  it.each([
    ['1975-03-08', '1975-03-08'],
    ['', '1980-01-01'],
    ['abc', '1980-01-01'],
    ['1850-05-05', '1980-05-05'],
    ['2001-02-31', '2001-02-28'],
    ['2000-13-xx', '2000-01-01'],
  ])('%j opens on %s, so 确定 keeps a readable birthday', (stored, opened) => {
    // Each part falls back alone: 1850 is outside the years, so 1980 replaces it while 05-05
    // stays. Clamping comes last and turns 2001-02-31 into the 28th.
    expect(choiceText(openChoice(stored))).toBe(opened)
  })

  it('moving 2000-01-31 to February keeps the day at 29', () => {
    const moved = clampChoice({ year: 2000, month: 2, day: 31 })
    expect(choiceText(moved)).toBe('2000-02-29')
    expect([daysIn(2000, 2), daysIn(2001, 2), daysIn(2001, 4)]).toEqual([29, 28, 30])
  })
})
