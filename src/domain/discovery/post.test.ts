/*
 * Checks how raw records become profile posts, feed posts and comment lines, and what is then
 * derived from a feed post: merged comment pages, toggled likes, page targets and the popup's
 * request and texts. Reading comes first, since the later cases start from a post that
 * `readFeedPost` built and override just the fields they need.
 */
import { describe, expect, it } from 'vitest'
import {
  commentLines,
  commentRequest,
  commentToastText,
  feedRewardTarget,
  inviteTarget,
  isLiked,
  postCommentTarget,
  postGenderIcon,
  quotePreview,
  readFeedPost,
  readPostItem,
  replyPlaceholder,
  replyTarget,
  withCommentPage,
  withLikeToggled,
  type FeedPost,
} from './post'
import { FEMALE_ICON, MALE_ICON } from './read'

/**
 * Spelled out here and not imported, so a change of the default avatar shows up as a failing case.
 */
const DEFAULT = '/static/empty/default_header.png'

describe('profile posts', () => {
  it('reads a post with its author', () => {
    // With `figure_imgs` empty, the avatar becomes the only figure photo. The lone `sex` fills
    // both `gender` and `sex`, the empty `content` is replaced by the title, and the picture text
    // is cut at "|".
    expect(
      readPostItem({
        id: '9', user_info: { name: '阿杰', figure_imgs: '', headimg: 'h.png', sex: 0 }, createtime: '2024-05-01 10:00:00',
        title: '今天', pics: 'a.png|b.png', video_path: ' v.mp4 ', zan_num: '4', comment_num: 2,
      }),
    ).toEqual({
      id: 9,
      user_info: { nickname: '阿杰', avatar: 'h.png', figure_imgs: ['h.png'], gender: 0, sex: 0 },
      name: '阿杰', avatar: 'h.png', gender: 'female', time: '2024-05-01 10:00:00', content: '今天',
      images: ['a.png', 'b.png'], video: 'v.mp4', like_count: 4, comment_count: 2,
    })
  })

  it.each([
    ['an unnamed author takes the profile name', {}, { name: '小北', avatar: '', gender: 'male', images: [], like_count: 0 }],
    ['the record stands in for user_info', { nickname: 'N', avatar: 'a.png', gender: '2' }, { name: 'N', avatar: 'a.png', gender: 'female' }],
    ['a figure photo before the avatar', { user_info: { figure_imgs: ['f.png'], avatar: 'a.png' } }, { avatar: 'f.png' }],
  ])('%s', (_, raw, expected) => {
    // The profile name is passed for each row but is the last resort: the second row keeps "N"
    // from the record itself.
    expect(readPostItem(raw, '小北')).toMatchObject(expected)
  })

  it.each([
    [{ user_info: { gender: 1 } }, '/static/userMoudel/dymic_sex1.png'],
    [{ user_info: { gender: '男' } }, '/static/userMoudel/dymic_sex1.png'],
    [{ user_info: { gender: 0 } }, '/static/userMoudel/dymic_sex2.png'],
    [{ sex: 2 }, '/static/userMoudel/dymic_sex2.png'],
    [{}, '/static/userMoudel/dymic_sex1.png'],
  ])('author %j shows %s', (raw, icon) => {
    // Both 0 and 2 count as female; a post with no gender at all shows the male picture.
    expect(postGenderIcon(readPostItem(raw))).toBe(icon)
  })
})

