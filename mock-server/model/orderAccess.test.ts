/*
 * Checks who may see an order, first on canSeeOrder and ordersOf directly, then through the API
 * routes built for users and playmates. The direct cases take accounts and orders from a seeded
 * world; the route cases log in through the mock client and send the token with each request.
 * Throughout, an order outside the caller's reach must look as if it did not exist.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, OPERATOR, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { canSeeOrder, ordersOf, type OrderSide } from './orderAccess'
import { world } from '../seed/testWorld'

describe('canSeeOrder', () => {
  // Order 1: 小雨 booked 阿杰. Order 4: 小雨 booked 小北, who is a user too.
  it.each([
    [XIAOYU, 1, undefined, true],
    [XIAOYU, 1, 'user', true],
    [XIAOYU, 1, 'playmate', false],
    [AJIE, 1, 'playmate', true],
    [AJIE, 1, 'user', false],
    [XIAOLIN, 1, undefined, false],
    [XIAOBEI, 1, undefined, false],
    [OPERATOR, 1, undefined, false],
    [XIAOBEI, 4, 'playmate', true],
    [XIAOBEI, 4, 'user', false],
  ] as const)('account %i, order %i, as %s: %s', (accountId, orderId, side, seen) => {
    // With no side given, either role is enough, so the undefined rows turn false only when the
    // account is neither the order's user nor its playmate.
    const w = world()
    expect(canSeeOrder(w.account(accountId), w.order(orderId), side as OrderSide | undefined)).toBe(seen)
  })

  it('a side that deleted the order no longer sees it; the other still does', () => {
    const w = world()
    const order = w.order(9)
    // Set on the record itself. Each side has its own flag, so the playmate's view below is
    // unaffected.
    order.user_deleted = true
    expect(canSeeOrder(w.account(XIAOYU), order)).toBe(false)
    expect(canSeeOrder(w.account(XIAOBEI), order, 'playmate')).toBe(true)
  })
})

describe('order lists by tab', () => {
  // A tab can stand for several states: the user's "2" covers 2, 3 and 4, the playmate's "7"
  // covers 6 and 7, and "-1" covers -1 and -2. A status with no tab, such as "9", gives an empty
  // list, while "" gives all. Ids follow booking time, newest first, so they need not run in
  // sequence.
  it.each([
    ['user', XIAOYU, '', [2, 1, 4, 11, 6, 9, 12, 8, 18, 16, 14]],
    ['user', XIAOYU, '2', [4]],
    ['user', XIAOYU, '-1', [11, 9]],
    ['user', XIAOLIN, '2', [3, 5]],
    ['user', XIAOYU, '9', []],
    ['playmate', AJIE, '1', [1]],
    ['playmate', AJIE, '7', [7, 8, 15, 14, 13]],
    ['playmate', XIAOBEI, '2', [4]],
    ['playmate', XIAOBEI, '-1', [11, 9]],
  ] as const)('%s %i, status "%s": orders %j', (side, accountId, status, ids) => {
    const w = world()
    expect(ordersOf(w.state, w.account(accountId), side, status).map((o) => o.id)).toEqual(ids)
  })
})

describe('order routes keep to their owner', () => {
  it.each([
    ['/api/service_order/user_detail', '13800000006', '0'],
    ['/api/service_order/play_detail', '13800000005', '1'],
  ])('%s answers another account’s order exactly as a missing one', async (path, mobile, identity) => {
    const m = mockClient()
    const token = await m.login(mobile, identity)
    const foreign = await m.post(path, { order_id: '1' }, token)
    const missing = await m.post(path, { order_id: '404' }, token)
    expect(foreign).toEqual({ code: 0, msg: '订单不存在', data: null })
    // Equal replies keep the caller from learning that the order exists; a different message or
    // code for a foreign order would give that away.
    expect(foreign).toEqual(missing)
    // By number too.
    expect(await m.post(path, { order_id: 'SO202501010001' }, token)).toEqual(missing)
  })

  // One order is read from both ends: the user's reply describes the playmate and the playmate's
  // reply describes the user.
  it('each side reads its own order, by id or number', async () => {
    const m = mockClient()
    const user = await m.post('/api/service_order/user_detail', { order_id: 'SO202501010001' }, await m.login('13800000001'))
    expect(user.data).toMatchObject({ id: 1, orderstate: 1, play_info: { id: AJIE, nickname: '阿杰' } })
    const playmate = await m.post('/api/service_order/play_detail', { order_id: '1' }, await m.login('13800000002', '1'))
    expect(playmate.data).toMatchObject({ id: 1, orderstate_text: '待接单', user_info: { id: XIAOYU, nickname: '小雨', mobile: '13800000001' } })
  })

  it('a user list holds only the asking user’s orders, paged', async () => {
    const m = mockClient()
    const token = await m.login('13800000006')
    const page1 = await m.post('/api/service_order/user_list', { page: '1', count: '3', status: '' }, token)
    // Seven orders at three a page make three pages, the last holding a single order.
    expect(page1.data).toMatchObject({ total: 7, current_page: 1, last_page: 3 })
    expect(page1.data.data.map((o: { id: number }) => o.id)).toEqual([3, 5, 10])
    const page3 = await m.post('/api/service_order/user_list', { page: '3', count: '3', status: '' }, token)
    expect(page3.data.data.map((o: { id: number }) => o.id)).toEqual([13])
  })

  it('the playmate endpoints refuse a user-only account', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect(await m.post('/api/service_order/play_list', {}, token)).toMatchObject({ code: 0, msg: '当前账号不是友达' })
  })
})
