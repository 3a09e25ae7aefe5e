/*
 * Follows an add-time order from its price through creation and payment to the longer service
 * order. The helpers near the top build request bodies with good defaults, and a test patches just
 * the field it is about. The clock is fixed, so prices do not depend on when the tests run. Money
 * is checked in two forms: yuan text in replies and whole cents in the ledger balance.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { balanceOf } from '../model/ledger'
import { XIAOYU } from '../seed/accounts'
import { DEMO_PAY_PASSWORD } from '../seed/constants'

const XIAOYU_MOBILE = '13800000001'
const XIAOLIN_MOBILE = '13800000006'
// 小雨's 剧本杀陪玩 with 阿杰 (88 yuan an hour), in service; her order 4 waits for its playmate to arrive.
const IN_SERVICE = '6'
const NOT_YET_SERVING = '4'
// 2025-06-15 23:06 in Hangzhou: no night surcharge.
const NOW_MS = 1_750_000_000_000

type Client = ReturnType<typeof mockClient>

/**
 * The fixed clock goes in when the client is made, so the login and the requests that follow all
 * run at NOW_MS.
 */
async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient({ now: () => NOW_MS })
  return { client, token: await client.login(mobile) }
}

/**
 * The patch is spread last, so its fields win over the defaults. A coupon id of "0" stands for no
 * coupon.
 */
const addTime = (patch: Record<string, unknown> = {}) => ({ order_id: IN_SERVICE, service_order_id: IN_SERVICE, hours: 2, user_coupon_id: '0', ...patch })

/**
 * Throws when the create fails, so a test stops with the server's message and not later on an
 * undefined id.
 */
async function created(client: Client, token: string, patch: Record<string, unknown> = {}) {
  const r = await client.post('/api/service_order_add/create', { ...addTime(patch), remark: '' }, token)
  if (r.code !== 1) throw new Error(`create failed: ${r.msg}`)
  return r.data as { add_order_id: number; order_no: string; pay_price: string }
}

/**
 * orderId may be the numeric id or the order number. An empty password is left out of the body
 * altogether, so the "no pay password" case below sends no pay_pwd field.
 */
const pay = (client: Client, token: string, orderId: unknown, payType: string, pwd?: string) =>
  client.post('/api/service_order_add/pay', { order_id: String(orderId), pay_type: payType, pay_method: 'app', ...(pwd ? { pay_pwd: pwd } : {}) }, token)
/**
 * Type "2" asks for an add-time order; the id alone would not say which kind of order is meant.
 */
const status = async (client: Client, token: string, orderId: unknown) =>
  client.post('/api/service_order/pay_status', { order_id: String(orderId), type: '2' }, token)
/**
 * Reads the hours through the user's order detail, so it checks what the customer would see.
 */
const hoursOf = async (client: Client, token: string) => (await client.post('/api/service_order/user_detail', { order_id: IN_SERVICE }, token)).data.hours

