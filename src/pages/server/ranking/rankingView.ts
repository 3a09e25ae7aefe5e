// The ranking page's own rules: its periods, the podium and the table, and the levels written with up to two
// decimals on bars that rise by position.
import { moneyShort, recordOf, text, textOf } from '@/domain/fields'
import type { PlayLevelView } from '@/domain/playLevel'

export type RankRange = 'month' | 'quarter' | 'year'

export const RANK_RANGES: readonly { range: RankRange; label: string; title: string }[] = [
  { range: 'month', label: '本月排行', title: '本月' },
  { range: 'quarter', label: '本季度排行', title: '本季度' },
  { range: 'year', label: '本年度排行', title: '本年度' },
]

export const rangeOf = (range: RankRange) => RANK_RANGES.find((r) => r.range === range) ?? RANK_RANGES[0]

export interface RankEntry {
  rank: string
  nickname: string
  avatar: string
  city: string
  /** "￥" and the amount as sent. */
  amount: string
  /** The level's name badge; '' when none. */
  badge: string
}

export function readRankEntry(raw: unknown): RankEntry {
  const rec = recordOf(raw)
  return {
    rank: text(rec.rank),
    nickname: text(rec.nickname),
    avatar: text(rec.avatar),
    city: text(rec.city),
    amount: `￥${text(rec.total_income)}`,
    badge: textOf(recordOf(rec.level_info).text_icon),
  }
}

export interface Podium {
  first: RankEntry | null
  second: RankEntry | null
  third: RankEntry | null
  /** The fourth place on. */
  table: RankEntry[]
}

/** The first three by position in the list, whatever their `rank`, and the rest for the table. */
export function podiumOf(entries: readonly RankEntry[]): Podium {
  return { first: entries[0] ?? null, second: entries[1] ?? null, third: entries[2] ?? null, table: entries.slice(3) }
}

export interface RankLevelEntry {
  badge: string
  requirement: string
  reward: string
  icon: string
  percent: string
  /** rpx */
  barHeight: number
}

/** Bars rise by 20 rpx a column from 162, whatever the percent. */
export const rankBarHeight = (position: number): number => 162 + 20 * position

export function rankLevelEntry(level: PlayLevelView, position: number): RankLevelEntry {
  return {
    badge: level.textIcon,
    requirement: `接单金额达${moneyShort(level.amount)}元`,
    reward: `${level.goodEvals}个好评`,
    icon: level.icon,
    percent: `${moneyShort(level.deductRate)}%`,
    barHeight: rankBarHeight(position),
  }
}
