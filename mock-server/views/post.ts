import { findAccount, type MockState } from '../state'
import { findPlaymate } from '../model/playmate'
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

function commentLine(state: MockState, comment: PostComment) {
  const answered = comment.pid ? state.comments.find((c) => c.id === comment.pid) : undefined
  return {
    id: comment.id,
    pid: comment.pid,
    dynamic_id: comment.post_id,
    user_id: comment.user_id,
    user_info: personView(state, comment.user_id),
    p_user_info: answered ? personView(state, answered.user_id) : null,
    content: comment.content,
    images: [...comment.images],
    createtime: comment.createtime,
  }
}

/** A top-level comment with its replies under `sub_list`. */
export function commentView(state: MockState, comment: PostComment) {
  return { ...commentLine(state, comment), sub_list: repliesUnder(state, comment.id).map((r) => commentLine(state, r)) }
}
