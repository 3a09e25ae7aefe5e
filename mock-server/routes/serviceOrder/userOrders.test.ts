/*
 * Runs the customer's order routes and the mock step route against a client made anew in the
 * tests. A typical test signs in, sends one request, then compares both the reply and the records
 * in client.state, because a refusal must also leave the stored orders as they were. The order ids
 * in the tables are seeded ones with a known owner, state and way of payment, so these tests
 * depend on the seed.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../../testClient'
import { balanceOf, entriesOfOrder } from '../../model/ledger'
import { XIAOLIN, XIAOYU } from '../../seed/accounts'

const XIAOYU_MOBILE = '13800000001'
const XIAOLIN_MOBILE = '13800000006'

type Client = ReturnType<typeof mockClient>

/**
 * Client and token belong together: the token comes from a login on this very client, whose state
 * the test then inspects.
 */
async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient()
  return { client, token: await client.login(mobile) }
}

/**
 * A list reply nests twice: the envelope's data is the page, and the page's own data holds the
 * rows.
 */
const ids = (reply: { data: { data: { id: number }[] } }) => reply.data.data.map((o) => o.id)
/**
 * Gives the stored record itself, so reading it again after a request shows what the request
 * changed.
 */
const orderOf = (client: Client, id: number) => client.state.orders.find((o) => o.id === id)!

// Each tab's filter and the states it stands for on the user's side.
describe('POST /api/service_order/user_list', () => {
  // An empty status means every state listed here. Tab 2 gathers states 2 to 4, tab -1 covers both
  // -1 and -2, and the unknown tab 9 gives an empty list instead of an error.
  it.each([
    ['', [0, 1, 2, 3, 4, 5, 6, 7, -1, -2]],
    ['0', [0]],
    ['1', [1]],
    ['2', [2, 3, 4]],
    ['5', [5]],
    ['6', [6]],
    ['7', [7]],
    ['-1', [-1, -2]],
    ['9', []],
  ])('status "%s" lists 小雨’s orders in states %j, newest first', async (status, states) => {
    const { client, token } = await signedIn()
    // The expected order is worked out from the records: newest createtime first, the higher id
    // first on a tie. filter makes a new array, so the sort leaves the state's own order alone.
    // user_deleted is not looked at, so a seeded order that 小雨 had already deleted would break
    // this comparison.
    const expected = client.state.orders
      .filter((o) => o.user_id === XIAOYU && (states as number[]).includes(o.orderstate))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((o) => o.id)
    // Without this, a tab with no seeded order would pass by comparing two empty lists.
    if (status !== '9') expect(expected.length).toBeGreaterThan(0)
    // The count of 50 leaves room for her orders on one page; the route's own page size is 10.
    expect(ids(await client.post('/api/service_order/user_list', { page: '1', count: 50, status }, token))).toEqual(expected)
  })

  it('refuses an account that is no user', async () => {
    const client = mockClient()
    const token = await client.login('13800000002', '1')
    expect(await client.post('/api/service_order/user_list', { page: '1', count: 10, status: '' }, token)).toMatchObject({ code: 0, msg: '当前账号不是用户' })
  })
})

