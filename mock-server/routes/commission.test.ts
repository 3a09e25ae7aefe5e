/*
 * Checks the monthly statistics and record lists of accepted and refused orders, and the refusals
 * a playmate has left. Expected values are either counted from m.state or arranged there by
 * refuse, and the endpoints are then asked through the client. Changes to the state must come
 * before the request that should see them.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { AJIE } from '../seed/accounts'
import { NOT_A_PLAYMATE } from '../lib/roles'
import { BAD_MONTH } from './commission'

/**
 * A new client for each call, so a changed refuse_limit or a refused order stays within its test.
 */
async function signedIn() {
  const m = mockClient()
  return { m, token: await m.login('13800000002', '1') }
}

/** Marks one of the playmate's orders refused at a local time, as a refusal would. */
function refuse(m: ReturnType<typeof mockClient>, at: number) {
  // Takes an order that is neither refused nor accepted yet, so the accepted counts stay as they
  // were. Without such an order it throws, which is clearer than a wrong count later.
  const order = m.state.orders.find((o) => o.play_id === AJIE && o.refusetime === 0 && o.accepttime === 0)
  if (!order) throw new Error('no order to refuse')
  Object.assign(order, { refusetime: at, orderstate: -2 })
  return order
}

describe('accepted and refused orders by month', () => {
  it('counts accepted orders and dates the first, for all months and for one', async () => {
    const { m, token } = await signedIn()
    const all = await m.post('/api/commission/play_accept_statistics', { month: '' }, token)
    const accepted = m.state.orders.filter((o) => o.play_id === AJIE && o.accepttime > 0)
    expect(all.data.total_count).toBe(accepted.length)
    const december = await m.post('/api/commission/play_accept_statistics', { month: '2024-12' }, token)
    const list = await m.post('/api/commission/play_accept_record_list', { page: '1', count: '10', month: '2024-12' }, token)
    // The list asks for 10 rows, so the two agree only while December has 10 orders or fewer.
    expect(list.data.data).toHaveLength(december.data.total_count)
    expect(list.data.data.every((r: { jdtime: string }) => r.jdtime.startsWith('2024-12'))).toBe(true)
    const empty = await m.post('/api/commission/play_accept_statistics', { month: '2020-01' }, token)
    // A month without orders succeeds with a zero count and an empty date.
    expect(empty.data).toEqual({ total_count: 0, first_jdtime_text: '' })
  })

  it('counts refusals against the allowance whatever month is asked', async () => {
    const { m, token } = await signedIn()
    // One refusal against a limit of 3 leaves 3 - 1 = 2, the value expected for March and January
    // alike.
    m.state.playConfig.refuse_limit = 3
    const order = refuse(m, 1735707600) // 2025-01-01 13:00 local
    const march = await m.post('/api/commission/play_refuse_statistics', { month: '2025-03' }, token)
    expect(march.data).toEqual({ total_count: 0, last_refusetime_text: '', sub_refuse_num: 2 })
    const january = await m.post('/api/commission/play_refuse_statistics', { month: '2025-01' }, token)
    // 1735707600 is 05:00 UTC on that day, so the expected 13:00 shows that times are written in
    // UTC+8.
    expect(january.data).toEqual({ total_count: 1, last_refusetime_text: '2025-01-01 13:00:00', sub_refuse_num: 2 })
    const rows = await m.post('/api/commission/play_refuse_record_list', { page: '1', count: '10', month: '' }, token)
    // toEqual allows no further fields, so a row carries just these three.
    expect(rows.data.data).toEqual([{ id: order.id, order_sn: order.order_sn, canceltime: '2025-01-01 13:00:00' }])
  })

  it('never counts the allowance below 0', async () => {
    const { m, token } = await signedIn()
    m.state.playConfig.refuse_limit = 0
    refuse(m, 1735707600)
    // One refusal against a limit of 0 would give -1. The request also leaves out month, which
    // counts as all months.
    expect((await m.post('/api/commission/play_refuse_statistics', {}, token)).data.sub_refuse_num).toBe(0)
  })

  it.each([
    '/api/commission/play_accept_statistics',
    '/api/commission/play_accept_record_list',
    '/api/commission/play_refuse_statistics',
    '/api/commission/play_refuse_record_list',
  ])('%s refuses a month that is none and a user token', async (path) => {
    const { m, token } = await signedIn()
    expect(await m.post(path, { month: '2025-13' }, token)).toMatchObject({ code: 0, msg: BAD_MONTH })
    // The month is valid here, so the refusal can come only from the role check.
    expect(await m.post(path, { month: '' }, await m.login('13800000001', '0'))).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
  })
})
