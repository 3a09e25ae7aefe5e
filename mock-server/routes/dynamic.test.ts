/*
 * Checks the public feed, comment threads, likes and the sign-in rule of the social routes against
 * the seeded posts. Requests run through a mock client whose state the tests also read, mainly to
 * prove that a refused request stored nothing. Expected ids and counts come from the seed, so
 * adding or reordering seeded posts or comments means adjusting them. A test that writes starts
 * from its own client and then reads the result back through another route.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, XIAOYU } from '../seed/accounts'

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
type Feed = { id: number; is_like: boolean; like_count: number; comment_count: number }
/**
 * The `!` means the post has to be on the page given; if it isn't, the test breaks on the first
 * property read.
 */
const postIn = (rows: Feed[], id: number) => rows.find((p) => p.id === id)!

describe('GET /api/dynamic/index', () => {
  // An unknown or unserved city gives an empty list, not posts from elsewhere, while an empty city
  // name lifts the filter and brings all six.
  it.each([
    ['杭州市', [2, 1, 3]],
    ['上海市', [4, 5]],
    ['北京市', [6]],
    ['深圳市', []],
    ['', [4, 6, 2, 5, 1, 3]],
  ])('%s: the posts of the city, newest first', async (city, expected) => {
    expect(ids((await mockClient().get('/api/dynamic/index', { page: 1, city })).data.data)).toEqual(expected)
  })

  it('pages ten at a time unless told otherwise', async () => {
    const m = mockClient()
    expect((await m.get('/api/dynamic/index', { page: 1 })).data.per_page).toBe(10)
    // Six posts at four a page: the first page holds 4, 6, 2 and 5, so the second has the last
    // two.
    expect(ids((await m.get('/api/dynamic/index', { page: 2, count: 4 })).data.data)).toEqual([1, 3])
  })

  it('gives a post its author, media and counts', async () => {
    const [post] = (await mockClient().get('/api/dynamic/index', { page: 1, city: '杭州市' })).data.data
    expect(post).toMatchObject({
      id: 2,
      dynamic_id: 2,
      play_id: 5,
      user_info: { nickname: '小北', gender: 0, figure_imgs: [expect.stringMatching(/^\/uploads\//)] },
      images: [expect.any(String), expect.any(String)],
      video: '',
      like_count: 0,
      comment_count: 1,
      is_like: false,
    })
    // The feed sends the time as a number, unlike the formatted texts of other routes.
    expect(typeof post.createtime).toBe('number')
  })
})

describe('comments and replies', () => {
  it('lists the top-level comments newest first, each with its replies in order', async () => {
    const r = await mockClient().get('/api/dynamic/comment_list', { page: 1, id: 1 })
    expect(ids(r.data.data)).toEqual([4, 1])
    const answered = r.data.data[1]
    // Replies form one flat list under the top-level comment. Comment 3 answers comment 2, not 1,
    // and `pid` with `p_user_info` keep whom it answers.
    expect(ids(answered.sub_list)).toEqual([2, 3])
    expect(answered.sub_list[1]).toMatchObject({ pid: 2, user_info: { nickname: '小雨' }, p_user_info: { nickname: '阿杰' } })
    expect(answered).toMatchObject({ pid: 0, p_user_info: null, user_info: { nickname: '小雨' } })
  })

  it('a comment and a reply to it show under their post', async () => {
    const m = mockClient()
    const token = await m.login('13800000006')
    // The blanks around the text are there to be trimmed; the reply carries the bare text.
    const comment = await m.post('/api/dynamic/comment', { dynamic_id: 2, content: ' 想约拍 ', images: '', pid: 0 }, token)
    expect(comment).toMatchObject({ code: 1, msg: '评论成功', data: { content: '想约拍', pid: 0 } })
    // Another account answers, here signed in as a playmate, so `p_user_info` must name the first
    // commenter and not the one replying.
    const reply = await m.post('/api/dynamic/comment', { dynamic_id: 2, content: '可以私信我', images: '', pid: comment.data.id }, await m.login('13800000005', '1'))
    expect(reply).toMatchObject({ code: 1, msg: '回复成功' })

    const [top] = (await m.get('/api/dynamic/comment_list', { page: 1, id: 2 })).data.data
    expect(top).toMatchObject({ id: comment.data.id, content: '想约拍', user_info: { nickname: '小林' } })
    expect(top.sub_list).toEqual([expect.objectContaining({ id: reply.data.id, pid: comment.data.id, content: '可以私信我', p_user_info: expect.objectContaining({ nickname: '小林' }) })])
    const feed = (await m.get('/api/dynamic/index', { page: 1, city: '杭州市' })).data.data
    // Post 2 starts with one comment; the new comment and its reply make three, so replies count
    // too.
    expect(postIn(feed, 2).comment_count).toBe(3)
  })

  it('a reply to a reply sits under the same top-level comment', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // Comment 3 is itself a reply inside the thread of comment 1, so the new one has to climb to
    // that thread and land at its end.
    const r = await m.post('/api/dynamic/comment', { dynamic_id: 1, content: '几点开始？', images: '', pid: 3 }, token)
    expect(r.code).toBe(1)
    const threads = (await m.get('/api/dynamic/comment_list', { page: 1, id: 1 })).data.data
    expect(ids(threads)).toEqual([4, 1])
    expect(ids(threads[1].sub_list)).toEqual([2, 3, r.data.id])
  })

  it('keeps a comment’s pictures', async () => {
    const m = mockClient()
    // Pictures travel as one comma-joined string and come back as an array; both a server path and
    // a full address are accepted.
    const images = '/uploads/photo-1.png,https://img.example.com/a.png'
    const r = await m.post('/api/dynamic/comment', { dynamic_id: 1, content: '看图', images, pid: 0 }, await m.login('13800000001'))
    expect(r.data.images).toEqual(images.split(','))
  })

  // Comment 1 does exist, but under post 1, so naming it as parent on post 2 is refused like a
  // missing comment. The text of three blanks counts as empty after trimming.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing post', { dynamic_id: 99, content: 'x', images: '', pid: 0 }, '动态不存在'],
    ['an unreadable post id', { dynamic_id: 'abc', content: 'x', images: '', pid: 0 }, '动态不存在'],
    ['a missing comment', { dynamic_id: 1, content: 'x', images: '', pid: 99 }, '评论不存在'],
    ['a comment of another post', { dynamic_id: 2, content: 'x', images: '', pid: 1 }, '评论不存在'],
    ['an empty text', { dynamic_id: 1, content: '   ', images: '', pid: 0 }, '请输入评论内容'],
    ['a picture address that is no picture', { dynamic_id: 1, content: 'x', images: 'javascript:alert(1)', pid: 0 }, '图片地址不正确'],
  ])('refuses %s and stores nothing', async (_, body, msg) => {
    const m = mockClient()
    const before = m.state.comments.length
    expect(await m.post('/api/dynamic/comment', body, await m.login('13800000001'))).toMatchObject({ code: 0, msg })
    expect(m.state.comments).toHaveLength(before)
  })

  // The last case sends no id at all, which must answer like an unknown post instead of listing
  // every comment.
  it.each([{ id: 99 }, { id: 'x' }, {}])('comment_list refuses the post %o', async (q) => {
    expect(await mockClient().get('/api/dynamic/comment_list', { page: 1, ...q })).toMatchObject({ code: 0, msg: '动态不存在' })
  })
})

