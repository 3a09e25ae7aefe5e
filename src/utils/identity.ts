// The role the person signed in as, remembered on the device and always kept as a one-character text.
import { getStorage, setStorage } from '@/platform/storage'
import { asRecord, text } from '@/domain/fields'
import { CITY_HOME_PATH, PLATFORM_HOME_PATH, PLAYMATE_HOME_PATH, USER_HOME_PATH, type RoutePath } from '@/app.config'

export type Identity = '0' | '1' | '2' | '3'

export const LAST_IDENTITY_KEY = 'last-login-identity'

export const identityHomeRoutes: Readonly<Record<Identity, RoutePath>> = Object.freeze({
  '0': USER_HOME_PATH,
  '1': PLAYMATE_HOME_PATH,
  '2': PLATFORM_HOME_PATH,
  '3': CITY_HOME_PATH,
})

/** "1", "2" or "3" when the value's text is exactly that; anything else reads as the user, "0". */
export function normalizeIdentity(value: unknown): Identity {
  const code = text(value)
  return code === '1' || code === '2' || code === '3' ? code : '0'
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
  const rec = asRecord(userInfo)
  const value = rec && 'user_identity' in rec && rec.user_identity != null ? rec.user_identity : fallback
  return setLastIdentity(value)
}

export function identityHomePath(identity: unknown): RoutePath {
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
  return asRecord(v)
}

/** The stored identity when there is one, else the cached record's, else "0". Reads only. */
export function deriveIdentity(): Identity {
  if (hasLastIdentity()) return getLastIdentity()
  return normalizeIdentity(readStoredUserInfo()?.user_identity)
}