describe('POST /api/service_order/cancel', () => {
  it('a waiting balance-paid order is cancelled and refunded to the balance by one entry, once', async () => {
    const { client, token } = await signedIn()
    const before = balanceOf(client.state, XIAOYU)
    const paid = orderOf(client, 1).pay_cents
    const r = await client.post('/api/service_order/cancel', { order_id: '1', cancel_reason: '临时有事' }, token)
    expect(r).toMatchObject({ code: 1, data: { orderstate: -1, refund_to: 'balance' } })
    // refund_price is yuan text while pay_cents is whole cents. The product is rounded because
    // floating point can miss the cent: 1.15 * 100 gives 114.99999999999999.
    expect(Math.round(Number(r.data.refund_price) * 100)).toBe(paid)
    expect(balanceOf(client.state, XIAOYU)).toBe(before + paid)
    expect(entriesOfOrder(client.state, 1, 'order_refund')).toHaveLength(1)
    expect(orderOf(client, 1)).toMatchObject({ orderstate: -1, cancel_reason: '临时有事' })

    // The second cancel must fail and leave the balance at before + paid, which shows that the
    // refund is not given twice.
    expect(await client.post('/api/service_order/cancel', { order_id: '1', cancel_reason: '临时有事' }, token)).toMatchObject({ code: 0, msg: '订单已取消' })
    expect(balanceOf(client.state, XIAOYU)).toBe(before + paid)
  })

  // The fourth column is refund_to: empty for the order still unpaid in state 0, otherwise the
  // place the money goes back to.
  it.each([
    [XIAOYU_MOBILE, 2, 0, '', XIAOYU],
    [XIAOYU_MOBILE, 4, 3, 'balance', XIAOYU],
    [XIAOLIN_MOBILE, 3, 2, 'gateway', XIAOLIN],
    [XIAOLIN_MOBILE, 5, 4, 'gateway', XIAOLIN],
  ] as const)('%s cancels order %i in state %i: refund to "%s"', async (mobile, id, state, to, accountId) => {
    const { client, token } = await signedIn(mobile)
    expect(orderOf(client, id).orderstate).toBe(state)
    const before = balanceOf(client.state, accountId)
    const r = await client.post('/api/service_order/cancel', { order_id: String(id), cancel_reason: '其他原因' }, token)
    expect(r).toMatchObject({ code: 1, data: { orderstate: -1, refund_to: to } })
    // Only a balance refund moves the account balance. A gateway refund, or none at all, must
    // leave it exactly as it was.
    const credited = to === 'balance' ? orderOf(client, id).pay_cents : 0
    expect(balanceOf(client.state, accountId)).toBe(before + credited)
  })

  // Orders 9 and 11 are already closed, and their messages tell a cancelled order from a rejected
  // one.
  it.each([
    [6, '订单当前状态不能取消'],
    [8, '订单当前状态不能取消'],
    [9, '订单已取消'],
    [11, '订单已被拒单'],
  ])('order %i is refused with "%s" and nothing changes', async (id, msg) => {
    const { client, token } = await signedIn()
    // A deep copy is needed: a plain reference would change along with the order and the
    // comparison could not fail.
    const before = structuredClone(orderOf(client, id))
    const ledger = client.state.ledger.length
    expect(await client.post('/api/service_order/cancel', { order_id: String(id), cancel_reason: '其他原因' }, token)).toMatchObject({ code: 0, msg })
    expect(orderOf(client, id)).toEqual(before)
    expect(client.state.ledger).toHaveLength(ledger)
  })

  // Another user's order and a missing id give the same message, so the reply does not tell
  // whether the order exists. A reason made of two spaces counts as none.
  it.each([
    ['another user’s order', { order_id: '3', cancel_reason: '其他原因' }, '订单不存在'],
    ['a missing order', { order_id: '404', cancel_reason: '其他原因' }, '订单不存在'],
    ['no reason', { order_id: '1', cancel_reason: '  ' }, '请选择取消原因'],
  ])('refuses %s', async (_case, body, msg) => {
    const { client, token } = await signedIn()
    const before = structuredClone(client.state.orders)
    expect(await client.post('/api/service_order/cancel', body, token)).toMatchObject({ code: 0, msg })
    expect(client.state.orders).toEqual(before)
  })
})

describe('POST /api/service_order/cancel_reason', () => {
  it('offers reasons as records with an id and a text', async () => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/service_order/cancel_reason', {}, token)
    expect(r.code).toBe(1)
    expect(r.data[0]).toEqual({ id: 1, reason: '临时有事' })
    expect(r.data.every((x: { id: unknown; reason: unknown }) => typeof x.id === 'number' && typeof x.reason === 'string')).toBe(true)
  })
})

