/*
 * Checks the ranking page's pure rules without mounting anything: raw records go through the
 * readers, and the results through the podium split or the level formatting. The inputs include
 * missing and malformed fields, to pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { readPlayLevel } from '@/domain/playLevel'
import { podiumOf, rankLevelEntry, readRankEntry } from './rankingView'

const entry = (n: number) => readRankEntry({ rank: n, nickname: `P${n}` })
/**
 * An empty place is null and stays null here, so the expected tables can name it.
 */
const names = (e: { nickname: string } | null) => e?.nickname ?? null

describe('the podium', () => {
  it.each([
    [1, { first: 'P1', second: null, third: null }, 0],
    [2, { first: 'P1', second: 'P2', third: null }, 0],
    [3, { first: 'P1', second: 'P2', third: 'P3' }, 0],
    [4, { first: 'P1', second: 'P2', third: 'P3' }, 1],
  ])('%j entries', (count, places, tableRows) => {
    const podium = podiumOf(Array.from({ length: count }, (_, i) => entry(i + 1)))
    expect({ first: names(podium.first), second: names(podium.second), third: names(podium.third) }).toEqual(places)
    expect(podium.table).toHaveLength(tableRows)
  })

  it('takes places by position, not by rank, and reads the level badge', () => {
    // The entry with rank 9 comes first in the list and so takes first place; sorting by rank
    // would put B there.
    const podium = podiumOf([readRankEntry({ rank: 9, nickname: 'A' }), readRankEntry({ rank: 1, nickname: 'B' })])
    expect(podium.first?.nickname).toBe('A')
    expect(readRankEntry({ total_income: '12.50', level_info: { text_icon: 'b.png' } })).toMatchObject({ amount: '￥12.50', badge: 'b.png' })
    expect(readRankEntry({ level_info: {} }).badge).toBe('')
  })
})

describe('ranking levels', () => {
  // Whole numbers get no decimals and fractions get two, so 99.5 becomes 99.50; unreadable or null
  // values count as 0.
  it.each([
    [{ amount: 1000, deduct_rate: 60 }, '接单金额达1000元', '60%'],
    [{ amount: '99.5', deduct_rate: '62.5' }, '接单金额达99.50元', '62.50%'],
    [{ amount: 'x', deduct_rate: null }, '接单金额达0元', '0%'],
  ])('%j', (raw, requirement, percent) => {
    expect(rankLevelEntry(readPlayLevel(raw), 0)).toMatchObject({ requirement, percent })
  })

  it.each([
    [0, 162],
    [1, 182],
    [4, 242],
  ])('column %j is %j rpx high whatever its percent', (position, height) => {
    // The percent stays at 99 throughout, so only the position can move the height: 162 + 20 × 4 =
    // 242 for the fifth column.
    expect(rankLevelEntry(readPlayLevel({ deduct_rate: 99 }), position).barHeight).toBe(height)
  })
})
