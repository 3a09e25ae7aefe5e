// The figures of a console board: the statistics and the month record of one city ('' for all), and the chosen
// month. Only the reply to the latest month request is applied, so a slow answer for an earlier month never wins.
import { ref } from 'vue'
import { isSuccess } from '@/domain/envelope'
import { errorText } from '@/domain/fields'
import { monthKey, unwrapStats, type StatsRecord } from '@/domain/consoleStats'
import { fetchMonthOrderStatistics, fetchStatistics } from '@/api/statistics'
import { createLogger } from '@/platform/logger'

const log = createLogger('hooks/useConsoleBoard.ts')

export function useConsoleBoard(now: () => Date = () => new Date()) {
  const stats = ref<StatsRecord>({})
  const monthStats = ref<StatsRecord>({})
  const month = ref(monthKey(now()))
  let monthTurn = 0

  async function loadStats(city: string): Promise<void> {
    try {
      const reply = await fetchStatistics({ city })
      if (isSuccess(reply)) stats.value = unwrapStats(reply.data)
    } catch (err) {
      // The client has shown "网络连接失败"; the figures stay as they were.
      log.warn('statistics failed', errorText(err))
    }
  }

  async function loadMonth(city: string): Promise<void> {
    const turn = ++monthTurn
    try {
      const reply = await fetchMonthOrderStatistics({ city, month: month.value })
      if (turn === monthTurn && isSuccess(reply)) monthStats.value = unwrapStats(reply.data)
    } catch (err) {
      log.warn('month statistics failed', errorText(err))
    }
  }

  /** Both requests at once; neither waits for the other. */
  function loadAll(city: string): Promise<void> {
    return Promise.all([loadStats(city), loadMonth(city)]).then(() => undefined)
  }

  /** A confirmed month: only the month figures are asked again. */
  function chooseMonth(chosen: string, city: string): Promise<void> {
    month.value = chosen
    return loadMonth(city)
  }

  return { stats, monthStats, month, loadAll, loadStats, loadMonth, chooseMonth }
}
