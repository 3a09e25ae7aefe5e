// The playmate profile: the view that each profile reply is merged into, its cover slides, the share
// content and the pages it opens.
import { isRecord, recordOf, firstSet, numberOf, textOf } from '@/domain/fields'
import { DEFAULT_AVATAR } from '@/domain/linkedUser'
import { firstNonEmpty, genderCode, genderIcon, listText, type Loose } from './read'
import { emptyCommentStatistic, readCommentStatistic, type CommentStatistic } from './reviews'
import { PROFILE_PATH, REWARD_PATH, type RouteTarget } from './routes'

export interface PlaymateProfile {
  id: string
  name: string
  figurePhotos: string[]
  lifePhotos: string[]
  video: string
  /** '' until a reply told the gender */
  genderIcon: string
  /** null until a reply gave one */
  age: number | null
  joinDays: number | null
  fans: string
  city: string
  /** kilometres, as sent */
  distance: string
  height: string
  weight: string
  hobbies: string
  bio: string
  constellation: string
  signature: string
  tags: string[]
  profession: string
  verified: boolean
  avatarBox: string
  summary: CommentStatistic
  followed: boolean
}

export const PROFILE_LOADING_TEXT = '友达信息加载中'

/** What the page shows before a reply: the query's id and nothing made up. */
export function emptyProfile(id = ''): PlaymateProfile {
  return {
    id: id.trim(),
    name: '',
    figurePhotos: [],
    lifePhotos: [],
    video: '',
    genderIcon: '',
    age: null,
    joinDays: null,
    fans: '',
    city: '',
    distance: '',
    height: '',
    weight: '',
    hobbies: '',
    bio: '',
    constellation: '',
    signature: '',
    tags: [],
    profession: '',
    verified: false,
    avatarBox: '',
    summary: emptyCommentStatistic(),
    followed: false,
  }
}

/** The profile record inside a reply's `data`: its `info`, `play_info` or `data`, else `data` itself. */
export function profileRecordOf(data: unknown): Loose | null {
  if (!isRecord(data)) return null
  return [data.info, data.play_info, data.data].find(isRecord) ?? data
}

const trimmed = (rec: Loose, keys: string[]) => textOf(firstSet(rec, keys))

function numberOrKeep(rec: Loose, keys: string[], kept: number | null): number | null {
  const n = numberOf(firstSet(rec, keys), NaN)
  return Number.isFinite(n) ? n : kept
}

function photosOrKeep(value: unknown, kept: string[]): string[] {
  const photos = listText(value)
  return photos.length ? photos : kept
}

/**
 * The profile after a reply: each field the record carries replaces the shown one; the fields it lacks keep
 * what was shown, except those that read as empty or false when missing (video, tags, badges, summary).
 */
export function mergeProfile(prev: PlaymateProfile, data: unknown): PlaymateProfile {
  const rec = profileRecordOf(data)
  if (!rec) return prev
  const text = (keys: string[], kept: string) => firstNonEmpty(rec, keys) || kept
  return {
    id: trimmed(rec, ['id', 'user_id', 'play_user_id', 'uid']) || prev.id,
    name: text(['nickname', 'name', 'username', 'user_name'], prev.name),
    figurePhotos: photosOrKeep(rec.figure_imgs, prev.figurePhotos),
    lifePhotos: photosOrKeep(rec.life_imgs, prev.lifePhotos),
    video: trimmed(rec, ['video', 'video_url', 'video_path']),
    genderIcon: genderIcon(genderCode(rec)),
    age: numberOrKeep(rec, ['age', 'user_age'], prev.age),
    joinDays: numberOrKeep(rec, ['join_days', 'settled_days'], prev.joinDays),
    fans: trimmed(rec, ['fans_count', 'fans', 'concern_num']) || prev.fans,
    city: text(['city', 'service_city', 'area'], prev.city),
    distance: trimmed(rec, ['distance', 'km', 'juli']) || prev.distance,
    height: trimmed(rec, ['height']) || prev.height,
    weight: trimmed(rec, ['weight']) || prev.weight,
    hobbies: text(['hobbies', 'hobby', 'interest'], prev.hobbies),
    bio: text(['bio'], prev.bio),
    constellation: text(['constellation'], prev.constellation),
    signature: text(['signature'], prev.signature),
    tags: listText(firstSet(rec, ['profile_tags', 'tags', 'tag_list', 'label', 'labels'])),
    profession: text(['profession', 'job', 'occupation'], prev.profession),
    verified: textOf(rec.is_auth) === '1',
    avatarBox: textOf(recordOf(rec.level_info).avatar_box),
    summary: readCommentStatistic(firstSet(rec, ['comment_stastic', 'comment_static', 'comment_statistic'])),
    followed: textOf(rec.is_concern) === '1',
  }
}

