/*
 * Reads a playmate's counts through seven endpoints and groups the answers by figure, so that each
 * group can be tested for one shared value. The test takes such a snapshot, adds one follow and
 * one finished order, takes a second snapshot and compares the two. Both snapshots use the same
 * mock client, since the changes live in its state.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

// Every place that shows one of a playmate's figures reads the same number, counted from its orders, reviews and follows.

type Client = ReturnType<typeof mockClient>

async function figuresOf(m: Client, mobile: string, playId: number) {
  const token = await m.login(mobile, '1')
  const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
  const workbench = (await m.post('/api/play/statistics', {}, token)).data
  const accepted = (await m.post('/api/commission/play_accept_statistics', { month: '' }, token)).data
  const good = (await m.post('/api/comments/good_comment_order_list', { page: 1, count: 50, month: '' }, token)).data
  const fans = (await m.get('/api/user_concern/fans', { page: 1, count: 50 }, token)).data
  const profile = (await m.post('/api/service/play_info', { play_id: String(playId) })).data
  // The card is looked up in the first page of 50, so the playmate must appear there or reading
  // its count below throws.
  const card = (await m.post('/api/play_user/lists', { page: 1, limit: 50 })).data.data.find((p: { id: number }) => p.id === playId)
  return {
    good: [me.stastic_data.total_good_order, me.comment_stastic.good_comment_count, profile.comment_stastic.good_comment_count, good.total],
    grade: [me.comment_stastic.grade, profile.comment_stastic.grade],
    percent: [me.comment_stastic.percent, profile.comment_stastic.percent],
    fans: [me.stastic_data.fans, workbench.fans_count, profile.fans_count, fans.total],
    taken: [workbench.accept_order_count, accepted.total_count, card.accept_order_count],
  }
}

/**
 * Values are compared as text, so 5 and "5" agree; a set of size 1 means that there is no second
 * value.
 */
const same = (values: unknown[]) => new Set(values.map(String)).size === 1

describe('a playmate’s figures', () => {
  it.each([
    ['阿杰', '13800000002', 2],
    ['小北', '13800000005', 5],
  ])('agree in every place for %s, and move together', async (_name, mobile, playId) => {
    const m = mockClient()
    const before = await figuresOf(m, mobile, playId)
    for (const [key, values] of Object.entries(before)) expect(same(values), `${key}: ${values.join(' / ')}`).toBe(true)
    // Agreement alone would also hold if every place answered 0, so the starting figures must be
    // above zero.
    expect(before.good[0]).toBeGreaterThan(0)
    expect(before.taken[0]).toBeGreaterThan(0)

    // A follow and a served, well-reviewed order later, every place moves by one.
    // 阿宁 follows neither of them yet.
    const follow = await m.post('/api/user_concern/follow', { to_user_id: String(playId) }, await m.login('13800000008', '1'))
    expect(follow.code).toBe(1)
    const added = await m.post('/mock/seed/finished_orders', { mobile, count: 1 })
    expect(added.code).toBe(1)
    const after = await figuresOf(m, mobile, playId)
    for (const [key, values] of Object.entries(after)) expect(same(values), `${key} after: ${values.join(' / ')}`).toBe(true)
    // Number comes before the addition because a figure may arrive as text, where "5" + 1 would
    // give "51".
    expect(Number(after.taken[0])).toBe(Number(before.taken[0]) + 1)
    expect(Number(after.fans[0])).toBe(Number(before.fans[0]) + 1)
  })
})
