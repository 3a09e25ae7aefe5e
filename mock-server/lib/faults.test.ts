/*
 * Sets a fault through the `/mock/fault` hook, then calls an ordinary endpoint to see what a
 * client would get instead of its reply. Calls through `m.app.request` show the raw HTTP response,
 * while `m.get` and `m.post` give the envelope, whose `code` tells a faulted reply (0) from a
 * normal one (1). Each test builds its own client and sets its rules before the call they should
 * affect.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const PATH = '/api/index/get_config'

describe('fault switch, in-process', () => {
  it.each([
    [{ kind: 'code', code: 2, msg: '配置暂不可用' }, { code: 2, msg: '配置暂不可用', data: null }],
    [{ kind: 'code' }, { code: 0, msg: '服务繁忙，请稍后再试', data: null }],
    [{ kind: '401', msg: '登录已过期' }, { code: 401, msg: '登录已过期', data: null }],
    [{ kind: '401' }, { code: 401, msg: '请先登录', data: null }],
  ])('%o answers %o with HTTP 200', async (rule, body) => {
    const m = mockClient()
    await m.post('/mock/fault', { path: PATH, ...rule })
    const res = await m.app.request(PATH)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(body)
  })

  it('html502 answers HTTP 502 with an HTML page', async () => {
    const m = mockClient()
    await m.post('/mock/fault', { path: PATH, kind: 'html502' })
    const res = await m.app.request(PATH)
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('502 Bad Gateway')
  })

  it('drop makes the call fail as a dead connection does', async () => {
    const m = mockClient()
    await m.post('/mock/fault', { path: PATH, kind: 'drop' })
    // An in-process request has no Node socket to destroy, so the fault has to surface as a
    // rejected promise and not as an error envelope.
    await expect(m.app.request(PATH)).rejects.toThrow('fetch failed')
  })

  it('delay holds the normal reply back', async () => {
    const m = mockClient({ faultDelayMs: 80 })
    await m.post('/mock/fault', { path: PATH, kind: 'delay' })
    const started = Date.now()
    const r = await m.get(PATH)
    // The bound is 10 ms under the configured 80 ms, so timer or clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70)
    expect(r.code).toBe(1)
  })

  it('times limits a rule to that many requests; other paths are untouched', async () => {
    const m = mockClient()
    await m.post('/mock/fault', { path: PATH, kind: 'code', times: 2 })
    expect((await m.post('/api/index/app_version')).code).toBe(1)
    // The awaits run in order: the first two calls take `times` from 2 to 0, which removes the
    // rule, and the third gets the normal reply. The app_version call before them used up nothing.
    expect([(await m.get(PATH)).code, (await m.get(PATH)).code, (await m.get(PATH)).code]).toEqual([0, 0, 1])
  })

  it('clear removes one path or all; the hooks themselves are never faulted', async () => {
    const m = mockClient()
    await m.post('/mock/fault', { path: PATH, kind: 'code' })
    await m.post('/mock/fault', { path: '/api/index/app_version', kind: 'code' })
    await m.post('/mock/fault', { path: '/mock/health', kind: 'code' })
    // A rule aimed at a hook has no effect; otherwise a fault on the clear hook could not be
    // lifted again.
    expect((await m.get('/mock/health')).code).toBe(1)
    await m.post('/mock/fault/clear', { path: PATH })
    expect((await m.get(PATH)).code).toBe(1)
    expect((await m.post('/api/index/app_version')).code).toBe(0)
    // Without a path the call clears whatever rules remain, here the one on app_version.
    await m.post('/mock/fault/clear')
    expect((await m.post('/api/index/app_version')).code).toBe(1)
  })

  it.each([
    [{ path: PATH, kind: 'explode' }],
    [{ path: 'api/index', kind: 'code' }],
    [{ path: PATH, kind: 'code', code: 'x' }],
  ])('refuses the malformed rule %o', async (rule) => {
    expect((await mockClient().post('/mock/fault', rule)).code).toBe(0)
  })
})
