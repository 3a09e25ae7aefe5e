/*
 * Checks two sets of counters through the mock client: the order badge counts and the figures
 * inside user_info. The counting tests read the counters, change a record by a request and read
 * again, so a stale number would show. The starting figures come from the seed data, so a change
 * to the seeded orders, messages, follows or coupons must be matched here.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../../testClient'

const PATH = '/api/service_order/user_badge_count'

describe('POST /api/service_order/user_badge_count', () => {
  it('answers the asking user’s counts and follows a cancelled order', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect((await m.post(PATH, {}, token)).data).toEqual({ wait_pay: 1, wait_accept: 1, wait_service: 1, servicing: 1, wait_comment: 1 })
    // Taken from the state, not by a fixed id. wait_pay starts at 1, so cancelling this one order
    // must bring it to 0.
    const unpaid = m.state.orders.find((o) => o.user_id === 1 && o.orderstate === 0)!
    expect((await m.post('/api/service_order/cancel', { order_id: String(unpaid.id), cancel_reason: '不想要了' }, token)).code).toBe(1)
    expect((await m.post(PATH, {}, token)).data).toMatchObject({ wait_pay: 0, wait_accept: 1 })
  })

  it.each([
    ['signed out', undefined, 401],
    ['a playmate', '13800000002', 0],
  ])('%s is refused', async (_, mobile, code) => {
    const m = mockClient()
    const token = mobile ? await m.login(mobile, '1') : undefined
    const reply = await m.post(PATH, {}, token)
    expect(reply.code).toBe(code)
    // A refusal may leave data out or send null; both pass here.
    expect(reply.data ?? null).toBeNull()
  })
})

describe('user_info counters', () => {
  it('are counted from the records: a follow and a read notice show on the next fetch', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const stats = async () => (await m.post('/api/user/user_info', {}, token)).data.userinfo.stastic_data
    expect(await stats()).toMatchObject({ concerns: 1, coupon_num: 2, unread_count: 5, total_inp: '0.00' })
    expect((await m.post('/api/user_concern/follow', { to_user_id: '8' }, token)).code).toBe(1)
    const unread = m.state.messages.find((x) => x.user_id === 1 && !x.is_read)!
    expect((await m.post('/api/message/read', { id: String(unread.id) }, token)).code).toBe(1)
    expect(await stats()).toMatchObject({ concerns: 2, unread_count: 4 })
  })
})
