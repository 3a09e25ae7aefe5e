/*
 * Drives the save controller with a clock turned by hand and with sends answered one by one, so
 * every delay and reply happens when the test says so. A change starts a 300 ms wait, a send
 * follows, and its outcome decides whether the record is reloaded or the change stays unsaved. The
 * last group checks when a fetched record may fill the form: a mark taken as the fetch begins is
 * compared later through mayFill.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSaveController, type SaveClock, type SaveController, type SaveOutcome } from './saveController'

// A clock the test turns by hand: timers fire only when `advance` passes them.
function manualClock() {
  let now = 0
  let seq = 0
  const timers = new Map<number, { at: number; fn: () => void }>()
  const clock: SaveClock = {
    setTimeout(fn, ms) {
      const id = ++seq
      timers.set(id, { at: now + ms, fn })
      return id
    },
    clearTimeout(handle) {
      timers.delete(handle as number)
    },
  }
  function advance(ms: number) {
    const until = now + ms
    for (;;) {
      // The map is read again each round, so a timer set by a callback also fires if it falls due
      // within the span.
      const next = [...timers.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0]
      if (!next) break
      timers.delete(next[0])
      // Time stops at the timer's own moment before its callback runs, so a timer set inside it
      // counts from there and not from the end of the span.
      now = next[1].at
      next[1].fn()
    }
    now = until
  }
  return { clock, advance, pending: () => timers.size }
}

/** Sends that the test answers one by one. */
function heldSends() {
  const answers: ((o: SaveOutcome) => void)[] = []
  const send = vi.fn(() => new Promise<SaveOutcome>((resolve) => answers.push(resolve)))
  return {
    send,
    async answer(outcome: SaveOutcome) {
      // The oldest unanswered send is settled first; calling this with none outstanding throws.
      answers.shift()!(outcome)
      // Promise callbacks run as microtasks, so these turns let the controller handle the outcome
      // before the test goes on to its assertions.
      await Promise.resolve()
      await Promise.resolve()
    },
  }
}

let time: ReturnType<typeof manualClock>
let sends: ReturnType<typeof heldSends>
let reload: ReturnType<typeof vi.fn<() => void>>
let saves: SaveController

beforeEach(() => {
  time = manualClock()
  sends = heldSends()
  reload = vi.fn<() => void>()
  saves = createSaveController({ clock: time.clock, send: sends.send, reload })
  // Changes are ignored until this call, so each test starts as if the first fill had happened.
  saves.enable()
})

describe('the silent save', () => {
  it('three changes within 300 ms make one request, sent 300 ms after the last', async () => {
    saves.change()
    time.advance(100)
    saves.change()
    time.advance(150)
    saves.change()
    // Each change restarts the wait: 549 ms have passed since the first one, but only 299 since
    // the last.
    time.advance(299)
    expect(sends.send).not.toHaveBeenCalled()
    time.advance(1)
    expect(sends.send).toHaveBeenCalledTimes(1)
    await sends.answer('saved')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a change while a save is in flight is sent 300 ms after the reply, and only its reply reloads', async () => {
    saves.change()
    time.advance(300)
    saves.change()
    time.advance(300)
    // The second change's 300 ms are over, yet nothing is sent while the first request is
    // unanswered.
    expect(sends.send).toHaveBeenCalledTimes(1)
    await sends.answer('saved')
    // A newer change is still waiting, and a reload now would bring back a record without it.
    expect(reload).not.toHaveBeenCalled()
    time.advance(299)
    expect(sends.send).toHaveBeenCalledTimes(1)
    time.advance(1)
    expect(sends.send).toHaveBeenCalledTimes(2)
    await sends.answer('saved')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('nothing is scheduled before the first fill', () => {
    const early = createSaveController({ clock: time.clock, send: sends.send, reload })
    early.change()
    time.advance(1000)
    expect(sends.send).not.toHaveBeenCalled()
    expect(early.unsaved).toBe(false)
  })

  it.each(['hide', 'unload'])('on %s a scheduled save is sent at once', async (when) => {
    saves.change()
    time.advance(100)
    saves.flush()
    if (when === 'unload') saves.dispose()
    expect(sends.send).toHaveBeenCalledTimes(1)
    time.advance(1000)
    // The flush used up the scheduled save, so its old timer must not send it a second time.
    expect(sends.send).toHaveBeenCalledTimes(1)
    await sends.answer('saved')
    // After dispose the request still goes out, but its reply no longer reloads.
    expect(reload).toHaveBeenCalledTimes(when === 'hide' ? 1 : 0)
  })

  it('a flush with nothing scheduled sends nothing', () => {
    saves.flush()
    expect(sends.send).not.toHaveBeenCalled()
  })

  it('a refused save does not reload; its change is no longer waiting', async () => {
    saves.change()
    time.advance(300)
    await sends.answer('refused')
    expect(reload).not.toHaveBeenCalled()
    // A refusal is an answer, so the change is given up; only a send lost in transport is kept for
    // resend.
    expect(saves.unsaved).toBe(false)
    expect(saves.resend()).toBe(false)
  })
})

describe('a record reply over a change', () => {
  it.each([
    ['scheduled', async () => saves.change()],
    ['in flight', async () => {
      saves.change()
      time.advance(300)
    }],
    ['lost in transport', async () => {
      saves.change()
      time.advance(300)
      await sends.answer('failed')
    }],
  ])('is dropped while the change is %s', async (_, setUp) => {
    const mark = saves.mark()
    await setUp()
    expect(saves.mayFill(mark)).toBe(false)
    // Even a mark taken after the change fails, because the change is not stored yet.
    expect(saves.mayFill(saves.mark())).toBe(false)
  })

  it('is dropped when a change came after the fetch began, even once that change is stored', async () => {
    const mark = saves.mark()
    saves.change()
    time.advance(300)
    await sends.answer('saved')
    // The fetch began before the change, so its record may hold the older values although the save
    // succeeded.
    expect(saves.mayFill(mark)).toBe(false)
    expect(saves.mayFill(saves.mark())).toBe(true)
  })

  it('a change lost in transport is sent again on the next show, and its success reloads', async () => {
    saves.change()
    time.advance(300)
    await sends.answer('failed')
    expect(reload).not.toHaveBeenCalled()
    expect(saves.resend()).toBe(true)
    expect(sends.send).toHaveBeenCalledTimes(2)
    await sends.answer('saved')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(saves.resend()).toBe(false)
  })

  it('a send that throws counts as lost in transport', async () => {
    const failing = createSaveController({ clock: time.clock, send: () => Promise.reject(new Error('offline')), reload })
    failing.enable()
    failing.change()
    time.advance(300)
    // This controller has its own send, so the microtask turns that answer() normally gives are
    // taken here.
    await Promise.resolve()
    await Promise.resolve()
    expect(failing.unsaved).toBe(true)
  })
})
