/*
 * Checks the replies at two levels. The balance tests go through the mock client, so sign-in,
 * token and view are exercised together; the order tests call the view functions directly on a
 * seeded world. Each test builds its own client or world before changing anything. toMatchObject
 * compares only the fields listed, so extra fields in a reply do not fail a test.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { postLedgerEntry } from '../model/ledger'
import { world } from '../seed/testWorld'
import { XIAOYU } from '../seed/accounts'
import { playmateOrderView, userOrderView } from './order'

describe('user_info balance', () => {
  it('is the one ledger balance under each of its names, in the sign-in reply and user_info alike', async () => {
    const m = mockClient()
    const login = await m.post('/api/user/login', { mobile: '13800000001', password: '123456', user_identity: '0' })
    expect(login.data.userinfo).toMatchObject({ user_money: '520.00', money: '520.00', balance: '520.00' })
    // Posting straight to the ledger after sign-in shows that user_info sums it afresh: 52000 -
    // 1995 = 50005 cents, read as "500.05".
    postLedgerEntry(m.state, { account_id: XIAOYU, cents: -1995, kind: 'order_pay', memo: '测试', at: 1 })
    const me = await m.post('/api/user/user_info', {}, login.data.userinfo.token)
    expect(me.data.userinfo).toMatchObject({ user_money: '500.05', money: '500.05', balance: '500.05' })
  })

  it('an account that never had money reads 0.00', async () => {
    const m = mockClient()
    // With nothing to sum, the reply must still carry the text "0.00" under each name.
    const me = await m.post('/api/user/user_info', {}, await m.login('13800000003', '2'))
    expect(me.data.userinfo).toMatchObject({ user_money: '0.00', money: '0.00', balance: '0.00' })
  })
})

describe('order views', () => {
  it('write cents as yuan texts and stamps as local times', () => {
    // The first order came before any level: nothing off.
    const w = world()
    // The clock can be 0 because it only feeds the countdown of an unpaid order, and this one is
    // paid.
    const view = userOrderView(w.state, w.order(1), 0)
    // The amounts add up as 176.00 + 15.00 - 0.00 = 191.00, and the end time is the 07:00 start
    // plus 2 hours.
    expect(view).toMatchObject({
      id: 1,
      order_sn: 'SO202501010001',
      hours: 2,
      service_price: '176.00',
      car_fee: '15.00',
      discount_price: '0.00',
      pay_price: '191.00',
      createtime_text: '2025-01-01 07:00:00',
      paytime_text: '2025-01-01 07:10:00',
      service_start_time_text: '2025-01-03 07:00',
      service_end_time_text: '2025-01-03 09:00',
      canceltime_text: '',
      service_info: { id: 1, name: '剧本杀陪玩', car_mode: '0,1,2', free_car: '1' },
      play_info: { nickname: '阿杰' },
    })
    // The user side keeps its own state texts.
    expect(view).not.toHaveProperty('orderstate_text')
  })

  it('an unpaid order counts down its pay window; a paid one does not', () => {
    const w = world()
    const unpaid = w.order(2)
    // The clock is passed in milliseconds while createtime is in seconds, hence the factor 1000.
    // After 60 of the 900 seconds, 840 remain.
    expect(userOrderView(w.state, unpaid, (unpaid.createtime + 60) * 1000).pay_countdown).toBe(14 * 60)
    // 900 - 3600 is negative, so this covers the clamp to 0.
    expect(userOrderView(w.state, unpaid, (unpaid.createtime + 3600) * 1000).pay_countdown).toBe(0)
    // At the moment of creation an unpaid order would show the full 900, so 0 here comes from the
    // order state alone.
    expect(userOrderView(w.state, w.order(1), w.order(1).createtime * 1000).pay_countdown).toBe(0)
  })

  // The const assertion keeps each number a literal type, which lets it be assigned to orderstate
  // below.
  it.each([
    [1, '待接单'],
    [2, '待出发'],
    [3, '待到达'],
    [6, '待评价'],
    [7, '已完成'],
    [-2, '已拒单'],
  ] as const)('the playmate side gets the server’s state text: %i reads %s', (state, text) => {
    const w = world()
    const order = w.order(1)
    // The state is overwritten directly, so only the text lookup is tested, not the steps that
    // lead to that state.
    order.orderstate = state
    expect(playmateOrderView(w.state, order).orderstate_text).toBe(text)
  })

  it('the playmate sees the contact given at booking, never the customer’s balance', () => {
    const w = world()
    const view = playmateOrderView(w.state, w.order(3))
    expect(view).toMatchObject({ user_id: 7, user_info: { nickname: '小林', mobile: '13800000006' }, addr_mobile: '13800000006' })
    // Searching the serialised reply finds these keys at any depth, which a check of top-level
    // fields would miss.
    expect(JSON.stringify(view)).not.toMatch(/user_money|passwordHash/)
  })
})
