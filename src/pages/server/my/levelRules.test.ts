/*
 * Checks the level page's rules without mounting it. Raw records go through readPlayLevel first,
 * as levelDescriptionEntry takes its result, and bar heights are computed from plain percents.
 */
import { describe, expect, it } from 'vitest'
import { readPlayLevel } from '@/domain/playLevel'
import { levelBarHeights, levelDescriptionEntry } from './levelRules'

describe('level description entries', () => {
  it.each([
    [{ deduct_rate: 62.5 }, 63],
    [{ deduct_rate: '60' }, 60],
    [{ deduct_rate: 62.4 }, 62],
    [{ deduct_rate: '' }, 0],
  ])('%j shows %j%', (raw, percent) => {
    expect(levelDescriptionEntry(readPlayLevel(raw), 0).percent).toBe(percent)
  })

  // A whole amount shows no decimals, a fraction shows two, and text that is no number counts as
  // 0.
  it.each([
    [{ amount: 1000 }, '接单金额达1000元'],
    [{ amount: '99.5' }, '接单金额达99.50元'],
    [{ amount: 'abc' }, '接单金额达0元'],
  ])('%j reads %s', (raw, text) => {
    expect(levelDescriptionEntry(readPlayLevel(raw), 0).amountText).toBe(text)
  })

  it('falls back on "-" and the default icon, and repeats the colours after seven', () => {
    expect(levelDescriptionEntry(readPlayLevel({}), 0)).toMatchObject({ name: '-', icon: '/static/myIcon/level_item.png', reviewsText: '0个好评' })
    // Seven colours repeat by position, so 7 matches 0 again while 6 still differs.
    expect(levelDescriptionEntry(readPlayLevel({}), 7).colour).toEqual(levelDescriptionEntry(readPlayLevel({}), 0).colour)
    expect(levelDescriptionEntry(readPlayLevel({}), 6).colour).not.toEqual(levelDescriptionEntry(readPlayLevel({}), 0).colour)
  })
})

describe('level bars', () => {
  // Above 100 the largest percent sets the scale: with 160 on top, 80 gets half of 288, which is
  // 144. A 0 still gets the minimum of 120.
  it.each([
    [[40, 50, 60], [120, 144, 173]],
    [[80, 160], [144, 288]],
    [[0], [120]],
    [[], []],
  ])('%j → %j rpx', (percents, heights) => {
    expect(levelBarHeights(percents)).toEqual(heights)
  })
})
