/*
 * Steps fake time through the 300 ms window of a single shared gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTapThrottle, TAP_THROTTLE_MS } from './tapThrottle'

afterEach(() => vi.useRealTimers())

describe('createTapThrottle', () => {
  it('one gate for all entries: a tap within 300 ms of the last accepted one, on any entry, is dropped', () => {
    vi.useFakeTimers()
    const tap = createTapThrottle()
    const avatar = vi.fn()
    const city = vi.fn()
    tap(avatar)
    tap(avatar)
    // At 299 ms the city tap is still dropped; one more millisecond reaches 300 and it passes.
    vi.advanceTimersByTime(TAP_THROTTLE_MS - 1)
    tap(city)
    expect([avatar.mock.calls.length, city.mock.calls.length]).toEqual([1, 0])
    vi.advanceTimersByTime(1)
    tap(city)
    expect(city).toHaveBeenCalledTimes(1)
  })
})
