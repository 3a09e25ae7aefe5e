// The 60 s wait between two SMS codes, shared by every form that sends one. The interval is released
// when the page unloads (or the component goes away).
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref } from 'vue'
import { isSuccess } from '@/domain/envelope'
import { failureFallback } from './useSubmit'
import { onUnload } from '@/platform/lifecycle'
import { createLogger } from '@/platform/logger'
import { showToast } from '@/platform/ui'
import { text } from '@/domain/fields'

const log = createLogger('hooks/useSmsCountdown.ts')

export const SMS_WAIT_SECONDS = 60

/**
 * How a tick ends the wait: `atOne` stops as the count reaches 1 (and shows 0), `atZero` subtracts first and
 * stops once it is 0 or below. Both give 60 ticks; each page keeps the one its design names.
 */
export type CountdownEnd = 'atOne' | 'atZero'

export interface SmsCountdownOptions {
  /** Text of the button while the request is on its way; by default the idle text stays. */
  sendingText?: string
  /** What follows the seconds left while counting: "s后重发" (the default), "s后重试" or "s". */
  waitText?: string
  end?: CountdownEnd
  /** A second tap while the code request runs is ignored (the default); false lets it through. */
  blockWhileSending?: boolean
  /** The button is greyed while the request runs too (the default when there is a sending text). */
  dimWhileSending?: boolean
  /** Toast the server's `msg` on success when it has one, instead of always "验证码已发送". */
  replyMessage?: boolean
  /** The page's own words for a failed send that says nothing itself (`failureFallback`): no code, or an empty `msg`. */
  failureText?: string
}

export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = ref(0)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const waitText = options.waitText ?? 's后重发'
  const blockWhileSending = options.blockWhileSending ?? true
  const dimWhileSending = options.dimWhileSending ?? (blockWhileSending && !!options.sendingText)

  const counting = computed(() => seconds.value > 0)
  /** Taps are ignored while counting or (unless told otherwise) while a request is on its way. */
  const locked = computed(() => counting.value || (blockWhileSending && sending.value))
  /** The button is shown greyed. */
  const dimmed = computed(() => counting.value || (dimWhileSending && sending.value))
  const label = computed(() => {
    if (sending.value && options.sendingText) return options.sendingText
    return counting.value ? `${seconds.value}${waitText}` : '获取验证码'
  })

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    seconds.value = SMS_WAIT_SECONDS
    timer = setInterval(() => {
      if (options.end === 'atZero') {
        seconds.value -= 1
        if (seconds.value <= 0) {
          seconds.value = 0
          stop()
        }
      } else if (seconds.value <= 1) {
        stop()
        seconds.value = 0
      } else {
        seconds.value -= 1
      }
    }, 1000)
  }

  /**
   * Sends a code: nothing while locked; `validate` gives a text to toast instead of sending; a reply with
   * code 1 toasts "验证码已发送" and starts the countdown. A failed request starts nothing (the request
   * client has shown why). Resolves true when the code went out.
   */
  async function send(request: () => Promise<unknown>, validate?: () => string): Promise<boolean> {
    if (locked.value) return false
    const problem = validate?.() ?? ''
    if (problem) {
      showToast(problem)
      return false
    }
    sending.value = true
    try {
      const reply = await request()
      if (!isSuccess(reply)) {
        const fallback = options.failureText ? failureFallback(reply, options.failureText) : ''
        if (fallback) showToast(fallback)
        return false
      }
      const said = options.replyMessage ? text((reply as { msg?: unknown }).msg) : ''
      showToast(said || '验证码已发送')
      start()
      return true
    } catch (err) {
      log.warn('send sms failed', err instanceof Error ? err.message : err)
      return false
    } finally {
      sending.value = false
    }
  }

  if (getCurrentInstance()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { seconds, sending, counting, locked, dimmed, label, start, stop, send }
}
