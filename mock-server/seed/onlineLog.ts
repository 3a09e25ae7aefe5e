import type { OnlineLogEntry } from '../model/playRecords'
import type { PlaymateFacts } from '../model/playmate'
import { DAY, HOUR, SEED_TIME } from './constants'

// A few days of signing in (09:00) and out (21:00, local) for every seeded playmate, before the seed day.
const DAYS = 3

export function seedOnlineLog(playmates: readonly PlaymateFacts[]): OnlineLogEntry[] {
  return playmates.flatMap((p) =>
    Array.from({ length: DAYS }, (_, i) => {
      const day = SEED_TIME - (DAYS - i) * DAY
      return [
        { play_id: p.play_id, type: 'login' as const, at: day + HOUR },
        { play_id: p.play_id, type: 'logout' as const, at: day + 13 * HOUR },
      ]
    }).flat(),
  )
}
