// The user's account-security menu: what its rows show from the account record.
import { firstSet, textOf } from '@/domain/fields'
import { maskPhone } from '@/domain/labels'

/** The first non-empty of `mobile`, `phone`, `tel`, trimmed. */
export function menuPhone(record: unknown): string {
  const r = (record ?? {}) as Record<string, unknown>
  for (const key of ['mobile', 'phone', 'tel']) {
    const t = textOf(firstSet(r, [key]))
    if (t) return t
  }
  return ''
}

export function realNameText(record: unknown): string {
  return textOf((record as Record<string, unknown> | null)?.is_auth) === '1' ? '已认证' : '未认证'
}

export { maskPhone }
