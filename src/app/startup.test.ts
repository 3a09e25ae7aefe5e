/*
 * Drives the app's launch, show, hide and teardown functions under fake timers and checks the
 * effects from outside: request paths, sounds played, stored flags, logged errors and the page
 * stack. The audio player, the base store and the UI layer are replaced, and the network is a
 * function that each test sets up. Launch comes before show, and closing the launch screen is what
 * lets the configuration load and the version check begin. Start-up state lives in modules, so the
 * hook after each test resets it; without that, listeners, timers and open pages would leak into
 * the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { appHide, appLaunch, appShow, appTeardown, startupState } from './startup'
import { markIdentityRouted, resetIdentityRouting, signedInStartUrl } from './identityRouting'
import { closeLaunchScreen, resetLaunchScreen } from '@/platform/host/launchScreen'
import { checkAppVersion } from './versionCheck'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { setAppFacts } from '@/platform/system'
import { getCurrentPages, navigateTo, navigationSettled, resetStack, setPageLoader } from '@/platform/router/stack'
import { mockClient } from '../../mock-server/testClient'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { startApp } from '@/platform/app'
import { entryPath } from '@/app.config'
import PageHost from '@/platform/host/PageHost.vue'
import { createPageLoader, pageFileOf } from '@/platform/host/pageLoader'
import { recorder } from '@/platform/host/testPages'
import { refreshBox } from '@/platform/host/frameParts'

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary constant would
 * not be initialised yet. The mocked player writes here and the tests read it.
 */
const audio = vi.hoisted(() => ({
  plays: [] as string[],
  stops: 0,
  destroyed: 0,
  refuse: false,
}))

vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => ({
    play: (src: string) => {
      // Recorded before the refusal is decided, so a blocked playback still counts as one attempt
      // in `plays`.
      audio.plays.push(src)
      return audio.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()
    },
    stop: () => void audio.stops++,
    destroy: () => void audio.destroyed++,
  }),
}))

const loadAppConfig = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/stores/baseStore', () => ({ useBaseStore: () => ({ loadAppConfig }) }))

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * A plain value is sent as the JSON body. A function runs anew for each request and may return a
 * pending promise, which lets a test hold a reply back and release it later.
 */
type Reply = unknown | (() => unknown | Promise<unknown>)

/** A tiny back end: one reply per path, counting the calls. */
function backend(replies: Record<string, Reply>) {
  const calls: string[] = []
  // Replaces the fetch set before it, so calling `backend` again in mid-test changes the replies
  // for a poll that is already running. The earlier call list then stops growing.
  setRequestFetch(async (url) => {
    // Just the path is kept, so a query string affects neither the lookup nor the counting.
    const path = new URL(url, 'http://app.test').pathname
    calls.push(path)
    const r = replies[path]
    // A path without an entry gets a successful envelope with null data, so unrelated requests
    // need no set-up.
    const body = typeof r === 'function' ? await (r as () => unknown)() : (r ?? { code: 1, msg: '', data: null })
    return new Response(JSON.stringify(body))
  })
  return calls
}

const WAIT = '/api/service_order/play_wait_accept_count'
const VERSION = '/api/index/app_version'
const waiting = (n: unknown, url: unknown = 'https://cdn.example.com/tinkle.mp3') => ({ code: 1, msg: '', data: { wait_accept: n, tinkle_url: url } })
const upToDate = { code: 1, msg: '', data: { version_code: 145, downloadUrl: 'https://x.example.com/a.apk' } }

/**
 * The defaults describe an account that may poll: a token, identity 1 and the flag as boolean
 * true. Tests change one of these to make the account ineligible.
 */
function signIn(identity: unknown = 1, flag: unknown = true) {
  setStorage('token', 'tok-1')
  setStorage('userInfo', { id: 7, user_identity: identity })
  if (flag !== undefined) setStorage('playWaitAcceptPollingEnabled', flag)
}

