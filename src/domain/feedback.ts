// The feedback form's types, checks and body. The type travels by its label, not by its id.
import { isRecord, text } from '@/domain/fields'
import { firstError, isMobileNumber } from '@/domain/formChecks'

export interface FeedbackType {
  value: string
  label: string
}

export const FEEDBACK_MAX_IMAGES = 4
export const FEEDBACK_MAX_LENGTH = 300

/** Types in reply order; an entry whose `id` is missing, empty or the number 0 is dropped. */
export function readFeedbackTypes(data: unknown): FeedbackType[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const rec = isRecord(row) ? row : {}
    if (rec.id === 0) return []
    const value = text(rec.id)
    return value ? [{ value, label: text(rec.name) || '未命名类型' }] : []
  })
}

export interface FeedbackForm {
  type: string
  content: string
  mobile: string
  images: readonly string[]
}

/** The form's checks in their order; '' when it may be sent. */
export function feedbackError(form: FeedbackForm): string {
  return firstError([
    () => (form.type ? '' : '请选择反馈类型'),
    () => (form.content.trim() ? '' : '请输入详细内容'),
    () => (!form.mobile.trim() || isMobileNumber(form.mobile) ? '' : '请输入正确的手机号'),
  ])
}

export function feedbackBody(form: FeedbackForm, types: readonly FeedbackType[]) {
  return {
    category_name: types.find((t) => t.value === form.type)?.label ?? '',
    content: form.content.trim(),
    mobile: form.mobile.trim(),
    images: form.images.join(','),
  }
}
