/*
 * Follows a booking through the API, from price confirmation and free hours to creation, payment,
 * status and refund, with the clock fixed so that dates, slots and prices are repeatable. A case
 * signs in, creates an order through the helpers, acts on it, and then compares both the reply and
 * the stored state, because a refusal must also leave orders, balance and ledger untouched. Cases
 * with two users sign both in on one client, so that they meet in the same state.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../../testClient'
import { MAX_WRONG_TRIES } from '../../lib/lockout'
import { COUPON_USED } from '../../model/coupon'
import { balanceOf, entriesOfOrder } from '../../model/ledger'
import { timeText, toSeconds } from '../../model/time'
import { dayStart } from '../../model/timeSlots'
import { AJIE, XIAOYU } from '../../seed/accounts'
import { CITY_WALK, PHOTO, SCRIPT_GAME } from '../../seed/catalog'
import { DEMO_PAY_PASSWORD } from '../../seed/constants'

const HOUR = 3600
const DAY = 24 * HOUR
const XIAOYU_MOBILE = '13800000001'
const XIAOLIN_MOBILE = '13800000006'
const XIAOBEI_MOBILE = '13800000005'

// 2025-06-15 23:06 in Hangzhou.
const NOW_MS = 1_750_000_000_000

/** "YYYY-MM-DD HH:mm" of a local hour, `days` after today. */
function localTime(days: number, hour: number): string {
  // Counts from the start of the current day, so the minutes of the clock play no part:
  // `localTime(1, 14)` is "2025-06-16 14:00" although the clock stands at 23:06.
  return timeText(dayStart(toSeconds(NOW_MS)) + days * DAY + hour * HOUR, false)
}

type Client = ReturnType<typeof mockClient>

async function signedIn(mobile = XIAOYU_MOBILE) {
  // Each call makes a new client, so orders and payments of one case do not reach the next.
  const client = mockClient({ now: () => NOW_MS })
  return { client, token: await client.login(mobile) }
}

/** A booking of 阿杰's script game for tomorrow afternoon, as the confirmation page sends it. */
function booking(patch: Record<string, unknown> = {}) {
  // The defaults describe a booking that is accepted as it stands. The patch is spread last and
  // replaces single fields, so a refused case differs from a good one by just what it names.
  return {
    play_id: String(AJIE),
    service_id: String(SCRIPT_GAME),
    address_id: '0',
    user_coupon_id: '0',
    car_mode: '1',
    service_time: localTime(1, 14),
    hours: 2,
    name: '小雨',
    mobile: XIAOYU_MOBILE,
    location_address: '浙江省杭州市西湖区湖滨路1号',
    address: '',
    lng: '120.16',
    lat: '30.25',
    remark: '',
    ...patch,
  }
}

async function created(client: Client, token: string, patch: Record<string, unknown> = {}) {
  const r = await client.post('/api/service_order/create', booking(patch), token)
  // Stops at once with the server's message; otherwise a failed setup would show up later as a
  // puzzling payment error on an undefined order id.
  if (r.code !== 1) throw new Error(`create failed: ${r.msg}`)
  return r.data as { order_id: number; order_no: string; pay_price: string }
}

/**
 * Reads the balance of one fixed account, whichever user is signed in, in cents as the ledger
 * counts it.
 */
const userMoney = (client: Client) => balanceOf(client.state, XIAOYU)