/** Lets the replies of the tiny back end travel through the request client. */
async function flush() {
  // Advancing by zero runs pending promise steps and timers already due without moving the clock,
  // so the 30-second poll timer does not fire. Several rounds are needed because one reply passes
  // through a chain of awaits.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}
/**
 * Counts the poll's own requests, since the same list also receives the version check and others.
 */
const pollCalls = (calls: string[]) => calls.filter((c) => c === WAIT).length

beforeEach(() => {
  // Must come before the app starts its timer; a timer created on the real clock would not respond
  // to the advances in the tests.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setEnv({ BASE_URL: 'http://app.test/', ENABLE_CONSOLE: false, API_TIMEOUT: 120000 })
  // Gives every route an empty component, so navigation can finish and the stack can be checked
  // without real pages.
  setPageLoader(() => ({ render: () => null }))
  // The fields are reset on the same object because the mocked player holds a reference to it; a
  // new object would go unnoticed there.
  audio.plays = []
  audio.stops = 0
  audio.destroyed = 0
  audio.refuse = false
  // Clears the recorded calls but keeps the resolving implementation.
  loadAppConfig.mockClear()
})

afterEach(() => {
  // Comes first: it runs the teardown, which removes the event listeners and stops the poll while
  // the fake clock that owns its timer is still installed.
  startupState.reset()
  resetLaunchScreen()
  resetIdentityRouting()
  resetStack()
  setRequestFetch(null)
  vi.useRealTimers()
})

describe('alert poll', () => {
  // The poll is a chunk of its own: loaded once here, so that fake timers alone drive what follows.
  beforeAll(() => import('./alertPoll'), 60_000)

  // Identity may be the number 1 or the text "1", but the flag has to be the boolean true. The
  // last row signs in completely and then blanks the token, so the token alone decides it.
  it.each([
    ['a playmate with order taking on', () => signIn(1, true), true],
    ['identity given as the text "1"', () => signIn('1', true), true],
    ['a user account, whatever the flag', () => signIn(0, true), false],
    ['a playmate with the flag false', () => signIn(1, false), false],
    ['a playmate with the flag as the text "true"', () => signIn(1, 'true'), false],
    ['no token', () => (signIn(1, true), setStorage('token', '')), false],
  ])('%s: polled at show = %s', async (_name, arrange, polled) => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(0) })
    arrange()
    appLaunch()
    appShow()
    await flush()
    expect(pollCalls(calls)).toBe(polled ? 1 : 0)
    // One request goes out at show and another after 30 seconds, hence 2. For an ineligible
    // account both counts stay 0.
    await vi.advanceTimersByTimeAsync(30000)
    expect(pollCalls(calls)).toBe(polled ? 2 : 0)
  })

  it.each([
    ['a user account', () => signIn(0, true), false],
    ['a playmate with order taking off', () => signIn(1, false), false],
    ['a playmate with order taking on', () => signIn(1, true), true],
  ])('%s: the poll is loaded at show = %s', async (_name, arrange, loaded) => {
    backend({ [VERSION]: upToDate, [WAIT]: waiting(0) })
    arrange()
    appLaunch()
    appShow()
    // The hide and second show are part of the check: stopping a poll that was never asked for
    // must not load it. `pollLoaded` turns true as soon as the import is requested, not when it
    // finishes.
    appHide()
    appShow()
    await flush()
    expect(startupState.pollLoaded).toBe(loaded)
  })

  // The count may arrive as text, a number or not at all. Empty, missing and zero are silent, and
  // a count of 3 still gives one sound, not three.
  it.each([
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [0, 0],
    ['2', 1],
    [3, 1],
  ])('wait_accept %j plays the sound %i time(s)', async (count, plays) => {
    backend({ [VERSION]: upToDate, [WAIT]: waiting(count) })
    signIn()
    appLaunch()
    appShow()
    await flush()
    expect(audio.plays).toEqual(plays ? ['https://cdn.example.com/tinkle.mp3'] : [])
  })

  it('plays nothing without tinkle_url, and logs a refused playback', async () => {
    backend({ [VERSION]: upToDate, [WAIT]: waiting(2, '') })
    signIn()
    appLaunch()
    appShow()
    await flush()
    expect(audio.plays).toEqual([])

    // The timer from the first show is still running, so its next tick meets the new reply. The
    // first tick played nothing, which makes the refused attempt the single entry in `plays`.
    backend({ [VERSION]: upToDate, [WAIT]: waiting(2) })
    audio.refuse = true
    await vi.advanceTimersByTimeAsync(30000)
    expect(audio.plays).toHaveLength(1)
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'wait accept audio play blocked', expect.any(Error))
  })

  it('stopped → start event, eligible: flag stored, tick now, timer on', async () => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(0) })
    // With the flag false, show does not load the poll. The start event is then its first use, so
    // the event has to load the code, store the flag and tick.
    signIn(1, false)
    appLaunch()
    appShow()
    await flush()
    expect(pollCalls(calls)).toBe(0)
    emit('playWaitAcceptPollingStart')
    await flush()
    expect(getStorage('playWaitAcceptPollingEnabled')).toBe(true)
    expect(pollCalls(calls)).toBe(1)
    await vi.advanceTimersByTimeAsync(60000)
    // One request at the event plus ticks at 30 and 60 seconds makes 3.
    expect(pollCalls(calls)).toBe(3)
  })

  it('stopped → start event, not eligible: only the flag is stored', async () => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(0) })
    // Identity 0 stays ineligible even once the event has set the flag, so the stored wish and the
    // running timer are checked separately.
    signIn(0, false)
    appLaunch()
    appShow()
    emit('playWaitAcceptPollingStart')
    await vi.advanceTimersByTimeAsync(30000)
    expect(getStorage('playWaitAcceptPollingEnabled')).toBe(true)
    expect(pollCalls(calls)).toBe(0)
    expect(startupState.polling).toBe(false)
  })

  // The last column is the flag afterwards. Only the stop event clears it; hiding or losing
  // eligibility leaves it true, so a later show of an eligible account can resume polling.
  it.each([
    ['hide', () => appHide(), true],
    ['stop event', () => emit('playWaitAcceptPollingStop'), false],
    ['show, no longer eligible', () => (setStorage('userInfo', { user_identity: 0 }), appShow()), true],
  ])('active → %s: timer off and sound stopped', async (_name, act, flagAfter) => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(1) })
    signIn()
    appLaunch()
    appShow()
    await flush()
    expect(audio.plays).toHaveLength(1)
    // Compared with a baseline rather than a fixed number, so stops made while polling started do
    // not matter.
    const stopsBefore = audio.stops
    act()
    // Checked without a flush: once the poll is loaded and no call is queued, stopping takes
    // effect synchronously.
    expect(startupState.polling).toBe(false)
    expect(audio.stops).toBeGreaterThan(stopsBefore)
    expect(getStorage('playWaitAcceptPollingEnabled')).toBe(flagAfter)
    // Three tick times pass, and the count stays at the one request made at show.
    await vi.advanceTimersByTimeAsync(90000)
    expect(pollCalls(calls)).toBe(1)
  })

  it('active → tick finds it not eligible (signed out): timer off, sound stopped, no request', async () => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(1) })
    signIn()
    appLaunch()
    appShow()
    await flush()
    // No event or lifecycle call announces this sign-out, so the next tick must notice it by
    // itself before sending a request.
    setStorage('token', '')
    const stopsBefore = audio.stops
    await vi.advanceTimersByTimeAsync(30000)
    expect(pollCalls(calls)).toBe(1)
    expect(startupState.polling).toBe(false)
    expect(audio.stops).toBeGreaterThan(stopsBefore)
  })

  it('hiding and showing again polls at once', async () => {
    const calls = backend({ [VERSION]: upToDate, [WAIT]: waiting(0) })
    signIn()
    appLaunch()
    appShow()
    await flush()
    appHide()
    // Only 10 of the 30 seconds pass, so the second request can come only from the new show and
    // not from a leftover tick.
    await vi.advanceTimersByTimeAsync(10000)
    appShow()
    await flush()
    expect(pollCalls(calls)).toBe(2)
  })

  it('one request at a time, and one timer however often polling starts', async () => {
    let release!: () => void
    const calls = backend({
      [VERSION]: upToDate,
      // Each request gets its own pending promise, and `release` answers the latest one.
      [WAIT]: () => new Promise((r) => (release = () => r(waiting(0)))),
    })
    signIn()
    appLaunch()
    appShow()
    // The event and the second show arrive while the poll's code is still loading, so they queue
    // behind the first show and run in that order.
    emit('playWaitAcceptPollingStart')
    appShow()
    // Two tick times pass while the first request is unanswered, and both must be skipped: the
    // count remains 1.
    await vi.advanceTimersByTimeAsync(60000)
    expect(pollCalls(calls)).toBe(1)
    release()
    await flush()
    await vi.advanceTimersByTimeAsync(30000)
    expect(pollCalls(calls)).toBe(2)
  })

  // The reply reports 3 waiting orders and would normally sound. Whether it may play has to be
  // judged when it arrives, not when the request was sent.
  it.each([
    ['hidden', () => appHide()],
    ['stopped', () => emit('playWaitAcceptPollingStop')],
    ['signed out', () => setStorage('token', '')],
  ])('a reply that arrives after the app was %s plays nothing', async (_name, act) => {
    let release!: () => void
    backend({ [VERSION]: upToDate, [WAIT]: () => new Promise((r) => (release = () => r(waiting(3)))) })
    signIn()
    appLaunch()
    appShow()
    // Needed before acting: it loads the poll and sends the request, and `release` is unassigned
    // until that request is made.
    await flush()
    act()
    release()
    await flush()
    expect(audio.plays).toEqual([])
  })

  it('a failed request is logged and the next tick tries again', async () => {
    let fail = true
    const calls: string[] = []
    // Set directly instead of through `backend`, because the request itself must reject, as fetch
    // does with a TypeError on a network failure. The `fail` switch then lets the same function
    // succeed.
    setRequestFetch(async (url) => {
      const path = new URL(url).pathname
      calls.push(path)
      if (path === WAIT && fail) throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(path === WAIT ? waiting(1) : upToDate))
    })
    signIn()
    appLaunch()
    appShow()
    await flush()
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'wait accept count error', expect.any(TypeError))
    fail = false
    await vi.advanceTimersByTimeAsync(30000)
    // The failure must leave the timer running and must not leave the request marked as still out;
    // otherwise this second request would not be sent.
    expect(pollCalls(calls)).toBe(2)
    expect(audio.plays).toHaveLength(1)
  })

  it('teardown removes both listeners and releases the player', async () => {
    backend({ [VERSION]: upToDate, [WAIT]: waiting(1) })
    signIn()
    appLaunch()
    appShow()
    await flush()
    expect(listenerCount('playWaitAcceptPollingStart')).toBe(1)
    // The hook after the test tears down again through `reset`, so a second teardown has to be
    // harmless.
    appTeardown()
    expect(listenerCount('playWaitAcceptPollingStart') + listenerCount('playWaitAcceptPollingStop')).toBe(0)
    expect(audio.destroyed).toBe(1)
  })
})

