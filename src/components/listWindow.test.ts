/*
 * Checks the window arithmetic on plain numbers, with no list or DOM involved. Fixed tables pin
 * single windows, and a run over 1,000 uneven rows checks the rules that hold at any scroll
 * position: spacers plus drawn rows keep the full height, and the viewport is covered.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_ROW_HEIGHT, estimatedRowHeight, rowWindow, sameWindow, WINDOW_STEP } from './listWindow'

const measured = (n: number, h: number) => Array.from({ length: n }, () => h)
const gaps = (n: number) => Array.from({ length: n }, () => undefined)

describe('rowWindow', () => {
  // Overscan defaults to the viewport. In the middle case the drawn range is 4500 to 6000 px, rows
  // 45 to 60, and the start snaps down to 40. In the short tail, row 56 snaps to 50, which leaves
  // 7 rows, so the start moves back to 40.
  it.each([
    ['at the top', { count: 100, heights: measured(100, 100), offset: 0, viewport: 500 }, { start: 0, end: 10, before: 0, after: 9000 }],
    ['in the middle, a viewport drawn above and below', { count: 100, heights: measured(100, 100), offset: 5000, viewport: 500 }, { start: 40, end: 60, before: 4000, after: 4000 }],
    ['at the end', { count: 100, heights: measured(100, 100), offset: 9500, viewport: 500 }, { start: 90, end: 100, before: 9000, after: 0 }],
    ['scrolled past every row: the last step', { count: 100, heights: measured(100, 100), offset: 50_000, viewport: 500 }, { start: 90, end: 100, before: 9000, after: 0 }],
    ['rows starting far below the viewport: the first step', { count: 100, heights: measured(100, 100), offset: -10_000, viewport: 500 }, { start: 0, end: 10, before: 0, after: 9000 }],
    ['edges on steps, without overscan', { count: 100, heights: measured(100, 100), offset: 2550, viewport: 300, overscan: 0 }, { start: 20, end: 30, before: 2000, after: 7000 }],
    [
      'unmeasured rows take the measured average',
      { count: 100, heights: [...measured(10, 50), ...gaps(90)], offset: 2000, viewport: 500, overscan: 0 },
      { start: 40, end: 50, before: 2000, after: 2500 },
    ],
    [
      'nothing measured yet: the fallback height',
      { count: 100, heights: [], offset: 0, viewport: 600, overscan: 0 },
      { start: 0, end: 10, before: 0, after: 90 * FALLBACK_ROW_HEIGHT },
    ],
    [
      'tall rows first, short rows after',
      { count: 100, heights: [...measured(20, 300), ...measured(80, 50)], offset: 6000, viewport: 400, overscan: 0 },
      { start: 20, end: 30, before: 6000, after: 3500 },
    ],
    ['a short tail still draws a whole step', { count: 57, heights: measured(57, 100), offset: 5600, viewport: 100, overscan: 0 }, { start: 40, end: 57, before: 4000, after: 0 }],
    ['no rows', { count: 0, heights: [], offset: 300, viewport: 500 }, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_label, input, expected) => {
    expect(rowWindow(input)).toEqual(expected)
  })

  it('spacers and drawn rows add up to the whole height, wherever the viewport is', () => {
    // The heights run from 60 to 199 px in a mixed but repeatable order. They are whole numbers,
    // so rounding the spacers cannot break the exact sum below.
    const heights = Array.from({ length: 1000 }, (_, i) => 60 + ((i * 37) % 140))
    const total = heights.reduce((a, b) => a + b, 0)
    // The last offset puts the viewport's bottom edge exactly on the end of the list.
    for (const offset of [0, 1234, 25_000, 60_000, total - 800]) {
      const w = rowWindow({ count: 1000, heights, offset, viewport: 800 })
      const drawn = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0)
      expect(w.before + drawn + w.after).toBe(total)
      expect(w.start % WINDOW_STEP).toBe(0)
      // The viewport lies inside the drawn rows.
      expect(w.before).toBeLessThanOrEqual(Math.max(0, offset))
      expect(w.before + drawn).toBeGreaterThanOrEqual(Math.min(total, offset + 800))
      // Viewport and overscan span 2,400 px, about 41 rows at the smallest height of 60 px. Even
      // with both edges moved out to a step, the count stays well under 100.
      expect(w.end - w.start).toBeLessThan(100)
    }
  })
})

describe('estimatedRowHeight', () => {
  // NaN, negative and missing heights are left out of the average, but a height of 0 counts as
  // measured: [0, 100] gives 50, not 100.
  it.each([
    [[100, 200, undefined], 150],
    [[Number.NaN, -5, 80], 80],
    [[0, 100], 50],
    [[], FALLBACK_ROW_HEIGHT],
  ])('%j → %d', (heights, expected) => {
    expect(estimatedRowHeight(heights)).toBe(expected)
  })
})

it('sameWindow compares every edge and spacer', () => {
  const w = { start: 10, end: 30, before: 900, after: 40 }
  expect(sameWindow(w, { ...w })).toBe(true)
  expect(sameWindow(w, { ...w, after: 41 })).toBe(false)
  expect(sameWindow(w, { ...w, start: 0 })).toBe(false)
})