describe('feed posts', () => {
  it('reads a post', () => {
    // Competing ids show the key order: `dynamic_id` beats `id`, and `playId` takes `play_user_id`
    // while `userId` passes over it to `uid`. The empty gender in `user_info` leaves the choice to
    // the post's own `sex`. In `new Date`, month 4 is May.
    const post = readFeedPost({
      dynamic_id: 5, id: 99, play_user_id: '7', uid: 3, user_info: { username: '阿杰', figure_imgs: '["f.png"]', gender: '' },
      sex: '女', create_time: new Date(2024, 4, 1, 9, 7).getTime(), content: '', title: '标题', img: 'a.png',
      video: '', like_count: '3', is_like: 'TRUE', comment_count: 1,
    })
    // A freshly read post has no comment lines even when its count is 1; lines arrive through
    // `withCommentPage`.
    expect(post).toEqual({
      id: 5, playId: 7, userId: 3, name: '阿杰', avatar: 'f.png', genderIcon: FEMALE_ICON, date: '05-01 09:07',
      content: '标题', images: ['a.png'], video: '', likeCount: 3, liked: true, commentCount: 1,
      comments: [], hasMoreReplies: false, commentPage: 1,
    })
  })

  it.each([
    ['no author at all', {}, { name: '匿名用户', avatar: DEFAULT, genderIcon: MALE_ICON, playId: 0, userId: 0 }],
    ['the post names its author', { user_name: 'U', head_img: 'h.png' }, { name: 'U', avatar: 'h.png' }],
    ['user_info wins over the post', { user_info: { nickname: 'A', avatar: 'a.png' }, nickname: 'B', avatar: 'b.png' }, { name: 'A', avatar: 'a.png' }],
    ['the post itself is not named by username', { username: 'U' }, { name: '匿名用户' }],
  ])('%s', (_, raw, expected) => {
    expect(readFeedPost(raw)).toMatchObject(expected)
  })

  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [2, false],
    ['false', false],
    [undefined, false],
  ])('is_like %j → %j', (value, liked) => {
    // A number means liked only when it equals 1, so 2 is not a like.
    expect(isLiked(value)).toBe(liked)
  })
})

/**
 * The patch is spread last, so its fields win over those read from the record.
 */
const post = (patch: Partial<FeedPost> = {}): FeedPost => ({ ...readFeedPost({ dynamic_id: 5, play_id: 7 }), ...patch })
const top = (id: number, replies: unknown = []) => ({ id, pid: 0, nickname: `c${id}`, content: `t${id}`, sub_list: replies })

describe('comments', () => {
  it('puts each comment before its replies', () => {
    const lines = commentLines([top(1, [{ id: 11, pid: 1, comment: 'r1' }, { id: 12, pid: 1, content: 'r2' }]), top(2)])
    expect(lines.map((l) => [l.id, l.isReply, l.content])).toEqual([
      [1, false, 't1'],
      [11, true, 'r1'],
      [12, true, 'r2'],
      [2, false, 't2'],
    ])
  })

  it.each([
    [{ username: 'U' }, 'U'],
    [{ user_info: { user_name: 'I' }, username: 'U' }, 'I'],
    [{}, '匿名用户'],
  ])('a comment %j is by %s', (raw, name) => {
    // A name in `user_info` goes before the comment's own. Unlike a post, a comment may be named
    // by its own `username`.
    expect(commentLines([raw])[0].name).toBe(name)
  })

  it.each([
    ['replies under sub_list.data', { data: [{ id: 3 }] }, [1, 3]],
    ['no replies', null, [1]],
  ])('%s', (_, replies, ids) => {
    // Replies may come as a plain list or wrapped in `data`; null counts as none.
    expect(commentLines([top(1, replies)]).map((l) => l.id)).toEqual(ids)
  })

  const ten = Array.from({ length: 10 }, (_, i) => top(i + 1))
  it.each<[string, FeedPost, unknown, number, Partial<FeedPost>, number]>([
    ['ten on page 1 may have more', post(), { data: ten }, 1, { hasMoreReplies: true, commentPage: 1, commentCount: 10 }, 10],
    ['nine do not', post(), ten.slice(1), 1, { hasMoreReplies: false }, 9],
    ['page 2 appends', withCommentPage(post(), ten, 1), [top(11, [{ id: 12 }])], 2, { commentPage: 2, commentCount: 12 }, 12],
    ['page 1 replaces', withCommentPage(post(), ten, 1), [top(1)], 1, { commentCount: 10 }, 1],
    ['the count never shrinks below the lines', post({ commentCount: 3 }), [top(1, [{ id: 2 }, { id: 3 }, { id: 4 }]), top(5)], 1, { commentCount: 5 }, 5],
  ])('%s', (_, before, data, page, expected, lineCount) => {
    // Whether more may follow depends on top-level rows alone, not on replies. Page 2 adds one
    // comment and one reply to ten lines, giving 12. When page 1 is loaded again with a single
    // row, the lines drop to 1 but the count stays at max(10, 1) = 10.
    const next = withCommentPage(before, data, page)
    expect(next).toMatchObject(expected)
    // The length is checked apart from `commentCount`, because the count can be higher than the
    // number of lines held.
    expect(next.comments).toHaveLength(lineCount)
  })
})

