// A user's review of a finished order: the dimensions and tags it offers, the stored review read back into
// the form, and the form as the review request sends it.
import { firstSet, isRecord, textOf, toNumber } from '../fields'
import { readRows } from '../pageResult'
import { splitList } from '../discovery/read'

/** The review as it is written; the lists are comma-joined texts, `dimension_con` a JSON text. */
export interface OrderReviewRequest {
  order_id: string
  order_sn: string
  star: number
  content: string
  images: string
  tags: string
  tag_ids: string
  dimension_con: string
}

export const MAX_REVIEW_TEXT = 200
export const MAX_REVIEW_IMAGES = 9
export const REVIEW_SCORE_MAX = 5

export interface ReviewOption {
  /** As the back end sent it; absent for a text element. */
  id?: string | number
  /** What the selection and the read-back match on. */
  key: string
  label: string
}

export interface ReviewDimension extends ReviewOption {
  score: number
}

/** Scored until the back end offers dimensions of its own. */
export const BUILT_IN_DIMENSIONS: readonly ReviewOption[] = [
  { key: 'response', label: '响应时间' },
  { key: 'dress', label: '着装得体' },
  { key: 'attitude', label: '服务态度' },
]

export interface ReviewForm {
  /** 1 to 5; 0 only while the rating control is cleared. */
  star: number
  dimensions: ReviewDimension[]
  /** Selected tag keys, in the order they were selected. */
  tagKeys: string[]
  content: string
  images: string[]
}

export function withFullScores(options: readonly ReviewOption[]): ReviewDimension[] {
  return options.map((o) => ({ ...o, score: REVIEW_SCORE_MAX }))
}

export function emptyReviewForm(): ReviewForm {
  return { star: REVIEW_SCORE_MAX, dimensions: withFullScores(BUILT_IN_DIMENSIONS), tagKeys: [], content: '', images: [] }
}

/** A value as a score: rounded and held within 1 to 5; `previous` when it is no finite number ('' reads as 0). */
export function scoreOf(value: unknown, previous: number): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : toNumber(value, NaN)
  if (!Number.isFinite(n)) return previous
  return Math.min(REVIEW_SCORE_MAX, Math.max(1, Math.round(n)))
}

/** Stored images and tags: a list's entries, or a text cut at commas; trimmed, empty ones dropped. */
export function reviewList(value: unknown): string[] {
  return splitList(value, [','])
}

export type ReviewOptionKind = 'dimension' | 'tag'

const NAME_KEYS: Record<ReviewOptionKind, readonly string[]> = {
  dimension: ['name', 'title', 'label', 'dimension'],
  tag: ['name', 'title', 'label', 'tag'],
}
const FALLBACK_LABEL: Record<ReviewOptionKind, string> = { dimension: '评价维度', tag: '评价标签' }

function optionOf(element: unknown, index: number, kind: ReviewOptionKind): ReviewOption {
  const fallback = `${FALLBACK_LABEL[kind]}${index + 1}`
  if (!isRecord(element)) {
    const label = textOf(element)
    return { key: label || String(index), label: label || fallback }
  }
  const id = firstSet(element, ['id', 'value'])
  const label = textOf(firstSet(element, NAME_KEYS[kind]))
  const option: ReviewOption = { key: textOf(id) || label || String(index), label: label || fallback }
  if (typeof id === 'string' || typeof id === 'number') option.id = id
  return option
}

/** The dimensions or tags of a reply's `data`: its list, or the list it holds. */
export function readReviewOptions(data: unknown, kind: ReviewOptionKind): ReviewOption[] {
  return readRows(data).map((element, i) => optionOf(element, i, kind))
}

function parsedIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const t = value.trim()
  if (!t) return undefined
  try {
    return JSON.parse(t)
  } catch {
    return undefined
  }
}

/** The dimensions with the stored scores of `value` (a list of `{id|name, star|score}`, a map, or its JSON text). */
export function readBackScores(dimensions: readonly ReviewDimension[], value: unknown): ReviewDimension[] {
  const stored = parsedIfText(value)
  if (Array.isArray(stored)) {
    return dimensions.map((d) => {
      const entry = stored.find(
        (e) => isRecord(e) && (textOf(e.id) === d.key || [d.label, d.key].includes(textOf(e.name))),
      ) as Record<string, unknown> | undefined
      return entry ? { ...d, score: scoreOf(firstSet(entry, ['star', 'score']), d.score) } : d
    })
  }
  if (isRecord(stored)) {
    return dimensions.map((d) => {
      const keys = d.id === undefined ? [d.key] : [d.key, String(d.id)]
      const score = firstSet(stored, keys)
      return score === undefined ? d : { ...d, score: scoreOf(score, d.score) }
    })
  }
  return [...dimensions]
}

/** The form with a stored review's `data` read into it; a form without data stays as it was. */
export function withStoredReview(form: ReviewForm, data: unknown): ReviewForm {
  if (!isRecord(data)) return form
  return {
    star: scoreOf(firstSet(data, ['star', 'score']), form.star),
    content: textOf(firstSet(data, ['content', 'comment'])),
    images: reviewList(data.images),
    tagKeys: reviewList(firstSet(data, ['tag_ids', 'tags'])),
    dimensions: readBackScores(form.dimensions, firstSet(data, ['dimension_con', 'dimension', 'dimensions'])),
  }
}

/** Selects a tag that is not selected, deselects one that is. */
export function toggledTags(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key]
}

export interface ReviewTarget {
  orderId: string
  orderNo: string
}

/** `id` and `orderNo` of the page's query, '' when absent. */
export function readReviewQuery(query: Record<string, unknown>): ReviewTarget {
  return { orderId: textOf(query.id), orderNo: textOf(query.orderNo) }
}

/** The review request of the form, dimensions by their labels in the order shown. */
export function reviewRequestOf(form: ReviewForm, target: ReviewTarget): OrderReviewRequest {
  const tags = form.tagKeys.join(',')
  return {
    order_id: target.orderId,
    order_sn: target.orderNo,
    star: form.star,
    content: form.content.trim(),
    images: form.images.join(','),
    tags,
    tag_ids: tags,
    dimension_con: JSON.stringify(form.dimensions.map((d) => ({ name: d.label, star: d.score }))),
  }
}
