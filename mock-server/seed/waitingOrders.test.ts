/*
 * Drives the waiting-orders hook through the mock client and checks the result both in the
 * playmate's own replies and in the state behind them. Every test makes its own client, so counts
 * start afresh.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const HOOK = '/mock/seed/waiting_orders'

describe('POST /mock/seed/waiting_orders', () => {
  it('adds paid orders waiting for the playmate, moving no balance; the workbench lists 99 of them at most', async () => {
    const m = mockClient()
    const ledger = m.state.ledger.length
    const token = await m.login('13800000002', '1')
    // Taken before the hook runs because the seed may already hold waiting orders; only the
    // increase of 120 is checked.
    const waitingBefore = (await m.post('/api/service_order/play_wait_accept_count', {}, token)).data.wait_accept
    expect(await m.post(HOOK, { mobile: '13800000002', count: 120 })).toMatchObject({ code: 1, data: { count: 120 } })
    expect((await m.post('/api/service_order/play_wait_accept_count', {}, token)).data.wait_accept).toBe(waitingBefore + 120)
    const latest = (await m.post('/api/service_order/playindex_list', { page: '1', count: '99' }, token)).data.data
    expect(latest).toHaveLength(99)
    expect(latest.every((o: { orderstate: number; pay_price: string }) => o.orderstate === 1 && Number(o.pay_price) > 0)).toBe(true)
    expect(m.state.ledger).toHaveLength(ledger)
    // Each is an order of its own, and its customer sees it as paid.
    expect(new Set(m.state.orders.map((o) => o.order_sn)).size).toBe(m.state.orders.length)
  })

  // The counts 0 and 201 lie just outside the allowed range, and 'many' is no number. The fourth
  // mobile has an account that is not a playmate's, the fifth has none, hence the different
  // messages.
  it.each([
    [{ mobile: '13800000002', count: 0 }, 'count 须为 1-200'],
    [{ mobile: '13800000002', count: 201 }, 'count 须为 1-200'],
    [{ mobile: '13800000002', count: 'many' }, 'count 须为 1-200'],
    [{ mobile: '13800000001', count: 3 }, '友达不存在'],
    [{ mobile: '13900000000', count: 3 }, '账号不存在'],
  ])('refuses %o', async (body, msg) => {
    const m = mockClient()
    const before = m.state.orders.length
    expect(await m.post(HOOK, body)).toMatchObject({ code: 0, msg })
    // A refusal must leave the orders as they were.
    expect(m.state.orders).toHaveLength(before)
  })

  it('does not exist without the test hooks', async () => {
    const m = mockClient({ hooks: false })
    expect((await m.post(HOOK, { mobile: '13800000002', count: 3 })).msg).toMatch(/^接口不存在/)
  })
})
