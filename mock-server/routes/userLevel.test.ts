/*
 * Checks the public level list and the level_info worked out for a signed-in account. The list is
 * asked for without a token; the second part compares a user's level, which follows its paid
 * orders, with a playmate's own.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('POST /api/user_level/index', () => {
  it('lists seven levels lowest first, with amounts, minimum prices and every discount key', async () => {
    const m = mockClient()
    const reply = await m.post('/api/user_level/index', {})
    expect(reply.code).toBe(1)
    const levels = reply.data as Record<string, unknown>[]
    expect(levels).toHaveLength(7)
    const amounts = levels.map((l) => Number(l.amount_yuan))
    // Amounts are compared as numbers, since text would put '1000.00' before '500.00'; the copy
    // keeps the sort from reordering the list under test.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
    expect(levels.every((l) => typeof l.min_amount === 'string' && typeof l.name === 'string')).toBe(true)
    // A key has to appear on at least one level, not on all of them.
    for (const key of ['discount_num', 'discount', 'discount_rate', 'deduct_rate']) {
      expect(levels.some((l) => key in l), key).toBe(true)
    }
    expect(levels.some((l) => l.avatar_box)).toBe(true)
  })
})

describe('level_info of user_info', () => {
  it('is counted from what the user has paid, and a playmate keeps its own', async () => {
    const m = mockClient()
    // 小林 has paid 997.60 for its orders, three of them served weeks ago: past 白银会员 (500), short of 黄金会员 (1000).
    const user = (await m.post('/api/user/user_info', {}, await m.login('13800000006'))).data.userinfo
    // The gap is the next threshold less the paid sum: 1000.00 - 997.60 = 2.40.
    expect(user.level_info).toMatchObject({
      name: '白银会员',
      total_order_amount: '997.60',
      next_level_info: { name: '黄金会员', amount_yuan: '1000.00' },
      next_level_diff_amount: '2.40',
    })
    const playmate = (await m.post('/api/user/user_info', {}, await m.login('13800000002', '1'))).data.userinfo
    expect(playmate.level_info.name).toBe('金牌友达')
  })
})
