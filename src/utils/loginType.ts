// The words the sign-in pages use for the four identities, and their headings.
import { normalizeIdentity } from '@/utils/identity'
import { safeDecode } from '@/domain/links'
import { IDENTITY_LOGIN_PATH, type RouteUrl } from '@/app.config'

export type LoginType = 'user' | 'youda' | 'hehuo' | 'partner'

const IDENTITY_OF: Record<LoginType, string> = { user: '0', youda: '1', partner: '2', hehuo: '3' }
const TYPE_OF: Record<string, LoginType> = { '0': 'user', '1': 'youda', '2': 'partner', '3': 'hehuo' }

export const LOGIN_TYPE_HEADINGS: Record<LoginType, string> = {
  user: '用户登录',
  youda: '友达登录',
  hehuo: '合伙人登录',
  partner: '平台登录',
}

export function isLoginType(value: unknown): value is LoginType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(IDENTITY_OF, value)
}

/** The identity code a login type signs in as. */
export function identityOfLoginType(type: LoginType): string {
  return IDENTITY_OF[type]
}

/** The login type of an identity code; anything unknown is the user. */
export function loginTypeOfIdentity(identity: unknown): LoginType {
  return TYPE_OF[normalizeIdentity(identity)]
}

/** The identity sign-in page of the role a device last used, or null for the user role. */
export function identityLoginUrl(identity: unknown): RouteUrl | null {
  const id = normalizeIdentity(identity)
  return id === '0' ? null : `${IDENTITY_LOGIN_PATH}?type=${TYPE_OF[id]}`
}

/** The identity the reset page works for: `user_identity` when it names one, else the login type's, else the user. */
export function resetIdentityOf(query: { user_identity?: string; type?: string }): string {
  const asked = safeDecode(query.user_identity)
  if (asked === '0' || asked === '1' || asked === '2' || asked === '3') return asked
  const type = safeDecode(query.type)
  return isLoginType(type) ? identityOfLoginType(type) : '0'
}
