import { findAccount, type MockState } from '../state'
import { findPlaymate } from '../model/playmate'
import { dayOf, monthOf, timeText } from '../model/time'
import { commentsOfPost, isLiking, likesOf, repliesUnder, type Post, type PostComment } from '../model/social'

// Posts and their comments as the discover feed and a playmate's profile read them.

function personView(state: MockState, id: number) {
  const account = findAccount(state, id)
  if (!account) return { id, nickname: '', avatar: '', gender: 1 }
  return { id, nickname: String(account.info.nickname), avatar: String(account.info.avatar), gender: Number(account.info.gender) }
}

function authorView(state: MockState, playId: number) {
  return { ...personView(state, playId), figure_imgs: [...(findPlaymate(state, playId)?.facts.figure_imgs ?? [])] }
}

/** A post, with whether the asking account (null when signed out) likes it. */
export function postView(state: MockState, post: Post, viewerId: number | null) {
  return {
    id: post.id,
    dynamic_id: post.id,
    play_id: post.play_id,
    user_id: post.play_id,
    user_info: authorView(state, post.play_id),
    content: post.content,
    images: [...post.images],
    video: post.video,
    city: post.city,
    like_count: likesOf(state, post.id),
    comment_count: commentsOfPost(state, post.id).length,
    is_like: viewerId !== null && isLiking(state, viewerId, post.id),
    createtime: post.createtime,
  }
}

/** A post as its own author reads it: with its place, its review state and its day and month. */
export function ownPostView(state: MockState, post: Post) {
  return {
    ...postView(state, post, post.play_id),
    province: post.province,
    location_address: post.location_address,
    lng: post.lng === null ? '' : String(post.lng),
    lat: post.lat === null ? '' : String(post.lat),
    status: post.status,
    createtime: timeText(post.createtime),
    day: dayOf(post.createtime),
    month: monthOf(post.createtime).slice(5),
  }
}

function commentLine(state: MockState, comment: PostComment) {
  const answered = comment.pid ? state.comments.find((c) => c.id === comment.pid) : undefined
  const author = personView(state, comment.user_id)
  return {
    id: comment.id,
    pid: comment.pid,
    nickname: author.nickname,
    avatar: author.avatar,
    dynamic_id: comment.post_id,
    user_id: comment.user_id,
    user_info: author,
    p_user_info: answered ? personView(state, answered.user_id) : null,
    content: comment.content,
    images: [...comment.images],
    createtime: comment.createtime,
  }
}

/** A comment line as the post's detail page reads it: its time as text. */
function timedLine(state: MockState, comment: PostComment) {
  return { ...commentLine(state, comment), createtime: timeText(comment.createtime) }
}

/** A top-level comment with its replies, times as text, for the post's own author. */
export function ownCommentView(state: MockState, comment: PostComment) {
  return { ...timedLine(state, comment), sub_list: repliesUnder(state, comment.id).map((r) => timedLine(state, r)) }
}

/** A top-level comment with its replies under `sub_list`. */
export function commentView(state: MockState, comment: PostComment) {
  return { ...commentLine(state, comment), sub_list: repliesUnder(state, comment.id).map((r) => commentLine(state, r)) }
}