describe('launch', () => {
  it('starts the configuration load once the first page has rendered, without waiting for it', async () => {
    backend({ [VERSION]: upToDate })
    // A promise that never settles: if launch depended on the configuration, the test would show
    // it as a hang or a missing state.
    loadAppConfig.mockReturnValueOnce(new Promise(() => {}))
    appLaunch()
    expect(startupState.launched).toBe(true)
    await flush()
    // The launch screen is still open here, so the flush alone must not trigger the load.
    expect(loadAppConfig).not.toHaveBeenCalled()
    closeLaunchScreen()
    await flush()
    expect(loadAppConfig).toHaveBeenCalledTimes(1)
  })
})

describe('identity routing', () => {
  // Undefined when the stack is empty, which in these tests means that no routing took place.
  const topPath = () => getCurrentPages().at(-1)?.route_path

  beforeEach(() => backend({ [VERSION]: upToDate, [WAIT]: waiting(0) }))

  // The last two columns are the page on top and the identity stored afterwards. In the third row
  // the record's 3 opens the city home and is written back as the text "3"; identity "0" is stored
  // too but opens nothing.
  it.each([
    ['stored identity "2" wins over the record', '2', { user_identity: 3 }, '/pages/moudelPlatform/home', '2'],
    ['stored identity "1"', '1', { user_identity: 0 }, '/pages/server/index/index', '1'],
    ['no stored identity: derived from the record', undefined, { user_identity: 3 }, '/pages/moudelCity/home', '3'],
    ['no stored identity, no record: "0" stays on the entry page', undefined, undefined, undefined, '0'],
    ['a record that is no object counts as none', undefined, 'garbage', undefined, '0'],
  ])('%s', async (_name, stored, record, home, identityAfter) => {
    setStorage('token', 'tok')
    if (stored !== undefined) setStorage('last-login-identity', stored)
    if (record !== undefined) setStorage('userInfo', record)
    appLaunch()
    appShow()
    await flush()
    expect(topPath()).toBe(home)
    expect(getStorage('last-login-identity')).toBe(identityAfter)
  })

  it('a show without a token does not route; the first later show with one routes, once', async () => {
    setStorage('last-login-identity', '2')
    appLaunch()
    appShow()
    await flush()
    // A show without a token must leave the routing unspent, or the later show with a token could
    // not route.
    expect(getCurrentPages()).toHaveLength(0)
    setStorage('token', 'tok')
    appHide()
    appShow()
    await flush()
    expect(topPath()).toBe('/pages/moudelPlatform/home')
    // Puts a page above the home. A second routing would relaunch the home and lose this page, so
    // finding both afterwards proves that it ran once.
    await navigateTo({ url: '/pages/loginMoudel/agreement/agreement?type=user' })
    appHide()
    appShow()
    await flush()
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(['/pages/moudelPlatform/home', '/pages/loginMoudel/agreement/agreement'])
  })

  it('a home opened by its own address is not relaunched, so it loads once', async () => {
    setStorage('token', 'tok')
    setStorage('last-login-identity', '1')
    // The home is open before launch, as with a direct address. The entry taken from the stack
    // here is compared with the stack after the show.
    await navigateTo({ url: '/pages/server/index/index' })
    const home = getCurrentPages()[0]
    appLaunch()
    appShow()
    await flush()
    expect(getCurrentPages()).toEqual([home])
  })

  it('a sign-in during the run counts as the routing: hiding and showing keeps the open pages', async () => {
    appLaunch()
    appShow()
    await flush()
    // The sign-in opens the home itself and marks the routing done.
    setStorage('token', 'tok')
    setStorage('last-login-identity', '3')
    // The earlier show had no token and so did not use up the routing. Without this mark, the next
    // show would find a token and relaunch the home over the open pages.
    markIdentityRouted()
    await navigateTo({ url: '/pages/moudelCity/home' })
    await navigateTo({ url: '/pages/loginMoudel/agreement/agreement' })
    appHide()
    appShow()
    await flush()
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(['/pages/moudelCity/home', '/pages/loginMoudel/agreement/agreement'])
  })
})

