/*
 * Pins down the timing of three paint helpers: waiting for eager pictures with a time limit,
 * waiting for the task after a frame, and scheduling a cancellable callback there. Timers and
 * animation frames are driven by hand, so each step can be checked before the next one happens.
 * Timers, globals and added pictures are shared by the whole document and must be restored after
 * use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, afterScreenPictures, onNextPaint } from './paint'

function picture(complete: boolean, loading: 'eager' | 'lazy' = 'eager') {
  const img = document.createElement('img')
  img.loading = loading
  // `complete` is a read-only getter on the prototype; an own property shadows it, so the
  // picture's state is fixed without loading anything.
  Object.defineProperty(img, 'complete', { value: complete })
  document.body.append(img)
  return img
}

describe('afterScreenPictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Turns a promise into a flag that can be read synchronously. The flag flips in a microtask, so
  // tests advance the timers asynchronously by 0 ms before reading it.
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it('resolves at once when the pictures are loaded, or only lazy ones are pending', async () => {
    picture(true)
    picture(false, 'lazy')
    const done = settled(afterScreenPictures())
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(true)
  })

  it.each(['load', 'error'])('waits until every pending eager picture has fired %s', async (event) => {
    const a = picture(false)
    const b = picture(false)
    const done = settled(afterScreenPictures())
    a.dispatchEvent(new Event(event))
    await vi.advanceTimersByTimeAsync(0)
    // One of two pictures has finished, which must not be enough; a failed picture counts as
    // finished just like a loaded one.
    expect(done()).toBe(false)
    b.dispatchEvent(new Event(event))
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(true)
  })

  it('gives up waiting after maxMs', async () => {
    picture(false)
    const done = settled(afterScreenPictures(500))
    // The limit is tested on both sides: still waiting at 499 ms, done at 500 ms, though the
    // picture never fires an event.
    await vi.advanceTimersByTimeAsync(499)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })
})

describe('afterNextPaint', () => {
  it('settles only after the next animation frame, in the task after it', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued rather than run; `push` returns the new length, which stands in as the
    // frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    let settled = false
    void afterNextPaint().then(() => (settled = true))
    // Real timers run in this test, so 10 ms pass without a frame and must not settle the promise.
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
    frames.splice(0).forEach((cb) => cb(0))
    expect(settled).toBe(false)
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(true)
    vi.unstubAllGlobals()
  })
})

describe('onNextPaint', () => {
  const frames = new Map<number, FrameRequestCallback>()
  beforeEach(() => {
    let next = 0
    // The comma expression stores the callback under the next id and returns that id, starting at
    // 1, so a cancel can delete exactly that entry.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++next, cb), next))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
    // Only the timeout functions are faked, which leaves the two frame stubs above in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    frames.clear()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  const paint = () => {
    // The callbacks are copied and the map cleared before they run, so a frame requested during a
    // paint waits for the next one.
    const due = [...frames.values()]
    frames.clear()
    due.forEach((cb) => cb(0))
  }

  it.each([
    ['before the frame', false],
    ['after the frame, before the task after it', true],
  ])('a cancel %s leaves nothing to run and no timer behind', (_case, painted) => {
    const run = vi.fn()
    const cancel = onNextPaint(run)
    // Painting first moves the work from the frame to the task after it, so the two rows cancel at
    // different stages.
    if (painted) paint()
    cancel()
    // Painting again and running the timers flushes whatever the cancel might have left queued.
    paint()
    vi.runAllTimers()
    expect(run).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs once the frame has painted, in the task after it', () => {
    const run = vi.fn()
    onNextPaint(run)
    paint()
    // The frame callback has run by now, but the work itself must still be waiting in a timeout.
    expect(run).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
