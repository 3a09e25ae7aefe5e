import { describe, expect, it } from 'vitest'
import { mockClient } from '../../testClient'
import { XIAOBEI } from '../../seed/accounts'

// 小雨's order 12 with 小北 waits for her review; 小林 is another customer.
const XIAOYU_MOBILE = '13800000001'
const XIAOLIN_MOBILE = '13800000006'
const TO_REVIEW = '12'

async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient()
  return { client, token: await client.login(mobile) }
}

/** The body the review page sends. */
function review(patch: Record<string, unknown> = {}) {
  return {
    order_id: TO_REVIEW,
    order_sn: '',
    star: 4,
    content: '拍得很好',
    images: '/uploads/a.png,/uploads/b.png',
    tags: '5,1',
    tag_ids: '5,1',
    dimension_con: JSON.stringify([{ name: '响应时间', star: 3 }, { name: '服务态度', star: 5 }]),
    ...patch,
  }
}

describe('what a review offers', () => {
  it.each([
    ['/api/service_order/comments_dimension', ['响应时间', '着装得体', '服务态度']],
    ['/api/service_order/comments_tags', ['准时', '专业', '耐心', '幽默', '细心', '出片', '知识渊博']],
  ])('%s lists records with ids and names', async (path, names) => {
    const { client, token } = await signedIn()
    const r = await client.post(path, {}, token)
    expect(r.code).toBe(1)
    expect(r.data.map((x: { name: string }) => x.name)).toEqual(names)
    expect(r.data.every((x: { id: unknown }) => typeof x.id === 'number')).toBe(true)
  })
})

describe('publishing and reading back a review', () => {
  it('publishes once, finishes the order, reads back as it was sent and shows on the playmate’s profile', async () => {
    const { client, token } = await signedIn()
    expect((await client.post('/api/service_order/comment_detail', { order_id: TO_REVIEW }, token))).toMatchObject({ code: 1, data: null })

    expect(await client.post('/api/service_order/comment', review(), token)).toMatchObject({ code: 1, msg: '评价成功' })
    const back = await client.post('/api/service_order/comment_detail', { order_id: TO_REVIEW }, token)
    expect(back.data).toMatchObject({
      star: 4,
      content: '拍得很好',
      images: ['/uploads/a.png', '/uploads/b.png'],
      tag_ids: '5,1',
      tags: '细心,准时',
      dimension_con: [{ name: '响应时间', star: 3 }, { name: '服务态度', star: 5 }],
    })
    expect((await client.post('/api/service_order/user_detail', { order_id: TO_REVIEW }, token)).data.orderstate).toBe(7)

    const listed = (await client.post('/api/service/comment_list', { play_id: XIAOBEI, type: '1' })).data.data[0]
    expect(listed).toMatchObject({ star: 4, content: '拍得很好', tags: '细心,准时', images: [{ img: '/uploads/a.png' }, { img: '/uploads/b.png' }] })

    expect(await client.post('/api/service_order/comment', review({ star: 1 }), token)).toMatchObject({ code: 0, msg: '订单已评价' })
    expect((await client.post('/api/service_order/comment_detail', { order_id: TO_REVIEW }, token)).data.star).toBe(4)
  })

  it('a review without text, tags, pictures or dimensions is fine; tags may come in `tags` alone', async () => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/service_order/comment', review({ content: '', images: '', tag_ids: '', tags: '2', dimension_con: '' }), token)
    expect(r).toMatchObject({ code: 1, data: { star: 4, content: '', images: [], tag_ids: '2', dimension_con: [] } })
  })

  it('nine uploaded addresses of this server pass the body rules', async () => {
    const { client, token } = await signedIn()
    const nine = Array.from({ length: 9 }, (_, i) => `http://127.0.0.1:8787/uploads/${'ab'.repeat(12)}${i}.png`).join(',')
    expect((await client.post('/api/service_order/comment', review({ images: nine }), token)).code).toBe(1)
  })

  it.each([
    [{ star: 0 }, '请选择总体评分'],
    [{ star: 6 }, '请选择总体评分'],
    [{ star: 4.5 }, '请选择总体评分'],
    [{ tag_ids: '1,x' }, '评价标签不存在'],
    [{ tag_ids: '99' }, '评价标签不存在'],
    [{ images: 'javascript:alert(1)' }, '图片地址不正确'],
    [{ images: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`).join(',') }, '最多上传9张图片'],
    [{ dimension_con: '{not json' }, '评价维度不正确'],
    [{ dimension_con: JSON.stringify([{ name: '响应时间', star: 9 }]) }, '评价维度不正确'],
    [{ dimension_con: JSON.stringify([{ name: '', star: 5 }]) }, '评价维度不正确'],
    [{ dimension_con: JSON.stringify({ name: '响应时间', star: 5 }) }, '评价维度不正确'],
    [{ content: '长'.repeat(201) }, '内容过长，不能超过200个字'],
    [{ order_id: '8' }, '订单已评价'],
    [{ order_id: '6' }, '订单当前状态不能评价'],
    [{ order_id: '404' }, '订单不存在'],
  ])('%o is refused with "%s" and the order still waits', async (patch, msg) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/service_order/comment', review(patch), token)).toMatchObject({ code: 0, msg })
    expect((await client.post('/api/service_order/user_detail', { order_id: TO_REVIEW }, token)).data.orderstate).toBe(6)
  })

  it('another user can neither read nor write the review of an order not theirs', async () => {
    const { client, token } = await signedIn(XIAOLIN_MOBILE)
    expect(await client.post('/api/service_order/comment_detail', { order_id: TO_REVIEW }, token)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await client.post('/api/service_order/comment', review(), token)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('signed out: 401', async () => {
    const client = mockClient()
    expect((await client.post('/api/service_order/comment', review())).code).toBe(401)
  })
})