describe('POST /api/service_order/confirm', () => {
  // The amount to pay is project + night surcharge − level discount − coupon + travel fee. The
  // second row gives 176.00 + 35.20 − 10.56 + 30.00 = 230.64. The travel fee is added last and
  // gets no level discount: in the first row 5 % is taken from 176 alone, then 15 is added.
  it.each([
    // 2 h × 88 = 176; 小雨's level pays 95 %; one way 15.
    ['one way in the afternoon', {}, { project_amount: '176.00', discount_amount: '8.80', night_add_price: '0.00', car_fee: '15.00', coupon_money: '0.00', pay_price: '182.20' }],
    // 20 % on the project from 00:00 to 06:00; the level discount applies to it too; both ways 30.
    ['both ways at 02:00 (night)', { car_mode: '2', service_time: localTime(2, 2) }, { project_amount: '176.00', night_add_price: '35.20', discount_amount: '10.56', car_fee: '30.00', pay_price: '230.64' }],
    // The 20-yuan cash coupon from 100 yuan on.
    ['a cash coupon, no travel fee', { car_mode: '0', user_coupon_id: '1' }, { car_fee: '0.00', coupon_money: '20.00', pay_price: '147.20' }],
    // The 8.5 discount coupon from 200 yuan on: 15 % of 264 − 13.20.
    ['a discount coupon, 3 hours', { car_mode: '0', user_coupon_id: '2', hours: 3 }, { project_amount: '264.00', coupon_money: '37.62', pay_price: '213.18' }],
    // Fewer hours than the project's minimum are priced at the minimum, and the reply says so.
    ['1 hour of a 2-hour project', { hours: 1, car_mode: '0' }, { project_amount: '176.00', hours: 2, min_hour: 2, car_fee: '0.00', coupon_money: '0.00' }],
  ])('prices %s on the server', async (_case, patch, expected) => {
    const { client, token } = await signedIn()
    const body = booking(patch)
    // The false amounts come after the booking's own fields to show that prices sent by the caller
    // have no effect on the result.
    const r = await client.post('/api/service_order/confirm', { ...body, pay_price: '0.01', coupon_money: '999' }, token)
    expect(r.code, r.msg).toBe(1)
    const { price_info, ...top } = r.data
    // Amounts sit in `price_info` but the hours sit beside it; merging them lets a row list all
    // its expected values in one flat object.
    expect({ ...price_info, hours: top.hours, min_hour: top.min_hour }).toMatchObject(expected)
    // The three amounts the page always reads are at the top level too, 0 included.
    for (const key of ['car_fee', 'pay_price', 'coupon_money'] as const) expect(top[key]).toBe(price_info[key])
  })

  it('describes the playmate, the project, the coupon and the balance for the page', async () => {
    const { client, token } = await signedIn()
    // Three hours are needed for this coupon: 264.00 − 13.20 = 250.80 reaches its threshold of 200
    // yuan, while the default two hours would come to 167.20.
    const r = await client.post('/api/service_order/confirm', booking({ user_coupon_id: '2', hours: 3, car_mode: '0' }), token)
    expect(r.data).toMatchObject({
      play_info: { id: AJIE, nickname: '阿杰' },
      service_info: { id: SCRIPT_GAME, title: '剧本杀陪玩', price: '88.00', min_hour: 2, car_mode: '0,1,2' },
      coupon_info: { user_coupon_id: 2, coupon_type: 1, money: '8.5', coupon_money: '37.62' },
      price_info: { discount_text: '黄金会员9.5折' },
      user_money: '520.00',
      // Both of 小雨's coupons reach 250.80 yuan; the one applied is counted as well.
      available_coupon_count: 2,
    })
  })

  // Each row spoils one field of a good booking, so the message can be traced to it. Coupon 2
  // fails at the default two hours, since 167.20 is below 200, and "2025-02-30 10:00" has the
  // right shape but names a day that does not exist.
  it.each([
    ['another user’s coupon', XIAOYU_MOBILE, { user_coupon_id: '3' }, '优惠券不可用'],
    ['a coupon below its threshold', XIAOYU_MOBILE, { user_coupon_id: '2' }, '未满足优惠券使用条件'],
    ['a project the playmate does not offer', XIAOYU_MOBILE, { service_id: String(PHOTO) }, '服务项目不存在'],
    ['a travel mode the project has not', XIAOYU_MOBILE, { service_id: String(CITY_WALK), car_mode: '0' }, '该项目不支持此车费模式'],
    ['an unreadable time', XIAOYU_MOBILE, { service_time: '2025-02-30 10:00' }, '服务时间不正确'],
    ['no playmate', XIAOYU_MOBILE, { play_id: '' }, '缺少友达信息'],
  ])('refuses %s', async (_case, mobile, patch, msg) => {
    const { client, token } = await signedIn(mobile)
    expect(await client.post('/api/service_order/confirm', booking(patch), token)).toMatchObject({ code: 0, msg })
  })

  it('answers only a signed-in user', async () => {
    const { client } = await signedIn()
    const playmate = await client.login('13800000002', '1')
    // A request without a valid session gets code 401, whereas a playmate's valid session has the
    // wrong role and gets the ordinary code 0.
    expect((await client.post('/api/service_order/confirm', booking(), '')).code).toBe(401)
    expect(await client.post('/api/service_order/confirm', booking(), playmate)).toMatchObject({ code: 0, msg: '当前账号不是用户' })
  })
})

