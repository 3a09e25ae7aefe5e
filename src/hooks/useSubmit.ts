// A form page's submit: one at a time, its checks first, then the request, and the busy flag cleared
// whatever the outcome.
import { ref, type Ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { isSuccess, wantsPageText } from '@/domain/envelope'
import { errorText } from '@/domain/fields'
import { showPlainToast } from '@/utils/tools'
import { runBusy } from './runBusy'

const log = createLogger('hooks/useSubmit')

/**
 * `busy`: a submit was running, the tap is ignored; `invalid`: a check failed; `sent`: the reply was a
 * success and `onSuccess` ran; `refused`: the reply was a failure; `failed`: something threw.
 */
export type SubmitOutcome = 'busy' | 'invalid' | 'sent' | 'refused' | 'failed'

export interface SubmitSteps<R> {
  /** The form's checks: the first failing text, '' when the form may be sent. */
  check?: () => string
  request: () => Promise<R>
  /** Runs inside the busy time, so a sign-in that follows the reply cannot be started twice. */
  onSuccess?: (reply: R) => unknown
  /** The page's own text for a failed reply that says nothing itself; never shown over the server's `msg`. */
  fallback?: string
  /** Names the submit in the log line of a failure that threw. */
  name?: string
}

/**
 * The text a page adds to a failed reply: `fallback` for a reply without a code or a refusal whose `msg`
 * is empty (the client's "网络错误" would read as a network fault, so the page's text replaces it); '' when
 * the request client has shown the server's `msg` or the sign-in dialog, so nothing is said twice.
 */
export function failureFallback(reply: unknown, fallback: string): string {
  return wantsPageText(reply) ? fallback : ''
}

export function useSubmit<R>(steps: SubmitSteps<R>, busy: Ref<boolean> = ref(false)) {
  async function submit(): Promise<SubmitOutcome> {
    if (busy.value) return 'busy'
    const problem = steps.check?.() ?? ''
    if (problem) {
      showPlainToast(problem)
      return 'invalid'
    }
    try {
      return await runBusy(busy, async () => {
        const reply = await steps.request()
        if (!isSuccess(reply)) {
          const text = failureFallback(reply, steps.fallback ?? '')
          if (text) showPlainToast(text)
          return 'refused'
        }
        await steps.onSuccess?.(reply)
        return 'sent'
      })
    } catch (err) {
      // The request client has shown the transport failure; the page stays as it was.
      log.log(`${steps.name ?? 'submit'} failed`, errorText(err))
      return 'failed'
    }
  }

  return { busy, submit }
}
