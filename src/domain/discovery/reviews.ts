// A playmate's review summary, the review filter chips and the `type` each sends, and one review as its
// list shows it.
import { isRecord, recordOf, firstSet, numberOf, textOf } from '@/domain/fields'
import { firstNonEmpty, listText } from './read'
import { dateText } from './times'

export interface CommentStatistic {
  play_id: number
  grade: number
  total: number
  lower_count: number
  percent: string
  comment_total: number
  good_comment_count: number
  bad_comment_count: number
  text: string
}

export function emptyCommentStatistic(): CommentStatistic {
  return {
    play_id: 0,
    grade: 0,
    total: 0,
    lower_count: 0,
    percent: '',
    comment_total: 0,
    good_comment_count: 0,
    bad_comment_count: 0,
    text: '',
  }
}

/** A summary record; anything that is not a record (the back end sends [] for none) reads as the empty summary. */
export function readCommentStatistic(value: unknown): CommentStatistic {
  if (!isRecord(value)) return emptyCommentStatistic()
  return {
    play_id: numberOf(value.play_id),
    grade: numberOf(value.grade),
    total: numberOf(value.total),
    lower_count: numberOf(value.lower_count),
    percent: textOf(value.percent),
    comment_total: numberOf(value.comment_total),
    good_comment_count: numberOf(value.good_comment_count),
    bad_comment_count: numberOf(value.bad_comment_count),
    text: textOf(value.text),
  }
}

/** "4.5分", "5分": the grade to one decimal with a trailing ".0" dropped; "暂无评分" at 0 or below. */
export function gradeText(grade: number): string {
  if (!(grade > 0)) return '暂无评分'
  return `${grade.toFixed(1).replace(/\.0$/, '')}分`
}

/** The ready summary text, else "高于<percent>%的人", else "暂无评价". */
export function percentText(stat: Pick<CommentStatistic, 'percent' | 'text'>): string {
  if (stat.text) return stat.text
  if (stat.percent) return `高于${stat.percent.includes('%') ? stat.percent : `${stat.percent}%`}的人`
  return '暂无评价'
}

/** The grade for a five-star rating in half-star steps, held within 0 to 5. */
export function halfStars(grade: number): number {
  if (!Number.isFinite(grade)) return 0
  return Math.min(5, Math.max(0, Math.round(grade * 2) / 2))
}

export type ReviewFilterKey = 'all' | 'latest' | 'good' | 'bad'
export type ReviewType = '' | '1' | '2' | '3'

/**
 * The `type` a review list sends. The chip decides; a page with a second row of tabs passes the tab as well:
 * "1" for the latest chip, else "2" when either is good, "3" when either is bad, else all ("").
 */
export function reviewTypeOf(chip: ReviewFilterKey, tab: ReviewFilterKey = chip): ReviewType {
  if (chip === 'latest') return '1'
  if (chip === 'good' || tab === 'good') return '2'
  if (chip === 'bad' || tab === 'bad') return '3'
  return ''
}

export interface ReviewChip {
  key: ReviewFilterKey
  label: string
}

const withCount = (label: string, count: number) => (count > 0 ? `${label}${count}` : label)

/** The profile's four chips in order, each count shown only above 0 ("全部12", a bare "差评"). */
export function reviewChips(stat: CommentStatistic): ReviewChip[] {
  return [
    { key: 'all', label: withCount('全部', stat.comment_total || stat.total) },
    { key: 'latest', label: '最新' },
    { key: 'good', label: withCount('好评', stat.good_comment_count) },
    { key: 'bad', label: withCount('差评', stat.bad_comment_count) },
  ]
}

export interface ReviewItem {
  id: number
  userName: string
  userAvatar: string
  time: string
  score: number
  tags: string[]
  content: string
}

export function readReviewItem(raw: unknown): ReviewItem {
  const rec = recordOf(raw)
  const user = recordOf(rec.user_info)
  return {
    id: numberOf(rec.id),
    userName: firstNonEmpty(rec, ['nickname', 'name', 'user_name']) || firstNonEmpty(user, ['nickname', 'name']) || '匿名用户',
    userAvatar:
      firstNonEmpty(user, ['avatar']) || firstNonEmpty(rec, ['avatar', 'headimg', 'head_img', 'user_avatar', 'head_image']),
    time: dateText(firstSet(rec, ['createtime', 'create_time', 'time'])),
    score: numberOf(firstSet(rec, ['score', 'star', 'star_num', 'rate', 'service_score', 'comment_score']), 5),
    tags: listText(firstSet(rec, ['tags', 'tag_list', 'label', 'labels', 'tags_name'])),
    content: firstNonEmpty(rec, ['content', 'comment', 'remark']),
  }
}

/** A review's score with one decimal: "4.0分", "4.5分". */
export function reviewScoreText(score: number): string {
  return `${(Number.isFinite(score) ? score : 0).toFixed(1)}分`
}
