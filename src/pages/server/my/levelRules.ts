// The level page's own rules: a default name and icon, whole percents, and bars that grow with the percent.
import { moneyShort } from '@/domain/fields'
import { levelColours } from '@/domain/level'
import type { PlayLevelView } from '@/domain/playLevel'

export const DEFAULT_LEVEL_ICON = '/static/myIcon/level_item.png'

export interface LevelDescriptionEntry {
  name: string
  icon: string
  amountText: string
  reviewsText: string
  /** Whole percent, halves up. */
  percent: number
  colour: { color: string; background: string }
}

export function levelDescriptionEntry(level: PlayLevelView, position: number): LevelDescriptionEntry {
  return {
    name: level.name || '-',
    icon: level.icon || DEFAULT_LEVEL_ICON,
    amountText: `接单金额达${moneyShort(level.amount)}元`,
    reviewsText: `${level.goodEvals}个好评`,
    percent: Math.round(level.deductRate),
    colour: levelColours(position),
  }
}

const MIN_BAR = 120
const FULL_BAR = 288

/** Each bar in rpx: at least 120, else its share of the largest percent (100 at least) of 288. */
export function levelBarHeights(percents: readonly number[]): number[] {
  const top = Math.max(100, ...percents)
  return percents.map((p) => Math.max(MIN_BAR, Math.round((p / top) * FULL_BAR)))
}
