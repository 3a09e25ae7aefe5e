// The 60 s wait between two SMS codes, shared by every form that sends one. The interval is released
// when the page unloads (or the component goes away).
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref } from 'vue'
import { isSuccess } from '@/domain/envelope'
import { onUnload } from '@/platform/lifecycle'
import { createLogger } from '@/platform/logger'
import { showToast } from '@/platform/ui'

const log = createLogger('hooks/useSmsCountdown.ts')

export const SMS_WAIT_SECONDS = 60

export interface SmsCountdownOptions {
  /** Text of the button while the request is on its way; by default the idle text stays. */
  sendingText?: string
}

export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = ref(0)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const counting = computed(() => seconds.value > 0)
  /** Taps are ignored while counting or while a request is on its way. */
  const locked = computed(() => counting.value || sending.value)
  const label = computed(() => {
    if (sending.value && options.sendingText) return options.sendingText
    return counting.value ? `${seconds.value}s后重发` : '获取验证码'
  })

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    seconds.value = SMS_WAIT_SECONDS
    timer = setInterval(() => {
      if (seconds.value <= 1) {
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
      if (!isSuccess(reply)) return false
      showToast('验证码已发送')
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

  return { seconds, sending, counting, locked, label, start, stop, send }
}
