// The reviews a playmate received, as its pages read them: the summary, one review of the list, a good review
// of the monthly list and the review detail.
import { countText, isRecord, numberOf, pickField, recordOf, text, textOf, toNumber } from '../fields'
import { readCommentStatistic, reviewTypeOf, type CommentStatistic, type ReviewFilterKey, type ReviewType } from '../discovery/reviews'

/** 4 stars or more is a good review; anything less, a missing star included, a bad one. */
export const GOOD_REVIEW_STARS = 4

export const STAR_COUNT = 5

/** The pieces of a tags text, cut at ",", "，" and "、", trimmed, empty ones dropped. */
export function splitTags(tags: unknown): string[] {
  return text(tags)
    .split(/[,，、]/)
    .map((t) => t.trim())
    .filter(Boolean)
}

/** A star score as a number; 0 when it is none. */
export const starOf = (star: unknown): number => toNumber(star, 0)

export const isGoodStar = (star: number): boolean => star >= GOOD_REVIEW_STARS

/** How many of the five stars are filled: the score rounded down, held within 0 to 5. */
export function filledStars(score: number): number {
  return Number.isFinite(score) ? Math.min(STAR_COUNT, Math.max(0, Math.floor(score))) : 0
}

/** "2025-01-02" of "2025-01-02 14:00:00": the part before the first blank. */
export const dateOf = (time: string): string => time.split(' ')[0] ?? ''

export interface ReviewSummary extends CommentStatistic {
  /** The grade as the back end wrote it. */
  gradeText: string
  filled: number
}

/** The summary under `comment_stastic`; anything but a record (an empty list when none) keeps the defaults. */
export function readReviewSummary(value: unknown): ReviewSummary {
  const stat = readCommentStatistic(value)
  const rec = recordOf(value)
  const gradeText = textOf(rec.grade)
  // The back end may already write the sign after the share.
  const percent = textOf(rec.percent).replace(/%$/, '')
  return { ...stat, percent, gradeText, filled: filledStars(toNumber(gradeText, 0)) }
}

export interface ReviewReply {
  text: string
  time: string
}

/** One review of the playmate's review list. */
export interface ReviewEntry {
  id: number
  orderNo: string
  projectName: string
  time: string
  reviewerName: string
  reviewerAvatar: string
  date: string
  rating: number
  good: boolean
  tags: string[]
  content: string
  images: string[]
  /** At most one. */
  replies: ReviewReply[]
}

function imagesOf(images: unknown, onlyPictures: boolean): string[] {
  if (!Array.isArray(images)) return []
  return images
    .filter((item) => !onlyPictures || text(recordOf(item).ext) === 'img')
    .map((item) => textOf(recordOf(item).img))
    .filter(Boolean)
}

export function readReviewEntry(raw: unknown): ReviewEntry {
  const rec = recordOf(raw)
  const user = recordOf(rec.user_info)
  const time = text(rec.createtime)
  const rating = starOf(rec.star)
  const reply = text(rec.reply)
  return {
    id: numberOf(rec.id),
    orderNo: text(recordOf(rec.order_info).order_sn),
    projectName: text(recordOf(rec.service_info).name),
    time,
    reviewerName: text(user.nickname),
    reviewerAvatar: text(user.avatar),
    date: dateOf(time),
    rating,
    good: isGoodStar(rating),
    tags: splitTags(rec.tags),
    content: text(rec.content),
    images: imagesOf(rec.images, false),
    replies: reply ? [{ text: reply, time: text(rec.updatetime) }] : [],
  }
}

/** The entries of a list reply's `data`, which must hold its list under `data`; null for any other shape. */
export function readReviewPage(data: unknown): ReviewEntry[] | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null
  return data.data.map(readReviewEntry)
}

const DEFAULT_AVATAR = '/static/empty/avatar.png'
const ANONYMOUS = '匿名用户'
const DEFAULT_ORDER_NAME = '服务订单'

/** One review of the good-review list. */
export interface GoodReviewEntry {
  id: number
  orderId: number
  orderName: string
  orderNo: string
  time: string
  reviewerName: string
  reviewerAvatar: string
  /** "4.5分" */
  scoreText: string
  filled: number
}