describe('one mount at start-up', () => {
  const WORKBENCH = 'pages/server/index/index'
  const OPERATOR = 'pages/moudelPlatform/home'
  const PARTNER = 'pages/moudelCity/home'

  /** Starts the app as App.vue does, at `startUrl`, with recorders for the entry page and the three homes. */
  async function start(startUrl: string) {
    const log: string[] = []
    // Maps each page's file to a loader for a recorder component, so the real page loader runs
    // while the log notes the life of each page.
    const table = Object.fromEntries(
      [entryPath, WORKBENCH, OPERATOR, PARTNER].map((p) => [pageFileOf({ path: p } as never), () => Promise.resolve({ default: recorder(p, log) })]),
    )
    setPageLoader(createPageLoader(table))
    const host = mount(PageHost, { attachTo: document.body, global: { plugins: [createPinia()] } })
    const run = startApp({ startUrl, lifecycle: { launch: appLaunch, show: appShow, hide: appHide, teardown: appTeardown } })
    // The homes bring their refresh box as a chunk of its own: wait until every navigation asked for is in.
    stopApp = () => (run.stop(), host.unmount())
    // Under fake timers `vi.waitFor` advances the clock between its checks, so this wait makes
    // progress. The first page to be ready may be the entry page, which is why the navigation is
    // awaited as well.
    await vi.waitFor(() => expect(log.some((l) => l.endsWith(':ready'))).toBe(true), { timeout: 10_000 })
    await flush()
    await navigationSettled()
    await flush()
    // Counts load entries for exactly this path; one load means that the page was built once.
    return { loads: (path: string) => log.filter((l) => l.startsWith(`${path}:load`)).length }
  }
  let stopApp: (() => void) | null = null

  // The homes bring their refresh box as a chunk of its own: loaded once here, so no test waits on it.
  beforeAll(() => refreshBox.load(), 60_000)
  beforeEach(() => backend({ [VERSION]: upToDate, [WAIT]: waiting(0) }))
  // The stop function is kept outside `start` so that a failed expectation still unmounts the
  // host. It may be null when `start` failed early, and clearing it prevents a second stop.
  afterEach(() => {
    stopApp?.()
    stopApp = null
  })

  const HOMES = [
    ['the workbench', '1', WORKBENCH],
    ['the operator home', '2', OPERATOR],
    ['the partner home', '3', PARTNER],
  ] as const
  // How the app was opened, and how often the entry page is built on the way to the home.
  const OPENINGS = [
    ['by its own address', (home: string) => '/' + home, 0],
    ['at the entry page, which it replaces', () => '/' + entryPath, 1],
    ['without an address, as the start page', () => signedInStartUrl(''), 0],
  ] as const

  // Crosses three openings with three homes, giving nine cases. The address stays a function until
  // the test runs, because one of the openings reads storage.
  it.each(OPENINGS.flatMap(([how, url, entryLoads]) => HOMES.map(([name, identity, home]) => [name, how, identity, home, url, entryLoads] as const)))(
    '%s opened %s is built once',
    async (_name, _how, identity, home, url, entryLoads) => {
      setStorage('token', 'tok')
      setStorage('last-login-identity', identity)
      // The token and identity are stored before this call, since `signedInStartUrl` derives the
      // home from them.
      const app = await start(url(home))
      expect(getCurrentPages().map((p) => p.route.path)).toEqual([home])
      expect(app.loads(home)).toBe(1)
      expect(app.loads(entryPath)).toBe(entryLoads)
    },
  )
})

