// The comments of a post on its detail page: each comment with its replies, its first reply alone until expanded.
import { numberOf, recordOf, text } from '@/domain/fields'
import { readRows } from '@/domain/pageResult'
import { replyPlaceholder } from '@/domain/discovery/post'

export interface ThreadReply {
  id: number
  name: string
  avatar: string
  content: string
  /** The author of what this reply answers; '' when unknown. */
  answers: string
}

export interface ThreadComment {
  id: number
  name: string
  avatar: string
  time: string
  content: string
  replies: ThreadReply[]
  expanded: boolean
}

function readReply(raw: unknown): ThreadReply {
  const rec = recordOf(raw)
  return {
    id: numberOf(rec.id),
    name: text(rec.nickname),
    avatar: text(rec.avatar),
    content: text(rec.content),
    answers: text(recordOf(rec.p_user_info).nickname),
  }
}

export function readThreadComment(raw: unknown): ThreadComment {
  const rec = recordOf(raw)
  return {
    id: numberOf(rec.id),
    name: text(rec.nickname),
    avatar: text(rec.avatar),
    time: text(rec.createtime),
    content: text(rec.content),
    replies: readRows(rec.sub_list).map(readReply),
    expanded: false,
  }
}

/** The replies shown: all when expanded, else the first. */
export function shownReplies(comment: Pick<ThreadComment, 'replies' | 'expanded'>): ThreadReply[] {
  return comment.expanded ? comment.replies : comment.replies.slice(0, 1)
}

/** The toggle line under a comment with more than one reply; '' for none. */
export function toggleText(comment: Pick<ThreadComment, 'replies' | 'expanded'>): string {
  if (comment.replies.length <= 1) return ''
  return comment.expanded ? '折叠' : `展开${comment.replies.length - 1}条回复`
}

/** A reply's line: "@<name> " before its text when it names what it answers. */
export function replyText(reply: Pick<ThreadReply, 'answers' | 'content'>): string {
  return reply.answers ? `@${reply.answers} ${reply.content}` : reply.content
}

/** What the comment popup is opened with, and the `pid` its text goes out with. */
export interface CommentAsk {
  title: string
  placeholder: string
  targetName?: string
  targetContent?: string
  pid: number
}

export const POST_COMMENT_ASK: CommentAsk = { title: '发表评论', placeholder: '请输入评论内容', pid: 0 }

/** A reply to a comment or to a reply: `pid` is the id of the line answered. */
export function replyAsk(line: Pick<ThreadReply, 'id' | 'name' | 'content'>): CommentAsk {
  return { title: '回复评论', placeholder: replyPlaceholder(line.name), targetName: line.name, targetContent: line.content, pid: line.id }
}
