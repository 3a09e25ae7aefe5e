// Small helpers that pages of every role share.
import { showToast } from '@/platform/ui'
import { ORDER_SUCCESS_PATH } from '@/app.config'
import { openRoute } from '@/utils/navigation'

export const toastConfig = { toastDuration: 1500 } as const
export const throttleConfig = { wait: 1200 } as const

export type Result<T, E = unknown> = [E, undefined] | [null, T]

/** [null, value] when the promise resolves, [error, undefined] when it rejects; never rejects itself. */
export function toResult<T, E = unknown>(promise: PromiseLike<T>): Promise<Result<T, E>> {
  return Promise.resolve(promise).then(
    (value) => [null, value] as [null, T],
    (error: E) => [error, undefined] as [E, undefined],
  )
}

export function showPlainToast(text: string, duration: number = toastConfig.toastDuration): void {
  showToast({ title: text, icon: 'none', duration })
}

export interface Throttled<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * Leading (default): runs at once when `wait` ms have passed since the last run's start, else drops the call.
 * Trailing: the first call of a window runs once when the window ends, with that call's arguments.
 */
export function throttle<A extends unknown[]>(
  fn: ((...args: A) => unknown) | null | undefined,
  wait?: number | null,
  leading = true,
): Throttled<A> {
  const ms = wait == null ? throttleConfig.wait : Number(wait) || 0
  let lastRun: number | null = null
  let pending: ReturnType<typeof setTimeout> | null = null

  const guarded = function (this: unknown, ...args: A): void {
    if (typeof fn !== 'function') return
    if (leading) {
      const now = Date.now()
      if (lastRun !== null && now - lastRun < ms) return
      lastRun = now
      fn.apply(this, args)
      return
    }
    if (pending) return
    pending = setTimeout(() => {
      pending = null
      fn.apply(this, args)
    }, ms)
  } as Throttled<A>

  guarded.cancel = () => {
    if (pending) clearTimeout(pending)
    pending = null
  }
  return guarded
}

/** The playmate's order-success page ("accept" pushed, "reject" replacing the refusal page). */
export function goOrderSuccess(type: string, redirect = false): void {
  void openRoute(ORDER_SUCCESS_PATH, { query: { type }, mode: redirect ? 'rd' : 'nav' })
}
