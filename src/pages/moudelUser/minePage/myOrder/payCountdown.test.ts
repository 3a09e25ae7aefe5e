/*
 * Runs the pay countdown on fake timers and checks the text it shows, how often it calls back and
 * whether its interval is gone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePayCountdown } from './payCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usePayCountdown', () => {
  it('counts down each second and calls back once at 0', () => {
    const onZero = vi.fn()
    const c = usePayCountdown(onZero)
    c.start(3)
    expect(c.text.value).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:02')
    vi.advanceTimersByTime(2000)
    expect(c.text.value).toBe('00:00:00')
    expect(onZero).toHaveBeenCalledTimes(1)
    // `tick` clears the interval before it calls back, so five further seconds add no second call.
    vi.advanceTimersByTime(5000)
    expect(onZero).toHaveBeenCalledTimes(1)
    expect(c.running()).toBe(false)
  })

  // `start` turns all three values into 0 and sets no interval, so `tick` does not run.
  it.each([0, -4, NaN])('from %d shows 00:00:00 without counting or calling back', (from) => {
    const onZero = vi.fn()
    const c = usePayCountdown(onZero)
    c.start(from)
    vi.advanceTimersByTime(3000)
    expect(c.text.value).toBe('00:00:00')
    expect(c.running()).toBe(false)
    expect(onZero).not.toHaveBeenCalled()
  })

  it('a new start replaces the running count, and stop ends it', () => {
    const onZero = vi.fn()
    const c = usePayCountdown(onZero)
    c.start(2)
    // 125 less two ticks is 123, shown as 00:02:03. A leftover first interval would tick the same
    // seconds too and give 00:02:01.
    c.start(125)
    vi.advanceTimersByTime(2000)
    expect(c.text.value).toBe('00:02:03')
    expect(onZero).not.toHaveBeenCalled()
    c.stop()
    vi.advanceTimersByTime(200_000)
    expect(c.text.value).toBe('00:02:03')
    expect(vi.getTimerCount()).toBe(0)
  })
})
