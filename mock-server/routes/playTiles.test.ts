/*
 * Checks that the detail lists behind the workbench's hour and day tiles agree with the figures on
 * those tiles. Both tests sign in the same playmate through `signedIn` and read seeded records.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

async function signedIn() {
  const m = mockClient()
  return { m, token: await m.login('13800000002', '1') }
}

// The online-log endpoints of play.ts behind the workbench's hour and day tiles.
describe('hours of service and joined days', () => {
  it('lists the finished orders behind the hours', async () => {
    const { m, token } = await signedIn()
    const hours = await m.get('/api/user_online_log/statistics_hour', {}, token)
    const list = await m.post('/api/user_online_log/online_hour_index', { page: '1', count: '50' }, token)
    const sum = list.data.data.reduce((n: number, r: { hours: number }) => n + r.hours * 3600, 0)
    // The two endpoints must agree on which orders count as finished. The requested page has to
    // hold all of them, or the sum would fall short.
    expect(sum).toBe(hours.data.total_duration)
    expect(list.data.data[0]).toEqual(expect.objectContaining({ order_sn: expect.any(String), createtime_text: expect.stringMatching(/^\d{4}-/) }))
  })

  it('gives the days since joining and the sign-ins, latest first', async () => {
    const { m, token } = await signedIn()
    const r = await m.get('/api/user_online_log/join_days_detail', {}, token)
    expect(r.data.join_days).toBeGreaterThan(0)
    expect(r.data.join_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const stamps = r.data.log_list.map((e: { timestamp: number }) => e.timestamp)
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison
    // trivially true.
    expect(stamps).toEqual([...stamps].sort((a: number, b: number) => b - a))
    // Latest first puts the closing sign-out at the top.
    expect(r.data.log_list[0]).toEqual(expect.objectContaining({ type: 'logout', type_text: '退出时间', time: expect.stringMatching(/21:00:00$/) }))
  })
})