export function readGoodReviewEntry(raw: unknown): GoodReviewEntry {
  const rec = recordOf(raw)
  const order = recordOf(rec.order_info)
  const user = recordOf(rec.user_info)
  const score = starOf(rec.star)
  return {
    id: numberOf(rec.id),
    orderId: numberOf(pickField(order, 'id', pickField(rec, 'order_id', ''))),
    orderName: textOf(recordOf(rec.service_info).name) || DEFAULT_ORDER_NAME,
    orderNo: text(order.order_sn),
    time: text(rec.createtime),
    reviewerName: textOf(user.nickname) || ANONYMOUS,
    reviewerAvatar: textOf(user.avatar) || DEFAULT_AVATAR,
    scoreText: `${countText(score)}分`,
    filled: filledStars(score),
  }
}

/** The review detail as its page shows it. */
export interface ReviewDetail {
  orderLine: string
  time: string
  date: string
  reviewerName: string
  reviewerAvatar: string
  rating: number
  /** "4.5分 ", with the trailing blank. */
  scoreText: string
  tags: string[]
  content: string
  images: string[]
  reply: string
}

/** "0", "5", "4.5": a whole rating as it is, any other with one decimal. */
function ratingText(rating: number): string {
  if (rating === 0) return '0'
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1)
}

/** Without tags, the dimension scores stand in: "响应时间 5分", or the name alone when it has no score. */
function dimensionTags(dimensions: unknown): string[] {
  if (!Array.isArray(dimensions)) return []
  return dimensions
    .map((item) => {
      const d = recordOf(item)
      const star = pickField(d, 'star', '')
      return `${text(d.name)}${star === '' ? '' : ` ${text(star)}分`}`.trim()
    })
    .filter(Boolean)
}

export function readReviewDetail(raw: unknown): ReviewDetail {
  const rec = recordOf(raw)
  const user = recordOf(rec.user_info)
  const name = textOf(recordOf(rec.service_info).name) || DEFAULT_ORDER_NAME
  const orderNo = textOf(recordOf(rec.order_info).order_sn)
  const time = text(rec.createtime)
  const rating = starOf(rec.star)
  const tags = splitTags(rec.tags)
  return {
    orderLine: orderNo ? `关联订单：${name}（${orderNo}）` : `关联订单：${name}`,
    time,
    date: dateOf(time),
    reviewerName: textOf(user.nickname) || ANONYMOUS,
    reviewerAvatar: textOf(user.avatar) || DEFAULT_AVATAR,
    rating,
    scoreText: `${ratingText(rating)}分 `,
    tags: tags.length ? tags : dimensionTags(rec.dimension_con),
    content: textOf(rec.content) || '暂无评价内容',
    images: imagesOf(rec.images, true),
    reply: text(rec.reply),
  }
}

export type ReviewTab = Extract<ReviewFilterKey, 'all' | 'good' | 'bad'>

export interface ReviewFilters {
  tab: ReviewTab
  chip: ReviewFilterKey
}

export const REVIEW_TABS: readonly { key: ReviewTab; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'good', label: '好评' },
  { key: 'bad', label: '差评' },
]

/**
 * The tabs and the chips kept in step, whichever row was tapped: good or bad sets both to its key; all or latest
 * sets the chip to it and brings the tab back to all.
 */
export function chooseReviewFilter(key: ReviewFilterKey): ReviewFilters {
  return key === 'good' || key === 'bad' ? { tab: key, chip: key } : { tab: 'all', chip: key }
}

/** The `type` a review list sends for the filters. */
export const reviewFilterType = (filters: ReviewFilters): ReviewType => reviewTypeOf(filters.chip, filters.tab)

/** The four chips, each label followed directly by its count from the summary. */
export function reviewFilterChips(summary: Pick<CommentStatistic, 'comment_total' | 'good_comment_count' | 'bad_comment_count'>) {
  return [
    { key: 'all' as const, label: `全部${summary.comment_total}` },
    { key: 'latest' as const, label: `最新${summary.comment_total}` },
    { key: 'good' as const, label: `好评${summary.good_comment_count}` },
    { key: 'bad' as const, label: `差评${summary.bad_comment_count}` },
  ]
}
