/*
 * Tests the sender's two guards, a minimum gap between sends and a block on a review whose request
 * is still running, and that the busy mark goes away however the request ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReviewSender } from './reviewSenders'

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Lets a test keep a request open and finish it when it chooses.
 */
function deferred() {
  let resolve!: (v: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('review sender', () => {
  // In the last row 1300 ms clears the gap, so only the unfinished request for review 1 stops the
  // second send.
  it.each([
    ['another review within 1200 ms', 2, 500, 1],
    ['another review after 1200 ms', 2, 1300, 2],
    ['the same review while its request runs', 1, 1300, 1],
  ])('%s: %j runs', async (_, secondId, after, runs) => {
    const first = deferred()
    const run = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(true)
    const sender = createReviewSender(run)
    const one = sender.send(1, 'a')
    vi.advanceTimersByTime(after)
    const two = await sender.send(secondId, 'b')
    expect(run).toHaveBeenCalledTimes(runs)
    expect(two).toBe(runs === 2)
    first.resolve(true)
    expect(await one).toBe(true)
  })

  it.each([
    ['answers false', () => Promise.resolve(false), false],
    ['throws', () => Promise.reject(new Error('x')), false],
    ['answers true', () => Promise.resolve(true), true],
  ])('clears the mark when the request %s', async (_, result, answer) => {
    const sender = createReviewSender(vi.fn(result))
    const sent = sender.send(3)
    // The mark is set synchronously, before the request is awaited.
    expect(sender.busyId.value).toBe(3)
    expect(await sent).toBe(answer)
    expect(sender.busyId.value).toBeNull()
  })
})
