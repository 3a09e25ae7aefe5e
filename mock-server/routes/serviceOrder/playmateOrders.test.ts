import { describe, expect, it } from 'vitest'
import { mockClient } from '../../testClient'
import { balanceOf, entriesOfOrder } from '../../model/ledger'
import { AJIE, XIAOYU } from '../../seed/accounts'

const AJIE_MOBILE = '13800000002'
const XIAOBEI_MOBILE = '13800000005'
const XIAOYU_MOBILE = '13800000001'

type Client = ReturnType<typeof mockClient>

async function asAjie() {
  const client = mockClient()
  return { client, token: await client.login(AJIE_MOBILE, '1') }
}

const stateOf = (client: Client, id: number) => client.state.orders.find((o) => o.id === id)!.orderstate

describe('the playmate’s order lists', () => {
  it.each([
    // The unpaid order 2 shows too, without buttons on the playmate's side.
    ['', [8, 7, 6, 3, 2, 1, 10, 13, 14, 15]],
    ['1', [1]],
    ['2', [3]],
    ['5', [6]],
    ['7', [8, 7, 13, 14, 15]],
    ['-1', [10]],
    ['3', []],
  ])('play_list with status %j gives orders %j, each with the server’s state text', async (status, ids) => {
    const { client, token } = await asAjie()
    const r = await client.post('/api/service_order/play_list', { page: '1', count: 10, status }, token)
    expect(r.code).toBe(1)
    expect(r.data.data.map((o: { id: number }) => o.id).sort()).toEqual([...ids].sort())
    for (const o of r.data.data) expect(o.orderstate_text).toEqual(expect.any(String))
  })

  it('pages by count', async () => {
    const { client, token } = await asAjie()
    const first = await client.post('/api/service_order/play_list', { page: '1', count: 4, status: '' }, token)
    const third = await client.post('/api/service_order/play_list', { page: '3', count: 4, status: '' }, token)
    expect(first.data.data).toHaveLength(4)
    expect(third.data.data).toHaveLength(2)
    expect(first.data.last_page).toBe(3)
  })

  it('playindex_list gives the open orders, the waiting one first, then the newest', async () => {
    const { client, token } = await asAjie()
    const r = await client.post('/api/service_order/playindex_list', { page: '1', count: '99' }, token)
    expect(r.data.data.map((o: { id: number }) => o.id)).toEqual([1, 3, 6])
  })

  it('play_detail carries the customer, the booking contact and the service start', async () => {
    const { client, token } = await asAjie()
    const r = await client.post('/api/service_order/play_detail', { order_id: '6' }, token)
    expect(r.data).toMatchObject({ id: 6, orderstate: 5, user_id: XIAOYU, user_info: { id: XIAOYU, nickname: '小雨' }, addr_mobile: XIAOYU_MOBILE })
    expect(r.data.servicetime).toBeGreaterThan(0)
  })
})

describe('the playmate’s steps', () => {
  it('walks the waiting order from accept to finished, stamping the service start and paying the share once', async () => {
    const { client, token } = await asAjie()
    const money = balanceOf(client.state, AJIE)
    const steps = [
      ['accept', 2],
      ['go', 3],
      ['arrive', 4],
      ['start_service', 5],
      ['finish_service', 6],
    ] as const
    for (const [step, next] of steps) {
      const r = await client.post(`/api/service_order/${step}`, { order_id: '1' }, token)
      expect(r, step).toMatchObject({ code: 1, data: { orderstate: next } })
    }
    const order = client.state.orders.find((o) => o.id === 1)!
    expect(order.servicetime).toBeGreaterThan(0)
    expect(entriesOfOrder(client.state, 1, 'order_income')).toHaveLength(1)
    expect(balanceOf(client.state, AJIE)).toBeGreaterThan(money)
  })

  it.each([
    ['a step out of order', 'go', '1', '订单当前状态不能出发'],
    ['accepting a running order', 'accept', '6', '订单当前状态不能接单'],
    ['finishing before the start', 'finish_service', '3', '订单当前状态不能完成服务'],
    ['another playmate’s order', 'arrive', '4', '订单不存在'],
    ['an order that does not exist', 'accept', '999', '订单不存在'],
    ['no order at all', 'accept', '', '订单不存在'],
    ['deleting a running order', 'play_delete', '6', '订单当前状态不能删除'],
  ])('refuses %s with its message and changes nothing', async (_case, step, orderId, msg) => {
    const { client, token } = await asAjie()
    const before = structuredClone(client.state.orders)
    expect(await client.post(`/api/service_order/${step}`, { order_id: orderId }, token)).toMatchObject({ code: 0, msg })
    expect(client.state.orders).toEqual(before)
  })

  it.each([
    ['a user token', XIAOYU_MOBILE, '0', '当前账号不是友达'],
    ['another playmate', XIAOBEI_MOBILE, '1', '订单不存在'],
  ])('refuses the accept of %s', async (_case, mobile, identity, msg) => {
    const client = mockClient()
    const token = await client.login(mobile, identity)
    expect(await client.post('/api/service_order/accept', { order_id: '1' }, token)).toMatchObject({ code: 0, msg })
    expect(stateOf(client, 1)).toBe(1)
  })
})

