// App-level start-up: configuration load, version check, identity routing and the waiting-order alert.
// App.vue calls these four from its lifecycle.
import { off, on } from '@/platform/events'
import { createLogger } from '@/platform/logger'
import { useBaseStore } from '@/stores/baseStore'
import { createAlertPoll, isPollEligible, POLL_START_EVENT, POLL_STOP_EVENT } from './alertPoll'
import { afterScreenPictures, nextIdle } from '@/platform/paint'
import { whenLaunchScreenClosed } from '@/platform/host/launchScreen'
import { routeIdentityOnShow } from './identityRouting'

const log = createLogger('App')

const run = { launched: false, shown: false, startUrl: '' }

const newPoll = () => createAlertPoll({ isShown: () => run.shown, isLaunched: () => run.launched })
let poll = newPoll()

const onPollStart = () => poll.enable()
const onPollStop = () => poll.disable()

/** `startUrl`: the address the app was opened with (its start page). */
export function appLaunch(startUrl = ''): void {
  log.log('App Launch')
  run.launched = true
  run.startUrl = startUrl
  on(POLL_START_EVENT, onPollStart)
  on(POLL_STOP_EVENT, onPollStop)
  void Promise.resolve()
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
  if (isPollEligible()) poll.start()
  else poll.stop()
}

export function appHide(): void {
  log.log('App Hide')
  run.shown = false
  poll.stop()
}

export function appTeardown(): void {
  off(POLL_START_EVENT, onPollStart)
  off(POLL_STOP_EVENT, onPollStop)
  poll.stop()
  poll.release()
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
    return poll.active
  },
  /** A fresh run; a request still out belongs to the old one. */
  reset() {
    appTeardown()
    run.launched = false
    run.shown = false
    run.startUrl = ''
    poll = newPoll()
  },
}
