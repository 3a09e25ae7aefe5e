/*
 * Checks the mock server's general contract by sending requests straight to the Hono app, with no
 * network port involved. Tests build their own instance, so settings, faults and sessions made in
 * one do not reach another. Success and failure are read from the code field of the JSON envelope,
 * because HTTP status stays 200 even for refusals. The hook tests change settings through
 * /mock/set or /mock/fault and watch the effect through the public endpoints, while the last group
 * builds the app directly to compare it with and without hooks.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp } from './app'
import { mockClient } from './testClient'

describe('envelope and sign-in guard', () => {
  it.each([
    ['POST', '/api/user/user_info'],
    ['POST', '/api/user/profile'],
    ['POST', '/api/user/logout'],
    ['POST', '/api/user/logoff'],
    ['POST', '/api/user/bind_mobile'],
    ['POST', '/api/common/upload'],
    ['POST', '/api/service_order/play_wait_accept_count'],
    ['GET', '/api/user_play/play_user'],
    ['POST', '/api/user_play/play_user_direct'],
  ] as const)('%s %s without a valid token answers 401 in the envelope with HTTP 200', async (method, path) => {
    const m = mockClient()
    // A missing token and an unknown one must give the same answer, so a caller cannot tell them
    // apart.
    for (const token of ['', 'not-a-token']) {
      const res = await m.app.request(path, { method, headers: { token } })
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 401, msg: '请先登录', data: null })
    }
  })

  it.each([
    ['GET', '/api/index/get_config'],
    ['POST', '/api/index/get_play_config'],
    ['POST', '/api/index/app_version'],
  ] as const)('%s %s needs no sign-in', async (method, path) => {
    const r = method === 'GET' ? await mockClient().get(path) : await mockClient().post(path)
    expect(r.code).toBe(1)
  })

  it('answers unknown paths and wrong methods with a failure envelope', async () => {
    const m = mockClient()
    const res = await m.app.request('/api/nowhere', { method: 'POST' })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, data: null })
    // The path exists for GET only. With another method no route matches, so the request ends in
    // the same not-found envelope as an unknown path.
    expect((await m.post('/api/index/get_config')).code).toBe(0)
  })

  it('user_info gives the token owner’s record without secrets, and its real-name record', async () => {
    const m = mockClient()
    const r = await m.post('/api/user/user_info', {}, await m.login('13800000001'))
    expect(r.code).toBe(1)
    expect(r.data.huifu_user).toMatchObject({ auth_status: 1, cert_validity_type: '0' })
    // An account without a real-name record gets an explicit null, not a missing key.
    expect((await m.post('/api/user/user_info', {}, await m.login('13800000006'))).data.huifu_user).toBeNull()
    const u = r.data.userinfo
    expect(u).toMatchObject({ id: 1, user_identity: '0', nickname: '小雨', mobile: '13800000001', avatar: '/uploads/avatar-1.png' })
    // Only the presence of these keys is checked; their values may be empty or zero.
    for (const key of ['username', 'money', 'user_money', 'pay_pwd', 'withdraw_pwd', 'is_auth', 'invite_code', 'level_info', 'stastic_data', 'comment_stastic']) {
      expect(u).toHaveProperty(key)
    }
    // Searching the serialised record also finds nested keys and hash values. The pay_pwd and
    // withdraw_pwd keys required above do not trip it, because they contain "pwd" and not
    // "password".
    expect(JSON.stringify(u)).not.toMatch(/scrypt|password/i)
  })
})

describe('configuration', () => {
  it('serves the agreements, customer service and playmate config', async () => {
    const m = mockClient()
    const config = (await m.get('/api/index/get_config')).data
    expect(config.yhxy).toContain('<')
    expect(config.yszc).toContain('<')
    expect(config.plat_mobile).toBeTruthy()
    expect(config.plat_wechat_img).toMatch(/^\/uploads\//)
    const play = (await m.post('/api/index/get_play_config')).data
    // arrayContaining accepts extra keys, so the configuration may grow without breaking this
    // test.
    expect(Object.keys(play)).toEqual(expect.arrayContaining(['deposite_switch', 'off_auth', 'play_ptyhxy', 'app_name', 'app_logo', 'about_us']))
  })

  it('the configured pictures are served', async () => {
    const m = mockClient()
    const config = (await m.get('/api/index/get_config')).data
    // Requests the path exactly as the configuration gives it, so the setting and the static route
    // have to agree.
    const res = await m.app.request(config.plat_wechat_img)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('app_version defaults to the installed version and is settable', async () => {
    const m = mockClient()
    expect((await m.post('/api/index/app_version')).data.version_code).toBe(145)
    await m.post('/mock/set', { app_version: { version_code: '146', version_con: '修复若干问题', downloadUrl: 'https://example.com/a.apk' } })
    // The setting is merged over the defaults: version_name was not sent and stays '1.4.5'. The
    // string '146' comes back as a string although the default 145 is a number, so clients have to
    // cope with both.
    expect((await m.post('/api/index/app_version')).data).toMatchObject({ version_code: '146', version_con: '修复若干问题', downloadUrl: 'https://example.com/a.apk', version_name: '1.4.5' })
  })

  it('config keys can be swapped and removed by the set hook', async () => {
    const m = mockClient()
    // A string replaces the key and is served back unchanged, markup included; null removes the
    // key altogether, so a client can be tested against a missing agreement.
    await m.post('/mock/set', { config: { yhxy: '<img src=x onerror=alert(1)>', yszc: null } })
    const config = (await m.get('/api/index/get_config')).data
    expect(config.yhxy).toBe('<img src=x onerror=alert(1)>')
    expect(config).not.toHaveProperty('yszc')
  })

  it('a malformed setting changes nothing', async () => {
    const m = mockClient()
    // The version part is valid on its own and only wait_accept is wrong. The version must still
    // read 145 afterwards and not 300, so settings have to be checked as a whole before one of
    // them is applied.
    const r = await m.post('/mock/set', { app_version: { version_code: 300 }, wait_accept: 'many' })
    expect(r.code).toBe(0)
    expect((await m.post('/api/index/app_version')).data.version_code).toBe(145)
  })

  it('refuses unknown settings by name', async () => {
    // The misspelling is the point of the test; the reply must repeat the unknown key so that a
    // typing slip in a test is easy to find.
    const r = await mockClient().post('/mock/set', { app_verison: {} })
    expect(r.code).toBe(0)
    expect(r.msg).toContain('app_verison')
  })
})

describe('reset', () => {
  it('puts accounts, sessions, settings and faults back to the seed', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    await m.post('/api/user/profile', { nickname: '改过的名字' }, token)
    await m.post('/mock/set', { app_version: { version_code: 200 }, wait_accept: 3 })
    await m.post('/mock/fault', { path: '/api/index/get_config', kind: 'code', msg: '坏了' })
    // Kept from before the reset so that the toBe below compares identity. Route handlers hold
    // this object, and a reset that swapped in a new one would leave them working on the old data.
    const state = m.state
    expect((await m.post('/mock/reset')).code).toBe(1)
    expect(m.state).toBe(state)
    // The session made before the reset is gone, so the nickname check further down needs a new
    // sign-in.
    expect((await m.post('/api/user/user_info', {}, token)).code).toBe(401)
    // Code 1 here shows that the fault set on this path was removed too.
    expect((await m.get('/api/index/get_config')).code).toBe(1)
    expect((await m.post('/api/index/app_version')).data.version_code).toBe(145)
    const fresh = await m.post('/api/user/user_info', {}, await m.login('13800000001'))
    expect(fresh.data.userinfo.nickname).toBe('小雨')
  })
})

describe('waiting-order alert', () => {
  it('counts the playmate’s waiting orders and points at a sound it serves', async () => {
    const m = mockClient()
    const r = await m.post('/api/service_order/play_wait_accept_count', {}, await m.login('13800000002', '1'))
    expect(r.data.wait_accept).toBe(1)
    expect(r.data.tinkle_url).toBe('http://localhost/mock/static/tinkle.wav')
    // The reply holds an absolute URL, while the app is called by path, so only the pathname is
    // used.
    const sound = await m.app.request(new URL(r.data.tinkle_url).pathname)
    expect(sound.headers.get('content-type')).toBe('audio/wav')
    // WAV files begin with the ASCII letters RIFF, so four bytes are enough to show that real
    // sound data was sent and not merely the right header.
    expect(new TextDecoder().decode((await sound.arrayBuffer()).slice(0, 4))).toBe('RIFF')
  })

  it('takes the count and address from the set hook, and refuses non-playmates', async () => {
    const m = mockClient()
    // Zero is a real setting here. Code that treated it as absent would fall back to counting the
    // orders and answer 1, as in the test above.
    await m.post('/mock/set', { wait_accept: 0, tinkle_url: 'https://cdn.example.com/t.mp3' })
    const r = await m.post('/api/service_order/play_wait_accept_count', {}, await m.login('13800000002', '1'))
    expect(r.data).toEqual({ wait_accept: 0, tinkle_url: 'https://cdn.example.com/t.mp3' })
    // The default sign-in of this account is not as a playmate, so the count is refused even
    // though a value has been set.
    expect((await m.post('/api/service_order/play_wait_accept_count', {}, await m.login('13800000001'))).code).toBe(0)
  })
})

describe('test hooks switch', () => {
  it.each([
    ['GET', '/mock/health'],
    ['POST', '/mock/reset'],
    ['POST', '/mock/fault'],
    ['POST', '/mock/set'],
    ['GET', '/mock/sms/last?mobile=13800000001'],
    ['POST', '/mock/pay/settle'],
    ['POST', '/mock/issue/carrier'],
    ['POST', '/mock/issue/wechat'],
  ])('off by default: %s %s is not there', async (method, path) => {
    const { app, state } = createMockApp()
    // One body carries fields for several hooks at once, so each request has something to act on
    // if its route were present. GET gets none, because a Request with a GET method and a body
    // throws.
    const body = method === 'POST' ? JSON.stringify({ path: '/api/index/get_config', kind: 'code', order_id: '1', type: 'reward', mobile: '13800000001', openid: 'o' }) : undefined
    const res = await app.request(path, { method, headers: { 'Content-Type': 'application/json' }, body })
    // The server puts only the path into its message, so the query string of the SMS address is
    // cut off before comparing.
    expect(await res.json()).toEqual({ code: 0, msg: `接口不存在: ${method} ${path.split('?')[0]}`, data: null })
    // The reply alone would not show a side effect, so the state is checked for a stored fault or
    // payment as well.
    expect(state.faults).toEqual([])
    expect(state.payments).toEqual([])
  })

  it.each([
    [false, null],
    [true, '*'],
  ])('hooks %s: cross-origin answer header %s', async (hooks, allowed) => {
    const { app } = createMockApp({ hooks })
    const origin = { Origin: 'https://elsewhere.example' }
    // Browsers send this request first when a cross-origin call has a JSON content type. Both it
    // and the plain GET are checked, since either one could carry the header alone.
    const preflight = await app.request('/api/user/login', {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    const plain = await app.request('/api/index/get_config', { headers: origin })
    // headers.get returns null for an absent header, which is what the row without hooks expects.
    expect([preflight.headers.get('access-control-allow-origin'), plain.headers.get('access-control-allow-origin')]).toEqual([allowed, allowed])
  })

  it('the alert sound is served without the hooks', async () => {
    const res = await createMockApp().app.request('/mock/static/tinkle.wav')
    expect(res.headers.get('content-type')).toBe('audio/wav')
  })
})
