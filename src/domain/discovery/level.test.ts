/*
 * Checks how raw level records become display lines and how those lines become chart columns. The
 * line cases hand one record and a position straight to `readLevelLine`; the chart cases share
 * nine lines built once through `readLevelLines`, so position and share can be checked apart.
 */
import { describe, expect, it } from 'vitest'
import { chartColumns, rateText, readLevelLine, readLevelLines } from './level'

describe('level lines', () => {
  it.each([
    ['a full level', { id: '3', name: '金牌', icon: 'g.png', amount: 1000, good_evals: '20', deduct_rate: '12.5' }, 0, {
      id: 3, name: '金牌', icon: 'g.png', amountText: '接单金额达1000元', reviewsText: '20个好评', share: 12.5,
    }],
    ['a decimal amount', { amount: '99.5' }, 0, { amountText: '接单金额达99.50元' }],
    ['no name, icon or id', {}, 4, { id: 5, name: '-', icon: '/static/logo.png', amountText: '接单金额达0元', reviewsText: '0个好评', share: 0 }],
    ['an empty id reads 0', { id: '' }, 4, { id: 0 }],
  ])('%s', (_, raw, position, expected) => {
    // `toMatchObject` compares the listed fields only. At position 4 a missing id becomes 4 + 1 =
    // 5, but an empty id is read as 0, which `??` keeps.
    expect(readLevelLine(raw, position)).toMatchObject(expected)
  })

  it.each([
    [0, 7, 'colorIndex', true],
    [0, 6, 'colorIndex', false],
    [0, 3, 'badgeIndex', true],
    [0, 1, 'badgeIndex', false],
  ] as const)('positions %j and %j share the %s: %j', (a, b, field, same) => {
    // Colours repeat after seven lines and badges after three: 7 % 7 and 3 % 3 both give 0, the
    // index of position 0.
    expect(readLevelLine({}, a)[field] === readLevelLine({}, b)[field]).toBe(same)
  })

  it.each([{ list: [] }, null, 'x'])('a reply that is no list (%j) gives no lines', (data) => {
    expect(readLevelLines(data)).toEqual([])
  })
})

describe('chart', () => {
  const nine = readLevelLines(Array.from({ length: 9 }, (_, i) => ({ deduct_rate: i === 8 ? 0 : 10 + i })))
  const columns = chartColumns(nine)

  it('shows each level its own share', () => {
    expect(columns.map((c) => c.rateText)).toEqual(['10%', '11%', '12%', '13%', '14%', '15%', '16%', '17%', '0%'])
  })

  it('raises the bars over the first seven levels and keeps the rest on the lowest', () => {
    // Positions 7 and 8 lie past the end of the seven heights and fall back to the first, 128,
    // whatever their share.
    expect(columns.map((c) => c.barHeight)).toEqual([128, 160, 192, 224, 256, 288, 320, 128, 128])
  })

  it.each([
    [0, { labelOffset: 142, beamHeight: 176, gradientIndex: 0 }],
    [6, { labelOffset: 334, beamHeight: 368, gradientIndex: 0 }],
    [7, { labelOffset: 142, beamHeight: 176, gradientIndex: 1 }],
  ])('column %j', (position, expected) => {
    // At position 6 the label reaches its cap exactly, 320 + 14 = 334; position 7 is back to 128 +
    // 14 = 142, with 7 % 2 = 1 as gradient.
    expect(columns[position]).toMatchObject(expected)
  })

  it.each([
    [40, '40%'],
    [12.5, '12.50%'],
    [0, '0%'],
  ])('rate %j → %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })
})
