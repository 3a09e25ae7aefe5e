/*
 * Checks the console figures against the seeded accounts and orders, and who may ask for them.
 * Most tests sign in as the operator, identity 2; the partner, identity 3, shows the limits of a
 * single region. Tests that need another situation change client.state directly after signing in,
 * and the next request sees the change.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const OPERATOR = '13800000003'
const PARTNER = '13800000004'

async function operator() {
  const client = mockClient()
  return { client, token: await client.login(OPERATOR, '2') }
}

describe('/api/statistics/index', () => {
  it('counts Shanghai from its accounts and its playmates’ orders: refunds leave the turnover', async () => {
    const { client, token } = await operator()
    const reply = await client.post('/api/statistics/index', { city: '上海市' }, token)
    expect(reply).toMatchObject({ code: 1 })
    // toEqual demands the whole reply, so a new or renamed figure fails here. Money is text with
    // two decimals, and the averages read 0.00 on a day without orders.
    expect(reply.data).toEqual({
      user: { total_user_count: 1, total_play_count: 2, today_user_count: 0, today_play_count: 0 },
      today_order: {
        today_pay_money: '0.00',
        order_total_money: '624.00',
        finish_order_count: 4,
        refund_order_count: 2,
        today_average_price: '0.00',
        today_order_count: 0,
      },
    })
  })

  it('today’s figures follow an order paid today, and all cities add both cities up', async () => {
    const { client, token } = await operator()
    // Order 19 must exist in the seed and belong to a city other than 杭州市: it is counted for all
    // cities but not in the last request.
    const order = client.state.orders.find((o) => o.id === 19)!
    // The test client's clock stands at 1_750_000_000 s.
    order.paytime = 1_750_000_000 - 60
    const all = (await client.post('/api/statistics/index', { city: '' }, token)).data
    // With one paid order the average equals the turnover: 136.00 / 1. The clock reads 23:06:40 in
    // China, so a payment 60 s earlier falls on the same day.
    expect(all.today_order).toMatchObject({ today_order_count: 1, today_pay_money: '136.00', today_average_price: '136.00' })
    expect(all.user).toMatchObject({ total_user_count: 6, total_play_count: 5 })
    const hangzhou = (await client.post('/api/statistics/index', { city: '杭州市' }, token)).data
    expect(hangzhou.today_order.today_order_count).toBe(0)
  })

  it.each([
    ['the partner’s own region', PARTNER, '3', '杭州市', 1, ''],
    ['all cities for a partner', PARTNER, '3', '', 0, '只能查看本人代理地区的数据'],
    ['another region for a partner', PARTNER, '3', '上海市', 0, '只能查看本人代理地区的数据'],
    ['a user', '13800000001', '0', '', 0, '当前账号无权查看统计'],
    ['a playmate', '13800000002', '1', '杭州市', 0, '当前账号无权查看统计'],
  ])('%s', async (_, mobile, identity, city, code, msg) => {
    const client = mockClient()
    const token = await client.login(mobile, identity)
    const reply = await client.post('/api/statistics/index', { city }, token)
    expect(reply.code).toBe(code)
    // The successful case has an empty msg in the table, which skips this check.
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('a partner without a region sees nothing', async () => {
    const client = mockClient()
    const token = await client.login(PARTNER, '3')
    const partner = client.state.accounts.find((a) => a.info.mobile === PARTNER)!
    // The region is blanked after the sign-in, and the same token is then refused, so the region
    // is read from the account at request time.
    Object.assign(partner.info, { province: '', city: '', district: '' })
    expect(await client.post('/api/statistics/index', { city: '' }, token)).toMatchObject({ code: 0, msg: '当前账号未设置代理地区' })
  })
})

describe('/api/statistics/month_order_statistics', () => {
  it.each([
    ['上海市', '2024-10', { month_order_money: '292.00', month_order_count: 2, month_user_count: 1, month_average_price: '146.00', month_refund_order_count: 1 }],
    ['上海市', '2024-12', { month_order_money: '292.00', month_order_count: 2, month_refund_order_count: 0 }],
    ['杭州市', '2024-10', { month_order_money: '0.00', month_order_count: 0 }],
    ['', '2025-01', { month_user_count: 5, month_play_count: 5 }],
  ])('%s %s', async (city, month, figures) => {
    const { client, token } = await operator()
    // toMatchObject compares just the figures a row names. In the first row the average is 292.00
    // / 2 = 146.00.
    expect((await client.post('/api/statistics/month_order_statistics', { city, month }, token)).data).toMatchObject(figures)
  })

  it.each(['', '2025-1', '2025-13', '202501', 'now'])('refuses the month %j', async (month) => {
    // An empty month is refused as well, not taken as the current one; 2025-1 lacks the leading
    // zero and 2025-13 names no month.
    const { client, token } = await operator()
    expect(await client.post('/api/statistics/month_order_statistics', { city: '', month }, token)).toMatchObject({ code: 0, msg: '月份格式不正确' })
  })
})

describe('/api/operation_city/index', () => {
  it('lists the operation cities for the operator, as set', async () => {
    const { client, token } = await operator()
    expect((await client.get('/api/operation_city/index', {}, token)).data.map((c: { name: string }) => c.name)).toEqual(['杭州市', '上海市', '北京市'])
    await client.post('/mock/set', { operation_city: ['宁波市', { city: '温州市' }] })
    // The new list replaces the old one, and its entries come back in the form they were set,
    // plain strings and objects side by side.
    expect((await client.get('/api/operation_city/index', {}, token)).data).toEqual(['宁波市', { city: '温州市' }])
  })

  it('is the operator’s only', async () => {
    const client = mockClient()
    const token = await client.login(PARTNER, '3')
    expect(await client.get('/api/operation_city/index', {}, token)).toMatchObject({ code: 0, msg: '当前账号无权查看统计' })
  })
})
