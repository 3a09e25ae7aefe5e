// What both profile forms share: the default picture, the measure digits and the avatar key of a save.
import { textOf } from '@/domain/fields'
import { toServerPath } from '@/domain/address'

/** The picture a form shows while the account has none; the app's own artwork, never a profile value. */
export const DEFAULT_AVATAR = '/static/empty/default_header.png'

/** Whole centimetres or kilograms: the digits of the value's text, first three kept. */
export function measureDigits(v: unknown): string {
  return textOf(v).replace(/\D/g, '').slice(0, 3)
}

/**
 * `{ avatar }` of a save: the server path, else the shown address cut to its path. The app's own artwork
 * (the default picture) is no picture of the person's, so then, as with no path at all, the key stays out
 * and the stored avatar is kept.
 */
export function avatarKey(serverPath: string, shown: string): { avatar?: string } {
  const path = serverPath || toServerPath(shown)
  if (path === '' || path.startsWith('/static/')) return {}
  return { avatar: path }
}
