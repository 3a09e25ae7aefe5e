/*
 * Follows the money side of the mock server: order income and commissions, travel claims and
 * invite links. Most scenarios are set up through the `/mock/...` control routes, which create
 * finished orders, credit a commission or judge a claim, and are then observed through the
 * ordinary `/api/...` routes. Ids are taken from replies rather than written down, so a test
 * depends on the order of its requests: seed, sign in, list, then act on a row. Amounts arrive as
 * yuan text and are compared in whole cents.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

type Mock = ReturnType<typeof mockClient>

const XIAOYU = '13800000001'
const AJIE = '13800000002'
const LIN = '13800000006'

/** Twenty served orders of 阿杰, every other one for 小林, whom 小雨 invited. */
async function served(m: Mock) {
  // Expecting success here makes a failed seeding show up at once, not later as an empty list.
  expect((await m.post('/mock/seed/finished_orders', { mobile: AJIE, count: 20 })).code).toBe(1)
}

async function upload(m: Mock, token: string, name: string) {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0])], name, { type: 'image/png' }))
  // Sent through `app.request` so that the form goes out as multipart; the content type is left
  // unset because the request has to add its own boundary.
  const res = await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })
  return ((await res.json()) as { data: { url: string; fullurl: string } }).data
}

describe('order income and commission', () => {
  it('splits each served order into parts that add up, the deposit withheld at its rate', async () => {
    const m = mockClient()
    await served(m)
    const token = await m.login(AJIE, '1')
    const list = await m.post('/api/commission/order_income_list', { page: '1', count: '15', date: '' }, token)
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(list.data.data.length).toBeGreaterThan(0)
    for (const row of list.data.data) {
      const d = (await m.post('/api/commission/order_detail', { order_id: row.id }, token)).data
      // Deposit and service price must add up to the playmate's income exactly. Rounding to cents
      // first avoids float noise: 0.29 * 100 gives 28.999999999999996, not 29.
      expect(Math.round(Number(d.deposit_price) * 100) + Math.round(Number(d.total_service_price) * 100)).toBe(Math.round(Number(d.play_inp) * 100))
      expect(d.play_inp).toBe(row.play_inp)
      expect(d.balance_status).toBe(0)
    }
    const stats = await m.post('/api/commission/order_income_statistics', { date: '' }, token)
    // With no period in either request, the statistics must match the total of the whole list, not
    // the number of rows on its first page.
    expect(stats.data.total_count).toBe(list.data.total)
  })

  it('credits a commission to its inviter once, through the ledger', async () => {
    const m = mockClient()
    await served(m)
    const token = await m.login(XIAOYU)
    const rows = (await m.post('/api/commission/my_commission_list', { page: '1', count: '10' }, token)).data.data
    expect(rows.length).toBeGreaterThan(0)
    const id = rows[0].id
    // The ledger's length before crediting marks where new entries start, so the slice below holds
    // just what the two credit calls posted.
    const before = m.state.ledger.length
    expect((await m.post('/mock/earnings/credit', { mobile: XIAOYU, commission_id: id })).code).toBe(1)
    // The repeat must be refused and post nothing; the ledger check after it expects one entry,
    // not two.
    expect(await m.post('/mock/earnings/credit', { mobile: XIAOYU, commission_id: id })).toMatchObject({ code: 0, msg: '该佣金已到账' })
    const posted = m.state.ledger.slice(before)
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ kind: 'commission', commission_id: id, cents: Math.round(Number(rows[0].commission_money) * 100) })
    // The commission's own page has to agree with the ledger: 1 means credited.
    expect((await m.post('/api/commission/detail', { id }, token)).data).toMatchObject({ balance_status: 1 })
  })

  // Only the key of `body` counts: `id` receives the commission's id and `order_id` the order's.
  // The last two columns say who asks and in which role.
  it.each([
    ['another account’s commission', '/api/commission/detail', { id: 'own' }, LIN, '0'],
    ['another playmate’s order income', '/api/commission/order_detail', { order_id: 'play' }, '13800000008', '1'],
  ])('refuses %s', async (_, path, body, mobile, identity) => {
    const m = mockClient()
    await served(m)
    // Both ids are fetched by their rightful owners, so they exist, and the refusal can only come
    // from who is asking.
    const commission = (await m.post('/api/commission/my_commission_list', {}, await m.login(XIAOYU))).data.data[0].id
    const order = (await m.post('/api/commission/order_income_list', {}, await m.login(AJIE, '1'))).data.data[0].id
    const key = Object.keys(body)[0]
    const reply = await m.post(path, { [key]: key === 'id' ? commission : order }, await m.login(mobile, identity))
    expect(reply.code).toBe(0)
  })

  it('refuses a malformed period', async () => {
    const m = mockClient()
    // The period has the right shape but no year has a month 13, so the value must be checked as
    // well as the form.
    expect(await m.post('/api/commission/my_commission_statistics', { date: '2025-13' }, await m.login(XIAOYU))).toMatchObject({ code: 0, msg: '日期格式不正确' })
  })
})