describe('refusing an order', () => {
  it('keeps the reason and the note and gives the balance payment back once', async () => {
    const { client, token } = await asAjie()
    const start = balanceOf(client.state, XIAOYU)
    const paid = client.state.orders.find((o) => o.id === 1)!.pay_cents
    const reasons = await client.post('/api/service_order/refuse_reason', {}, token)
    expect(reasons.data).toContain('时间冲突')
    const r = await client.post('/api/service_order/refuse', { order_id: '1', refuse_reason: '时间冲突', refuse_desc: '' }, token)
    expect(r).toMatchObject({ code: 1, data: { orderstate: -2, refuse_reason: '时间冲突', refuse_desc: '' } })
    expect(balanceOf(client.state, XIAOYU)).toBe(start + paid)
    expect(entriesOfOrder(client.state, 1, 'order_refund')).toHaveLength(1)

    expect(await client.post('/api/service_order/refuse', { order_id: '1', refuse_reason: '时间冲突' }, token)).toMatchObject({ code: 0, msg: '订单已被拒单' })
    expect(balanceOf(client.state, XIAOYU)).toBe(start + paid)
  })

  it.each([
    ['no reason', { order_id: '1', refuse_reason: ' ', refuse_desc: '有事' }, '请选择拒单原因'],
    ['a note over 200 characters', { order_id: '1', refuse_reason: '其他原因', refuse_desc: '字'.repeat(201) }, '内容过长，不能超过200个字'],
    ['an order past waiting', { order_id: '3', refuse_reason: '其他原因' }, '订单当前状态不能拒单'],
  ])('refuses %s', async (_case, body, msg) => {
    const { client, token } = await asAjie()
    expect(await client.post('/api/service_order/refuse', body, token)).toMatchObject({ code: 0, msg })
    expect(stateOf(client, 1)).toBe(1)
  })
})

describe('play_delete', () => {
  it('hides an ended order from the playmate only', async () => {
    const { client, token } = await asAjie()
    expect(await client.post('/api/service_order/play_delete', { order_id: '10' }, token)).toMatchObject({ code: 1 })
    const list = await client.post('/api/service_order/play_list', { page: '1', count: 10, status: '-1' }, token)
    expect(list.data.data).toEqual([])
    expect(await client.post('/api/service_order/play_detail', { order_id: '10' }, token)).toMatchObject({ code: 0, msg: '订单不存在' })
    const user = await client.login('13800000006')
    expect(await client.post('/api/service_order/user_detail', { order_id: '10' }, user)).toMatchObject({ code: 1, data: { id: 10 } })
  })
})

describe('POST /api/service_order/play_badge_count', () => {
  it('counts the asker’s own orders under each badge, and follows the orders as they move', async () => {
    const { client, token } = await asAjie()
    const badges = async () => (await client.post('/api/service_order/play_badge_count', {}, token)).data
    expect(await badges()).toEqual({ wait_accept: 1, wait_go: 1, wait_service: 0, servicing: 1 })
    await client.post('/api/service_order/accept', { order_id: '1' }, token)
    expect(await badges()).toEqual({ wait_accept: 0, wait_go: 2, wait_service: 0, servicing: 1 })
    const other = await client.login(XIAOBEI_MOBILE, '1')
    expect((await client.post('/api/service_order/play_badge_count', {}, other)).data).toEqual({ wait_accept: 0, wait_go: 1, wait_service: 1, servicing: 0 })
  })

  it('refuses a user token', async () => {
    const client = mockClient()
    const reply = await client.post('/api/service_order/play_badge_count', {}, await client.login(XIAOYU_MOBILE))
    expect(reply.code).not.toBe(1)
  })
})
