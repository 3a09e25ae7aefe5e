// Ending the sign-in on this phone: the token goes and the account record is forgotten. The stored identity
// (`last-login-identity`) stays, so the next sign-in page starts from it.
import { removeStorage } from '@/platform/storage'
import { getCurrentPages, navigateBack } from '@/platform/router/stack'
import { OTHER_LOGIN_PATH, PLAYMATE_HOME_PATH, SIGN_IN_PATH } from '@/app.config'
import { openRoute } from '@/utils/navigation'
import { useUserStore } from '@/stores/userStore'

export function endLocalSignIn(): void {
  removeStorage('token')
  useUserStore().clearUserInfo()
}

/** The one-click sign-in page as the only page. */
export function relaunchOneClickSignIn(): Promise<boolean> {
  return openRoute(SIGN_IN_PATH, { mode: 'rl' })
}

/** The password sign-in page pushed on top. */
export function pushPasswordSignIn(): Promise<boolean> {
  return openRoute(OTHER_LOGIN_PATH)
}

/** A playmate page's back: one page, or the workbench when it is the only one. */
export function playmateBack(): void {
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else void openRoute(PLAYMATE_HOME_PATH, { mode: 'rl' })
}