const orDash = (text: string) => text || '-'

/** The facts card's texts; a fact no reply gave reads "-". */
export function profileFactTexts(p: PlaymateProfile) {
  return {
    name: orDash(p.name),
    age: p.age === null ? '-' : `${p.age}岁`,
    joinDays: p.joinDays === null ? '-' : `${p.joinDays}天`,
    fans: orDash(p.fans),
    city: orDash(p.city),
    distance: p.distance ? `${p.distance}km` : '-',
    hobbies: orDash(p.hobbies),
    /** '' hides the tag */
    height: p.height ? `${p.height}cm` : '',
    weight: p.weight ? `${p.weight}kg` : '',
    intro: p.signature || p.bio,
    avatar: p.figurePhotos[0] || DEFAULT_AVATAR,
  }
}

export type CoverSlide = { kind: 'video'; url: string } | { kind: 'photo'; url: string; index: number }

const COVER_PHOTO_LIMIT = 5

/** The cover: the video first when there is one, then the first five life photos. */
export function coverSlides(p: Pick<PlaymateProfile, 'video' | 'lifePhotos'>): CoverSlide[] {
  const photos = p.lifePhotos.slice(0, COVER_PHOTO_LIMIT).map((url, index): CoverSlide => ({ kind: 'photo', url, index }))
  return p.video ? [{ kind: 'video', url: p.video }, ...photos] : photos
}

/** "<current>/<count>", current from 1; '' without slides. */
export function coverCounter(current: number, count: number): string {
  return count > 0 ? `${current + 1}/${count}` : ''
}

/** The cover's background: the current photo; on the video or without slides the first life photo, else the first figure photo. */
export function coverBackground(p: Pick<PlaymateProfile, 'lifePhotos' | 'figurePhotos'>, slides: readonly CoverSlide[], current: number): string {
  const slide = slides[current]
  if (slide?.kind === 'photo') return slide.url
  return p.lifePhotos[0] || p.figurePhotos[0] || ''
}

/** The profile of a playmate; the lists add the name, the profile reads only the id. */
export function profileTarget(id: string | number, name?: string): RouteTarget {
  const query: Record<string, string> = { id: String(id) }
  if (name !== undefined) query.name = name
  return { path: PROFILE_PATH, query }
}

/** The tip page for a playmate, and for one of its posts when `dynamicId` is given. */
export function rewardTarget(playmateId: string | number, dynamicId?: string | number): RouteTarget {
  const query: Record<string, string> = { id: String(playmateId) }
  if (dynamicId !== undefined) query.dynamic_id = String(dynamicId)
  return { path: REWARD_PATH, query }
}

export const SHARE_SUMMARY = '我正在使用Lumaro，赶紧跟我一起来体验！'

/** The web address of a profile under the web build's root, so a recipient outside the app can open it. */
export function profileShareLink(id: string, root: string): string {
  const base = root.endsWith('/') ? root : `${root}/`
  const query = id ? `?id=${encodeURIComponent(id)}` : ''
  return `${base}${PROFILE_PATH.slice(1)}${query}`
}

export interface ShareContent {
  title: string
  link: string
  summary: string
  image: string
}

/** What a share of the profile hands to WeChat, taken at the moment of sharing; `root` is the web build's. */
export function profileShareContent(p: Pick<PlaymateProfile, 'id' | 'name' | 'lifePhotos' | 'figurePhotos'>, root: string): ShareContent {
  return {
    title: `推荐友达${p.name}`,
    link: profileShareLink(p.id, root),
    summary: SHARE_SUMMARY,
    image: p.lifePhotos[0] || p.figurePhotos[0] || '',
  }
}

/** The query of a timeline share: "id=<id>", or '' without an id. */
export function profileShareQuery(id: string): string {
  return id ? `id=${encodeURIComponent(id)}` : ''
}
