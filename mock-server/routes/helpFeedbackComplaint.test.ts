/*
 * Drives the help, feedback and complaint routes through a mock client and checks both the replies
 * and what is left in state. Each test builds its own client and so starts from the seeded data.
 * Tests that store a picture upload it first and pass on the address that comes back, because the
 * forms accept only uploaded pictures. The refusal tables start from a valid body and overwrite
 * one field, which ties the expected message to that field.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { HOSTILE_PLAYMATE_ARTICLE, LONG_CATEGORY, LONG_CATEGORY_SIZE } from '../seed/help'

/**
 * Sends a multipart body through the app's own request method, with the token as a header. No
 * content type is set by hand, because the boundary has to come from the FormData. The result is
 * the full address of the stored picture, which the forms below take as it is.
 */
async function upload(client: ReturnType<typeof mockClient>, token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
  const res = await client.app.request('/api/common/upload', { method: 'POST', headers: { token }, body: form })
  return ((await res.json()) as { data: { fullurl: string } }).data.fullurl
}

describe('/api/help', () => {
  it('serves each app its own categories and articles, in its own list shape', async () => {
    const client = mockClient()
    const user = await client.get('/api/help/category_list')
    const play = await client.get('/api/help/category_list', { user_identity: 1 })
    expect(user.data.map((c: { name: string }) => c.name)).toEqual(['账号问题', '订单问题', '支付与退款'])
    expect(play.data.map((c: { id: number }) => c.id)).toContain(LONG_CATEGORY)
    // The category goes out under cate_id alone here, and must filter just as category_id does.
    const userList = await client.get('/api/help/index', { page: 1, limit: 10, cate_id: 2 })
    expect(userList.data.list.map((a: { category_id: number }) => a.category_id)).toEqual([2, 2])
    const playList = await client.get('/api/help/index', { page: 2, count: 50, category_id: LONG_CATEGORY, user_identity: 1 })
    // With 50 rows a page, a last page of 2 holds only while LONG_CATEGORY_SIZE lies between 51
    // and 100; page 2 then carries what is left over 50.
    expect(playList.data).toMatchObject({ total: LONG_CATEGORY_SIZE, current_page: 2, last_page: 2 })
    expect(playList.data.data).toHaveLength(LONG_CATEGORY_SIZE - 50)
  })

  it('lists every article of the side for category 0, and refuses a category that is no number', async () => {
    const client = mockClient()
    // The playmate side must also hold articles outside the long category, or the total would only
    // equal its size.
    expect((await client.get('/api/help/index', { page: 1, count: 50, category_id: 0, user_identity: 1 })).data.total).toBeGreaterThan(LONG_CATEGORY_SIZE)
    expect(await client.get('/api/help/index', { page: 1, category_id: 'x' })).toMatchObject({ code: 0, msg: '分类不正确' })
  })

  // The unknown id fails at the lookup and the missing one at the number check; both end in code
  // 0.
  it.each([
    [{ id: HOSTILE_PLAYMATE_ARTICLE }, 1],
    [{ id: 99999 }, 0],
    [{}, 0],
  ])('detail %o answers code %i', async (query, code) => {
    expect((await mockClient().get('/api/help/detail', query)).code).toBe(code)
  })
})

describe('/api/feedback', () => {
  it('gives each app its types and keeps a sent feedback with its account', async () => {
    const client = mockClient()
    const token = await client.login('13800000001')
    expect((await client.get('/api/feedback/category_list', { user_identity: 0 })).data[0]).toEqual({ id: 1, name: '功能建议' })
    const image = await upload(client, token)
    const sent = await client.post('/api/feedback/feed_back', { category_name: '功能建议', content: '建议', mobile: '', images: image }, token)
    expect(sent).toMatchObject({ code: 1 })
    // Only the path of the picture is kept, not the host it was sent with, hence the pathname.
    // Comparing the whole list also shows that exactly one entry was stored.
    expect(client.state.feedbacks).toEqual([expect.objectContaining({ category_name: '功能建议', content: '建议', mobile: '', images: [new URL(image).pathname] })])
  })

  it.each([
    [{ content: '  ' }, '请输入详细内容'],
    [{ mobile: '12345678901' }, '请输入正确的手机号'],
    [{ images: 'https://evil.example/x.png' }, '图片须为本平台上传的图片'],
    [{ images: '/uploads/never-uploaded.png' }, '图片须为本平台上传的图片'],
    [{ category_name: '' }, '请选择反馈类型'],
    [{ content: '长'.repeat(301) }, '内容过长，不能超过300个字'],
  ])('refuses %o with "%s"', async (patch, msg) => {
    const client = mockClient()
    const token = await client.login('13800000001')
    const body = { category_name: '其他', content: '内容', mobile: '13900000000', images: '', ...patch }
    expect(await client.post('/api/feedback/feed_back', body, token)).toMatchObject({ code: 0, msg })
    // A refused form must leave no entry behind, whichever check stopped it.
    expect(client.state.feedbacks).toEqual([])
  })

  it('takes a text of 300 characters', async () => {
    const client = mockClient()
    const token = await client.login('13800000001')
    // 300 is the longest accepted text; the table above refuses 301.
    expect(await client.post('/api/feedback/feed_back', { category_name: '其他', content: '长'.repeat(300), mobile: '', images: '' }, token)).toMatchObject({ code: 1 })
  })
})

