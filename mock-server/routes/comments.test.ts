/*
 * Drives the review, monthly list and income rank endpoints through mockClient and checks both the
 * answers and the state behind them. A test usually signs in as the playmate AJIE, sends one or
 * more requests, then reads client.state to see what was stored or left alone. The fixed review
 * ids depend on the seeded data, and the larger lists are first filled through the
 * /mock/seed/finished_orders hook.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE, XIAOBEI } from '../seed/accounts'
import { ALREADY_REPLIED, ONLY_BAD_APPEAL, REVIEW_MISSING } from '../model/playmateReviews'

// 阿杰's seeded reviews: ids 1 (5 stars, of order 8), 2 (5), 3 (4) and 4 (2); 5 and 6 are 小北's.
const AJIE_REVIEWS = [1, 2, 3, 4]
/**
 * With 2 stars this is the one review of AJIE that filter '3' lists and that an appeal is accepted
 * for.
 */
const BAD = 4
/**
 * Its 4 stars put it on the good side, so an appeal of it is refused.
 */
const GOOD = 3
const XIAOBEI_REVIEW = 5

/**
 * Each call builds its own client, so replies and appeals stored by one test do not show up in the
 * next. The default mobile belongs to AJIE, and identity '1' signs in as a playmate; the user case
 * below uses '0'.
 */
async function signedIn(mobile = '13800000002') {
  const client = mockClient()
  return { client, token: await client.login(mobile, '1') }
}

/**
 * Sorting makes the comparison independent of the order the list answers in. map has already made
 * a new array, so the response keeps its own order.
 */
const ids = (r: { data: { data: { id: number }[] } }) => r.data.data.map((row) => row.id).sort((a, b) => a - b)

describe('/api/comments/comment_list', () => {
  it.each([
    ['', AJIE_REVIEWS],
    ['1', AJIE_REVIEWS],
    ['2', [1, 2, 3]],
    ['3', [BAD]],
  ])('type %j lists the playmate’s own reviews %j', async (type, expected) => {
    const { client, token } = await signedIn()
    const r = await client.post('/api/comments/comment_list', { page: '1', count: '10', type }, token)
    expect(r.code).toBe(1)
    expect(ids(r)).toEqual(expected)
    // Checks ownership on the rows themselves, as the ids alone would not show a wrong play_id in
    // the view.
    expect(r.data.data.every((row: { play_id: number }) => row.play_id === AJIE)).toBe(true)
  })

  it.each([
    ['a user token', '13800000001', '0', '当前账号不是友达'],
    ['an unknown type', '13800000002', '1', '评价类型不正确'],
  ])('refuses %s', async (_, mobile, identity, msg) => {
    const client = mockClient()
    const token = await client.login(mobile, identity)
    // Both cases send the unknown type '9'. The user token still gets the role message, which
    // shows that the role is checked before the type.
    expect(await client.post('/api/comments/comment_list', { type: '9' }, token)).toMatchObject({ code: 0, msg })
  })
})

describe('/api/comments/reply', () => {
  it('stores one reply per review; a second is refused and changes nothing', async () => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/comments/reply', { comment_id: String(BAD), reply: ' 抱歉 ' }, token)).toMatchObject({ code: 1 })
    // The second text differs from the first, so the check on review.reply below would notice an
    // overwrite.
    expect(await client.post('/api/comments/reply', { comment_id: String(BAD), reply: '再说一次' }, token)).toMatchObject({ code: 0, msg: ALREADY_REPLIED })
    const review = client.state.reviews.find((r) => r.id === BAD)!
    // Sent as ' 抱歉 ' and stored without the outer spaces.
    expect(review.reply).toBe('抱歉')
    expect(review.replytime).toBeGreaterThan(0)
    const detail = await client.post('/api/comments/comment_detail', { comment_id: String(BAD) }, token)
    // The state holds replytime as a number, while the detail answers updatetime as text that
    // begins with a four-digit year.
    expect(detail.data).toMatchObject({ reply: '抱歉', updatetime: expect.stringMatching(/^\d{4}-/) })
  })

  it.each([
    ['another playmate’s review', XIAOBEI_REVIEW, '谢谢', REVIEW_MISSING],
    ['an unknown review', 999, '谢谢', REVIEW_MISSING],
    ['a blank reply', GOOD, '   ', '请输入回复内容'],
  ])('refuses %s', async (_, id, reply, msg) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/comments/reply', { comment_id: String(id), reply }, token)).toMatchObject({ code: 0, msg })
    // Id 999 has no review at all, so the lookup gives undefined and falls back to ''. For the two
    // existing reviews it proves that the refused reply was not stored.
    expect(client.state.reviews.find((r) => r.id === id)?.reply ?? '').toBe('')
  })
})

