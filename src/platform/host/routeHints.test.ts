/*
 * Covers the link check, the picture preloads and the idle prefetch. The module under test
 * remembers hrefs and paths in two sets across calls, so each test starts by clearing them. Idle
 * time is under the tests' control: stubbed callbacks sit in a queue until runIdle flushes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute, type RouteRecord } from '@/app.config'
import { canPrefetch, prefetchLinkedPages, preloadPictures, resetRouteHints } from './routeHints'

const route = (over: Partial<RouteRecord>): RouteRecord => ({ path: 'pages/x/x', title: 'x', page: 'x', subsystem: 1, ...over })

// Idle callbacks wait in this queue until a test runs them.
let idleQueue: (() => void)[] = []
/**
 * splice(0) empties the queue before the callbacks run, so one queued during a flush waits for the
 * next flush.
 */
const runIdle = () => idleQueue.splice(0).forEach((cb) => cb())

beforeEach(() => {
  idleQueue = []
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleQueue.push(cb))
  resetRouteHints()
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})
afterEach(() => vi.unstubAllGlobals())

describe('canPrefetch', () => {
  // An undefined argument triggers the default parameter, so the first row really reads
  // navigator.connection and relies on the test environment offering none that is slow or saving
  // data.
  it.each([
    ['no link facts', undefined, true],
    ['4g', { effectiveType: '4g' }, true],
    ['3g', { effectiveType: '3g' }, false],
    ['2g', { effectiveType: '2g' }, false],
    ['slow-2g', { effectiveType: 'slow-2g' }, false],
    ['data saver on 4g', { effectiveType: '4g', saveData: true }, false],
  ])('%s → %s', (_label, link, expected) => {
    expect(canPrefetch(link)).toBe(expected)
  })
})

describe('preloadPictures', () => {
  it('adds one high-priority image preload per picture, once across openings', () => {
    const home = route({ pictures: ['/static/a.png', '/static/b.png'] })
    preloadPictures(home)
    preloadPictures(home)
    // A different route sharing a picture: the memory is keyed by href, not by route, so a.png
    // gets no second link.
    preloadPictures(route({ pictures: ['/static/a.png'] }))
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('fetchpriority')])).toEqual([
      ['/static/a.png', 'image', 'high'],
      ['/static/b.png', 'image', 'high'],
    ])
  })
})

describe('prefetchLinkedPages', () => {
  const linked = ['pages/moudelUser/tabbar/userMine', 'pages/moudelUser/minePage/myOrder/myOrder']
  const home = route({ prefetch: [...linked, 'pages/not/a/route'] })

  // Runs idle callbacks until the prefetch settles.
  const settle = async (done: Promise<void>) => {
    // One flush is not enough, because the prefetch waits for idle twice with the pictures in
    // between; waitFor keeps flushing until the promise has resolved.
    let over = false
    void done.then(() => (over = true))
    await vi.waitFor(() => {
      runIdle()
      expect(over).toBe(true)
    })
  }

  it('loads each linked route once, and skips names that are not routes', async () => {
    const load = vi.fn(async (_route: RouteRecord) => undefined)
    await settle(prefetchLinkedPages(home, load))
    // Every path is already marked as taken, so this call returns before it asks for idle time.
    await settle(prefetchLinkedPages(home, load))
    expect(load.mock.calls.map(([r]) => r.path)).toEqual(linked)
    expect(load.mock.calls[0][0]).toBe(findRoute(linked[0]))
  })

  it('loads nothing before the phone is idle', async () => {
    const load = vi.fn(async (_route: RouteRecord) => undefined)
    void prefetchLinkedPages(home, load)
    await new Promise((r) => setTimeout(r, 20))
    expect(load).not.toHaveBeenCalled()
    // A single entry, since the second idle request is made only after the first has run.
    expect(idleQueue).toHaveLength(1)
  })

  it('fetches nothing with the data saver on', async () => {
    // canPrefetch reads navigator when called, so the stub takes effect; the prefetch then returns
    // before any idle wait and needs no settle.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true, effectiveType: '4g' } })
    const load = vi.fn(async (_route: RouteRecord) => undefined)
    await prefetchLinkedPages(home, load)
    expect(load).not.toHaveBeenCalled()
  })

  it('a load that failed is tried again at the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    await settle(prefetchLinkedPages(home, load))
    await settle(prefetchLinkedPages(home, load))
    // The failed linked[0] leaves the set while linked[1] stays, so the second opening retries
    // linked[0] alone.
    expect(load.mock.calls.map(([r]) => r.path)).toEqual([linked[0], linked[1], linked[0]])
  })
})
