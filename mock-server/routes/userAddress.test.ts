/*
 * Drives the address and tag endpoints through a new mock client in each test, so changes made by
 * one test don't reach the next. The expectations rest on seed data: the YU account owns address 1
 * and tag 1, and LIN serves as the other account.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const YU = '13800000001'
const LIN = '13800000006'
/**
 * A body that passes the add checks as it stands. Cases spread their changes after it, so the
 * later keys win.
 */
const address = { name: '小林', mobile: '13912345678', location_address: '外滩', address: '1号', lat: '31.23', lng: '121.49', tags: '', is_default: 1 }

describe('addresses and tags', () => {
  it('keeps one default: a new default takes the mark from the old one', async () => {
    const m = mockClient()
    const token = await m.login(YU)
    expect(await m.post('/api/user_address/add', { ...address, tags: '公司' }, token)).toMatchObject({ code: 1 })
    const list = (await m.get('/api/user_address/index', {}, token)).data as { id: number; is_default: number; tags: string }[]
    // The new address comes first and holds the mark, and the seeded one has dropped from 1 to 0.
    expect(list.map((a) => a.is_default)).toEqual([1, 0])
    expect(list[0].tags).toBe('公司')
  })

  it.each([
    ['detail', 'GET', '/api/user_address/detail'],
    ['edit', 'POST', '/api/user_address/edit'],
    ['del', 'POST', '/api/user_address/del'],
  ])('another account’s address answers as missing on %s', async (_, method, path) => {
    const m = mockClient()
    const lin = await m.login(LIN)
    // The POST cases send a complete valid body, so edit gets past its field checks and the
    // refusal can come from the id alone.
    const reply = method === 'GET' ? await m.get(path, { id: 1 }, lin) : await m.post(path, { ...address, id: 1 }, lin)
    expect(reply).toMatchObject({ code: 0, msg: '地址不存在' })
    // Looks at the state directly: an edit that slipped through would show 小林 here, and a deletion
    // would give undefined.
    expect(m.state.addresses.find((a) => a.id === 1)?.name).toBe('小雨')
  })

  it('the detail names its tags by id; a deleted tag leaves the address', async () => {
    const m = mockClient()
    const token = await m.login(YU)
    expect((await m.get('/api/user_address/detail', { id: '1' }, token)).data).toMatchObject({ tags: '家', tag_ids: '1' })
    expect(await m.post('/api/user_address_tags/del', { id: 1 }, token)).toMatchObject({ code: 1 })
    expect((await m.get('/api/user_address/detail', { id: '1' }, token)).data).toMatchObject({ tags: '', tag_ids: '' })
  })

  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ location_address: '' }, '请选择所在区域'],
    [{ tags: '不存在' }, '标签不存在'],
    [{ lat: 'x' }, '位置坐标不正确'],
  ])('refuses %o', async (patch, msg) => {
    const m = mockClient()
    // One field differs from the valid body, so the message can be traced to that field.
    expect(await m.post('/api/user_address/add', { ...address, ...patch }, await m.login(YU))).toMatchObject({ code: 0, msg })
  })

  it('refuses a tag name twice and another account’s tag', async () => {
    const m = mockClient()
    const yu = await m.login(YU)
    expect(await m.post('/api/user_address_tags/add', { name: '家' }, yu)).toMatchObject({ code: 0, msg: '标签已存在' })
    // The new name is acceptable in itself; the refusal comes from tag 1 not being LIN's.
    expect(await m.post('/api/user_address_tags/edit', { id: 1, name: '新家' }, await m.login(LIN))).toMatchObject({ code: 0, msg: '标签不存在' })
  })
})
