/*
 * Covers the month filter in both directions, picker values to "YYYY-MM" and back, plus its label.
 */
import { describe, expect, it } from 'vitest'
import { monthFilterOf, monthLabelOf, monthValuesOf, monthValuesOfFilter } from './month'

describe('month filter', () => {
  it('opens on the local month of a date, not the UTC one', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      // 1 March 00:30 in China is still 28 February in UTC.
      const date = new Date(2025, 2, 1, 0, 30)
      expect(date.getUTCMonth()).toBe(1)
      expect(monthValuesOf(date)).toEqual(['2025', '03'])
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it.each([
    [['2025', '03'], '2025-03'],
    [['2025', '3'], '2025-03'],
    [['2025', '13'], ''],
    [['25', '03'], ''],
    [[], ''],
  ])('%j → %j', (values, month) => {
    expect(monthFilterOf(values)).toBe(month)
  })

  it.each([
    ['2025-03', ['2025', '03']],
    ['', null],
  ])('%j opens the picker on %j', (filter, values) => {
    expect(monthValuesOfFilter(filter)).toEqual(values)
  })
})

describe('month label', () => {
  // The filter must have a two-digit month: "2026-3" does not parse, so it gets the same label as
  // the empty filter.
  it.each([
    ['2026-03', '2026年3月'],
    ['2025-12', '2025年12月'],
    ['', '全部'],
    ['2026-3', '全部'],
  ])('%j reads %j', (filter, label) => {
    expect(monthLabelOf(filter)).toBe(label)
  })
})
