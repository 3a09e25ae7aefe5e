// App-level start-up: configuration load, version check, identity routing and the waiting-order alert.
// App.vue calls these four from its lifecycle.
import { off, on } from '@/platform/events'
import { createLogger } from '@/platform/logger'
import { useBaseStore } from '@/stores/baseStore'
import type { AlertPoll } from './alertPoll'
import { isPollEligible, POLL_START_EVENT, POLL_STOP_EVENT } from './alertPollSwitch'
import { afterScreenPictures, nextIdle } from '@/platform/paint'
import { whenLaunchScreenClosed } from '@/platform/host/launchScreen'
import { routeIdentityOnShow } from './identityRouting'

const log = createLogger('App')

const run = { launched: false, shown: false, startUrl: '' }

// The poll loads with its first use: only a playmate taking orders needs its request and its sound. While it loads,
// calls wait in order on the one loading promise; once loaded (and nothing waits), they run at once.
let poll: AlertPoll | null = null
let pollLoading: Promise<AlertPoll> | null = null
let waiting = 0

function withPoll(use: (p: AlertPoll) => void): void {
  if (poll && waiting === 0) return use(poll)
  pollLoading ??= import('./alertPoll').then((m) => (poll = m.createAlertPoll({ isShown: () => run.shown, isLaunched: () => run.launched })))
  const loading = pollLoading
  waiting++
  void loading.then(
    (p) => {
      // A reset while it loaded: the old run's calls are dropped.
      if (loading !== pollLoading) return
      waiting--
      use(p)
    },
    (err) => {
      if (loading !== pollLoading) return
      waiting--
      pollLoading = null
      log.error('alert poll load error', err)
    },
  )
}

/** Calls on a poll that was never loaded have nothing to stop. */
function ifPollLoaded(use: (p: AlertPoll) => void): void {
  if (pollLoading) withPoll(use)
}

const onPollStart = () => withPoll((p) => p.enable())
const onPollStop = () => withPoll((p) => p.disable())

/** `startUrl`: the address the app was opened with (its start page). */
export function appLaunch(startUrl = ''): void {
  log.log('App Launch')
  run.launched = true
  run.startUrl = startUrl
  on(POLL_START_EVENT, onPollStart)
  on(POLL_STOP_EVENT, onPollStop)
  // The configuration serves later pages, not the first screen: its request waits until that has rendered.
  void whenLaunchScreenClosed()
    .then(() => useBaseStore().loadAppConfig())
    .catch((err) => log.error('load app config error', err))
  // The version check and its updater wait for the first screen and an idle moment after its pictures: neither
  // its request nor its code may hold that screen up.
  void whenLaunchScreenClosed()
    .then(() => afterScreenPictures(1500))
    .then(() => nextIdle())
    .then(() => import('./versionCheck'))
    .then((m) => m.runVersionCheck())
    .catch((err) => log.error('check app version error', err))
  // The demo and the journeys get simulated phone services; the production build drops this import.
  if (import.meta.env.VITE_SIMULATED_NATIVE === '1') {
    void import('@/platform/native/simulated/deviceBridges').then((m) => m.registerSimulatedDeviceBridges())
  }
}

export function appShow(): void {
  log.log('App Show')
  void routeIdentityOnShow(run.startUrl)
  run.shown = true
  if (isPollEligible()) withPoll((p) => p.start())
  else ifPollLoaded((p) => p.stop())
}

export function appHide(): void {
  log.log('App Hide')
  run.shown = false
  ifPollLoaded((p) => p.stop())
}

export function appTeardown(): void {
  off(POLL_START_EVENT, onPollStart)
  off(POLL_STOP_EVENT, onPollStop)
  // At once, not after a load: a teardown leaves no timer behind.
  poll?.stop()
  poll?.release()
}

/** For tests: what the start-up holds. */
export const startupState = {
  get launched() {
    return run.launched
  },
  get shown() {
    return run.shown
  },
  get polling() {
    return poll?.active ?? false
  },
  /** The poll's code was asked for. */
  get pollLoaded() {
    return pollLoading !== null
  },
  /** A fresh run; a request still out belongs to the old one. */
  reset() {
    appTeardown()
    run.launched = false
    run.shown = false
    run.startUrl = ''
    poll = null
    pollLoading = null
    waiting = 0
  },
}