describe('POST /api/service_order_add/confirm', () => {
  // The second case sends hours as text and names the order by service_order_id alone; both must
  // give the same price.
  it.each([
    ['both ids', addTime()],
    ['only service_order_id', { service_order_id: IN_SERVICE, hours: '2', user_coupon_id: '0' }],
  ])('prices two more hours on the server, given %s', async (_case, body) => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/service_order_add/confirm', body, token)
    // Worked through: 2 hours at 88.00 make 176.00, the discount takes off 8.80, and 167.20 is
    // left to pay.
    expect(r).toMatchObject({
      code: 1,
      data: {
        play_info: { nickname: '阿杰' },
        service_info: { title: '剧本杀陪玩', price: '88.00', duration_text: '120分钟' },
        price_info: { project_amount: '176.00', discount_amount: '8.80', extra_fee: '0.00', coupon_money: '0.00', pay_price: '167.20' },
        user_money: '520.00',
        // The 20-yuan coupon's threshold of 100 is reached; the discount coupon's 200 is not.
        available_coupon_count: 1,
      },
    })
  })

  // The same two hours cost 167.20, and the 20.00 coupon brings that down to 147.20.
  it('takes a coupon off and names it', async () => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/service_order_add/confirm', addTime({ user_coupon_id: '1' }), token)
    expect(r.data).toMatchObject({ coupon_info: { coupon_type: 0, coupon_money: '20.00' }, pay_price: '147.20' })
  })

  it.each([
    ['another user’s order', XIAOLIN_MOBILE, {}, '订单不存在'],
    ['an order not yet in service', XIAOYU_MOBILE, { order_id: NOT_YET_SERVING, service_order_id: NOT_YET_SERVING }, '订单当前状态不能加时'],
    ['hours that are no whole number', XIAOYU_MOBILE, { hours: '1.5' }, '加时时长不正确'],
    ['a coupon the user does not hold', XIAOYU_MOBILE, { user_coupon_id: '3' }, '优惠券不可用'],
  ])('refuses %s, for confirm and create alike', async (_case, mobile, patch, msg) => {
    const { client, token } = await signedIn(mobile)
    // Both routes must refuse alike, or a client could create an order whose price was never
    // confirmed. The path is passed as the message to show which one failed.
    for (const path of ['/api/service_order_add/confirm', '/api/service_order_add/create']) {
      expect(await client.post(path, addTime(patch), token), path).toMatchObject({ code: 0, msg })
    }
    // Neither call may leave an order behind, not even the create.
    expect(client.state.addTimeOrders).toEqual([])
  })

  it('needs a signed-in user', async () => {
    const { client } = await signedIn()
    expect((await client.post('/api/service_order_add/confirm', addTime())).code).toBe(401)
  })
})

describe('paying an add-time order', () => {
  // Creating alone adds no time: the hours stay at 3 until payment and then become 3 + 2 = 5.
  it('by balance: the priced amount leaves the balance once, the order holds the added hours, the status reads paid', async () => {
    const { client, token } = await signedIn()
    const add = await created(client, token)
    expect(add).toMatchObject({ order_no: expect.stringMatching(/^AT\d{12}$/), pay_price: '167.20' })
    expect(await hoursOf(client, token)).toBe(3)
    const before = balanceOf(client.state, XIAOYU)

    expect(await pay(client, token, add.add_order_id, 'balance', DEMO_PAY_PASSWORD)).toMatchObject({ code: 1, data: { pay_status: 1 } })
    // 167.20 yuan is 16720 cents, the unit the ledger balance is kept in.
    expect(balanceOf(client.state, XIAOYU)).toBe(before - 16720)
    expect(await hoursOf(client, token)).toBe(5)
    expect((await status(client, token, add.add_order_id)).data).toMatchObject({ pay_status: 1, pay_type: 'balance', huifu_status: 'success' })

    // The second payment names the order by its number, not its id, and must still find the same
    // paid order and debit nothing.
    expect(await pay(client, token, add.order_no, 'balance', DEMO_PAY_PASSWORD)).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(balanceOf(client.state, XIAOYU)).toBe(before - 16720)
  })

  it.each([
    ['a wrong pay password', '000000', '支付密码错误'],
    ['no pay password', '', '请输入支付密码'],
  ])('refuses %s and pays nothing', async (_case, pwd, msg) => {
    const { client, token } = await signedIn()
    const add = await created(client, token)
    const before = balanceOf(client.state, XIAOYU)
    expect(await pay(client, token, add.add_order_id, 'balance', pwd)).toMatchObject({ code: 0, msg })
    // Balance and hours are compared together: a refused payment may neither take money nor add
    // time.
    expect([balanceOf(client.state, XIAOYU), await hoursOf(client, token)]).toEqual([before, 3])
  })

  // Asking for an Alipay payment does not pay yet. The status stays 0 and "processing" until the
  // settle call plays the gateway's part, and only then do the hours grow.
  it('by Alipay: a QR-pay address naming the add-time order and its type, settled once by the gateway', async () => {
    const { client, token } = await signedIn()
    const add = await created(client, token)
    const r = await pay(client, token, add.add_order_id, 'huifu_ali_app')
    const qr = new URL(r.data.qr_code)
    // The address carries the order number and type 2, the same pair the settle call sends below.
    expect([qr.host, qr.searchParams.get('out_trade_no'), qr.searchParams.get('type')]).toEqual(['qr.alipay.com', add.order_no, '2'])
    expect((await status(client, token, add.add_order_id)).data).toMatchObject({ pay_status: 0, huifu_status: 'processing' })

    expect((await client.post('/mock/pay/settle', { order_id: add.order_no, type: '2' })).code).toBe(1)
    expect((await status(client, token, add.order_no)).data).toMatchObject({ pay_status: 1, pay_type: 'huifu_ali_app' })
    expect(await hoursOf(client, token)).toBe(5)
    // Settled again, by number or by id: nothing more happens.
    expect((await client.post('/mock/pay/settle', { order_id: add.order_no, type: 'add_time' })).code).toBe(0)
    expect((await client.post('/mock/pay/settle', { order_id: String(add.add_order_id), type: '2' })).code).toBe(0)
    expect(await hoursOf(client, token)).toBe(5)
  })

  it('another user’s add-time order answers as a missing one', async () => {
    const { client, token } = await signedIn()
    const add = await created(client, token)
    const other = await client.login(XIAOLIN_MOBILE)
    expect(await pay(client, other, add.add_order_id, 'huifu_ali_app')).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await status(client, other, add.add_order_id)).toMatchObject({ code: 0, msg: '订单不存在' })
    // The refused payment must not even record the chosen way to pay on the owner's order.
    expect(client.state.addTimeOrders[0].pay_type).toBe('')
  })

  // Sending the same create twice, as a double tap would, gives back the first order's id with
  // another message.
  it('a second create of the same hours answers the unpaid order again', async () => {
    const { client, token } = await signedIn()
    const first = await created(client, token)
    const again = await client.post('/api/service_order_add/create', { ...addTime(), remark: '' }, token)
    expect(again).toMatchObject({ code: 1, msg: '订单已创建', data: { add_order_id: first.add_order_id } })
  })
})