describe('/api/plat_complain', () => {
  it('files a complaint in state "0", lists the account’s own newest first and moves on by the hook', async () => {
    const client = mockClient()
    const token = await client.login('13800000001')
    const image = await upload(client, token)
    expect(await client.post('/api/plat_complain/add', { reason: '虚假信息,迟到早退', content: '第一条', images: image }, token)).toMatchObject({ code: 1 })
    // A minute between the two complaints gives them different times, so "newest first" has one
    // right answer.
    client.advance(60_000)
    await client.post('/api/plat_complain/add', { reason: '其他', content: '第二条', images: '' }, token)
    const list = await client.get('/api/plat_complain/index', { page: '1', count: '10' }, token)
    expect(list.data.data.map((c: { content: string; state: string }) => [c.content, c.state])).toEqual([
      ['第二条', '0'],
      ['第一条', '0'],
    ])
    // The list is newest first, so index 1 is the earlier complaint, the one with a picture and
    // two reasons.
    const id = list.data.data[1].id
    expect(await client.post('/mock/complaint/handle', { id, state: '2', result: '已退款', images: '/uploads/r.png' })).toMatchObject({ code: 1 })
    const detail = await client.get('/api/plat_complain/detail', { id: String(id) }, token)
    expect(detail.data).toMatchObject({ state: '2', status_text: '已结束', handle_desc: '已退款', process_content: '/uploads/r.png', reason: '虚假信息,迟到早退' })
    expect(detail.data.updatetime).toBeGreaterThan(0)
    // State "2" ends a complaint: asking for "1" afterwards is refused.
    expect(await client.post('/mock/complaint/handle', { id, state: '1' })).toMatchObject({ code: 0 })
  })

  it('answers another account’s complaint as a missing one', async () => {
    const client = mockClient()
    const mine = await client.login('13800000001')
    const other = await client.login('13800000006')
    await client.post('/api/plat_complain/add', { reason: '其他', content: 'x', images: '' }, mine)
    const id = String(client.state.complaints[0].id)
    // The message is the one for a missing record, so the reply does not reveal that the id
    // belongs to another account.
    expect(await client.get('/api/plat_complain/detail', { id }, other)).toMatchObject({ code: 0, msg: '投诉记录不存在' })
    expect((await client.get('/api/plat_complain/index', { page: '1', count: '10' }, other)).data.data).toEqual([])
  })

  // Nothing is uploaded in this test, yet the row with four pictures expects the message about the
  // number, so the limit of 3 has to be checked before the origin of each picture.
  it.each([
    [{ reason: '' }, '请选择投诉理由'],
    [{ reason: '不存在的理由' }, '投诉理由不正确'],
    [{ content: ' ' }, '请输入详细描述'],
    [{ images: '/uploads/a.png,/uploads/b.png,/uploads/c.png,/uploads/d.png' }, '最多上传3张图片'],
    [{ images: 'javascript:alert(1)' }, '图片须为本平台上传的图片'],
  ])('refuses %o with "%s"', async (patch, msg) => {
    const client = mockClient()
    const token = await client.login('13800000001')
    expect(await client.post('/api/plat_complain/add', { reason: '其他', content: 'x', images: '', ...patch }, token)).toMatchObject({ code: 0, msg })
    expect(client.state.complaints).toEqual([])
  })
})
