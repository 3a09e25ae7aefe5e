/*
 * Checks that a value given to /mock/set shows up in the config reply that carries its key, and
 * that null takes the key out again. An unknown key must be refused with a message naming it and a
 * known one.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('/mock/set switch keys', () => {
  it.each([
    ['prize_switch', '1', '/api/index/get_config'],
    ['agent_apply', 0, '/api/index/get_config'],
    ['level_auth', '<img src=x onerror=alert(1)>', '/api/index/get_config'],
    ['deposite_switch', '1', '/api/index/get_play_config'],
  ])('%s is set to %j in the reply of %s, and null removes it', async (key, value, path) => {
    const m = mockClient()
    const token = await m.login('13800000002', '1')
    // '/api/index/get_play_config' does not end with 'get_config', so it takes the POST branch
    // with the token.
    const read = async () => (path.endsWith('get_config') ? await m.get(path) : await m.post(path, {}, token)).data
    expect((await m.post('/mock/set', { [key]: value })).code).toBe(1)
    // toBe is strict: the number 0 must not come back as '0', nor the markup escaped.
    expect((await read())[key]).toBe(value)
    expect((await m.post('/mock/set', { [key]: null })).code).toBe(1)
    // Tests for the key itself, since a null value left behind would still count as present.
    expect(key in (await read())).toBe(false)
  })

  it('an unknown key is still refused by name', async () => {
    const reply = await mockClient().post('/mock/set', { prize: 1 })
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.msg).toContain('prize')
    expect(reply.msg).toContain('deposite_switch')
  })
})
