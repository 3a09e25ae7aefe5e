/*
 * Tests tipping a playmate, from the offered amounts through creating a tip to paying it by
 * balance or Alipay. A tip is created unpaid, then paid in a separate call, and its state is read
 * back from the status endpoint shared with other orders. Money is checked by comparing both
 * parties' balances before and after, in cents, while requests and answers use yuan.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { MAX_WRONG_TRIES } from '../lib/lockout'
import { balanceOf } from '../model/ledger'
import { AJIE, XIAOYU } from '../seed/accounts'
import { DEMO_PAY_PASSWORD } from '../seed/constants'

const XIAOYU_MOBILE = '13800000001'
const XIAOLIN_MOBILE = '13800000006'
const XIAOBEI_MOBILE = '13800000005'

type Client = ReturnType<typeof mockClient>

/**
 * Returns the client with the token, since the tests also look into that client's state.
 */
async function signedIn(mobile = XIAOYU_MOBILE) {
  const client = mockClient()
  return { client, token: await client.login(mobile) }
}

/** A tip order as the tip page asks for it: 20 yuan to 阿杰 by balance unless told otherwise. */
function tip(patch: Record<string, unknown> = {}) {
  return { to_user_id: String(AJIE), dynamic_id: '0', price: 20, pay_type: 'balance', pay_method: 'app', ...patch }
}

/**
 * Throws when creation is refused, so a test about paying stops with the real reason and not at a
 * later assertion on an undefined id.
 */
async function created(client: Client, token: string, patch: Record<string, unknown> = {}) {
  const r = await client.post('/api/reward/reward_order', tip(patch), token)
  if (r.code !== 1) throw new Error(`create failed: ${r.msg}`)
  return r.data as { id: number; order_no: string; price: string }
}

/**
 * Takes both sides at once, so one comparison shows that money left one account and reached the
 * other.
 */
const balances = (client: Client) => ({ user: balanceOf(client.state, XIAOYU), playmate: balanceOf(client.state, AJIE) })
/**
 * Type '3' tells the shared status endpoint that the order is a tip. The lookup accepts the
 * numeric id as well as the order number, and the tests use both.
 */
const status = (client: Client, token: string, id: unknown) => client.post('/api/service_order/pay_status', { order_id: String(id), type: '3' }, token)

describe('the tip configuration', () => {
  it('offers its amounts to anyone', async () => {
    const r = await mockClient().get('/api/reward/reward_config')
    expect(r).toMatchObject({ code: 1, data: { reward_list: [5, 10, 20, 50, 100], max_money: '200.00' } })
  })
})

describe('POST /api/reward/reward_order', () => {
  it('creates a new unpaid tip on every call, with its id and number', async () => {
    const { client, token } = await signedIn()
    const [a, b] = [await created(client, token, { price: 12.5 }), await created(client, token, { dynamic_id: '1' })]
    expect(a).toMatchObject({ order_id: a.id, price: '12.50', order_sn: a.order_no })
    // Repeated calls must not return the earlier unpaid tip.
    expect(b.id).not.toBe(a.id)
    // Until a payment is started the gateway status is empty; it is 'processing' once Alipay has
    // been chosen and is waiting.
    expect((await status(client, token, a.id)).data).toMatchObject({ type: '3', pay_status: 0, huifu_status: '' })
  })

  // Null stands for success. The limit is inclusive: 200 passes, while '200.01' is refused
  // although it is just one cent more. Zero reads as "nothing chosen" and has its own message,
  // whereas -5 and the three-decimal 12.555 are malformed amounts.
  it.each([
    [{ price: 200 }, null],
    [{ price: '200.01' }, '打赏金额不大于200元'],
    [{ price: 201 }, '打赏金额不大于200元'],
    [{ price: 0 }, '请选择打赏金额'],
    [{ price: -5 }, '打赏金额不正确'],
    [{ price: 12.555 }, '打赏金额不正确'],
    [{ to_user_id: '' }, '友达不存在'],
    [{ to_user_id: '404' }, '友达不存在'],
    [{ dynamic_id: '2' }, '动态不存在'],
    // 阿杰's own post still awaiting review.
    [{ dynamic_id: '14' }, '动态不存在'],
    [{ pay_type: 'cash' }, '支付方式不正确'],
  ])('%o: %s', async (patch, msg) => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/reward/reward_order', tip(patch), token)
    expect(r.code === 1 ? null : r.msg).toBe(msg)
  })

  it('needs a signed-in user', async () => {
    const client = mockClient()
    expect((await client.post('/api/reward/reward_order', tip())).code).toBe(401)
    const playmate = await client.login('13800000002', '1')
    // A signed-in playmate gets an ordinary refusal with code 0, not the 401 of a missing sign-in.
    expect(await client.post('/api/reward/reward_order', tip(), playmate)).toMatchObject({ code: 0, msg: '当前账号不是用户' })
  })
})

