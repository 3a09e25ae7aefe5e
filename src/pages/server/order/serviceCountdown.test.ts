/*
 * Runs the countdown on a faked clock: a case builds an order, starts the countdown and reads
 * `seconds` as time is moved forward. The order object stays shared between the test and the
 * countdown's reader, so a case can change it mid-run. The count of pending timers tells whether
 * an interval is still alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServiceCountdown, type ServiceClock } from './serviceCountdown'

const START_MS = 1_750_000_000_000
const nowSeconds = () => Math.floor(Date.now() / 1000)

beforeEach(() => {
  // Date is faked along with the interval, so advancing time moves both the ticks and the clock
  // they read.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(START_MS)
})
afterEach(() => vi.useRealTimers())

function countdownOf(clock: ServiceClock) {
  const order = { ...clock }
  const c = createServiceCountdown(() => order)
  return { c, order }
}

describe('the service countdown', () => {
  it('3 h begun 2 h ago shows 1 h and counts down each second', () => {
    const { c } = countdownOf({ hours: 3, startTime: nowSeconds() - 7200 })
    c.start()
    expect(c.seconds.value).toBe(3600)
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(3599)
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(3594)
  })

  it('0 h shows nothing left and runs no timer', () => {
    const { c } = countdownOf({ hours: 0, startTime: nowSeconds() - 10 })
    c.start()
    expect(c.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a start time takes the first tick as the start and counts down from the whole duration', () => {
    const { c } = countdownOf({ hours: 2, startTime: null })
    c.start()
    expect(c.seconds.value).toBe(7200)
    vi.advanceTimersByTime(3000)
    expect(c.seconds.value).toBe(7197)
  })

  it('stops at 0 and releases its timer', () => {
    // Two seconds are left (3600 - 3598), so the second tick reaches 0 and clears the interval;
    // the other three seconds change nothing.
    const { c } = countdownOf({ hours: 1, startTime: nowSeconds() - 3598 })
    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the order afresh on each tick, so a reloaded start time takes over', () => {
    const { c, order } = countdownOf({ hours: 2, startTime: null })
    c.start()
    // The real start replaces the assumed one: at the next tick 3601 of 7200 s have passed.
    order.startTime = nowSeconds() - 3600
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(3599)
  })

  it('a stop leaves no timer and a restart computes at once', () => {
    const { c, order } = countdownOf({ hours: 1, startTime: null })
    c.start()
    vi.advanceTimersByTime(10_000)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    order.hours = 2
    c.start()
    // A restart drops the assumed start, hence the full 7200 and not 7190.
    expect(c.seconds.value).toBe(7200)
    expect(vi.getTimerCount()).toBe(1)
  })
})