// An address counts as absent for '', '#' and '#/'. In the identity column null means nothing is
// stored, while undefined means the identity must come from a stored record with user_identity 3.
describe('the start page', () => {
  it.each([
    ['no address, signed out', '', null, null, '/' + entryPath],
    ['no address, a user', '#/', 'tok', '0', '/' + entryPath],
    ['no address, a playmate', '', 'tok', '1', '/pages/server/index/index'],
    ['no address, the operator', '#', 'tok', '2', '/pages/moudelPlatform/home'],
    ['no address, no stored identity: the record\'s', '', 'tok', undefined, '/pages/moudelCity/home'],
    ['an address wins over the identity', '#/pages/moudelUser/minePage/myOrder/myOrder?x=1', 'tok', '1', '/pages/moudelUser/minePage/myOrder/myOrder?x=1'],
    ['an unknown address opens the entry page', '#/pages/nowhere', 'tok', '1', '/' + entryPath],
  ])('%s → %s', (_label, hash, token, identity, expected) => {
    if (token) setStorage('token', token)
    if (identity !== null && identity !== undefined) setStorage('last-login-identity', identity)
    if (identity === undefined) setStorage('userInfo', { user_identity: 3 })
    // A known address keeps its query, and an unknown one falls back to the entry page even though
    // identity "1" has a home of its own.
    expect(signedInStartUrl(hash)).toBe(expected)
  })
})