describe('POST /api/reward/pay', () => {
  it('by balance with the pay password: 20 yuan move once; a second pay of the same tip is refused', async () => {
    const { client, token } = await signedIn()
    const before = balances(client)
    const t = await created(client, token)
    const pay = { order_id: String(t.id), pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD }
    expect(await client.post('/api/reward/pay', pay, token)).toMatchObject({ code: 1, data: { pay_status: 1 } })
    expect(await client.post('/api/reward/pay', pay, token)).toMatchObject({ code: 0, msg: '订单已支付' })
    // 20 yuan are 2000 cents. Comparing after both calls shows that the refused second payment did
    // not move the money again.
    expect(balances(client)).toEqual({ user: before.user - 2000, playmate: before.playmate + 2000 })
    // Asks by order number this time, not by id.
    expect((await status(client, token, t.order_no)).data).toMatchObject({ pay_status: 1, pay_type: 'balance', huifu_status: 'success' })
  })

  it('a wrong pay password moves nothing, and five lock the password', async () => {
    const { client, token } = await signedIn()
    const before = balances(client)
    const t = await created(client, token)
    const pay = { order_id: String(t.id), pay_type: 'balance', pay_method: 'app', pay_pwd: '000000' }
    expect(await client.post('/api/reward/pay', pay, token)).toMatchObject({ code: 0, msg: '支付密码错误' })
    // Starts at 1 because the call above was the first wrong try: with a limit of five, the loop
    // adds four more.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) await client.post('/api/reward/pay', pay, token)
    // Sends the right password, so the refusal can come from the lock alone.
    expect(await client.post('/api/reward/pay', { ...pay, pay_pwd: DEMO_PAY_PASSWORD }, token)).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请10分钟后再试' })
    expect(balances(client)).toEqual(before)
  })

  it('without a pay password set: "请先设置支付密码"', async () => {
    const { client, token } = await signedIn(XIAOBEI_MOBILE)
    // Creating the tip succeeds without a pay password, which is first needed when paying from the
    // balance.
    const t = await created(client, token)
    expect(await client.post('/api/reward/pay', { order_id: String(t.id), pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' }, token)).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })

  it('Alipay: a QR-pay address naming the tip; processing until the gateway settles, then paid; the balance untouched', async () => {
    const { client, token } = await signedIn()
    const before = balances(client)
    const t = await created(client, token, { pay_type: 'huifu_ali_app' })
    const r = await client.post('/api/reward/pay', { order_id: String(t.id), pay_type: 'huifu_ali_app', pay_method: 'app' }, token)
    // The path carries the order number in lower case and the query carries it unchanged, so the
    // payment page can find the tip.
    expect(r.data.qr_code).toBe(`https://qr.alipay.com/bax${t.order_no.toLowerCase()}?out_trade_no=${t.order_no}&type=3`)
    // Handing out the code does not count as payment; the tip stays unpaid until the gateway
    // settles it.
    expect((await status(client, token, t.id)).data).toMatchObject({ pay_status: 0, huifu_status: 'processing' })
    expect((await client.post('/mock/pay/settle', { order_id: t.order_no, type: '3' })).code).toBe(1)
    expect((await client.post('/mock/pay/settle', { order_id: String(t.id), type: 'reward' })).code).toBe(0)
    expect((await status(client, token, t.id)).data).toMatchObject({ pay_status: 1, pay_type: 'huifu_ali_app' })
    // The money comes through Alipay, so the user's balance stays put while the playmate is still
    // credited, and just once despite the second settle call.
    expect(balances(client)).toEqual({ user: before.user, playmate: before.playmate + 2000 })
  })

  it('another user’s tip answers as a missing one, to paying and to its status', async () => {
    const { client, token } = await signedIn()
    const t = await created(client, token)
    // Signs in on the same client, so both users share one state and the tip really exists when
    // the other user asks for it.
    const other = await client.login(XIAOLIN_MOBILE)
    const pay = { order_id: String(t.id), pay_type: 'balance', pay_method: 'app', pay_pwd: DEMO_PAY_PASSWORD }
    // Answers as if the order did not exist, so the reply doesn't reveal that someone else has a
    // tip with this id.
    expect(await client.post('/api/reward/pay', pay, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await status(client, other, t.id)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
