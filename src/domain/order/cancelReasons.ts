// The reasons offered before the user cancels an order, and what the cancel popup answers.
import { firstSet, isRecord, textOf } from '@/domain/fields'
import { ORDER_STATUS } from './states'

export interface CancelReasonOption {
  /** As the back end sent it; absent for texts and the built-in reasons. */
  id?: unknown
  /** Shown and sent. */
  label: string
  /** Marks the selection. */
  value: string
}

export interface CancelAnswer {
  /** The text sent as `cancel_reason`. */
  reason: string
  /** The typed text, trimmed. */
  remark: string
  /** The selected reason's id; absent for a typed reason. */
  reasonId?: unknown
}

export const DEFAULT_CANCEL_REASONS: readonly CancelReasonOption[] = [
  { label: '临时有事', value: 'temporary' },
  { label: '更改服务时间', value: 'change_time' },
  { label: '地址信息有误', value: 'wrong_address' },
  { label: '其他原因', value: 'other' },
]

/** Sent when nothing is selected and nothing typed. */
export const FALLBACK_CANCEL_REASON = '其他原因'

const LABEL_KEYS = ['reason', 'title', 'name', 'label', 'content'] as const

function reasonOf(item: unknown, i: number): CancelReasonOption {
  const numbered = `取消原因${i + 1}`
  if (!isRecord(item)) {
    const text = textOf(item)
    return { label: text || numbered, value: text || String(i) }
  }
  const text = textOf(firstSet(item, LABEL_KEYS))
  const id = firstSet(item, ['id']) ?? firstSet(item, ['value'])
  const idText = textOf(id)
  return { id, label: text || numbered, value: idText || text || String(i) }
}

/** The reasons of a `cancel_reason` reply's `data`: an array, or the array under its `data` or `list`. */
export function readCancelReasons(data: unknown): CancelReasonOption[] {
  const list = Array.isArray(data)
    ? data
    : [firstSet(data, ['data']), firstSet(data, ['list'])].find((v): v is unknown[] => Array.isArray(v))
  return (list ?? []).map(reasonOf)
}

/** The reasons the popup shows: the caller's, or the built-in four when there are none. */
export function cancelReasonsOrDefault(reasons: readonly CancelReasonOption[] | null | undefined): CancelReasonOption[] {
  return reasons?.length ? [...reasons] : [...DEFAULT_CANCEL_REASONS]
}

/** What "确认取消" gives: the selected reason, else the typed text, else the fallback reason. */
export function cancelAnswerOf(reasons: readonly CancelReasonOption[], selected: string | null, typed: string): CancelAnswer {
  const remark = typed.trim()
  const picked = selected === null ? undefined : reasons.find((r) => r.value === selected)
  if (picked) return picked.id === undefined ? { reason: picked.label, remark } : { reason: picked.label, remark, reasonId: picked.id }
  return { reason: remark || FALLBACK_CANCEL_REASON, remark }
}

const NOT_ACCEPTED_NOTE = ' 友达未接单，退款即刻到账，请您谨慎操作。 '
const ACCEPTED_NOTE = ' 友达已接单，请您谨慎操作。 '

/**
 * The note under the reasons. The promise of an instant refund holds only while the playmate has not
 * accepted; once they have, the note says so instead.
 */
export function cancelRefundNote(orderstate: number): string {
  return orderstate === ORDER_STATUS.unpaid || orderstate === ORDER_STATUS.waitingAccept ? NOT_ACCEPTED_NOTE : ACCEPTED_NOTE
}
