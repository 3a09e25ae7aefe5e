// The complaint form: the reasons the back end offers, the checks and the body it posts.
import { isRecord, text } from '@/domain/fields'
import { firstError } from '@/domain/formChecks'

export interface ReasonOption {
  value: string
  label: string
}

export const COMPLAINT_MAX_IMAGES = 3
export const COMPLAINT_MAX_LENGTH = 300

/** Options in reply order; a reason whose `id` is empty (0 included) is not offered. */
export function readReasonOptions(data: unknown): ReasonOption[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const rec = isRecord(row) ? row : {}
    const value = rec.id === 0 ? '' : text(rec.id)
    return value ? [{ value, label: text(rec.name) || '未命名理由' }] : []
  })
}

/** Ticks an absent reason, unticks a present one. */
export function toggleReason(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value]
}

export interface ComplaintForm {
  selected: readonly string[]
  content: string
  images: readonly string[]
}

export function complaintError(form: ComplaintForm): string {
  return firstError([
    () => (form.selected.length ? '' : '请选择投诉理由'),
    () => (form.content.trim() ? '' : '请输入详细描述'),
  ])
}

/** The reasons go in the order the options are listed, whatever order they were ticked in. */
export function complaintBody(form: ComplaintForm, options: readonly ReasonOption[]) {
  return {
    reason: options
      .filter((o) => form.selected.includes(o.value))
      .map((o) => o.label)
      .join(','),
    content: form.content.trim(),
    images: form.images.join(','),
  }
}

/** The device's date as "YYYY-MM-DD". */
export function dateText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