describe('POST /api/service_order/time_options', () => {
  it('offers seven days of hourly slots: past and resting hours closed, the playmate’s booked hours booked', async () => {
    const { client, token } = await signedIn()
    const paid = await created(client, token, { service_time: localTime(1, 14) })
    // The order has to be paid before the slots are read: an unpaid order does not hold its hours,
    // which is why two overlapping unpaid orders can exist side by side in the two-user case
    // further down.
    await client.post('/api/service_order/pay', { order_id: paid.order_id, pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD }, token)

    const r = await client.post('/api/service_order/time_options', { play_id: String(AJIE) }, token)
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(7)
    const [today, tomorrow] = r.data as { date: string; times: { time: string; state: string; status: string }[] }[]
    // The first ten characters of "2025-06-15 00:00" are the date.
    expect(today.date).toBe(localTime(0, 0).slice(0, 10))
    expect(tomorrow.times).toHaveLength(24)
    // Searches by the time text instead of the position, so the checks do not rely on how the
    // slots are indexed.
    const state = (day: typeof today, time: string) => day.times.find((t) => t.time === time)?.state
    // The clock stands at 23:06: every hour of today is past.
    expect(today.times.every((t) => t.state === '0' && t.status === 'disabled')).toBe(true)
    // "0" is closed, "1" free and "2" booked. Two hours from 14:00 take the slots 14:00 and 15:00;
    // 16:00 is free again because the end hour does not belong to the booking. 04:00 falls into
    // the resting hours.
    expect([state(tomorrow, '04:00'), state(tomorrow, '13:00'), state(tomorrow, '14:00'), state(tomorrow, '15:00'), state(tomorrow, '16:00')]).toEqual(['0', '1', '2', '2', '1'])
    expect(tomorrow.times.find((t) => t.time === '14:00')?.status).toBe('booked')
  })

  it('refuses an account that is no playmate', async () => {
    const { client, token } = await signedIn()
    // The id belongs to an existing account that is a user, so finding the account is not enough;
    // it has to be a playmate.
    expect(await client.post('/api/service_order/time_options', { play_id: String(XIAOYU) }, token)).toMatchObject({ code: 0, msg: '友达不存在' })
  })
})

