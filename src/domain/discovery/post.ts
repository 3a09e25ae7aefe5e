// Playmates' posts: the profile's post tab, the discover feed with its comment lines, likes, and the
// comment popup's texts.
import { recordOf, firstSet, numberOf, textOf } from '@/domain/fields'
import { readRows } from '@/domain/pageResult'
import { DEFAULT_AVATAR } from '@/domain/linkedUser'
import { firstNonEmpty, genderCode, genderIcon, isFemale, listText, type Loose } from './read'
import { dateText, feedTimeText } from './times'
import { profileTarget, rewardTarget } from './profile'
import type { RouteTarget } from './routes'

const TIME_KEYS = ['createtime', 'create_time', 'time']
const IMAGE_KEYS = ['images', 'imgs', 'img', 'image', 'image_list', 'pics', 'pic']
const VIDEO_KEYS = ['video', 'video_url', 'video_path']
const AVATAR_KEYS = ['avatar', 'headimg', 'head_img', 'user_avatar']

export interface PostAuthor {
  nickname: string
  avatar: string
  figure_imgs: string[]
  gender: unknown
  sex: unknown
}

export interface PostItem {
  id: number
  user_info: PostAuthor
  name: string
  avatar: string
  gender: 'female' | 'male'
  time: string
  content: string
  images: string[]
  video: string
  like_count: number
  comment_count: number
}

/** The author of a post: the record's `user_info` first, the record itself second. */
function readAuthor(rec: Loose): PostAuthor {
  const user = recordOf(rec.user_info)
  const avatar = firstNonEmpty(user, AVATAR_KEYS) || firstNonEmpty(rec, AVATAR_KEYS)
  const figures = listText(user.figure_imgs)
  return {
    nickname: firstNonEmpty(user, ['nickname', 'name', 'user_name']) || firstNonEmpty(rec, ['nickname', 'name']),
    avatar,
    figure_imgs: figures.length ? figures : avatar ? [avatar] : [],
    gender: firstSet(user, ['gender', 'sex']) ?? firstSet(rec, ['gender', 'sex']),
    sex: firstSet(user, ['sex']) ?? firstSet(rec, ['sex']),
  }
}

/** A post of the profile's post tab; `profileName` names an author the record leaves unnamed. */
export function readPostItem(raw: unknown, profileName = ''): PostItem {
  const rec = recordOf(raw)
  const author = readAuthor(rec)
  return {
    id: numberOf(rec.id),
    user_info: author,
    name: firstNonEmpty(author, ['nickname']) || firstNonEmpty(rec, ['user_name']) || profileName,
    avatar: author.figure_imgs[0] || author.avatar,
    gender: isFemale(author.gender) ? 'female' : 'male',
    time: dateText(firstSet(rec, TIME_KEYS)),
    content: firstNonEmpty(rec, ['content', 'title']),
    images: listText(firstSet(rec, IMAGE_KEYS)),
    video: textOf(firstSet(rec, VIDEO_KEYS)),
    like_count: numberOf(firstSet(rec, ['like_count', 'like_num', 'praise_num', 'zan_num', 'likes'])),
    comment_count: numberOf(firstSet(rec, ['comment_count', 'comment_num', 'comments'])),
  }
}

/** The post author's gender picture, by the same gender rule as everywhere else. */
export function postGenderIcon(item: Pick<PostItem, 'gender'>): string {
  return item.gender === 'female' ? '/static/userMoudel/dymic_sex2.png' : '/static/userMoudel/dymic_sex1.png'
}

export interface FeedComment {
  id: number
  pid: number
  name: string
  avatar: string
  content: string
  images: string[]
  time: string
  isReply: boolean
}

export interface FeedPost {
  id: number
  playId: number
  userId: number
  name: string
  avatar: string
  genderIcon: string
  date: string
  content: string
  images: string[]
  video: string
  likeCount: number
  liked: boolean
  commentCount: number
  comments: FeedComment[]
  hasMoreReplies: boolean
  commentPage: number
}

const FEED_NAME_KEYS = ['nickname', 'name', 'username', 'user_name']
// A post names its author on itself without `username`; a comment with it.
const POST_NAME_KEYS = ['nickname', 'name', 'user_name']

function feedAuthor(rec: Loose, defaultAvatar: string, ownNameKeys = FEED_NAME_KEYS): { name: string; avatar: string } {
  const user = recordOf(rec.user_info)
  return {
    name: firstNonEmpty(user, FEED_NAME_KEYS) || firstNonEmpty(rec, ownNameKeys) || '匿名用户',
    avatar: listText(user.figure_imgs)[0] || firstNonEmpty(user, AVATAR_KEYS) || firstNonEmpty(rec, AVATAR_KEYS) || defaultAvatar,
  }
}

/** `is_like`: a boolean as it is, else liked for the number 1 or the text "true" in any case. */
export function isLiked(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  return numberOf(value, 0) === 1 || textOf(value).toLowerCase() === 'true'
}

