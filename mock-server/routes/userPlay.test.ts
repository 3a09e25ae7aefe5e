/*
 * Covers what a playmate sets up for taking orders: the chosen services, the order area and the
 * order state. Most tests start from the same seeded playmate through xiaobei, change one setting
 * and read it back by another route, so they check what was stored and not just the reply.
 * Refusals are followed by such a read where the setting must stay as it was.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { NOT_A_PLAYMATE } from '../lib/roles'
import { CITY_WALK, ESPORTS, PHOTO, PORTRAIT, SCRIPT_GAME } from '../seed/catalog'

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

/**
 * Gives a mock and a playmate's token together. This account starts with CITY_WALK and PHOTO
 * chosen, order state 0 and no order area, and the tests below rely on that.
 */
async function xiaobei() {
  const m = mockClient()
  return { m, token: await m.login('13800000005', '1') }
}

describe('the playmate’s services', () => {
  it('counts its chosen services beside every category', async () => {
    const { m, token } = await xiaobei()
    const r = await m.get('/api/user_play/category', {}, token)
    expect(r.data.service_num).toBe(2)
    expect(r.data.category_data.map((c: { name: string }) => c.name)).toEqual(['娱乐陪玩', '出行陪伴', '摄影跟拍'])
    // The exact key list keeps extra category fields out of the reply.
    expect(Object.keys(r.data.category_data[0]).sort()).toEqual(['id', 'image', 'name'])
  })

  // Category 3 holds PHOTO and PORTRAIT; only PHOTO is among the seeded choices, so it alone
  // carries is_check 1.
  it('marks the chosen ones in a category’s services', async () => {
    const { m, token } = await xiaobei()
    const r = await m.post('/api/user_play/service_list', { page: '1', count: '999', category_id: '3' }, token)
    expect(r.data.data.map((s: { id: number; is_check: number }) => [s.id, s.is_check])).toEqual([[PHOTO, 1], [PORTRAIT, 0]])
  })

  it('a save replaces the chosen services, in the order sent, and the count follows', async () => {
    const { m, token } = await xiaobei()
    // PORTRAIT is sent twice but kept once, at its first place, which leaves PORTRAIT, SCRIPT_GAME
    // and a count of 2. The seeded CITY_WALK and PHOTO are gone, as a save replaces and does not
    // add.
    expect(await m.post('/api/user_play/service_save', { service_ids: `${PORTRAIT},${SCRIPT_GAME},${PORTRAIT}` }, token)).toMatchObject({ code: 1, msg: '保存成功' })
    expect(ids((await m.post('/api/user_play/user_service', { page: '1', count: '999' }, token)).data.data)).toEqual([PORTRAIT, SCRIPT_GAME])
    expect((await m.get('/api/user_play/category', {}, token)).data.service_num).toBe(2)
    // A second playmate still has its own service, so the save touched the asker's choices alone.
    const other = await m.login('13800000002', '1')
    expect(ids((await m.post('/api/user_play/user_service', { page: '1', count: '999' }, other)).data.data)).toContain(ESPORTS)
  })

  // Empty text is a valid choice of nothing, not a missing parameter to refuse.
  it('an empty save clears them', async () => {
    const { m, token } = await xiaobei()
    expect(await m.post('/api/user_play/service_save', { service_ids: '' }, token)).toMatchObject({ code: 1 })
    expect((await m.post('/api/user_play/user_service', {}, token)).data.data).toEqual([])
  })

  // One bad id refuses the whole save: CITY_WALK is known, but with 999 beside it the stored list
  // stays untouched.
  it.each([
    ['an unknown id', `${CITY_WALK},999`, '服务项目不存在'],
    ['a word', 'photo', '服务项目不存在'],
  ])('refuses %s and keeps the services', async (_, serviceIds, msg) => {
    const { m, token } = await xiaobei()
    expect(await m.post('/api/user_play/service_save', { service_ids: serviceIds }, token)).toMatchObject({ code: 0, msg })
    expect(ids((await m.post('/api/user_play/user_service', {}, token)).data.data)).toEqual([CITY_WALK, PHOTO])
  })

  // A missing, an unknown and an unreadable category all get the same message, rather than an
  // empty list.
  it.each([[{}], [{ category_id: '99' }], [{ category_id: 'x' }]])('service_list refuses %j', async (body) => {
    const { m, token } = await xiaobei()
    expect(await m.post('/api/user_play/service_list', body, token)).toMatchObject({ code: 0, msg: '分类不存在' })
  })

  it('a user is refused', async () => {
    const m = mockClient()
    const user = await m.login('13800000001')
    expect(await m.post('/api/user_play/service_save', { service_ids: '' }, user)).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
    expect(await m.get('/api/user_play/category', {}, user)).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
  })
})

describe('the playmate’s order area and state', () => {
  it('the record carries the area, the state and the pre-booking switch; the area saves as sent', async () => {
    const { m, token } = await xiaobei()
    // The two switches differ in type: order_switch is a number and order_pre_switch is text, and
    // toMatchObject does not treat 0 and '0' as equal.
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ order_switch: 0, order_pre_switch: '0', location_address: '', lat: '', lng: '' })
    expect(await m.post('/api/user_play/set_location', { location_address: '西湖文化广场', lng: '120.16', lat: '30.28' }, token)).toMatchObject({ code: 1 })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ location_address: '西湖文化广场', lat: '30.28', lng: '120.16' })
  })

  it('takes an area without an address', async () => {
    const { m, token } = await xiaobei()
    // Zero for both coordinates is a real position, so a check that takes 0 for missing would
    // break this.
    expect(await m.post('/api/user_play/set_location', { location_address: '', lng: '0', lat: '0' }, token)).toMatchObject({ code: 1 })
  })

  // The three rows fail for absent coordinates, an unreadable longitude and a latitude past 90.
  // The address stays blank, so no part of a bad area is saved.
  it.each([[{ location_address: 'x' }], [{ location_address: 'x', lng: 'east', lat: '30' }], [{ location_address: 'x', lng: '120', lat: '91' }]])(
    'refuses the area %j',
    async (body) => {
      const { m, token } = await xiaobei()
      expect(await m.post('/api/user_play/set_location', body, token)).toMatchObject({ code: 0, msg: '位置信息不正确' })
      expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.location_address).toBe('')
    },
  )

  // Text and number are both accepted, but what is kept is a number: '2' comes back as 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    ['1', 1],
  ])('the state takes %j', async (sent, kept) => {
    const { m, token } = await xiaobei()
    expect(await m.post('/api/user/order_switch', { order_switch: sent }, token)).toMatchObject({ code: 1 })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.order_switch).toBe(kept)
  })

  // A bare Number() would let some of these through, as it turns '' and null into 0 and true into
  // 1. The state is 0 beforehand, so for those that would become 0 only the reply shows the
  // refusal.
  it.each([[3], [-1], [1.5], ['x'], [''], [true], [null]])('the state refuses %j', async (sent) => {
    const { m, token } = await xiaobei()
    expect(await m.post('/api/user/order_switch', { order_switch: sent }, token)).toMatchObject({ code: 0, msg: '接单状态不正确' })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.order_switch).toBe(0)
  })
})
