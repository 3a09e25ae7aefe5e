/*
 * Checks what the server accepts as a request body before and while a route uses it: the format,
 * the total size, the length of text fields and the handling of odd key names. Malformed requests
 * go through a helper that controls the raw body and content type, and well-formed ones through
 * the mock client. Refusals are told apart by their exact message, and several tests also look at
 * sessions or stored records to show that a refused request left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

type Mock = ReturnType<typeof mockClient>

/**
 * Sends the body exactly as given, without encoding it. With a null type no header is set here,
 * but the Request constructor labels a string body text/plain by itself, so "JSON without a type"
 * still arrives with a type that is not JSON. An undefined body gets no label.
 */
const raw = async (m: Mock, path: string, body: BodyInit | undefined, type: string | null, token = '') => {
  const headers: Record<string, string> = { token }
  if (type) headers['Content-Type'] = type
  return (await m.app.request(path, { method: 'POST', headers, body })).json()
}

/**
 * These credentials are valid, as the charset test below shows, so a refusal in the table can only
 * come from the format of the request.
 */
const LOGIN = JSON.stringify({ mobile: '13800000003', password: '123456', user_identity: '2' })

describe('request bodies', () => {
  it.each([
    ['form-encoded', 'mobile=13800000003&password=123456&user_identity=2', 'application/x-www-form-urlencoded', '请求格式不正确'],
    ['text/plain holding JSON', LOGIN, 'text/plain', '请求格式不正确'],
    ['JSON without a type', LOGIN, null, '请求格式不正确'],
    ['broken JSON', '{"mobile": "138', 'application/json', '请求内容无法解析'],
    ['a JSON array', '[1, 2]', 'application/json', '请求内容无法解析'],
    ['a JSON text', '"13800000003"', 'application/json', '请求内容无法解析'],
  ])('a %s sign-in is refused', async (_name, body, type, msg) => {
    const m = mockClient()
    expect(await raw(m, '/api/user/login', body, type)).toEqual({ code: 0, msg, data: null })
    // The reply might be a refusal although the sign-in had gone through; an empty session map
    // rules that out.
    expect(m.state.sessions.size).toBe(0)
  })

  it('JSON with a charset is read', async () => {
    const r = await raw(mockClient(), '/api/user/login', LOGIN, 'application/json; charset=utf-8')
    expect(r.data.userinfo.user_identity).toBe('2')
  })

  it('a body over 64 KB is refused before it is read', async () => {
    const m = mockClient()
    // The filler alone is 1 MiB, sixteen times the 64 KB limit, while the credentials remain
    // valid.
    const big = JSON.stringify({ mobile: '13800000003', password: '123456', filler: 'x'.repeat(1024 * 1024) })
    expect(await raw(m, '/api/user/login', big, 'application/json')).toEqual({ code: 0, msg: '请求内容过大', data: null })
    // A stream has no length known in advance, so the limit must also hold for a body that arrives
    // piece by piece. Fetch requires duplex 'half' for such a body.
    const stream = new Blob([big]).stream()
    const res = await m.app.request('/api/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: stream, duplex: 'half' } as RequestInit)
    expect((await res.json()).msg).toBe('请求内容过大')
  })

  it.each([
    ['no body', undefined, null],
    ['an empty JSON body', '', 'application/json'],
    ['blank', '  \n', 'application/json'],
  ])('a profile save with %s is refused and changes nothing', async (_name, body, type) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // Read through the API before the save and compared as a whole afterwards, so a change to any
    // field the client can see fails the test.
    const before = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(await raw(m, '/api/user/profile', body, type, token)).toEqual({ code: 0, msg: '请求内容为空', data: null })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toEqual(before)
  })

  // Each value is just one over its limit: 12 digits for an 11-digit number, 65 characters of
  // password, 201 characters in a field without a rule of its own. The first two get their own
  // message, the last the general one.
  it.each([
    [{ mobile: '138000000011', password: '123456' }, '手机号格式不正确'],
    [{ mobile: '13800000001', password: 'p'.repeat(65) }, '密码过长'],
    [{ mobile: '13800000001', password: '123456', user_identity: '0'.repeat(201) }, '内容过长，不能超过200个字'],
  ])('over-long text fields %# are refused', async (body, msg) => {
    expect(await mockClient().post('/api/user/login', body)).toMatchObject({ code: 0, msg })
  })

  // Again one too many each time: 7 digits of code, 21 characters of nickname, 201 of bio.
  it.each([
    ['/api/user/mobilelogin', { mobile: '13800000001', captcha: '1234567' }, '验证码不正确'],
    ['/api/user/profile', { nickname: '名'.repeat(21) }, '昵称需为1-20个字'],
    ['/api/user/profile', { bio: '长'.repeat(201) }, '内容过长，不能超过200个字'],
  ])('%s refuses %#', async (path, body, msg) => {
    const m = mockClient()
    expect(await m.post(path, body, await m.login('13800000001'))).toMatchObject({ code: 0, msg })
  })

  it('fields at their caps pass; GET query parameters are still read', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The limits are inclusive: 20 characters of nickname and 200 of bio are saved, where 21 and
    // 201 are refused above.
    expect((await m.post('/api/user/profile', { nickname: '名'.repeat(20), bio: '长'.repeat(200) }, token)).code).toBe(1)
    // Query values are text, so '2' and '5' have to come back as the numbers 2 and 5.
    expect((await m.get('/api/hot_city/index', { page: '2', count: '5' })).data).toMatchObject({ current_page: 2, per_page: 5 })
  })
})

describe('client keys looked up as the table’s own only', () => {
  // Plain objects inherit these names from Object.prototype, so a simple table[status] would find
  // something for a status that was never defined. The expected result is an empty list with code
  // 1, the same on both sides, not an error.
  it.each(['constructor', '__proto__', 'toString'])('the %s status lists nothing on either side', async (status) => {
    const m = mockClient()
    const user = await m.post('/api/service_order/user_list', { page: 1, count: 10, status }, await m.login('13800000001'))
    const playmate = await m.post('/api/service_order/play_list', { page: 1, count: 10, status }, await m.login('13800000002', '1'))
    for (const r of [user, playmate]) expect(r).toMatchObject({ code: 1, data: { total: 0, data: [] } })
  })

  it.each(['constructor', 'toString', 'hasOwnProperty'])('a long %s field is held to the default cap', async (key) => {
    // If the limit were looked up with a plain index, the key would yield an inherited function.
    // Comparing 201 with a function is false, so the long text would pass; the refusal shows that
    // the default limit of 200 applied.
    const body = JSON.stringify({ mobile: '13800000003', password: '123456', user_identity: '2', [key]: 'x'.repeat(201) })
    expect(await raw(mockClient(), '/api/user/login', body, 'application/json')).toEqual({ code: 0, msg: '内容过长，不能超过200个字', data: null })
  })

  it.each(['photo.constructor', 'photo.toString', 'photo.valueOf'])('an upload named %s is refused by name', async (name) => {
    const m = mockClient()
    const form = new FormData()
    // The declared type is an ordinary image type, so the refusal has to come from the extension
    // in the name.
    form.append('file', new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }))
    // No Content-Type is set by hand, because the runtime has to add the multipart boundary
    // itself.
    const r = await (await m.app.request('/api/common/upload', { method: 'POST', headers: { token: await m.login('13800000001') }, body: form })).json()
    expect(r).toEqual({ code: 0, msg: '文件类型不允许', data: null })
  })
})
