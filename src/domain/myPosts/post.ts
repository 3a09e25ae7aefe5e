// A playmate's own posts: the list line (date, pictures, layout) and the detail's post, read from `Dynamic` records.
import { numberOf, recordOf, text } from '@/domain/fields'

export type PostLayout = 'video' | 'single' | 'double-vertical' | 'two-plus-two' | 'grid-nine'

/** Pictures of a post: a list, or one text joined with ","; blank entries dropped, kept ones untrimmed. */
export function postImages(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return entries.filter((e): e is string => typeof e === 'string' && e.trim() !== '')
}

/** A video wins over any pictures; then by the number of pictures. */
export function postLayout(images: readonly string[], video: string): PostLayout {
  if (video) return 'video'
  if (images.length === 2) return 'double-vertical'
  if (images.length === 4) return 'two-plus-two'
  if (images.length === 3 || images.length >= 5) return 'grid-nine'
  return 'single'
}

/** The grid shows nine at most. */
export const GRID_LIMIT = 9

/** "08/3月": `day` as sent, the month as a whole number. */
export function postDateText(day: unknown, month: unknown): string {
  const m = Number.parseInt(text(month).trim(), 10)
  return `${text(day)}/${Number.isFinite(m) ? m : ''}月`
}

export interface ListPost {
  id: number
  content: string
  images: string[]
  video: string
  date: string
  layout: PostLayout
  /** The pictures the media block draws. */
  shown: string[]
}

export function readListPost(raw: unknown): ListPost {
  const rec = recordOf(raw)
  const images = postImages(rec.images)
  const video = text(rec.video).trim()
  const layout = postLayout(images, video)
  return {
    id: numberOf(rec.id),
    content: text(rec.content),
    images,
    video,
    date: postDateText(rec.day, rec.month),
    layout,
    shown: layout === 'video' ? [] : images.slice(0, GRID_LIMIT),
  }
}

export interface PostDetail {
  media: 'video' | 'images'
  authorName: string
  authorAvatar: string
  content: string
  time: string
  likeCount: number
  commentCount: number
  images: string[]
  video: string
}

export const EMPTY_POST_DETAIL: PostDetail = {
  media: 'images',
  authorName: '',
  authorAvatar: '',
  content: '',
  time: '',
  likeCount: 0,
  commentCount: 0,
  images: [],
  video: '',
}

export function readPostDetail(raw: unknown): PostDetail {
  const rec = recordOf(raw)
  const user = recordOf(rec.user_info)
  const video = text(rec.video).trim()
  return {
    media: video ? 'video' : 'images',
    authorName: text(user.nickname),
    authorAvatar: text(user.avatar),
    content: text(rec.content),
    time: text(rec.createtime),
    likeCount: numberOf(rec.like_count, 0),
    commentCount: numberOf(rec.comment_count, 0),
    images: postImages(rec.images),
    video,
  }
}

/** A post id from the query: a positive whole number, else null (missing). */
export function postIdOf(value: unknown): number | null {
  const raw = text(value).trim()
  if (!/^\d+$/.test(raw)) return null
  const id = Number(raw)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