describe('travel reimbursement', () => {
  async function setUp() {
    const m = mockClient()
    const token = await m.login(AJIE, '1')
    const orders = (await m.post('/api/service_order/play_finish_order_list', { order_sn: '' }, token)).data
    const card = (await m.get('/api/user_bank/index', {}, token)).data[0]
    return { m, token, orders, card }
  }

  it('reads the amount from the invoice’s name, else the demo amount, only from the caller’s own uploads', async () => {
    const { m, token } = await setUp()
    // The amount sits in the file name, and "35.5" comes back with two decimals as "35.50".
    const named = await upload(m, token, 'taxi-35.5.png')
    expect((await m.post('/api/user_reimburse/ocr_invoice', { invoice_img: named.url }, token)).data).toEqual({ amount: '35.50' })
    const plain = await upload(m, token, 'invoice.png')
    // This name holds no amount, so the same 35.50 is now the demo amount. The full address is
    // sent this time, to show that it works as well as the path.
    expect((await m.post('/api/user_reimburse/ocr_invoice', { invoice_img: plain.fullurl }, token)).data).toEqual({ amount: '35.50' })
    const other = await upload(m, await m.login(XIAOYU), 'taxi-99.png')
    // In turn: a file of another account, a name never uploaded, a path that climbs out of the
    // folder, and an own file with a query added.
    for (const address of [other.url, 'https://evil.example.com/uploads/x.png', '/uploads/../state.json', `${named.url}?x=1`]) {
      expect((await m.post('/api/user_reimburse/ocr_invoice', { invoice_img: address }, token)).code).toBe(0)
    }
    // Sets the failure for the next reading, so the very file that was read above is now refused
    // with this message.
    await m.post('/mock/reimburse/ocr', { fail: '发票识别失败' })
    expect(await m.post('/api/user_reimburse/ocr_invoice', { invoice_img: named.url }, token)).toMatchObject({ code: 0, msg: '发票识别失败' })
  })

  it('files a claim on an own order and card, one open claim per order, newest first', async () => {
    const { m, token, orders, card } = await setUp()
    // The four uploads run side by side, and each key is also the claim's field name, so the
    // result can be spread straight into the request body.
    const images = Object.fromEntries(await Promise.all(['go_image', 'back_image', 'go_invoice_img', 'back_invoice_img'].map(async (k) => [k, (await upload(m, token, `${k}.png`)).url])))
    // Status 2 is a rejected claim, which no longer blocks its order; any other status does.
    const open = new Set(m.state.reimbursements.filter((r) => r.check_status !== 2).map((r) => r.order_sn))
    const free = orders.find((o: { order_sn: string }) => !open.has(o.order_sn))
    expect(free).toBeTruthy()
    const body = { draft_id: '0', bank_id: String(card.id), order_sn: free.order_sn, service_name: '剧本杀', go_price: '12.5', back_price: '', ...images }
    // A card added by another account, which the claim must not accept. If the reply carries no
    // id, 999 is sent instead.
    const foreignCard = (await m.post('/api/user_bank/add', { bank_name: '招商银行', account: '6225880000000000', prov_id: '330000', prov_name: '浙江省', area_id: '330100', area_name: '杭州市' }, await m.login(XIAOYU))).data
    expect((await m.post('/api/user_reimburse/add', { ...body, bank_id: String(foreignCard?.id ?? 999) }, token)).msg).toBe('请选择银行卡')
    expect((await m.post('/api/user_reimburse/add', { ...body, order_sn: 'NOPE' }, token)).msg).toBe('订单不存在或未完成')
    expect((await m.post('/api/user_reimburse/add', { ...body, go_image: 'file:///sdcard/a.png' }, token)).code).toBe(0)
    // The refused attempts above must have left nothing behind, or this first complete claim would
    // count as a second one for the order.
    expect((await m.post('/api/user_reimburse/add', body, token)).code).toBe(1)
    expect((await m.post('/api/user_reimburse/add', body, token)).msg).toBe('该订单已有待审核的报销申请')
    // Newest first puts the claim just filed at the top, ahead of the seeded ones.
    const first = (await m.get('/api/user_reimburse/index', { page: '1', count: 20 }, token)).data.data[0]
    // "12.5" is stored to two decimals, while the fare left blank stays blank and doesn't turn
    // into "0.00".
    expect(first).toMatchObject({ order_sn: free.order_sn, go_price: '12.50', back_price: '', check_status: 0 })
    expect((await m.post('/mock/reimburse/judge', { id: first.id, approve: '0', reason: '发票不清晰' })).code).toBe(1)
    expect((await m.get('/api/user_reimburse/detail', { id: first.id }, token)).data).toMatchObject({ check_status: 2, check_reason: '发票不清晰' })
    // After the rejection the same body goes through again, since the order has no open claim any
    // more.
    expect((await m.post('/api/user_reimburse/add', body, token)).code).toBe(1)
  })
})

describe('/api/team/share_friend', () => {
  it('counts the invitees of each type and serves a QR picture of the link', async () => {
    const m = mockClient()
    const user = await m.post('/api/team/share_friend', { type: 0 }, await m.login(XIAOYU))
    expect(user.data).toMatchObject({ invite_code: 'YU0001', refer_num: 1 })
    // The link is absolute; with its origin cut off, the picture is requested from the app
    // in-process and no server has to listen.
    const qr = await m.app.request(user.data.qr_code.replace('http://localhost', ''))
    expect(qr.headers.get('content-type')).toBe('image/png')
    // The open origin header lets a page served from elsewhere read the picture's data.
    expect(qr.headers.get('access-control-allow-origin')).toBe('*')
    expect((await m.post('/api/team/share_friend', { type: 5 }, await m.login(XIAOYU))).code).toBe(0)
  })
})
