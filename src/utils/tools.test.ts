/*
 * Exercises the shared helpers with the UI and router modules swapped for fakes: promise results
 * as pairs, toast defaults, throttle timing and the way the order-success page is opened. The
 * throttle cases run on a fake clock starting at 0, so the expected numbers are plain
 * milliseconds; real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goOrderSuccess, showPlainToast, throttle, toResult } from './tools'
import { showToast } from '@/platform/ui'
import { navigateTo, redirectTo } from '@/platform/router/stack'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(() => {
  // The fakes are shared by the tests, and the not-called assertions below would fail on calls
  // left over from an earlier row.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toResult', () => {
  it.each([
    ['resolved 0', () => Promise.resolve(0), [null, 0]],
    ['resolved "x"', () => Promise.resolve('x'), [null, 'x']],
    ['rejected "cancel"', () => Promise.reject('cancel'), ['cancel', undefined]],
  ] as [string, () => Promise<unknown>, unknown[]][])('%s', async (_, make, expected) => {
    await expect(toResult(make())).resolves.toEqual(expected)
  })

  it('passes an Error through as the first item', async () => {
    const err = new Error('boom')
    const [e, v] = await toResult(Promise.reject(err))
    expect(e).toBe(err)
    expect(v).toBeUndefined()
  })
})

describe('showPlainToast', () => {
  it.each([
    [[ '已保存' ], 1500],
    [[ '已保存', 3000 ], 3000],
  ] as [[string, number?], number][])('%j lasts %i ms', (args, duration) => {
    showPlainToast(...args)
    expect(showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'none', duration })
  })
})

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The leading form compares Date.now() values, so the clock is set as well as the timers.
    vi.setSystemTime(0)
  })

  /** Calls the guarded function at each time (ms from the start) and gives the times `fn` ran. */
  async function runAt(times: number[], make: (fn: (...a: unknown[]) => void) => (...a: unknown[]) => void) {
    const ran: { at: number; args: unknown[] }[] = []
    const guarded = make((...args) => ran.push({ at: Date.now(), args }))
    let now = 0
    for (const t of times) {
      // Times are absolute, so the clock moves by the difference to the previous call; a trailing
      // timer due in between fires here, before the next call.
      await vi.advanceTimersByTimeAsync(t - now)
      now = t
      guarded(t)
    }
    // Leaves room for a trailing run still pending after the last call.
    await vi.advanceTimersByTimeAsync(5000)
    return ran
  }

  // With the default 1200, the call at 500 is dropped and the one at 1300 runs. In the second row
  // 1200 - 0 is not below the wait and runs, while 2399 - 1200 = 1199 is dropped: the window
  // counts from the last run.
  it.each([
    ['defaults: 0, 500, 1300', [0, 500, 1300], undefined, [0, 1300]],
    ['exactly at the wait', [0, 1200, 2399], undefined, [0, 1200]],
    ['wait 2000', [0, 1999, 2000], 2000, [0, 2000]],
    ['null wait uses 1200', [0, 1000, 1200], null, [0, 1200]],
    ['wait 0 runs every call', [0, 0, 1], 0, [0, 0, 1]],
  ] as const)('leading, %s', async (_, times, wait, expected) => {
    const ran = await runAt([...times], (fn) => throttle(fn, wait))
    expect(ran.map((r) => r.at)).toEqual(expected)
  })

  // The call at 500 finds a pending timer and returns; it neither replaces the arguments nor moves
  // the run.
  it('trailing: calls at 0 and 500 run once, at 1200, with the first call\'s arguments', async () => {
    const ran = await runAt([0, 500], (fn) => throttle(fn, 1200, false))
    expect(ran).toEqual([{ at: 1200, args: [0] }])
  })

  // The timer clears pending when it fires at 1200, so the call at 1300 sets a new one for 1300 +
  // 1200 = 2500.
  it('trailing: a call after the run schedules a new one', async () => {
    const ran = await runAt([0, 1300], (fn) => throttle(fn, 1200, false))
    expect(ran.map((r) => r.at)).toEqual([1200, 2500])
  })

  it('cancel removes a pending trailing run and leaves the leading form alone', async () => {
    const fn = vi.fn()
    const trailing = throttle(fn, 1200, false)
    trailing()
    trailing.cancel()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fn).not.toHaveBeenCalled()

    const leading = throttle(fn)
    leading()
    // cancel touches the pending timer, not lastRun, so the second call is still inside the window
    // and is dropped.
    leading.cancel()
    leading()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('passes arguments and receiver, returns nothing, and never calls a non-function', () => {
    const obj = { n: 2, run: throttle(function (this: { n: number }, k: number) { return this.n * k }) }
    const spy = vi.fn(function (this: unknown, _arg?: string) { return this })
    const bound = { go: throttle(spy) }
    expect(obj.run(3)).toBeUndefined()
    bound.go('a')
    expect(spy).toHaveBeenCalledWith('a')
    expect(spy.mock.results[0].value).toBe(bound)
    expect(() => throttle(null)()).not.toThrow()
    expect(() => throttle('x' as never)()).not.toThrow()
  })
})

describe('goOrderSuccess', () => {
  it.each([
    ['accept', false, navigateTo],
    ['accept', undefined, navigateTo],
    ['reject', true, redirectTo],
  ] as const)('%s (redirect %j)', (type, redirect, opener) => {
    goOrderSuccess(type, redirect)
    // No await comes before these checks, so openRoute has to reach the opener synchronously.
    expect(opener).toHaveBeenCalledWith({ url: `/pages/server/order/tool/orderSuccess?type=${type}` })
    expect(opener === navigateTo ? redirectTo : navigateTo).not.toHaveBeenCalled()
  })

  it('a type with reserved characters travels encoded', () => {
    goOrderSuccess('a&b c')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/server/order/tool/orderSuccess?type=a%26b%20c' })
  })
})
