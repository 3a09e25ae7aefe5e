// The role the person signed in as, remembered on the device and always kept as a one-character text.
import { getStorage, setStorage } from '@/platform/storage'

export type Identity = '0' | '1' | '2' | '3'

export const LAST_IDENTITY_KEY = 'last-login-identity'

export const identityHomeRoutes: Readonly<Record<Identity, string>> = Object.freeze({
  '0': '/pages/moudelUser/tabbar/userHome',
  '1': '/pages/server/index/index',
  '2': '/pages/moudelPlatform/home',
  '3': '/pages/moudelCity/home',
})

/** "1", "2" or "3" when the value's text is exactly that; anything else reads as the user, "0". */
export function normalizeIdentity(value: unknown): Identity {
  const text = value == null ? '' : String(value)
  return text === '1' || text === '2' || text === '3' ? text : '0'
}

export function getLastIdentity(): Identity {
  return normalizeIdentity(getStorage(LAST_IDENTITY_KEY))
}

export function hasLastIdentity(): boolean {
  const v = getStorage(LAST_IDENTITY_KEY)
  return v != null && String(v) !== ''
}

export function setLastIdentity(value: unknown): Identity {
  const id = normalizeIdentity(value)
  setStorage(LAST_IDENTITY_KEY, id)
  return id
}

export function setIdentityFromUserInfo(userInfo: unknown, fallback: unknown = '0'): Identity {
  const rec = userInfo != null && typeof userInfo === 'object' ? (userInfo as Record<string, unknown>) : null
  const value = rec && 'user_identity' in rec && rec.user_identity != null ? rec.user_identity : fallback
  return setLastIdentity(value)
}

export function identityHomePath(identity: unknown): string {
  return identityHomeRoutes[normalizeIdentity(identity)]
}

/** The cached user record under `userInfo` (a JSON text is parsed); null when there is no record. */
export function readStoredUserInfo(key = 'userInfo'): Record<string, unknown> | null {
  let v: unknown = getStorage(key)
  if (typeof v === 'string' && v.trim().startsWith('{')) {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The stored identity when there is one, else the cached record's, else "0". Reads only. */
export function deriveIdentity(): Identity {
  if (hasLastIdentity()) return getLastIdentity()
  return normalizeIdentity(readStoredUserInfo()?.user_identity)
}
