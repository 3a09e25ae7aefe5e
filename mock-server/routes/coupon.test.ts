/*
 * Exercises the coupon routes end to end through an in-process client: what an order may use, what
 * the centre offers, how a coupon is received and how the user's own list is filtered. Each test
 * signs in on its own client, sends requests through the small helpers and compares either the
 * reply or `client.state`, which the routes read and write directly. Where a situation is awkward
 * to reach by requests, such as a used or expired coupon, the test edits the state after signing
 * in and then asks again.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const XIAOYU_MOBILE = '13800000001'

/**
 * Every call builds a new client, so coupons received or edited in one test don't show in the
 * next; two tests receive coupon 4 as the same user and both succeed.
 */
async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient()
  return { client, token: await client.login(mobile) }
}

const available = (client: ReturnType<typeof mockClient>, token: string, order_money: string) =>
  client.get('/api/coupon/order_available', { page: '1', count: '10', order_money }, token)

describe('GET /api/coupon/order_available', () => {
  // Thresholds are inclusive and compared to the cent: 99.99 is one cent short of the first
  // coupon, while exactly 100 and exactly 200 each bring one in.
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
    // 500 yuan passes both thresholds, and the picker lists the coupons by id here, so the first
    // is the cash coupon and the second the discount.
    const [cash, discount] = (await available(client, token, '500')).data.data
    expect(cash).toMatchObject({ user_coupon_id: 1, coupon_type: 0, amount: '20.00', threshold: '满100可用', name: '新人立减券' })
    expect(discount).toMatchObject({ user_coupon_id: 2, coupon_type: 1, money: '8.5', threshold: '满200可用' })
    expect(cash.endtime_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('leaves out a coupon an order holds and every coupon of another user', async () => {
    const { client, token } = await signedIn()
    // Written straight into the state, so the coupon counts as held without an order having to be
    // placed.
    client.state.userCoupons.find((u) => u.id === 1)!.status = 1
    expect((await available(client, token, '500')).data.data.map((c: { id: number }) => c.id)).toEqual([2])
    const other = await client.login('13800000006')
    expect((await available(client, other, '500')).data.data.map((c: { id: number }) => c.id)).toEqual([3])
  })

  // An empty amount is refused like a negative or unreadable one; it is not taken as an order of
  // zero yuan.
  it.each([['-1'], ['abc'], ['']])('refuses the order money %j', async (money) => {
    const { client, token } = await signedIn()
    expect(await available(client, token, money)).toMatchObject({ code: 0, msg: '订单金额不正确' })
  })
})

/**
 * The empty default token makes the request a signed-out one, which the centre accepts.
 */
const centre = (client: ReturnType<typeof mockClient>, token = '') => client.get('/api/coupon/center', { page: '1', count: '10' }, token)
const records = (client: ReturnType<typeof mockClient>, token: string, extra: Record<string, string> = {}) =>
  client.get('/api/coupon/records', { page: '1', count: '10', ...extra }, token)
/**
 * `coupon_id` is `unknown` so that tests can send a number, a numeric string or plain nonsense.
 */
const receive = (client: ReturnType<typeof mockClient>, token: string, coupon_id: unknown) => client.post('/api/coupon/receive', { coupon_id }, token)
const named = (rows: { name: string }[]) => rows.map((r) => r.name)

describe('GET /api/coupon/center', () => {
  it('offers the centre’s coupons, each as the coupons page reads it, with what the asker already holds', async () => {
    const { client, token } = await signedIn()
    const r = await centre(client, token)
    expect(r.code).toBe(1)
    expect(named(r.data.data)).toEqual(['新人立减券', '周末畅玩券', '看展八折券', '限量秒杀券'])
    // Picks the first three offers by position, which the check of the names just above has fixed.
    const [held, weekend, exhibition] = r.data.data
    expect(held).toMatchObject({ coupon_id: 1, is_receive: 1, money: '20.00', threshold: '满100可用' })
    expect(weekend).toMatchObject({ coupon_id: 4, is_receive: 0, coupon_type: 0, money: '10.00', threshold: '无门槛', endtime_text: '' })
    expect(exhibition).toMatchObject({ coupon_id: 5, coupon_type: 1, money: '8', threshold: '满150可用' })
    expect(exhibition.endtime_text).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })

  it('is open to a signed-out visitor, who holds nothing', async () => {
    const client = mockClient()
    const r = await centre(client)
    expect(r.code).toBe(1)
    expect(r.data.data.map((c: { is_receive: number }) => c.is_receive)).toEqual([0, 0, 0, 0])
  })
})

describe('POST /api/coupon/receive', () => {
  it('gives the coupon once: it joins the user’s coupons and the order picker, and a second receive is refused', async () => {
    const { client, token } = await signedIn()
    // The id goes as a string here and as a number in the second receive, so both forms have to be
    // read as coupon 4.
    expect(await receive(client, token, '4')).toMatchObject({ code: 1, msg: '领取成功' })
    expect((await centre(client, token)).data.data.find((c: { coupon_id: number }) => c.coupon_id === 4).is_receive).toBe(1)
    expect(named((await records(client, token)).data.data)).toContain('周末畅玩券')
    // An order of 1 yuan is below the thresholds of 100 and 200, so the seeded coupons drop out
    // and just the new one without a threshold remains.
    expect(named((await available(client, token, '1')).data.data)).toEqual(['周末畅玩券'])

    expect(await receive(client, token, 4)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect(client.state.userCoupons.filter((u) => u.coupon_id === 4)).toHaveLength(1)
  })

  it('the last one goes to the first asker; the next is refused and no longer offered it', async () => {
    const { client, token } = await signedIn()
    // Both accounts sign in on the same client and so draw on the same stock, of which the seed
    // leaves one piece of coupon 6.
    const other = await client.login('13800000006')
    expect((await receive(client, token, 6)).code).toBe(1)
    expect(await receive(client, other, 6)).toMatchObject({ code: 0, msg: '优惠券已领完' })
    expect(named((await centre(client, other)).data.data)).not.toContain('限量秒杀券')
  })

  // All three cases get the same answer, so a caller can't tell a coupon kept out of the centre
  // from one that doesn't exist.
  it.each([
    ['not in the centre', 2],
    ['unknown', 99],
    ['no number', 'x'],
  ])('refuses a coupon that is %s', async (_, id) => {
    const { client, token } = await signedIn()
    const count = client.state.userCoupons.length
    expect(await receive(client, token, id)).toMatchObject({ code: 0, msg: '优惠券不存在' })
    expect(client.state.userCoupons).toHaveLength(count)
  })

  it('a playmate cannot receive, a signed-out caller is asked to sign in', async () => {
    const { client } = await signedIn()
    const playmate = await client.login('13800000002', '1')
    expect(await receive(client, playmate, 4)).toMatchObject({ code: 0, msg: '当前账号不是用户' })
    // Without a token the sign-in check answers first, hence 401 and not the role message.
    expect((await receive(client, '', 4)).code).toBe(401)
  })
})

describe('GET /api/coupon/records', () => {
  it('lists the user’s usable coupons with their state and expiry; `status` picks the used or expired ones', async () => {
    const { client, token } = await signedIn()
    // `filter` returns the stored objects themselves, so the two assignments below change the
    // state and not copies.
    const own = client.state.userCoupons.filter((u) => u.user_id === 1)
    own[0].status = 1
    // One second after the epoch lies in the past. The stored status is left alone, yet the coupon
    // is listed under 2, so expiry is worked out when the list is read.
    own[1].expiretime = 1
    // The seeded coupons are now used and expired; receiving a third gives each of the three
    // states exactly one coupon.
    await receive(client, token, 4)
    const usable = (await records(client, token)).data.data
    expect(usable).toHaveLength(1)
    expect(usable[0]).toMatchObject({ name: '周末畅玩券', status: 0, status_text: '未使用', money: '10.00' })
    expect(usable[0].effective_time_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await records(client, token, { status: '1' })).data.data).toMatchObject([{ name: '新人立减券', status: 1, status_text: '已使用' }])
    expect((await records(client, token, { status: '2' })).data.data).toMatchObject([{ name: '会员折扣券', status: 2, status_text: '已过期' }])
    expect(await records(client, token, { status: '9' })).toMatchObject({ code: 0, msg: '优惠券状态不正确' })
  })

  it('never lists another user’s coupons', async () => {
    const { client } = await signedIn()
    const other = await client.login('13800000006')
    expect(named((await records(client, other)).data.data)).toEqual(['无门槛券'])
  })
})
