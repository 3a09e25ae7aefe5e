/*
 * Pins down how dates, picker values and filter texts convert into one another for the year and
 * month filter. Dates are built from local parts and read back in local time, so the expected
 * values hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { filterLabel, filterOf, filterOfPicked, pickedDate, pickerBounds } from './period'

describe('period filter', () => {
  it.each([
    ['', '全部'],
    ['2025', '2025年'],
    ['2025-03', '2025年3月'],
    ['2025-12', '2025年12月'],
    ['garbage', '全部'],
  ])('labels %j as %s', (filter, label) => expect(filterLabel(filter)).toBe(label))

  it.each([
    ['year', new Date(2025, 2, 9), '2025'],
    ['month', new Date(2025, 2, 9), '2025-03'],
    ['month', new Date(2025, 11, 31), '2025-12'],
  ] as const)('sends a %s filter of %s as %s', (period, date, value) => expect(filterOf(period, date)).toBe(value))

  // An empty list is read as an empty text, which holds no date, so the result is null rather than
  // the current period.
  it.each([
    ['year', ['2025'], '2025'],
    ['month', ['2025', '03'], '2025-03'],
    ['month', [], null],
  ] as const)('reads the picker’s %s values %j', (period, values, filter) => expect(filterOfPicked(period, values)).toBe(filter))

  // Ten digits are taken as seconds and multiplied by 1000, so '1741478400' lands on the same
  // instant as the number 1741478400000.
  it.each([
    [[1741478400000], 2025],
    ['2024-07-01', 2024],
    ['1741478400', 2025],
    ['not a date', null],
    [null, null],
  ])('reads a picked value %j', (value, year) => expect(pickedDate(value)?.getFullYear() ?? null).toBe(year))

  it('bounds the picker ten years either side, to the last second of the year', () => {
    const { min, max } = pickerBounds(new Date(2025, 5, 1))
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2015, 0, 1])
    expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes(), max.getSeconds()]).toEqual([2035, 11, 31, 23, 59, 59])
  })
})