describe('POST /api/service_order/user_delete', () => {
  // Both closed states are covered, since 9 was cancelled and 11 was rejected. The -1 tab used
  // below would list either of them if the delete had not worked.
  it.each([9, 11])('a closed order %i leaves the user’s list and detail, the playmate still sees it', async (id) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/service_order/user_delete', { order_id: String(id) }, token)).toMatchObject({ code: 1 })
    expect(ids(await client.post('/api/service_order/user_list', { page: '1', count: 10, status: '-1' }, token))).not.toContain(id)
    expect(await client.post('/api/service_order/user_detail', { order_id: String(id) }, token)).toMatchObject({ code: 0, msg: '订单不存在' })
    // Once deleted, the order can no longer be found for this user, so a repeated delete answers
    // like a missing order.
    expect(await client.post('/api/service_order/user_delete', { order_id: String(id) }, token)).toMatchObject({ code: 0, msg: '订单不存在' })
    // The record stays in the state. Each side has its own flag, and deleting for the user must
    // not touch play_deleted.
    expect(orderOf(client, id)).toMatchObject({ user_deleted: true, play_deleted: false })
  })

  // An order that is still open or finished cannot be deleted. Order 10 is not visible to this
  // user, so it fails as missing before its state counts.
  it.each([
    [2, '订单当前状态不能删除'],
    [1, '订单当前状态不能删除'],
    [8, '订单当前状态不能删除'],
    [10, '订单不存在'],
  ])('order %i is refused with "%s"', async (id, msg) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/service_order/user_delete', { order_id: String(id) }, token)).toMatchObject({ code: 0, msg })
    expect(orderOf(client, id).user_deleted).toBe(false)
  })
})

describe('POST /mock/order/step', () => {
  it('walks a waiting order through the playmate’s steps, each under its tab', async () => {
    const { client, token } = await signedIn()
    // Finds the first tab that lists order 1. The order matters only in that these tabs share no
    // state, so the result names the order's tab.
    const tabOf = async () => {
      for (const status of ['1', '2', '5', '6']) {
        const r = await client.post('/api/service_order/user_list', { page: '1', count: 10, status }, token)
        if (ids(r).includes(1)) return status
      }
      // No tab lists the order; the caller's toBe(tab) then fails.
      return null
    }
    // Step, the state it leads to and the tab it belongs under. They must run in this order, since
    // each step needs the state left by the one before; accept, go and arrive stay under tab 2.
    const steps = [
      ['accept', 2, '2'],
      ['go', 3, '2'],
      ['arrive', 4, '2'],
      ['start', 5, '5'],
      ['finish', 6, '6'],
    ] as const
    for (const [step, state, tab] of steps) {
      // The step route takes no token. The second argument of expect puts the step's name into a
      // failure message.
      expect(await client.post('/mock/order/step', { order_id: '1', step }), step).toMatchObject({ code: 1, data: { orderstate: state } })
      expect(await tabOf(), step).toBe(tab)
    }
  })

  // A step is refused when the order is not in the state before it: order 1 still waits, so go
  // comes too early, and order 2 is unpaid, so it cannot be accepted. toString is a name that
  // plain objects inherit, so a careless lookup in a table of steps would find it.
  it.each([
    [{ order_id: '1', step: 'go' }, '订单当前状态不能出发'],
    [{ order_id: '2', step: 'accept' }, '订单当前状态不能接单'],
    [{ order_id: '404', step: 'accept' }, '订单不存在'],
    [{ order_id: '1', step: 'toString' }, 'step 须为 accept / go / arrive / start / finish'],
    [{ order_id: '1' }, 'step 须为 accept / go / arrive / start / finish'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const client = mockClient()
    const before = structuredClone(client.state.orders)
    expect(await client.post('/mock/order/step', body)).toMatchObject({ code: 0, msg })
    expect(client.state.orders).toEqual(before)
  })

  // With hooks off the exact error code does not matter; the order must simply stay in state 1.
  it('does not exist without the test hooks', async () => {
    const client = mockClient({ hooks: false })
    const r = await client.post('/mock/order/step', { order_id: '1', step: 'accept' })
    expect(r.code).not.toBe(1)
    expect(orderOf(client, 1).orderstate).toBe(1)
  })
})
