// A form page's submit: one at a time, its checks first, then the request, and the busy flag cleared
// whatever the outcome.
import { ref, type Ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { hasCode, isSuccess } from '@/domain/envelope'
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
  /** The page's own text for a failed reply; never shown over what the request client has said. */
  fallback?: string
  /** Names the submit in the log line of a failure that threw. */
  name?: string
}

/**
 * The text a page may add to a failed reply: the request client has already shown the server's message
 * (or the sign-in dialog) for every reply that carries a code, so only a reply without one gets `fallback`.
 */
export function failureFallback(reply: unknown, fallback: string): string {
  if (isSuccess(reply) || hasCode(reply)) return ''
  return fallback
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
