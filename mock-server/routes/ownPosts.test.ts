/*
 * Exercises a playmate's own posts through the API: the monthly list, publishing, detail, comments
 * and deletion. Each test builds its own mock client, so posts, uploads and clock changes do not
 * carry over to the next one. The expected ids come from the seeded posts and comments. Publishing
 * is followed from upload through the pending state to approval, with refusals checked by their
 * exact message where one matters.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { REPEAT_WINDOW_S } from '../model/social'

type Mock = ReturnType<typeof mockClient>
// The test client's clock: 2025-06-15 (Asia/Shanghai), so the seed's posts of this month are of 2025-06.
const MONTH = '2025-06'
/**
 * The seeded account that owns posts 11 to 16 and is logged in with identity '1' in most tests.
 */
const AJIE = '13800000002'

/**
 * Sends a 16-byte dummy file as multipart form data, straight through the app because the body is
 * not a plain parameter object. The returned full URL belongs to the token's account, which
 * matters because posts accept just their author's uploads.
 */
async function upload(m: Mock, token: string, name = 'p.png', type = 'image/png'): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(16).fill(3)], name, { type }))
  const r = await (await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })).json()
  return r.data.fullurl
}

/**
 * A complete, valid location; tests spread it into a post and override single fields to make one
 * part empty or wrong.
 */
const PLACE = { province: '浙江省', city: '杭州市', lng: '120.1', lat: '30.2', location_address: '浙江省杭州市西湖区' }

async function playmate() {
  const m = mockClient()
  const token = await m.login(AJIE, '1')
  return { m, token }
}

