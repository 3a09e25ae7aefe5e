/*
 * Checks that the settlement hook takes a payment once for each kind of order and refuses bad or
 * repeated requests, and that the hot city list pages as expected. Orders are put into state
 * directly or created through the app's routes, then settled by id and type.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { buildOrder } from '../seed/orders'

describe('simulated payment settlement', () => {
  it('pays an unpaid service order once and moves it to waiting for acceptance', async () => {
    const m = mockClient()
    m.state.orders.push(buildOrder({ id: 99, order_sn: 'SO99', user_id: 1, play_id: 2, orderstate: 0 }))
    const first = await m.post('/mock/pay/settle', { order_id: '99', type: 'normal' })
    expect(first.code).toBe(1)
    expect(m.state.orders.find((o) => o.id === 99)?.orderstate).toBe(1)
    // The second call finds the payment recorded by the first and stops there. Order 1 in the
    // table below has no such record and is refused as not due, hence its other message.
    const again = await m.post('/mock/pay/settle', { order_id: '99', type: 'normal' })
    expect(again).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // "2" and "3" are codes for add_time and reward, so those rows search the add-time and tip
  // orders instead of the service orders.
  it.each([
    [{ order_id: '1', type: 'normal' }, '订单无需支付'],
    [{ order_id: '404', type: 'normal' }, '订单不存在'],
    [{ order_id: '404', type: '2' }, '订单不存在'],
    [{ order_id: '404', type: '3' }, '订单不存在'],
    [{ type: 'normal' }, '缺少订单号'],
    [{ order_id: '1', type: 'gift' }, 'type 须为 normal / add_time / reward'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await mockClient().post('/mock/pay/settle', body)).toMatchObject({ code: 0, msg })
  })

  it('records add-time and tip payments, and a reset forgets them', async () => {
    const m = mockClient()
    // Two more hours of 小雨's order in service, unpaid.
    const token = await m.login('13800000001')
    const add = (await m.post('/api/service_order_add/create', { order_id: '6', hours: 2, user_coupon_id: '0', remark: '' }, token)).data
    // A 20-yuan tip of hers to 阿杰, to be paid in the WeChat mini-program.
    const tip = (await m.post('/api/reward/reward_order', { to_user_id: '2', dynamic_id: '0', price: 20, pay_type: 'huifu_wx_app', pay_method: 'app' }, token)).data
    expect((await m.post('/mock/pay/settle', { order_id: String(tip.id), type: 'reward' })).code).toBe(1)
    expect((await m.post('/mock/pay/settle', { order_id: String(add.add_order_id), type: '2' })).code).toBe(1)
    // Payments stand in the order they were settled, the tip first, and under their kind names:
    // the code "2" is stored as add_time.
    expect(m.state.payments.map((r) => r.type)).toEqual(['reward', 'add_time'])
    // The 5 hours include the 2 that were just paid for.
    expect(m.state.orders.find((o) => o.id === 6)?.hours).toBe(5)
    m.reset()
    expect(m.state.payments).toHaveLength(0)
    expect(m.state.addTimeOrders).toHaveLength(0)
    expect(m.state.rewardOrders).toHaveLength(0)
  })
})

describe('hot cities', () => {
  // 17 cities make 2 pages at 15 a page and 4 pages at 5. Page 9 lies past the end: it answers no
  // rows but keeps the asked page number. An empty query means page 1 with 15 rows.
  it.each([
    [{ page: '1', count: '15' }, 15, 1, 2],
    [{ page: '2', count: '15' }, 2, 2, 2],
    [{ page: '9', count: '5' }, 0, 9, 4],
    [{}, 15, 1, 2],
  ])('%o gives %i rows, page %i of %i', async (query, rows, current, last) => {
    const r = await mockClient().get('/api/hot_city/index', query)
    expect(r.code).toBe(1)
    expect(r.data.data).toHaveLength(rows)
    expect(r.data).toMatchObject({ current_page: current, last_page: last, total: 17 })
  })
})
