// One playmate level of the level list, read once for every page that shows levels; each page writes the
// numbers and draws the bars by its own rules.
import { numberOf, pickField, recordOf, textOf } from './fields'

export const PLAY_LEVEL_ID_KEYS = ['id', 'level_id'] as const
export const PLAY_LEVEL_NAME_KEYS = ['name', 'level_name', 'title'] as const

export interface PlayLevelView {
  /** null when the record names no readable id. */
  id: number | null
  name: string
  icon: string
  /** A picture of the level's name, used as a badge. */
  textIcon: string
  avatarBox: string
  /** Yuan; 0 when empty or unreadable. */
  amount: number
  goodEvals: number
  /** Percent. */
  deductRate: number
}

export function readPlayLevel(raw: unknown): PlayLevelView {
  const rec = recordOf(raw)
  const id = numberOf(pickField(rec, PLAY_LEVEL_ID_KEYS, undefined, { keepEmpty: true }), NaN)
  return {
    id: Number.isNaN(id) ? null : id,
    name: textOf(pickField(rec, PLAY_LEVEL_NAME_KEYS, '')),
    icon: textOf(rec.icon),
    textIcon: textOf(rec.text_icon),
    avatarBox: textOf(rec.avatar_box),
    amount: numberOf(rec.amount),
    goodEvals: numberOf(rec.good_evals),
    deductRate: numberOf(rec.deduct_rate),
  }
}

/** The levels of the level reply's `data`, in list order; none when it is not a list. */
export function readPlayLevels(data: unknown): PlayLevelView[] {
  return Array.isArray(data) ? data.map(readPlayLevel) : []
}