describe('POST /api/service_order/create', () => {
  it('stores an unpaid order priced on the server, never by the figures the request carries', async () => {
    const { client, token } = await signedIn()
    // The two forged figures would make the booking nearly free; the reply has to show the same
    // 182.20 as the confirmation of this booking.
    const r = await client.post('/api/service_order/create', { ...booking(), pay_price: '0.01', car_fee: '0', remark: '带上剧本' }, token)
    expect(r).toMatchObject({ code: 1, data: { pay_price: '182.20' } })
    const order = client.state.orders.find((o) => o.id === r.data.order_id)
    // Stored amounts are whole cents: 182.20 yuan is 18220 and the one-way fee of 15 yuan is 1500.
    // State 0 means unpaid.
    expect(order).toMatchObject({ user_id: XIAOYU, play_id: AJIE, orderstate: 0, pay_cents: 18220, car_cents: 1500, hours: 2, remark: '带上剧本' })
    expect(r.data.order_no).toBe(order?.order_sn)
  })

  it('a second create of the same booking gives the same order back and stores nothing new', async () => {
    const { client, token } = await signedIn()
    const count = client.state.orders.length
    // Both requests are sent before either is awaited, like a double tap on the button, so the
    // repeat must be recognised even when the two overlap.
    const [a, b] = await Promise.all([
      client.post('/api/service_order/create', booking({ user_coupon_id: '1' }), token),
      client.post('/api/service_order/create', booking({ user_coupon_id: '1' }), token),
    ])
    expect([a.code, b.code]).toEqual([1, 1])
    expect(b.data.order_id).toBe(a.data.order_id)
    expect(client.state.orders).toHaveLength(count + 1)
    // Either request may be served first, so the messages are sorted before they are compared; one
    // says created and the other says already there.
    expect([a.msg, b.msg].sort()).toEqual(['下单成功', '订单已创建'])
  })

  // The past time is 10:00 today, thirteen hours before the clock. A latitude of 91.5 is beyond
  // 90. One hour is refused here, although confirmation accepts it and prices it at the two-hour
  // minimum.
  it.each([
    ['no service time', { service_time: '' }, '请选择服务时间'],
    ['a time already past', { service_time: localTime(0, 10) }, '服务时间已过，请重新选择'],
    ['no picked place', { lng: '' }, '请选择地址'],
    ['a place that is no position', { lat: '91.5' }, '请选择地址'],
    ['no contact', { name: '' }, '用户联系信息不完整'],
    ['fewer hours than the minimum', { hours: 1 }, '最少服务2小时'],
  ])('refuses %s', async (_case, patch, msg) => {
    const { client, token } = await signedIn()
    const count = client.state.orders.length
    const body = booking(patch)
    expect(await client.post('/api/service_order/create', body, token)).toMatchObject({ code: 0, msg })
    // The unchanged count shows that the refusal came before anything was stored.
    expect(client.state.orders).toHaveLength(count)
  })

  it('refuses a time at which the playmate is already booked', async () => {
    const { client, token } = await signedIn()
    const first = await created(client, token)
    await client.post('/api/service_order/pay', { order_id: first.order_id, pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD }, token)
    const other = await client.login(XIAOLIN_MOBILE)
    // The paid booking runs from 14:00 to 16:00 and this one from 15:00 to 17:00. They share a
    // single hour, and that is enough to refuse it even though the start times differ.
    const overlap = booking({ service_time: localTime(1, 15), name: '小林', mobile: XIAOLIN_MOBILE })
    expect(await client.post('/api/service_order/create', overlap, other)).toMatchObject({ code: 0, msg: '该时段友达已有预约，请重新选择' })
  })
})