describe('version check', () => {
  const reply = (data: Record<string, unknown> | null, code: unknown = 1) => ({ code, msg: '', data })

  // Installed is 145, so "146" yields an address while "145", being equal, yields null. An
  // unreadable version counts as 0 and is ignored. A newer release is also ignored when the
  // address for the running platform is missing, even if the other platform's is there.
  it.each([
    ['android', { version_code: '146', downloadUrl: 'https://dl.example.com/app.apk' }, 'https://dl.example.com/app.apk'],
    ['android', { version_code: '145', downloadUrl: 'https://dl.example.com/app.apk' }, null],
    ['android', { version_code: 146 }, null],
    ['android', { version_code: 146, ios_url: 'https://apps.apple.com/app/id1' }, null],
    ['android', { version_code: 'abc', downloadUrl: 'https://dl.example.com/app.apk' }, null],
    ['ios', { version_code: 146, ios_url: 'https://apps.apple.com/app/id1', downloadUrl: 'https://dl.example.com/app.apk' }, 'https://apps.apple.com/app/id1'],
    ['ios', { version_code: 146, downloadUrl: 'https://dl.example.com/app.apk' }, null],
  ] as const)('%s, %j → %s', async (os, data, url) => {
    setAppFacts({ osName: os, platform: os === 'ios' ? 'iOS' : 'Android', versionCode: 145 })
    // The empty `version_con` makes the check fall back to its default text, which the last
    // expectation compares.
    backend({ [VERSION]: reply({ ...data, version_name: '1.4.6', version_con: '' }) })
    const params = await checkAppVersion()
    expect(params?.downUrl ?? null).toBe(url)
    if (params) expect(params).toMatchObject({ title: '发现新版本', content: '发现新版本，请更新后使用', versionName: '1.4.6' })
  })

  // The first reply offers a newer release with an address, so its code 0 alone must end the
  // check.
  it.each([
    ['another code', reply({ version_code: 146, downloadUrl: 'https://a/x.apk' }, 0)],
    ['no data', reply(null)],
  ])('%s ends it silently', async (_name, body) => {
    setAppFacts({ osName: 'android', platform: 'Android', versionCode: 145 })
    backend({ [VERSION]: body })
    expect(await checkAppVersion()).toBeNull()
  })

  it('a failing check is logged and the app goes on', async () => {
    // The rejection starts in the request, and the check has to catch and log it so that it does
    // not surface as an unhandled rejection.
    setRequestFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    appLaunch()
    appShow()
    closeLaunchScreen()
    await vi.advanceTimersByTimeAsync(1000)
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'check app version error', expect.any(TypeError))
  })

  it('the update prompt opens after the first show has relaunched the home, so it stays on top', async () => {
    setAppFacts({ osName: 'android', platform: 'Android', versionCode: 145 })
    const calls = backend({ [VERSION]: reply({ version_code: 146, downloadUrl: 'https://dl.example.com/app.apk', version_con: '修复' }), [WAIT]: waiting(0) })
    setStorage('token', 'tok')
    setStorage('last-login-identity', '1')
    appLaunch()
    appShow()
    // Gives the routing time to finish and shows that waiting alone does not start the version
    // check while the launch screen is open.
    await vi.advanceTimersByTimeAsync(1000)
    // Nothing is asked before the first page has rendered: the check must not hold it up.
    expect(calls).not.toContain(VERSION)
    closeLaunchScreen()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toContain(VERSION)
    // The order matters: the home is below and the updater above. An updater opened before the
    // relaunch would have been removed with the old stack.
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(['/pages/server/index/index', '/components/aster-updater/pages/updater'])
  })
})

