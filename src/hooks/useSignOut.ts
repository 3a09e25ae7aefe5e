// The hubs' and consoles' "退出登录": one at a time; without a token straight to the sign-in page; otherwise asked, then the
// back end ends the session and this phone forgets it. A refused or lost request keeps the sign-in.
import { ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { getToken } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { isSuccess } from '@/domain/envelope'
import { text } from '@/domain/fields'
import { logoutUser } from '@/api/user'
import type { RouteUrl } from '@/app.config'
import { openRoute } from '@/utils/navigation'
import { endLocalSignIn, relaunchOneClickSignIn } from '@/hooks/signOut'
import { showPlainToast, toResult } from '@/utils/tools'
import { failureFallback } from './useSubmit'

/** The relaunch waits this long after the sign-out, so its toast is seen. */
export const SIGN_OUT_RELAUNCH_MS = 500

export interface SignOutOptions {
  /** The dialog's question. */
  question: string
  /** The page's own words for a failed reply without a code. */
  failureText?: string
  /** The toast of a sign-out whose reply says nothing ("退出成功" by default). */
  successText?: string
  /** The sign-in page relaunched afterwards (the one-click page by default). */
  signInPath?: string
}

export function useSignOut(options: SignOutOptions) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  onUnload(() => {
    if (timer) clearTimeout(timer)
  })

  function relaunchSoon() {
    const path = options.signInPath
    timer = setTimeout(() => void (path ? openRoute(path as RouteUrl, { mode: 'rl' }) : relaunchOneClickSignIn()), SIGN_OUT_RELAUNCH_MS)
  }

  async function signOut(): Promise<void> {
    if (busy.value) return
    if (!getToken()) {
      endLocalSignIn()
      relaunchSoon()
      return
    }
    const answer = await showModal({ title: '提示', content: options.question, confirmText: '退出', confirmColor: '#FF4A4A' })
    if (!answer.confirm || busy.value) return
    busy.value = true
    const [, reply] = await toResult(logoutUser())
    busy.value = false
    if (!reply || !isSuccess(reply)) {
      // The request client has shown the server's message or the lost connection.
      const own = reply && options.failureText ? failureFallback(reply, options.failureText) : ''
      if (own) showPlainToast(own)
      return
    }
    endLocalSignIn()
    showPlainToast(text(reply.msg) || options.successText || '退出成功')
    relaunchSoon()
  }

  return { busy, signOut }
}
