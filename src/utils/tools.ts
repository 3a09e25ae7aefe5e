// Small helpers that pages of every role share.
import { showToast } from '@/platform/ui'
import { navigateTo, redirectTo } from '@/platform/router/stack'
import { createLogger } from '@/platform/logger'

export const toastConfig = { toastDuration: 1500 } as const
export const throttleConfig = { wait: 1200 } as const
export const ORDER_SUCCESS_PATH = '/pages/server/order/tool/orderSuccess'

const log = createLogger('utils/tools')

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
  const url = `${ORDER_SUCCESS_PATH}?type=${encodeURIComponent(String(type))}`
  ;(redirect ? redirectTo : navigateTo)({ url }).catch((err) => log.warn('navigation failed', String(err)))
}

/** A mainland mobile number: 11 digits, "1" then 3-9. Blanks around it are ignored. */
export function isMobileNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return /^1[3-9]\d{9}$/.test(String(value).trim())
}
