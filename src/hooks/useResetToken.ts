// Ties a page's statistics and list loads to the latest reset of its filter: each reset makes a new token, a
// reply started under an older one is dropped, and a busy mark is cleared only by the load that owns the token.
import { ref } from 'vue'

export function useResetToken(now: () => number = Date.now) {
  const token = ref('')
  let serial = 0

  /** A new token from the filter's parts and the time ("<tab>_<filter>_<ms>"), made current. */
  function reset(...parts: Array<string | number>): string {
    serial += 1
    token.value = [...parts, now(), serial].join('_')
    return token.value
  }

  const isCurrent = (t: string): boolean => t === token.value

  /** Runs `apply` with the reply only when `t` is still the current token. */
  async function settle<R>(t: string, request: Promise<R>, apply: (reply: R) => void): Promise<boolean> {
    const reply = await request
    if (!isCurrent(t)) return false
    apply(reply)
    return true
  }

  return { token, reset, isCurrent, settle }
}

export type ResetToken = ReturnType<typeof useResetToken>
