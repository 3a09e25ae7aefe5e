// Sends a signed-in person whose identity is not the user role to that role's home, once per run: at the
// first show that finds a login token, unless a sign-in during the run has already opened a home.
import { getToken } from '@/platform/storage'
import { createLogger } from '@/platform/logger'
import { openRoute } from '@/utils/navigation'
import { getCurrentPages } from '@/platform/router/stack'
import { splitUrl } from '@/platform/router/query'
import { namesNoPage, startUrlFromHash } from '@/platform/hash'
import { getLastIdentity, hasLastIdentity, identityHomePath, normalizeIdentity, readStoredUserInfo, setIdentityFromUserInfo } from '@/utils/identity'

const log = createLogger('App')

let identityRouted = false
let firstShowSeen = false
let firstShowRouted!: Promise<void>
let resolveFirstShow!: () => void

function resetFirstShow() {
  firstShowSeen = false
  firstShowRouted = new Promise<void>((resolve) => (resolveFirstShow = resolve))
}
resetFirstShow()

/**
 * A sign-in completed during this run: it opened the identity's home itself, so no later show may
 * relaunch and throw away the pages opened since.
 */
export function markIdentityRouted(): void {
  identityRouted = true
}

export function isIdentityRouted(): boolean {
  return identityRouted
}

/** Settles once the first show's routing (relaunch included) is over, whatever it did. */
export function whenFirstShowRouted(): Promise<void> {
  return firstShowRouted
}

/** The route path (with its leading slash) of the page on screen, or of the start page while it still loads. */
function shownPath(openedWith: string): string | null {
  const pages = getCurrentPages()
  if (pages.length === 0) return openedWith ? '/' + splitUrl(openedWith).path : null
  return pages.length === 1 ? pages[0].route_path : null
}

/**
 * `openedWith`: the address the app was opened with. The first show comes while its page is still loading
 * (the stack is empty then), so that address says whether the home is already on its way.
 */
export async function routeIdentityOnShow(openedWith = ''): Promise<void> {
  const first = !firstShowSeen
  firstShowSeen = true
  try {
    if (identityRouted || !getToken()) return
    const identity = hasLastIdentity() ? getLastIdentity() : setIdentityFromUserInfo(readStoredUserInfo())
    identityRouted = true
    if (identity === '0') return
    const home = identityHomePath(identity)
    // Already the only page, or on its way (opened by its address, or by a sign-in that reloaded): a relaunch
    // would build it twice.
    if (shownPath(openedWith) === home) return
    await openRoute(home, { mode: 'rl' })
  } catch (err) {
    log.error('identity routing error', err)
  } finally {
    if (first) resolveFirstShow()
  }
}

/**
 * Where the app starts: the page its address names; with an address that names none, the home of the identity
 * signed in on this phone, so that a playmate or a console opens on its own home instead of building the user
 * home first and relaunching.
 */
export function signedInStartUrl(hash: string): string {
  const fromAddress = startUrlFromHash(hash)
  if (!namesNoPage(hash) || !getToken()) return fromAddress
  const identity = hasLastIdentity() ? getLastIdentity() : normalizeIdentity(readStoredUserInfo()?.user_identity)
  return identity === '0' ? fromAddress : identityHomePath(identity)
}

/** For tests: a fresh run. */
export function resetIdentityRouting(): void {
  identityRouted = false
  resetFirstShow()
}
