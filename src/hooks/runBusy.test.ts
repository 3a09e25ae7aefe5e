/*
 * Runs one resolving and one rejecting task through runBusy, checking that the flag is true inside
 * the task, false afterwards, and that the outcome passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { runBusy } from './runBusy'

describe('runBusy', () => {
  it.each([
    ['a task that resolves', () => Promise.resolve('done'), { value: 'done' }],
    ['a task that rejects', () => Promise.reject(new Error('x')), { error: 'x' }],
  ])('holds the flag while %s runs and clears it after', async (_case, outcome, expected) => {
    const busy = ref(false)
    let seen: boolean | null = null
    // The task starts synchronously within the call, so seen is already set before anything is
    // awaited.
    const run = runBusy(busy, () => ((seen = busy.value), outcome()))
    expect(seen).toBe(true)
    const result = await run.then(
      (value) => ({ value }),
      (err: Error) => ({ error: err.message }),
    )
    expect(result).toEqual(expected)
    expect(busy.value).toBe(false)
  })
})