describe('POST /api/service_order/pay', () => {
  // The password key is left out entirely when no password is passed, as for the gateway channels.
  // The order may be named by its id or by its order number.
  const pay = (client: Client, token: string, order_id: unknown, pay_type: string, pay_pwd?: string) =>
    client.post('/api/service_order/pay', { order_id: String(order_id), pay_type, pay_method: 'app', ...(pay_pwd === undefined ? {} : { pay_pwd }) }, token)

  it('by balance with the right password: the order waits for acceptance, the balance drops by its amount through the ledger, the coupon is used', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token, { user_coupon_id: '1' })
    const before = userMoney(client)
    expect(await pay(client, token, order.order_id, 'balance', DEMO_PAY_PASSWORD)).toMatchObject({ code: 1, data: { pay_status: 1 } })
    // Looked up again after the payment, because the creation reply holds only the price text and
    // not the stored cents.
    const stored = client.state.orders.find((o) => o.id === order.order_id)!
    expect(stored).toMatchObject({ orderstate: 1, pay_type: 'balance' })
    // With the 20-yuan coupon the order costs 176.00 − 8.80 − 20.00 + 15.00 = 162.20, so a balance
    // of 520.00 falls to 357.80.
    expect(userMoney(client)).toBe(before - stored.pay_cents)
    // Exactly one entry for this order: none would mean that the balance moved without a record,
    // two that it was charged twice.
    expect(entriesOfOrder(client.state, stored.id, 'order_pay')).toHaveLength(1)
    // The coupon is tied to the order that used it, so the record shows where it went.
    expect(client.state.userCoupons.find((u) => u.id === 1)).toMatchObject({ status: COUPON_USED, order_id: stored.id })
  })

  // Twelve hours cost 12 × 88 = 1056 yuan for the project alone, far above the balance even after
  // the level discount. The account without a pay password sends one that is right for another
  // account and is told to set its own first.
  it.each([
    ['a wrong password', XIAOYU_MOBILE, {}, '000000', '支付密码错误'],
    ['no password', XIAOYU_MOBILE, {}, '', '请输入支付密码'],
    ['an account without a pay password', XIAOBEI_MOBILE, { play_id: String(AJIE), name: '小北', mobile: XIAOBEI_MOBILE }, DEMO_PAY_PASSWORD, '请先设置支付密码'],
    // 12 hours cost more than 小雨's 520 yuan.
    ['a balance short of the amount', XIAOYU_MOBILE, { hours: 12 }, DEMO_PAY_PASSWORD, '余额不足'],
  ])('by balance with %s: refused, nothing paid, nothing moved', async (_case, mobile, patch, pwd, msg) => {
    const { client, token } = await signedIn(mobile)
    const order = await created(client, token, patch)
    // Taken after the order is created, so a difference later on can come from the payment attempt
    // alone.
    const ledger = client.state.ledger.length
    expect(await pay(client, token, order.order_id, 'balance', pwd)).toMatchObject({ code: 0, msg })
    expect(client.state.orders.find((o) => o.id === order.order_id)).toMatchObject({ orderstate: 0, paytime: 0 })
    expect(client.state.ledger).toHaveLength(ledger)
  })

  it('locks the pay password after five wrong tries, the right one included', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    // Makes one try fewer than the limit; these tries still get the plain message.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) expect((await pay(client, token, order.order_id, 'balance', '000000')).msg).toBe('支付密码错误')
    // The try that reaches the limit is already answered with the lock message, not with one more
    // plain refusal.
    expect((await pay(client, token, order.order_id, 'balance', '000000')).msg).toBe('支付密码错误次数过多，请10分钟后再试')
    // The right password gets the same answer while the lock lasts, so a correct guess cannot be
    // told from a wrong one, and the order stays unpaid.
    expect((await pay(client, token, order.order_id, 'balance', DEMO_PAY_PASSWORD)).msg).toBe('支付密码错误次数过多，请10分钟后再试')
    expect(client.state.orders.find((o) => o.id === order.order_id)?.orderstate).toBe(0)
  })

  // The first payment is by balance in both rows, so the second row also shows that switching to a
  // gateway channel does not reopen a paid order.
  it.each(['balance', 'huifu_ali_app'])('a second pay of a paid order is refused and changes nothing (%s)', async (channel) => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    await pay(client, token, order.order_id, 'balance', DEMO_PAY_PASSWORD)
    // The order is cloned because the state may change it in place; without a copy both sides of
    // the later comparison could be the same object and would match whatever happened.
    const before = { money: userMoney(client), ledger: client.state.ledger.length, order: structuredClone(client.state.orders.find((o) => o.id === order.order_id)) }
    // Names the order by its number this time, so the check for an earlier payment has to work for
    // that form as well as for the id.
    expect(await pay(client, token, order.order_no, channel, DEMO_PAY_PASSWORD)).toMatchObject({ code: 0, msg: '订单已支付' })
    expect({ money: userMoney(client), ledger: client.state.ledger.length, order: client.state.orders.find((o) => o.id === order.order_id) }).toEqual(before)
  })

  it('by Alipay: answers a QR-pay address naming the order, which the gateway settles', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    const before = userMoney(client)
    const r = await pay(client, token, order.order_id, 'huifu_ali_app')
    expect(r.code).toBe(1)
    const address = new URL(r.data.qr_code)
    expect(address.host).toBe('qr.alipay.com')
    expect(address.searchParams.get('out_trade_no')).toBe(order.order_no)
    // Asking for the address records the channel but does not pay: the order stays at 0 until the
    // gateway settles it.
    expect(client.state.orders.find((o) => o.id === order.order_id)).toMatchObject({ orderstate: 0, pay_type: 'huifu_ali_app' })

    // Plays the gateway's part. It accepts the order number with type "1" here, and the numeric id
    // with type "normal" in later cases.
    expect((await client.post('/mock/pay/settle', { order_id: order.order_no, type: '1' })).code).toBe(1)
    expect(client.state.orders.find((o) => o.id === order.order_id)).toMatchObject({ orderstate: 1, pay_type: 'huifu_ali_app' })
    // The money came through the gateway, so the account balance must not move, unlike in a
    // balance payment.
    expect(userMoney(client)).toBe(before)
  })

  it('by WeChat: records the channel and leaves the order to the mini-program', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    expect(await pay(client, token, order.order_id, 'huifu_wx_app')).toMatchObject({ code: 1, data: { pay_type: 'huifu_wx_app' } })
    // No settlement follows in this case, so the order has to remain unpaid with just its channel
    // recorded.
    expect(client.state.orders.find((o) => o.id === order.order_id)).toMatchObject({ orderstate: 0, pay_type: 'huifu_wx_app' })
  })

  it.each([
    ['an unknown channel', { pay_type: 'cash' }, '支付方式不正确'],
    ['a missing order', { order_id: '999999' }, '订单不存在'],
  ])('refuses %s', async (_case, patch, msg) => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    // The patch comes last and replaces one field of a payment that would otherwise succeed, so
    // neither the password nor the balance can be the cause of the refusal.
    expect(await client.post('/api/service_order/pay', { order_id: String(order.order_id), pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD, ...patch }, token)).toMatchObject({ code: 0, msg })
  })
})

