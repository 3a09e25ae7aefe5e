// A complaint as the records list and the detail read it, with its state and its three-step progress.
import { isRecord, text, timeTextOrDash } from '@/domain/fields'
import { commaList } from '@/domain/labels'

export type ComplaintStatus = 'pending' | 'processing' | 'done'

export interface ComplaintRecord {
  /** '' when the back end sent none: such an entry opens nothing. */
  id: string
  time: string
  /** The date of the last handling step, "-" when none. */
  handleDate: string
  reasons: string
  description: string
  images: string[]
  status: ComplaintStatus
  statusText: string
  result: string
  resultImages: string[]
}

const KEYS = {
  time: ['create_time', 'createtime', 'add_time', 'time'],
  reasons: ['reason_text', 'reason', 'title', 'name'],
  description: ['content', 'description', 'desc'],
  images: ['images', 'imgs', 'image'],
  code: ['state', 'check_status'],
  stateText: ['status_text', 'check_status_text'],
  result: ['handle_desc', 'reply', 'result', 'handle_result'],
} as const

const BY_CODE: Record<string, ComplaintStatus> = { '0': 'pending', '1': 'processing', '2': 'done' }

export const STATUS_TEXT: Record<ComplaintStatus, string> = { pending: '待处理', processing: '客服介入中', done: '已结束' }
export const STATUS_COLOR: Record<ComplaintStatus, string> = { pending: '#000', processing: '#ff7300', done: '#1daf55' }
export const STATUS_STEP: Record<ComplaintStatus, number> = { pending: 0, processing: 1, done: 2 }

const DONE_WORDS = ['已结束', '已处理', '已完成', '完成', '结束', '通过']
const PROCESSING_WORDS = ['客服', '介入', '处理中', '处理']

/** Empty text, 0, false and null count as no value; an empty array is a value. */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

function first(record: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const k of keys) if (filled(record[k])) return record[k]
  return undefined
}

/**
 * The state by its code, else by its text. The list and the detail read a text the same way, so a
 * complaint's colour on the list and its progress on the detail always agree.
 */
export function complaintStatus(code: unknown, stateText: string): ComplaintStatus {
  const byCode = BY_CODE[text(code).trim()]
  if (byCode) return byCode
  if (DONE_WORDS.some((w) => stateText.includes(w))) return 'done'
  if (PROCESSING_WORDS.some((w) => stateText.includes(w))) return 'processing'
  return 'pending'
}

/** The date part of a time text ("2025-06-01 10:00" → "2025-06-01"); "-" stays "-". */
export function datePart(time: string): string {
  return time.split(' ')[0] || '-'
}

/** `toAddress` turns a picture's server path into the address shown. */
export function readComplaintRecord(raw: unknown, toAddress: (path: string) => string = (p) => p): ComplaintRecord {
  const rec = isRecord(raw) ? raw : {}
  const stateText = text(first(rec, KEYS.stateText)).trim()
  const status = complaintStatus(first(rec, KEYS.code), stateText)
  return {
    id: text(first(rec, ['id'])).trim(),
    time: timeTextOrDash(first(rec, KEYS.time)),
    handleDate: datePart(timeTextOrDash(first(rec, ['updatetime']))),
    reasons: text(first(rec, KEYS.reasons)) || '-',
    description: text(first(rec, KEYS.description)) || '-',
    images: commaList(first(rec, KEYS.images)).map(toAddress),
    status,
    statusText: stateText || STATUS_TEXT[status],
    result: text(first(rec, KEYS.result)),
    resultImages: commaList(first(rec, ['process_content'])).map(toAddress),
  }
}

/** The detail before (or without) a record. */
export const EMPTY_COMPLAINT: ComplaintRecord = readComplaintRecord({})

/** The detail's reasons as tags: cut at ",", "、", "，" and "|"; "-" when there are none. */
export function reasonTags(reasons: string): string[] {
  const tags = reasons
    .split(/[,、，|]/)
    .map((s) => s.trim())
    .filter(Boolean)
  return tags.length ? tags : ['-']
}

export interface ProgressPoint {
  label: string
  done: boolean
  date: string
}

export const PROGRESS_LABELS = ['发起投诉', '客服介入', '结束售后'] as const

/** The three points of a complaint's progress and the filled share of the bar in percent. */
export function complaintProgress(record: ComplaintRecord): { points: ProgressPoint[]; percent: number } {
  const step = STATUS_STEP[record.status]
  const points = PROGRESS_LABELS.map((label, i) => ({
    label,
    done: step >= i,
    date: i === 0 ? datePart(record.time) : step >= i ? record.handleDate : '-',
  }))
  return { points, percent: step * 50 }
}

/** The form's strip: only the first point done, dated today; the others open and undated. */
export function filingProgress(today: string): { points: ProgressPoint[]; percent: number } {
  return { points: PROGRESS_LABELS.map((label, i) => ({ label, done: i === 0, date: i === 0 ? today : '' })), percent: 0 }
}

/** The detail's reply `data`: the record itself, or wrapped under its own `data`. */
export function unwrapComplaint(data: unknown): unknown {
  return isRecord(data) && filled(data.data) ? data.data : data
}

/** A detail reply's record when it holds one: an object with at least one field. */
export function complaintOf(data: unknown): Record<string, unknown> | null {
  const rec = unwrapComplaint(data)
  return isRecord(rec) && Object.keys(rec).length > 0 ? rec : null
}