export function readFeedPost(raw: unknown, defaultAvatar = DEFAULT_AVATAR): FeedPost {
  const rec = recordOf(raw)
  const user = recordOf(rec.user_info)
  return {
    id: numberOf(firstSet(rec, ['dynamic_id', 'id'])),
    playId: numberOf(firstSet(rec, ['play_id', 'play_user_id', 'user_id', 'uid'])),
    userId: numberOf(firstSet(rec, ['user_id', 'uid'])),
    ...feedAuthor(rec, defaultAvatar, POST_NAME_KEYS),
    genderIcon: genderIcon(genderCode(user) ?? genderCode(rec)),
    date: feedTimeText(firstSet(rec, TIME_KEYS)),
    content: firstNonEmpty(rec, ['content', 'title']),
    images: listText(firstSet(rec, IMAGE_KEYS)),
    video: textOf(firstSet(rec, VIDEO_KEYS)),
    likeCount: numberOf(rec.like_count),
    liked: isLiked(rec.is_like),
    commentCount: numberOf(rec.comment_count),
    comments: [],
    hasMoreReplies: false,
    commentPage: 1,
  }
}

function readComment(raw: unknown, isReply: boolean, defaultAvatar: string): FeedComment {
  const rec = recordOf(raw)
  return {
    id: numberOf(rec.id),
    pid: numberOf(rec.pid),
    ...feedAuthor(rec, defaultAvatar),
    content: firstNonEmpty(rec, ['content', 'comment']),
    images: listText(firstSet(rec, ['images', 'imgs', 'img', 'image', 'image_list'])),
    time: feedTimeText(firstSet(rec, TIME_KEYS)),
    isReply,
  }
}

/** The lines of a comment page: each top-level comment followed by its replies. */
export function commentLines(topLevel: readonly unknown[], defaultAvatar = DEFAULT_AVATAR): FeedComment[] {
  return topLevel.flatMap((row) => [
    readComment(row, false, defaultAvatar),
    ...readRows(recordOf(row).sub_list).map((reply) => readComment(reply, true, defaultAvatar)),
  ])
}

/** A full page of top-level comments means another page may follow. */
export const COMMENT_PAGE_SIZE = 10

/** The post after comment page `page` arrived with the reply's `data`: page 1 replaces the lines, later pages append. */
export function withCommentPage(post: FeedPost, data: unknown, page = 1, defaultAvatar = DEFAULT_AVATAR): FeedPost {
  const rows = readRows(data)
  const lines = commentLines(rows, defaultAvatar)
  const comments = page === 1 ? lines : [...post.comments, ...lines]
  return {
    ...post,
    comments,
    hasMoreReplies: rows.length >= COMMENT_PAGE_SIZE,
    commentPage: page,
    commentCount: Math.max(post.commentCount, comments.length),
  }
}

/** The post after a like or unlike was accepted; the count never drops below 0. */
export function withLikeToggled(post: FeedPost): FeedPost {
  const liked = !post.liked
  return { ...post, liked, likeCount: liked ? post.likeCount + 1 : Math.max(0, post.likeCount - 1) }
}

export function likeToastText(nowLiked: boolean): string {
  return nowLiked ? '点赞成功' : '已取消点赞'
}

export const MISSING_PLAYMATE_TEXT = '缺少友达信息'

/** The author's playmate id: `playId`, else `userId`; 0 when neither is known. */
export function feedAuthorId(post: Pick<FeedPost, 'playId' | 'userId'>): number {
  return post.playId || post.userId
}

/** "立即邀约": the author's profile; null without an author (the page toasts `MISSING_PLAYMATE_TEXT`). */
export function inviteTarget(post: Pick<FeedPost, 'playId' | 'userId'>): RouteTarget | null {
  const id = feedAuthorId(post)
  return id ? profileTarget(id) : null
}

/** "给Ta打赏": the tip page for the author and this post; null without an author. */
export function feedRewardTarget(post: Pick<FeedPost, 'id' | 'playId' | 'userId'>): RouteTarget | null {
  const id = feedAuthorId(post)
  return id ? rewardTarget(id, post.id) : null
}

export interface CommentTarget {
  dynamicId: number
  pid: number
  name: string
  content: string
}

/** The popup's target for a comment on the post itself. */
export function postCommentTarget(post: Pick<FeedPost, 'id' | 'name' | 'content'>): CommentTarget {
  return { dynamicId: post.id, pid: 0, name: post.name, content: post.content }
}

/** The popup's target for a reply to one comment line. */
export function replyTarget(post: Pick<FeedPost, 'id'>, line: Pick<FeedComment, 'id' | 'name' | 'content'>): CommentTarget {
  return { dynamicId: post.id, pid: line.id, name: line.name, content: line.content }
}

/** The body of POST /api/dynamic/comment for what the popup answered. */
export function commentRequest(reply: { dynamicId: number; content: string; pid?: number; images?: string }) {
  return { dynamic_id: reply.dynamicId, content: reply.content, images: reply.images || '', pid: reply.pid || 0 }
}

export function commentToastText(pid: number | undefined): string {
  return pid ? '回复成功' : '评论成功'
}

const QUOTE_LIMIT = 36

/** The quoted content in a reply popup: its first 36 characters and "...", or "暂无评论内容". */
export function quotePreview(content: string): string {
  const chars = Array.from(content)
  if (!chars.length) return '暂无评论内容'
  return chars.length > QUOTE_LIMIT ? `${chars.slice(0, QUOTE_LIMIT).join('')}...` : content
}

export function replyPlaceholder(name: string): string {
  return name ? `回复 ${name}...` : '请输入回复内容'
}