describe('POST /api/dynamic/like', () => {
  it('toggles per account, and the feed shows it to that account only', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect(await m.post('/api/dynamic/like', { id: 2, dynamic_id: 2 }, token)).toMatchObject({ code: 1, msg: '点赞成功', data: { is_like: true, like_count: 1 } })
    // A second sign-in of the same account must still see the like, so likes hang on the account
    // and not on the token.
    const again = await m.login('13800000001')
    expect(postIn((await m.get('/api/dynamic/index', { page: 1 }, again)).data.data, 2)).toMatchObject({ is_like: true, like_count: 1 })
    // Another account sees the count of 1 but not `is_like`; the signed-out request after it
    // checks the same flag without any account.
    expect(postIn((await m.get('/api/dynamic/index', { page: 1 }, await m.login('13800000006'))).data.data, 2)).toMatchObject({ is_like: false, like_count: 1 })
    expect(postIn((await m.get('/api/dynamic/index', { page: 1 })).data.data, 2).is_like).toBe(false)
    expect(await m.post('/api/dynamic/like', { id: 2, dynamic_id: 2 }, again)).toMatchObject({ code: 1, msg: '已取消点赞', data: { is_like: false, like_count: 0 } })
    // Taking the like back removes the row itself, so no leftover entry can add to later counts.
    expect(m.state.likes.filter((l) => l.user_id === XIAOYU)).toEqual([])
  })

  it('refuses a missing post', async () => {
    const m = mockClient()
    expect(await m.post('/api/dynamic/like', { id: 99, dynamic_id: 99 }, await m.login('13800000001'))).toMatchObject({ code: 0, msg: '动态不存在' })
  })
})

describe('signed out', () => {
  it.each<[string, Record<string, unknown>]>([
    ['/api/dynamic/like', { id: 1, dynamic_id: 1 }],
    ['/api/dynamic/comment', { dynamic_id: 1, content: '你好', images: '', pid: 0 }],
    ['/api/user_concern/follow', { to_user_id: AJIE }],
  ])('%s answers 401 and changes nothing', async (path, body) => {
    const m = mockClient()
    // A text snapshot is needed because the routes may change these arrays in place; kept
    // references would be compared with themselves and always match.
    const before = JSON.stringify([m.state.likes, m.state.comments, m.state.follows])
    expect((await m.post(path, body)).code).toBe(401)
    // A token nobody was given must be answered like a missing one.
    expect((await m.post(path, body, 'not-a-token')).code).toBe(401)
    expect(JSON.stringify([m.state.likes, m.state.comments, m.state.follows])).toBe(before)
  })
})