describe('/api/comments/appeal_add', () => {
  it('keeps an appeal of a bad review, each time it is sent', async () => {
    const { client, token } = await signedIn()
    for (let i = 0; i < 2; i++) {
      expect(await client.post('/api/comments/appeal_add', { comment_id: String(BAD), content: '恶意差评' }, token)).toMatchObject({ code: 1 })
    }
    // toMatchObject compares array lengths too, so this demands exactly two appeals: a repeat adds
    // a record instead of replacing the first or being refused.
    expect(client.state.appeals).toMatchObject([
      { review_id: BAD, play_id: AJIE, content: '恶意差评', status: 0 },
      { review_id: BAD, play_id: AJIE },
    ])
  })

  it.each([
    ['a good review', GOOD, '理由', ONLY_BAD_APPEAL],
    ['another playmate’s review', XIAOBEI_REVIEW, '理由', REVIEW_MISSING],
    ['no reason', BAD, ' ', '请输入申诉理由'],
  ])('refuses %s', async (_, id, content, msg) => {
    const { client, token } = await signedIn()
    expect(await client.post('/api/comments/appeal_add', { comment_id: String(id), content }, token)).toMatchObject({ code: 0, msg })
    // A refusal must leave no record behind, whichever check raised it.
    expect(client.state.appeals).toEqual([])
  })
})

describe('/api/comments/comment_detail', () => {
  it('answers the playmate’s own review with its order and pictures marked as such', async () => {
    const { client, token } = await signedIn()
    // Written straight into the state the routes read. The stored value is a plain path, and the
    // view wraps it as an object with img and ext.
    client.state.reviews.find((r) => r.id === 1)!.images = ['/uploads/a.png']
    const r = await client.post('/api/comments/comment_detail', { comment_id: '1' }, token)
    expect(r.data).toMatchObject({ id: 1, star: 5, order_info: { id: 8 }, images: [{ img: '/uploads/a.png', ext: 'img' }] })
  })

  it('answers another playmate’s review as a missing one', async () => {
    const { client, token } = await signedIn()
    // The same message as for an id that does not exist, so the answer does not reveal that the
    // review is there.
    expect(await client.post('/api/comments/comment_detail', { comment_id: String(XIAOBEI_REVIEW) }, token)).toMatchObject({ code: 0, msg: REVIEW_MISSING })
  })
})