describe('typed add-time fields', () => {
  // Values of the wrong type must be refused, not read as missing. Hours fall back to 1 and the
  // coupon to 0 when not given, which would quietly price something the user did not ask for.
  it.each([
    ['hours as a list', { hours: [2] }, '加时时长不正确'],
    ['hours as true', { hours: true }, '加时时长不正确'],
    ['hours as null', { hours: null }, '加时时长不正确'],
    ['a coupon as a list', { user_coupon_id: [2] }, '优惠券不可用'],
    ['a coupon as an object', { user_coupon_id: { id: 2 } }, '优惠券不可用'],
  ])('%s is refused, before an open order of the same order could answer for it', async (_case, patch, msg) => {
    const { client, token } = await signedIn()
    // An unpaid order of one hour without a coupon: what the odd fields would read as if taken for "not given".
    await created(client, token, { hours: 1 })
    // Counted after the setup order exists, so the check below sees only what the refused calls
    // might add.
    const count = client.state.addTimeOrders.length
    for (const path of ['/api/service_order_add/confirm', '/api/service_order_add/create']) {
      // toEqual compares the whole envelope, so a refusal that also carried data would fail here.
      expect(await client.post(path, { ...addTime(patch), remark: '' }, token)).toEqual({ code: 0, msg, data: null })
    }
    expect(client.state.addTimeOrders).toHaveLength(count)
  })
})

describe('an add-time coupon through the gateway', () => {
  // The payment is never settled here. The coupon must be taken while the gateway is still
  // pending, otherwise a second order could spend it in the meantime.
  it('is held from the pay request on: the coupon list shows it used and a new booking cannot take it', async () => {
    const { client, token } = await signedIn()
    const add = await created(client, token, { user_coupon_id: '1' })
    expect((await pay(client, token, add.add_order_id, 'huifu_ali_app')).code).toBe(1)
    const used = await client.get('/api/coupon/records', { page: 1, count: 10, status: '1' }, token)
    expect(used.data.data.map((c: { id: number }) => c.id)).toContain(1)
    // An ordinary booking with a different playmate, to show that the hold reaches beyond add-time
    // orders.
    const booking = { play_id: '2', service_id: '1', car_mode: '0', hours: '2', user_coupon_id: '1' }
    expect(await client.post('/api/service_order/confirm', booking, token)).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })
})
