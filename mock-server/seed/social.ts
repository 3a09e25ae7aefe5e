/*
 * Builds the seed's posts, comments and reviews. The three build functions fill in defaults, and
 * the seed functions list only what differs. Posts and comments are tied by fixed ids:
 * seedComments points at posts 1 and 2 of seedPosts, seedOwnComments at posts 13 and 14 of
 * seedOwnPosts, so an id must change in both places. Reviews are derived from the orders passed
 * in. Times count back from SEED_TIME, except in the two functions that take the caller's present
 * time.
 */
import type { Post, PostComment, Review } from '../model/social'
import type { ServiceOrder } from '../model/order'
import { AJIE, ANING, RUOXI, XIAOBEI, XIAOLIN, XIAOYU, XINGYE } from './accounts'
import { DAY, HOUR, SEED_TIME } from './constants'
import { monthStartOf } from '../model/time'
import { coverOf, INTRO_VIDEO, photoOf } from './files'

/**
 * The caller's fields are spread last and so win over the defaults, even when one is given as an
 * explicit undefined. A post that says nothing else is approved, in Hangzhou, without coordinates
 * and dated at the seed time.
 */
export function buildPost(fields: Pick<Post, 'id' | 'play_id' | 'content'> & Partial<Post>): Post {
  return {
    images: [],
    video: '',
    province: '浙江省',
    city: '杭州市',
    location_address: '',
    lng: null,
    lat: null,
    status: 'approved',
    createtime: SEED_TIME,
    ...fields,
  }
}

export function buildReview(fields: Pick<Review, 'id' | 'order_id' | 'user_id' | 'play_id'> & Partial<Review>): Review {
  return { grade: 5, content: '', tags: [], images: [], dimensions: [], anonymous: false, reply: '', replytime: 0, createtime: SEED_TIME, ...fields }
}

/**
 * With pid and root_id both 0 a comment starts a thread of its own; a reply has to give both.
 */
export function buildComment(fields: Pick<PostComment, 'id' | 'post_id' | 'user_id' | 'content'> & Partial<PostComment>): PostComment {
  return { pid: 0, root_id: 0, images: [], createtime: SEED_TIME, ...fields }
}

/**
 * The list runs by id, not by time: newest first it would be 4, 6, 2, then 1 and 5 at the same
 * second, then 3. All six keep the approved status from buildPost.
 */
export function seedPosts(): Post[] {
  return [
    buildPost({ id: 1, play_id: AJIE, content: '周末新到了两个硬核推理本，约起来！', images: [coverOf(1)], createtime: SEED_TIME - 2 * DAY }),
    buildPost({ id: 2, play_id: XIAOBEI, content: '冬天的西湖也很好拍，今天的样片分享一下。', images: [coverOf(3), coverOf(2)], createtime: SEED_TIME - DAY }),
    buildPost({ id: 3, play_id: AJIE, content: '上周带的情感本，玩家哭成一片，好评如潮。', video: INTRO_VIDEO, images: [photoOf(2), photoOf(3), photoOf(4), photoOf(5)], createtime: SEED_TIME - 5 * DAY }),
    buildPost({ id: 4, play_id: XINGYE, city: '上海市', content: '西岸美术馆新展开幕，想看的朋友可以约我讲解。', images: [photoOf(6)], createtime: SEED_TIME - 3 * HOUR }),
    buildPost({ id: 5, play_id: ANING, city: '上海市', content: '新到一批德式桌游，周五晚上开一桌。', createtime: SEED_TIME - 2 * DAY }),
    buildPost({ id: 6, play_id: RUOXI, city: '北京市', content: '什刹海的冬天，冰场开了。', images: [photoOf(9), photoOf(1)], createtime: SEED_TIME - 6 * HOUR }),
  ]
}

/**
 * Spread into each post of seedOwnPosts, where it replaces buildPost's empty address and null
 * coordinates.
 */
const WEST_LAKE = { province: '浙江省', city: '杭州市', location_address: '浙江省杭州市西湖区北山街道西湖', lng: 120.14, lat: 30.26 }

/**
 * 阿杰's posts of the month `nowS` falls in (1, 2, 4 and 9 pictures, a video), still awaiting review so the feed
 * keeps its seed posts, and one of the month before; each of this month's strictly inside it and before now.
 */
