/*
 * Shapes one ranking row for output. The place comes from the caller, as nothing here sorts.
 */
import type { MockState } from '../state'
import type { RankRow } from '../model/incomeRank'
import { findLevel } from '../model/level'
import { yuanText } from '../model/money'

// One place of the income ranking, as the ranking page reads it.
export function incomeRankView(state: MockState, row: RankRow, place: number) {
  const { account, facts } = row.playmate
  const level = findLevel(state, facts.level_id)
  // The first figure image wins over the account avatar; a level that is not found gives id 0 and
  // empty texts.
  return {
    rank: place,
    play_id: account.id,
    nickname: String(account.info.nickname),
    avatar: facts.figure_imgs[0] ?? String(account.info.avatar),
    city: facts.city,
    total_income: yuanText(row.cents),
    level_info: { id: level?.id ?? 0, name: level?.name ?? '', text_icon: level?.text_icon ?? '' },
  }
}
