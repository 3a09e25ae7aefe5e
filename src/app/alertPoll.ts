// The waiting-order alert of a playmate's phone: while order taking is on and the app is shown, ask every
// 30 s how many orders wait for acceptance and play the alert sound while any do.
import { fetchWaitAcceptCount } from '@/api/serviceOrder'
import { isSuccess } from '@/domain/envelope'
import { toNumber } from '@/domain/fields'
import { setStorage } from '@/platform/storage'
import { createLogger } from '@/platform/logger'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { isPollEligible, POLL_ENABLED_KEY } from './alertPollSwitch'

export { isPollEligible, POLL_ENABLED_KEY, POLL_START_EVENT, POLL_STOP_EVENT } from './alertPollSwitch'

const log = createLogger('App')

export const POLL_PERIOD_MS = 30000

export interface AlertPollHost {
  /** The app is in the foreground. */
  isShown(): boolean
  /** Launch has run; no sound before it. */
  isLaunched(): boolean
}

export interface AlertPoll {
  start(): void
  stop(): void
  tick(): Promise<void>
  /** Order taking switched on / off (the workbench's events). */
  enable(): void
  disable(): void
  /** Drops the audio player. */
  release(): void
  readonly active: boolean
  readonly inFlight: boolean
}

export function createAlertPoll(host: AlertPollHost): AlertPoll {
  let active = false
  let inFlight = false
  let timer: ReturnType<typeof setInterval> | null = null
  let player: AudioPlayer | null = null

  function playAlert(url: unknown) {
    const src = typeof url === 'string' ? url.trim() : ''
    if (!src || !host.isLaunched()) return
    if (!player) player = createAudioPlayer({ onError: (err) => log.error('wait accept audio error', err) })
    player.stop()
    player.play(src).catch((err) => log.warn('wait accept audio play blocked', err))
  }

  async function tick() {
    if (!active || !host.isShown() || inFlight) return
    if (!isPollEligible()) {
      stop()
      return
    }
    inFlight = true
    try {
      const res = await fetchWaitAcceptCount()
      if (!isSuccess(res)) return
      // A hide, a stop or a sign-out while the request ran keeps the sound off.
      if (!active || !host.isShown() || !isPollEligible()) return
      const data = res.data && typeof res.data === 'object' ? res.data : {}
      if (toNumber(data.wait_accept, 0) > 0) playAlert(data.tinkle_url)
    } catch (err) {
      log.error('wait accept count error', err)
    } finally {
      inFlight = false
    }
  }

  function start() {
    if (!isPollEligible()) return
    active = true
    void tick()
    if (!timer) timer = setInterval(() => void tick(), POLL_PERIOD_MS)
  }

  function stop() {
    active = false
    if (timer) clearInterval(timer)
    timer = null
    player?.stop()
  }

  return {
    start,
    stop,
    tick,
    enable() {
      setStorage(POLL_ENABLED_KEY, true)
      start()
    },
    disable() {
      setStorage(POLL_ENABLED_KEY, false)
      stop()
    },
    release() {
      player?.destroy()
      player = null
    },
    get active() {
      return active
    },
    get inFlight() {
      return inFlight
    },
  }
}
