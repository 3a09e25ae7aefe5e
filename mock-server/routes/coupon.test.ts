import { describe, expect, it } from 'vitest'
import { mockClient } from '../lib/testClient'

const XIAOYU_MOBILE = '13800000001'

async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient()
  return { client, token: await client.login(mobile) }
}

const available = (client: ReturnType<typeof mockClient>, token: string, order_money: string) =>
  client.get('/api/coupon/order_available', { page: '1', count: '10', order_money }, token)

describe('GET /api/coupon/order_available', () => {
  it.each([
    // 小雨 holds a 20-yuan coupon from 100 yuan on and an 8.5 discount coupon from 200 yuan on.
    ['99.99', []],
    ['100', [1]],
    ['199.5', [1]],
    ['200', [1, 2]],
  ])('for an order of %s yuan lists the user coupons %j', async (money, ids) => {
    const { client, token } = await signedIn()
    const r = await available(client, token, money)
    expect(r.code).toBe(1)
    expect(r.data.data.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toEqual(ids)
    expect(r.data.total).toBe(ids.length)
  })

  it('describes each coupon as the picker reads it', async () => {
    const { client, token } = await signedIn()
    const [cash, discount] = (await available(client, token, '500')).data.data
    expect(cash).toMatchObject({ user_coupon_id: 1, coupon_type: 0, amount: '20.00', threshold: '满100可用', name: '新人立减券' })
    expect(discount).toMatchObject({ user_coupon_id: 2, coupon_type: 1, money: '8.5', threshold: '满200可用' })
    expect(cash.endtime_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('leaves out a coupon an order holds and every coupon of another user', async () => {
    const { client, token } = await signedIn()
    client.state.userCoupons.find((u) => u.id === 1)!.status = 1
    expect((await available(client, token, '500')).data.data.map((c: { id: number }) => c.id)).toEqual([2])
    const other = await client.login('13800000006')
    expect((await available(client, other, '500')).data.data.map((c: { id: number }) => c.id)).toEqual([3])
  })

  it.each([['-1'], ['abc'], ['']])('refuses the order money %j', async (money) => {
    const { client, token } = await signedIn()
    expect(await available(client, token, money)).toMatchObject({ code: 0, msg: '订单金额不正确' })
  })
})