export function seedOwnPosts(nowS: number): Post[] {
  const start = monthStartOf(nowS)
  // A sixth of the month so far, in whole seconds. With 600000 seconds gone the step is 100000, so
  // the posts for k 1 to 5 land at 100000 to 500000 and the last is still one step before now.
  const step = Math.max(1, Math.floor((nowS - start) / 6))
  const at = (k: number) => start + k * step
  // Media comes last so that it can replace the computed time: post 16 passes k 0, which alone
  // would date it at the month's start, and its own createtime moves it three days earlier.
  const own = (id: number, k: number, content: string, media: Partial<Post>) =>
    buildPost({ id, play_id: AJIE, content, ...WEST_LAKE, status: 'pending', createtime: at(k), ...media })
  return [
    own(11, 1, '本月第一场：新本《雾港》试玩。', { images: [photoOf(1)] }),
    own(12, 2, '两张现场照，氛围拉满。', { images: [photoOf(2), photoOf(3)] }),
    own(13, 3, '四人车满员，感谢大家！', { images: [photoOf(4), photoOf(5), photoOf(6), photoOf(7)] }),
    own(14, 4, '九宫格记录这周的每一桌。', { images: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(photoOf) }),
    own(15, 5, '开场前的一段小视频。', { video: INTRO_VIDEO }),
    own(16, 0, '上个月的最后一场，谢谢捧场。', { images: [coverOf(2)], createtime: start - 3 * DAY }),
  ]
}

/** 阿杰's own thread under his nine-picture post: a comment with three replies, a reply to a reply among them. */
export function seedOwnComments(nowS: number): PostComment[] {
  const t = nowS - 60
  // The pid names the comment being answered, root_id the one that opened the thread. Comment 13
  // answers 12, yet its root stays 11, so all three replies are found under 11. The times run from
  // 100 to 65 seconds before now, in id order.
  return [
    buildComment({ id: 11, post_id: 14, user_id: AJIE, content: '下周还有空位，欢迎来玩', createtime: t - 40 }),
    buildComment({ id: 12, post_id: 14, user_id: AJIE, pid: 11, root_id: 11, content: '周六下午场', createtime: t - 30 }),
    buildComment({ id: 13, post_id: 14, user_id: AJIE, pid: 12, root_id: 11, content: '周日也加一场', createtime: t - 20 }),
    buildComment({ id: 14, post_id: 14, user_id: AJIE, pid: 11, root_id: 11, content: '私信报名', createtime: t - 10 }),
    buildComment({ id: 15, post_id: 13, user_id: AJIE, content: '下次再约', createtime: t - 5 }),
  ]
}

/** Comments on 阿杰's first post, one of them answered twice (once by a reply to the reply). */
export function seedComments(): PostComment[] {
  return [
    buildComment({ id: 1, post_id: 1, user_id: XIAOYU, content: '哪两个本？想玩！', createtime: SEED_TIME - 2 * DAY + HOUR }),
    buildComment({ id: 2, post_id: 1, user_id: AJIE, pid: 1, root_id: 1, content: '《雾港》和《长夜》，周六下午有空位', createtime: SEED_TIME - 2 * DAY + 2 * HOUR }),
    buildComment({ id: 3, post_id: 1, user_id: XIAOYU, pid: 2, root_id: 1, content: '那我约周六！', createtime: SEED_TIME - 2 * DAY + 3 * HOUR }),
    buildComment({ id: 4, post_id: 1, user_id: XIAOLIN, content: '上次的本很好玩', createtime: SEED_TIME - DAY }),
    buildComment({ id: 5, post_id: 2, user_id: XIAOLIN, content: '照片好有氛围感', createtime: SEED_TIME - 12 * HOUR }),
  ]
}

type ReviewWords = Pick<Review, 'grade' | 'content' | 'tags'> & Partial<Pick<Review, 'anonymous'>>

/** What each reviewed seed order's customer wrote, by order id: good and bad ones for each playmate. */
const REVIEWS_BY_ORDER: Record<number, ReviewWords> = {
  8: { grade: 5, content: '讲解很专业，时间把控得很好', tags: ['准时'] },
  13: { grade: 5, content: '带本节奏很好，推理环节超精彩', tags: ['专业', '幽默'] },
  14: { grade: 4, content: '整体不错，就是迟到了几分钟', tags: ['耐心'] },
  15: { grade: 2, content: '这次状态一般，有点敷衍', tags: [], anonymous: true },
  16: { grade: 5, content: '出片率很高，修图也快', tags: ['出片', '细心'] },
  17: { grade: 3, content: '拍得还行，沟通可以更主动', tags: [] },
  18: { grade: 5, content: '讲解非常专业，学到很多', tags: ['专业', '知识渊博'] },
}

const PLAIN_REVIEW: ReviewWords = { grade: 5, content: '很准时，聊得很开心', tags: ['准时'] }

/** The review of every reviewed seed order, written when it was commented; each names its order. */
export function seedReviews(orders: readonly ServiceOrder[]): Review[] {
  // Ids are positions in the filtered list, so they run from 1 without gaps and differ from the
  // order ids. An order without an entry in REVIEWS_BY_ORDER gets the plain review, and an entry
  // for an order not in state 7 goes unused.
  return orders
    .filter((o) => o.orderstate === 7)
    .map((o, i) =>
      buildReview({ id: i + 1, order_id: o.id, user_id: o.user_id, play_id: o.play_id, ...(REVIEWS_BY_ORDER[o.id] ?? PLAIN_REVIEW), createtime: o.commenttime }),
    )
}