describe('monthly lists', () => {
  it('good reviews by month, with their total and last page', async () => {
    const { client, token } = await signedIn()
    await client.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 20 })
    const all = await client.post('/api/comments/good_comment_order_list', { page: '1', count: '15' }, token)
    // The expected total is counted from the state by the rule of 4 or more, so it follows
    // whatever grades the seeding hook gives.
    const good = client.state.reviews.filter((r) => r.play_id === AJIE && r.grade >= 4).length
    expect(all.data).toMatchObject({ total: good, last_page: Math.ceil(good / 15) })
    // A full first page needs at least 15 good reviews, which is why orders are seeded first.
    expect(all.data.data).toHaveLength(15)
    // The first seven characters of the time are "YYYY-MM", the form the month field takes.
    const month = all.data.data[0].createtime.slice(0, 7)
    const inMonth = await client.post('/api/comments/good_comment_order_list', { page: '1', count: '15', month }, token)
    // Holds only while the good reviews spread over more than one month; seeding them all into one
    // would break it.
    expect(inMonth.data.total).toBeLessThan(good)
    expect(inMonth.data.data.every((r: { createtime: string; star: number }) => r.createtime.startsWith(month) && r.star >= 4)).toBe(true)
  })

  it('finished orders by month, paged', async () => {
    const { client, token } = await signedIn()
    await client.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 20 })
    const first = await client.post('/api/service_order/play_finish_list', { page: '1', count: '15', month: '' }, token)
    // 25 is the 20 orders seeded here plus 5 the state already had. At 15 a page that gives
    // ceil(25 / 15) = 2 pages, and the second holds the remaining 10.
    expect(first.data).toMatchObject({ total: 25, last_page: 2, current_page: 1 })
    const second = await client.post('/api/service_order/play_finish_list', { page: '2', count: '15', month: '' }, token)
    expect(second.data.data).toHaveLength(10)
    expect([...first.data.data, ...second.data.data].every((o: { orderstate: number; play_id: number }) => [6, 7].includes(o.orderstate) && o.play_id === AJIE)).toBe(true)
    const month = first.data.data[0].finishtime_text.slice(0, 7)
    const inMonth = await client.post('/api/service_order/play_finish_list', { page: '1', count: '15', month }, token)
    expect(inMonth.data.data.every((o: { finishtime_text: string }) => o.finishtime_text.startsWith(month))).toBe(true)
    // '2025-13' has the right shape but no such month exists, so the value is checked as well as
    // the pattern.
    expect(await client.post('/api/service_order/play_finish_list', { month: '2025-13' }, token)).toMatchObject({ code: 0, msg: '月份格式不正确' })
  })
})

describe('/api/service/play_income_rank', () => {
  it('ranks by the order income of the range, in cents from the ledger', async () => {
    const { client, token } = await signedIn()
    // Two playmates get orders, AJIE many more than XIAOBEI, so that the order of the ranking
    // below is settled.
    await client.post('/mock/seed/finished_orders', { mobile: '13800000002', count: 40 })
    await client.post('/mock/seed/finished_orders', { mobile: '13800000005', count: 3 })
    const incomeOf = async (range: string) => {
      const r = await client.get('/api/service/play_income_rank', { page: '1', count: 50, range }, token)
      expect(r.code).toBe(1)
      return r.data.data as { rank: number; play_id: number; total_income: string; level_info: { text_icon: string } }[]
    }
    const month = await incomeOf('month')
    const year = await incomeOf('year')
    // Ranks must run 1, 2, 3 and so on in row order, without gaps or shared places.
    expect(year.map((r) => r.rank)).toEqual(year.map((_, i) => i + 1))
    expect(year.map((r) => r.play_id)).toEqual([AJIE, XIAOBEI])
    // A playmate missing from a range counts as 0, so the comparison of year and month still works
    // when the month has no row for AJIE.
    const ajie = (rows: typeof year) => Number(rows.find((r) => r.play_id === AJIE)?.total_income ?? 0)
    // Needs some of the seeded income to lie in the year's range but outside the month's.
    expect(ajie(year)).toBeGreaterThan(ajie(month))
    const cents = client.state.ledger.filter((e) => e.account_id === AJIE && e.kind === 'order_income').reduce((s, e) => s + e.cents, 0)
    // total_income is in whole currency units, hence the factor 100. The ledger sum has no date
    // limit, so it is an upper bound for the year and not necessarily equal to it.
    expect(ajie(year) * 100).toBeLessThanOrEqual(cents)
    expect(year[0].level_info.text_icon).toMatch(/level-badge/)
    expect(await client.get('/api/service/play_income_rank', { range: 'week' }, token)).toMatchObject({ code: 0, msg: '排行周期不正确' })
  })
})