describe('an order belongs to its user', () => {
  // The balance row sends a correct pay password, which shows that ownership is decided by the
  // session and not by what the request carries.
  it.each([
    ['pay it by balance', '/api/service_order/pay', { pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD }],
    ['pay it by Alipay', '/api/service_order/pay', { pay_type: 'huifu_ali_app', pay_method: 'app' }],
    ['ask its pay status', '/api/service_order/pay_status', { type: '1' }],
  ])('another user cannot %s: the same reply as a missing order, and nothing changes', async (_case, path, extra) => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    const other = await client.login(XIAOLIN_MOBILE)
    // Copied before the foreign request, since a reference to the stored order would change along
    // with it and hide a side effect.
    const before = structuredClone(client.state.orders.find((o) => o.id === order.order_id))
    const theirs = await client.post(path, { order_id: String(order.order_id), ...extra }, other)
    const missing = await client.post(path, { order_id: '999999', ...extra }, other)
    // The whole replies are compared, not just the messages: any difference would tell another
    // user that the order number exists.
    expect(theirs).toEqual(missing)
    expect(theirs).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(client.state.orders.find((o) => o.id === order.order_id)).toEqual(before)
  })
})

describe('POST /api/service_order/pay_status', () => {
  it('tells unpaid, in progress at the gateway, and paid apart in the shapes the app reads', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    // Asks the server again on each call, so the same question can be repeated after each step of
    // the payment.
    const status = async () => (await client.post('/api/service_order/pay_status', { order_id: String(order.order_id), type: '1' }, token)).data
    expect(await status()).toMatchObject({ order_id: order.order_id, pay_status: 0, huifu_status: '' })
    await client.post('/api/service_order/pay', { order_id: String(order.order_id), pay_type: 'huifu_ali_app', pay_method: 'app' }, token)
    // `pay_status` is still 0 at this point; the gateway field alone tells a started payment from
    // one that was never begun.
    expect(await status()).toMatchObject({ pay_status: 0, huifu_status: 'processing', pay_type: 'huifu_ali_app' })
    await client.post('/mock/pay/settle', { order_id: String(order.order_id), type: 'normal' })
    // Settlement moves `pay_status` and `orderstate` to 1 together, so a page that polls either
    // one sees the payment.
    expect(await status()).toMatchObject({ pay_status: 1, pay_type: 'huifu_ali_app', orderstate: 1 })
  })

  // The type picks the kind of order that is asked about. A known kind without such an order
  // answers as a missing order, and an unknown kind is refused for the type itself.
  it.each([
    ['an add-time type (not kept yet)', { type: '2' }, '订单不存在'],
    ['an unknown type', { type: '9' }, '支付类型不正确'],
  ])('refuses %s', async (_case, patch, msg) => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    expect(await client.post('/api/service_order/pay_status', { order_id: String(order.order_id), ...patch }, token)).toMatchObject({ code: 0, msg })
  })
})