describe('GET /api/dynamic/user_dynamic', () => {
  it("lists the token's own posts of the month, newest first, with day and month, page and count as text or number", async () => {
    const { m, token } = await playmate()
    const first = await m.get('/api/dynamic/user_dynamic', { page: '1', count: 5, month: MONTH }, token)
    // These five are the whole month, which is why page 2 with the same count is empty below.
    expect(first.data.data.map((p: { id: number }) => p.id)).toEqual([15, 14, 13, 12, 11])
    // The newest post is still pending, so the author's list shows posts before approval.
    expect(first.data.data[0]).toMatchObject({ month: '06', day: expect.stringMatching(/^\d{2}$/), status: 'pending', video: expect.stringMatching(/^\/uploads\//) })
    expect(first.data.data[1].images).toHaveLength(9)
    const second = await m.get('/api/dynamic/user_dynamic', { page: 2, count: '5', month: MONTH }, token)
    expect(second.data.data).toEqual([])
    const before = await m.get('/api/dynamic/user_dynamic', { page: 1, count: 5, month: '2025-05' }, token)
    // Post 16 has the highest id but lies in May, so it shows that the month is taken from the
    // post's time, not from id order.
    expect(before.data.data.map((p: { id: number }) => p.id)).toEqual([16])
  })

  // Each row breaks one thing: the first has a valid month but the wrong identity, the second the
  // right identity but month 13.
  it.each([
    ['a user', '13800000001', '0', { month: MONTH }, '当前账号不是友达'],
    ['a bad month', AJIE, '1', { month: '2025-13' }, '月份格式不正确'],
  ])('refuses %s', async (_, mobile, identity, data, msg) => {
    const m = mockClient()
    expect(await m.get('/api/dynamic/user_dynamic', { page: 1, count: 5, ...data }, await m.login(mobile, identity))).toMatchObject({ code: 0, msg })
  })
})

describe('POST /api/dynamic/add', () => {
  it('takes a post of own uploads, keeps it from the feed until reviewed, and lists it first', async () => {
    const { m, token } = await playmate()
    const pictures = [await upload(m, token), await upload(m, token)]
    // Images travel as one comma-joined text, and the spaces around the content are there to be
    // trimmed.
    const added = await m.post('/api/dynamic/add', { content: '  新动态  ', images: pictures.join(','), video: '', ...PLACE }, token)
    expect(added).toMatchObject({ code: 1, msg: '发布成功，等待审核' })
    const id = added.data.id
    const mine = await m.get('/api/dynamic/user_dynamic', { page: 1, count: 5, month: MONTH }, token)
    // Uploads are sent as full URLs but come back as paths, so the host is cut off before
    // comparing; their order must hold.
    expect(mine.data.data[0]).toMatchObject({ id, content: '新动态', images: pictures.map((p) => p.replace('http://localhost', '')), location_address: '浙江省杭州市西湖区' })
    // Read without a token, as a visitor would, and with a count of 50 so that paging does not
    // hide the post.
    const feed = async () => (await m.get('/api/dynamic/index', { page: 1, count: 50 })).data.data.map((p: { id: number }) => p.id)
    expect(await feed()).not.toContain(id)
    const user = await m.login('13800000001')
    // While the post is pending, others are told it does not exist, yet its author can already
    // comment on it.
    expect(await m.post('/api/dynamic/comment', { dynamic_id: id, content: '好', images: '', pid: 0 }, user)).toMatchObject({ code: 0, msg: '动态不存在' })
    expect(await m.post('/api/dynamic/comment', { dynamic_id: id, content: '自己先评', images: '', pid: 0 }, token)).toMatchObject({ code: 1 })
    expect(await m.post('/mock/dynamic/approve', { id })).toMatchObject({ code: 1 })
    expect(await feed()).toContain(id)
    // The same comment that was refused before approval now goes through, so approval alone made
    // the difference.
    expect(await m.post('/api/dynamic/comment', { dynamic_id: id, content: '好', images: '', pid: 0 }, user)).toMatchObject({ code: 1 })
  })

  // Each row patches one field of an otherwise valid post. The ten pictures are no uploads of this
  // account either, so the message expected there also fixes that the count is checked before
  // ownership.
  it.each([
    ['blank content', { content: '   ' }, '请输入动态内容'],
    ['content over 500', { content: '字'.repeat(501) }, '动态内容不能超过500个字'],
    ['no coordinates', { lng: '' }, '请获取定位信息'],
    ['coordinates that are no numbers', { lat: 'abc' }, '请获取定位信息'],
    ['no address', { location_address: '' }, '请获取定位信息'],
    ['ten pictures', { images: Array(10).fill('/uploads/a.png').join(',') }, '最多上传9张图片'],
    ['a picture that is not an upload of its own', { images: '/uploads/photo-1.png' }, '图片地址不正确'],
    ['a script address', { video: 'javascript:alert(1)' }, '视频地址不正确'],
  ])('refuses %s', async (_, patch, msg) => {
    const { m, token } = await playmate()
    // The patch is spread last so that it overrides both the defaults and PLACE.
    expect(await m.post('/api/dynamic/add', { content: '正文', images: '', video: '', ...PLACE, ...patch }, token)).toMatchObject({ code: 0, msg })
  })

  it('takes 500 characters, refuses pictures with a video, another account’s upload and the same post again within seconds', async () => {
    const { m, token } = await playmate()
    const picture = await upload(m, token)
    const video = await upload(m, token, 'v.webm', 'video/webm')
    // Both files are the account's own, so the refusal can come just from combining them.
    expect(await m.post('/api/dynamic/add', { content: '正文', images: picture, video, ...PLACE }, token)).toMatchObject({ code: 0, msg: '图片和视频只能选择一种' })
    // Uploaded with a second playmate's token in the same client, so the file exists but has
    // another owner.
    const others = await upload(m, await m.login('13800000007', '1'))
    expect(await m.post('/api/dynamic/add', { content: '正文', images: others, video: '', ...PLACE }, token)).toMatchObject({ code: 0, msg: '图片地址不正确' })
    // Exactly at the limit: 500 characters pass, while the table above has 501 refused.
    const body = { content: '字'.repeat(500), images: '', video, ...PLACE }
    expect(await m.post('/api/dynamic/add', body, token)).toMatchObject({ code: 1 })
    expect(await m.post('/api/dynamic/add', body, token)).toMatchObject({ code: 0, msg: '请勿重复发布' })
    // The constant is in seconds and advance takes milliseconds. Moving by exactly the window is
    // enough, so a repeat at its very end is accepted.
    m.advance(REPEAT_WINDOW_S * 1000)
    expect(await m.post('/api/dynamic/add', body, token)).toMatchObject({ code: 1 })
  })

  it('takes a municipality, whose city part is empty', async () => {
    const { m, token } = await playmate()
    // city is overridden with '' while province stays filled; the empty city must not count as a
    // missing location.
    expect(await m.post('/api/dynamic/add', { content: '外滩', images: '', video: '', ...PLACE, province: '上海市', city: '' }, token)).toMatchObject({ code: 1 })
  })
})

describe('detail and delete of own posts', () => {
  it('gives the own post with its texts, and answers another’s as missing', async () => {
    const { m, token } = await playmate()
    const detail = await m.get('/api/dynamic/user_dynamic_detail', { id: 14 }, token)
    // The count of 4 includes replies: comment 11 and its replies 12, 13 and 14.
    expect(detail.data).toMatchObject({ id: 14, user_info: { nickname: '阿杰' }, comment_count: 4, like_count: 0, createtime: expect.stringMatching(/^2025-06-\d{2} /) })
    // Post 2 exists but belongs to someone else; reading and deleting it give the same answer as
    // for a missing post.
    expect(await m.get('/api/dynamic/user_dynamic_detail', { id: 2 }, token)).toMatchObject({ code: 0, msg: '动态不存在' })
    expect(await m.post('/api/dynamic/del', { id: 2 }, token)).toMatchObject({ code: 0, msg: '动态不存在' })
  })

  it('a comment list of the own post reads names and times as text; deleting takes its comments along', async () => {
    const { m, token } = await playmate()
    const comments = await m.get('/api/dynamic/comment_list', { id: 14, page: '1', count: 15 }, token)
    expect(comments.data.data[0]).toMatchObject({ id: 11, nickname: '阿杰', createtime: expect.any(String) })
    expect(comments.data.data[0].sub_list.map((r: { id: number }) => r.id)).toEqual([12, 13, 14])
    // Entry 1 is comment 13, which answers reply 12. It still sits in the flat list under comment
    // 11, and p_user_info names whom it answers.
    expect(comments.data.data[0].sub_list[1]).toMatchObject({ pid: 12, p_user_info: { nickname: '阿杰' } })
    expect(await m.post('/api/dynamic/del', { id: 14 }, token)).toMatchObject({ code: 1 })
    // Looks into the state directly, because the API no longer serves the post whose comments are
    // in question.
    expect(m.state.comments.some((c) => c.post_id === 14)).toBe(false)
    expect(await m.get('/api/dynamic/user_dynamic_detail', { id: 14 }, token)).toMatchObject({ code: 0 })
  })

  it('a reply to a comment of another post, or over 200 characters, is refused', async () => {
    const { m, token } = await playmate()
    // Comment 11 belongs to post 14, so it cannot be the parent of a comment on post 13.
    expect(await m.post('/api/dynamic/comment', { dynamic_id: 13, content: '串楼', images: '', pid: 11 }, token)).toMatchObject({ code: 0, msg: '评论不存在' })
    // One character over the limit of 200, on the same post with no parent, so the length is what
    // is refused.
    expect(await m.post('/api/dynamic/comment', { dynamic_id: 13, content: '长'.repeat(201), images: '', pid: 0 }, token)).toMatchObject({ code: 0 })
  })
})
