// The time left to pay an unpaid order, counted down once a second on the order detail.
import { computed, ref } from 'vue'
import { payCountdownText } from '@/domain/order'

export const PAY_COUNTDOWN_TICK_MS = 1000

/**
 * `start(seconds)` counts down afresh from the order's seconds (below 0 as 0; 0 does not count); at 0 the
 * count stops and `onZero` runs once, so the page can learn from the back end what became of the order.
 * `stop()` ends it; the page stops it when its order is no longer unpaid and when it goes away.
 */
export function usePayCountdown(onZero: () => void) {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    seconds.value = Math.max(0, seconds.value - 1)
    if (seconds.value > 0) return
    stop()
    onZero()
  }

  function start(from: number): void {
    stop()
    seconds.value = Number.isFinite(from) && from > 0 ? Math.floor(from) : 0
    if (seconds.value > 0) timer = setInterval(tick, PAY_COUNTDOWN_TICK_MS)
  }

  return { seconds, text: computed(() => payCountdownText(seconds.value)), start, stop, running: () => timer !== null }
}