describe('the demo user can pay by balance', () => {
  it('user_info says a pay password is set exactly where one is', async () => {
    const flags = []
    for (const mobile of [XIAOYU_MOBILE, XIAOBEI_MOBILE]) {
      const { client, token } = await signedIn(mobile)
      // The reply carries a flag of 1 or 0, not the password. The account with 0 is the one told
      // to set a pay password in the balance cases above.
      flags.push((await client.post('/api/user/user_info', {}, token)).data.userinfo.pay_pwd)
    }
    expect(flags).toEqual([1, 0])
  })
})

describe('two users, one slot', () => {
  it('the second balance pay for an hour the first has paid is refused and nothing is debited; its gateway payment is refunded', async () => {
    const { client, token } = await signedIn()
    const linToken = await client.login(XIAOLIN_MOBILE)
    const mine = await created(client, token)
    // Both orders are created before either is paid. They overlap at 15:00, so the conflict can
    // arise only at payment.
    const theirs = await created(client, linToken, { name: '小林', mobile: XIAOLIN_MOBILE, service_time: localTime(1, 15) })
    const paid = await client.post('/api/service_order/pay', { order_id: String(mine.order_id), pay_type: 'balance', pay_pwd: DEMO_PAY_PASSWORD }, token)
    expect(paid.code).toBe(1)
    // Read through the API as the second user, because the balance helper above is fixed to the
    // first.
    const before = (await client.post('/api/user/user_info', {}, linToken)).data.userinfo.user_money
    const second = { order_id: String(theirs.order_id), pay_type: 'balance', pay_pwd: DEMO_PAY_PASSWORD }
    // Creation let this order through, so the slot has to be checked again at payment, before any
    // money is taken. The whole reply is compared, including its null data.
    expect(await client.post('/api/service_order/pay', second, linToken)).toEqual({ code: 0, msg: '该时段友达已有预约', data: null })
    expect((await client.post('/api/user/user_info', {}, linToken)).data.userinfo.user_money).toBe(before)

    // Starting a gateway payment is still accepted for the taken hour; the conflict is dealt with
    // when the money arrives.
    expect((await client.post('/api/service_order/pay', { ...second, pay_type: 'huifu_ali_app' }, linToken)).code).toBe(1)
    // The settlement itself succeeds with code 1, since the money did arrive, but it closes the
    // order and sends the payment back instead of booking the hour twice.
    expect(await client.post('/mock/pay/settle', { order_id: String(theirs.order_id), type: 'normal' })).toMatchObject({ code: 1, msg: '订单已关闭，款项已原路退回' })
    const detail = (await client.post('/api/service_order/user_detail', { order_id: String(theirs.order_id) }, linToken)).data
    expect(detail).toMatchObject({ orderstate: -2 })
  })
})

describe('a settlement after a cancel', () => {
  it('is recorded and refunded through the gateway, and the user is told where the money went', async () => {
    const { client, token } = await signedIn()
    const order = await created(client, token)
    // The payment has to be started before the cancel, so that the gateway still holds one that
    // can settle afterwards.
    expect((await client.post('/api/service_order/pay', { order_id: String(order.order_id), pay_type: 'huifu_ali_app' }, token)).code).toBe(1)
    expect((await client.post('/api/service_order/cancel', { order_id: String(order.order_id), cancel_reason: '行程有变' }, token)).code).toBe(1)
    // The cancelled order is not revived: the late money is accepted and marked as refunded in the
    // same reply.
    expect(await client.post('/mock/pay/settle', { order_id: String(order.order_id), type: 'normal' })).toMatchObject({ code: 1, data: { refunded: true } })
    const notices = (await client.post('/api/message/lists', { page: 1, count: 5 }, token)).data.data
    // The newest notice comes first, so index 0 is the one that the settlement has just caused.
    expect(notices[0]).toMatchObject({ order_id: order.order_id, title: '退款已发起' })
    // The refund covers the full price, which is 182.20 yuan for the default booking.
    expect(notices[0].content).toContain(`${order.pay_price}元将原路退回`)
    // Repeating the settlement is refused, so one payment cannot be refunded twice.
    expect(await client.post('/mock/pay/settle', { order_id: String(order.order_id), type: 'normal' })).toMatchObject({ code: 0 })
  })
})
