// The 1 s countdown of a service in progress on the playmate's order detail.
import { ref, type Ref } from 'vue'
import { serviceRemainingSeconds } from '@/domain/order'

export interface ServiceClock {
  hours: number
  /** Unix seconds of the start; null when the order does not say. */
  startTime: number | null
}

export interface ServiceCountdown {
  seconds: Ref<number>
  /** (Re)starts from the order as `read` gives it now; no timer runs once nothing is left. */
  start(): void
  stop(): void
}

/**
 * Each tick reads the order afresh. An order that does not say when its service began is taken to have begun at
 * the first tick, so its time runs down from the whole duration instead of standing still.
 */
export function createServiceCountdown(read: () => ServiceClock, nowMs: () => number = Date.now): ServiceCountdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let assumedStart: number | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick() {
    const now = Math.floor(nowMs() / 1000)
    const { hours, startTime } = read()
    if (startTime === null && assumedStart === null) assumedStart = now
    seconds.value = serviceRemainingSeconds(hours, startTime ?? assumedStart, now)
    if (seconds.value <= 0) stop()
  }

  function start() {
    stop()
    assumedStart = null
    tick()
    if (seconds.value > 0) timer = setInterval(tick, 1000)
  }

  return { seconds, start, stop }
}
