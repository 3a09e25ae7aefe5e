// The level description: one line per playmate level and the chart of each level's share.
import { moneyShort } from '@/domain/fields'
import { readPlayLevel } from '@/domain/playLevel'

export interface LevelLine {
  id: number
  name: string
  icon: string
  amountText: string
  reviewsText: string
  /** which of the seven name colours */
  colorIndex: number
  /** which of the three badge backgrounds */
  badgeIndex: number
  /** the level's `deduct_rate` */
  share: number
}

export function readLevelLine(raw: unknown, position: number): LevelLine {
  const level = readPlayLevel(raw)
  return {
    id: level.id ?? position + 1,
    name: level.name || '-',
    icon: level.icon || '/static/logo.png',
    amountText: `接单金额达${moneyShort(level.amount)}元`,
    reviewsText: `${level.goodEvals}个好评`,
    colorIndex: position % 7,
    badgeIndex: position % 3,
    share: level.deductRate,
  }
}

/** The lines of the level reply's `data`; no lines when it is not a list. */
export function readLevelLines(data: unknown): LevelLine[] {
  return Array.isArray(data) ? data.map((row, p) => readLevelLine(row, p)) : []
}

export interface ChartColumn {
  rateText: string
  /** rpx */
  barHeight: number
  /** rpx above the base line */
  labelOffset: number
  /** rpx */
  beamHeight: number
  /** which of the two bar gradients */
  gradientIndex: number
}

// Bars rise with the position over the first seven levels; later levels share the lowest bar.
const BAR_HEIGHTS = [128, 160, 192, 224, 256, 288, 320]

/** "<rate>%" with two decimals, a trailing ".00" dropped: 40%, 12.50%. */
export function rateText(rate: number): string {
  return `${moneyShort(rate)}%`
}

/** The chart column of the level at `position`: its own share, on a bar that rises with the position. */
export function chartColumn(line: Pick<LevelLine, 'share'>, position: number): ChartColumn {
  const barHeight = BAR_HEIGHTS[position] ?? BAR_HEIGHTS[0]
  return {
    rateText: rateText(line.share),
    barHeight,
    labelOffset: Math.min(barHeight + 14, 334),
    beamHeight: Math.max(barHeight + 48, 128),
    gradientIndex: position % 2,
  }
}

export function chartColumns(lines: readonly Pick<LevelLine, 'share'>[]): ChartColumn[] {
  return lines.map((line, p) => chartColumn(line, p))
}
