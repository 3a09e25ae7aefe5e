// A switch posted under the loading mask (order taking, the position report): the mask for the request alone,
// a refusal toasted with its fallback (the request client has shown any `msg`), the reply once it is taken.
import { hideLoading, showLoading } from '@/platform/ui'
import { isSuccess, wantsPageText } from '@/domain/envelope'
import { showPlainToast } from '@/utils/tools'

export interface MaskedPost {
  /** The mask's text. */
  mask: string
  /** Toasted for a refusal that says nothing itself (no code, or an empty `msg`); never over the server's `msg`. */
  refusedText: string
  /** Toasted when no reply arrives; without one, the request client's message stands alone. */
  thrownText?: string
  /** Told of a request that failed without a reply (for the console). */
  onThrown?: (err: unknown) => void
}

/** The reply when the back end took the change (`code` 1), else null once the person has been told why. */
export async function postUnderMask<R>(request: () => Promise<R>, options: MaskedPost): Promise<R | null> {
  showLoading(options.mask)
  let reply: R
  try {
    reply = await request()
  } catch (err) {
    hideLoading()
    if (options.thrownText) showPlainToast(options.thrownText)
    options.onThrown?.(err)
    return null
  }
  hideLoading()
  if (isSuccess(reply)) return reply
  if (wantsPageText(reply)) showPlainToast(options.refusedText)
  return null
}
