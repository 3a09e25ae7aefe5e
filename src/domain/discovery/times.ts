// Post and review times: a ready date text passes through, a Unix stamp becomes a short local time.
import { shortTimeText, timeText } from '@/domain/fields'

function readyText(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return text !== '' && !Number.isFinite(Number(text)) ? value : null
}

/** "2024-05-01" of a stamp (seconds below 10^10, else milliseconds); a date text as sent; '' when empty. */
export function dateText(value: unknown): string {
  return readyText(value) ?? timeText(value).slice(0, 10)
}

/** "05-01 09:07" of a stamp; a date text as sent; '' when empty. */
export function feedTimeText(value: unknown): string {
  return readyText(value) ?? shortTimeText(timeText(value))
}