describe('against the stand-in back end', () => {
  it('a playmate with waiting orders hears the back end’s alert sound; a newer release opens the updater', async () => {
    const m = mockClient()
    setEnv({ BASE_URL: 'http://localhost/' })
    // Hands requests to the mock server's app in-process, so the real request client and the
    // server's routes are exercised without a network.
    setRequestFetch((u, i) => m.app.request(u, i))
    setAppFacts({ osName: 'android', platform: 'Android', versionCode: 145 })
    // Changes the server's state object in place, so its handlers see the new release: 146 against
    // the installed 145.
    Object.assign(m.state.appVersion, { version_code: '146', version_name: '1.4.6', downloadUrl: 'https://dl.example.com/app-1.4.6.apk' })
    m.state.waitAccept.count = 2
    const token = await m.login('13800000002', '1')
    setStorage('token', token)
    // The user record comes from the server rather than being written by hand, so eligibility is
    // tested on the shape that the server returns.
    setStorage('userInfo', (await m.post('/api/user/user_info', {}, token)).data.userinfo)
    setStorage('last-login-identity', '1')
    setStorage('playWaitAcceptPollingEnabled', true)

    appLaunch()
    appShow()
    // Flushed twice because replies here pass through the server's own asynchronous handling as
    // well as the request client.
    await flush()
    await flush()
    // Exactly one sound is expected. The pattern requires an absolute address on this host and
    // leaves the file name to the server.
    expect(audio.plays).toEqual([expect.stringMatching(/^http:\/\/localhost\/.+/)])
    // The first page has rendered: the version check follows.
    closeLaunchScreen()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(['/pages/server/index/index', '/components/aster-updater/pages/updater'])
  })
})
