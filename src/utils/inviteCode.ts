// The inviter's code that a shared link carries, and the copy kept for phone binding.
import { getStorage } from '@/platform/storage'
import { safeDecode } from '@/domain/links'
import { text } from '@/domain/fields'

export const INVITE_CODE_KEY = 'downapp_invite_code'

// Links in the wild spell the key several ways; the first is the one the invitation page writes.
const QUERY_KEYS = ['invice_code', 'invite_code', 'invitceCode', 'inviteCode'] as const

/** The first of the link's code keys that is present and not empty, decoded and trimmed. A code of blanks is no code. */
export function inviteCodeFromQuery(query: Record<string, unknown> | null | undefined): string {
  for (const key of QUERY_KEYS) {
    const raw = query?.[key]
    if (raw == null) continue
    const text = safeDecode(raw)
    if (text !== '') return text.trim()
  }
  return ''
}

/** The code for phone binding: the link's, else the one a registration link left on this device. */
export function pendingInviteCode(query: Record<string, unknown> | null | undefined): string {
  const fromQuery = inviteCodeFromQuery(query)
  if (fromQuery) return fromQuery
  const stored = getStorage<unknown>(INVITE_CODE_KEY)
  return text(stored).trim()
}
