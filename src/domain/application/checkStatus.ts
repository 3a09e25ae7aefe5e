// The review state of a playmate or agent application and what the status box shows for it.
import { textOf } from '@/domain/fields'

export const CHECK_PENDING = '0'
export const CHECK_APPROVED = '1'
export const CHECK_REJECTED = '2'

const STATUS_TEXTS: Record<string, string> = { '0': '待审核', '1': '审核通过', '2': '审核不通过' }

/** The one-character state as sent: text trimmed, a number as its text. */
export function checkStatusOf(v: unknown): string {
  return textOf(v)
}

/** "待审核", "审核通过", "审核不通过", or '' (no status box) for none or an unknown state. */
export function checkStatusText(status: string): string {
  return STATUS_TEXTS[status] ?? ''
}

/** The reason line's text, shown only for a rejection that gives one. */
export function rejectReasonText(status: string, reason: string): string {
  return status === CHECK_REJECTED && reason ? `拒绝原因：${reason}` : ''
}

/** The form may be edited once the detail has answered, and only with no application or a rejected one. */
export function isApplicationEditable(answered: boolean, status: string): boolean {
  return answered && (status === '' || status === CHECK_REJECTED)
}

/** The stored application: under `key`, else `detail`, `info` or `data`, else the reply's data itself. */
export function applicationRecordOf(data: unknown, key: string): Record<string, unknown> | null {
  if (data == null || typeof data !== 'object' || Array.isArray(data)) return null
  const rec = data as Record<string, unknown>
  for (const k of [key, 'detail', 'info', 'data']) {
    const v = rec[k]
    if (v != null && typeof v === 'object' && !Array.isArray(v)) return Object.keys(v).length ? (v as Record<string, unknown>) : null
  }
  return Object.keys(rec).length ? rec : null
}