describe('likes', () => {
  it.each([
    [post({ liked: false, likeCount: 3 }), { liked: true, likeCount: 4 }],
    [post({ liked: true, likeCount: 3 }), { liked: false, likeCount: 2 }],
    [post({ liked: true, likeCount: 0 }), { liked: false, likeCount: 0 }],
  ])('%#', (before, expected) => {
    // Unliking at a count of 0 gives max(0, -1) = 0, so a stale count can't turn negative.
    expect(withLikeToggled(before)).toMatchObject(expected)
  })
})

describe('entries from a post', () => {
  it.each([
    [{ playId: 7, userId: 3 }, '7'],
    [{ playId: 0, userId: 3 }, '3'],
  ])('author of %j', (ids, id) => {
    // A `playId` of 0 means unknown and gives way to `userId`; the query carries the id as text.
    expect(inviteTarget(ids)).toEqual({ path: '/pages/moudelUser/homePage/friendDetails/friendDetails', query: { id } })
    expect(feedRewardTarget({ id: 5, ...ids })).toEqual({ path: '/pages/moudelUser/homePage/reward/reward', query: { id, dynamic_id: '5' } })
  })

  it('without an author neither opens', () => {
    // Null tells the caller that there is no page to open, so it must be handled before
    // navigating.
    expect(inviteTarget({ playId: 0, userId: 0 })).toBeNull()
    expect(feedRewardTarget({ id: 5, playId: 0, userId: 0 })).toBeNull()
  })
})

describe('comment popup', () => {
  it.each([
    ['a post', postCommentTarget(post({ name: 'A', content: 'x' })), { dynamicId: 5, pid: 0, name: 'A', content: 'x' }],
    ['a comment line', replyTarget(post(), { id: 11, name: 'B', content: 'y' }), { dynamicId: 5, pid: 11, name: 'B', content: 'y' }],
  ])('targets %s', (_, target, expected) => {
    // A `pid` of 0 marks a comment on the post; a reply carries the id of the line it answers.
    expect(target).toEqual(expected)
  })

  it.each([
    [{ dynamicId: 5, content: 'hi' }, { dynamic_id: 5, content: 'hi', images: '', pid: 0 }],
    [{ dynamicId: 5, content: 'hi', pid: 11, images: 'a.png' }, { dynamic_id: 5, content: 'hi', images: 'a.png', pid: 11 }],
  ])('request of %j', (reply, body) => {
    // Omitted pictures and `pid` are sent as '' and 0, so the body has the same four keys either
    // way.
    expect(commentRequest(reply)).toEqual(body)
  })

  it.each([
    [0, '评论成功'],
    [11, '回复成功'],
  ])('toast for pid %j', (pid, text) => {
    expect(commentToastText(pid)).toBe(text)
  })

  it.each([
    ['一'.repeat(40), `${'一'.repeat(36)}...`],
    ['一'.repeat(36), '一'.repeat(36)],
    [`${'😀'.repeat(37)}`, `${'😀'.repeat(36)}...`],
    ['', '暂无评论内容'],
  ])('quote of %j', (content, text) => {
    // The limit counts code points, not string length: 37 emoji have a length of 74, yet only the
    // last one is cut. Exactly 36 characters stay whole, without dots.
    expect(quotePreview(content)).toBe(text)
  })

  it.each([
    ['阿杰', '回复 阿杰...'],
    ['', '请输入回复内容'],
  ])('placeholder for %j', (name, text) => {
    expect(replyPlaceholder(name)).toBe(text)
  })
})
