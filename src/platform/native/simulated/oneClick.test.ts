/*
 * Runs the simulated one-click plugin against an in-process back end, from the token request to
 * the sign-in that spends the token. `hooksOf` must stub `fetch` before `authorise` starts the
 * plugin, since the plugin asks for its token through that global. The recorded calls then show
 * whether the back end was asked at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockApp } from '../../../../mock-server/app'
import { mockClient } from '../../../../mock-server/testClient'
import type { OneClickResult } from '../oneClick'
import { createSimulatedOneClick, type SimulatedOneClickOptions } from './oneClick'

afterEach(() => vi.unstubAllGlobals())

type StandIn = Pick<ReturnType<typeof createMockApp>, 'app'>

/** Sends the bridge's hook calls to this in-process stand-in and records them. */
function hooksOf(mock: StandIn): Array<{ path: string; body: unknown }> {
  const sent: Array<{ path: string; body: unknown }> = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The body is parsed back from its JSON text so tests can compare plain objects; a call
    // without a JSON body would throw here.
    sent.push({ path: new URL(url, 'http://stand-in.test').pathname, body: JSON.parse(String(init.body)) })
    return mock.app.request(url, init)
  })
  return sent
}

/** Runs the plugin's authorisation page to its token answer. */
async function authorise(options: SimulatedOneClickOptions): Promise<OneClickResult> {
  const plugin = createSimulatedOneClick(options)
  return new Promise((resolve) => {
    // Code 600001 only says the page came up, so it is skipped and the next token answer settles
    // the promise. Both UI callbacks do nothing, so an outcome of `close`, `other` or `wait` would
    // leave this promise pending.
    plugin.getLoginToken!(10_000, {}, (r) => r.code !== '600001' && resolve(r), () => {}, () => {})
  })
}

describe('simulated one-click plugin', () => {
  it('answers with a token the stand-in issued for the SIM, good for one sign-in of that number', async () => {
    const m = mockClient()
    const sent = hooksOf(m)
    const result = await authorise({ mobile: '13800000002' })
    expect(sent).toEqual([{ path: '/mock/issue/carrier', body: { mobile: '13800000002' } }])
    expect(result).toEqual({ code: '600000', token: expect.stringMatching(/^[0-9a-f]{40}$/) })
    const first = await m.post('/api/fast_login/login', { token: result.token })
    expect(first.data.userinfo).toMatchObject({ mobile: '13800000002', nickname: '阿杰' })
    // The same token a second time is refused with code 0, because the first sign-in used it up.
    expect((await m.post('/api/fast_login/login', { token: result.token })).code).toBe(0)
  })

  it('answers as a failed carrier when the stand-in issues nothing', async () => {
    // This app is created without `hooks: true`, so no token comes back and the plugin falls
    // through to its carrier failure, 600011.
    hooksOf(createMockApp())
    expect(await authorise({})).toEqual({ code: '600011', msg: '获取运营商授权失败' })
  })

  it.each([
    ['a fixed token', 'fixed-carrier-token', { code: '600000', token: 'fixed-carrier-token' }],
    ['an empty token', '', { code: '600000' }],
  ])('hands back %s as given, asking nobody', async (_name, carrierToken, result) => {
    // Only an undefined `carrierToken` leads to a request. The empty string counts as given, so it
    // yields 600000 with the token left out, and `sent` stays empty.
    const sent = hooksOf(mockClient())
    expect(await authorise({ carrierToken })).toEqual(result)
    expect(sent).toEqual([])
  })
})
