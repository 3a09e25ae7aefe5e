/*
 * Checks the simulated WeChat authorisation through the public `wechatAuthorize`, so registration
 * is covered too. An answer with only an openid makes the bridge fetch a token from the in-process
 * back end, which a sign-in then spends; other answers are returned or rejected without a request.
 * Both the registered authoriser and the stubbed `fetch` are global state, so they are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockApp } from '../../../../mock-server/app'
import { mockClient } from '../../../../mock-server/testClient'
import { registerWechatAuth, wechatAuthorize } from '../wechatAuth'
import { installSimulatedWechatAuth } from './wechatAuth'

afterEach(() => {
  // The authoriser lives in a module variable and would otherwise carry over into the next test.
  registerWechatAuth(null)
  vi.unstubAllGlobals()
})

type StandIn = Pick<ReturnType<typeof createMockApp>, 'app'>

/** Sends the bridge's hook calls to this in-process stand-in and records them. */
function hooksOf(mock: StandIn): Array<{ path: string; body: unknown }> {
  const sent: Array<{ path: string; body: unknown }> = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The base host only completes relative addresses; just the path is recorded, so the
    // configured root's host does not matter.
    sent.push({ path: new URL(url, 'http://stand-in.test').pathname, body: JSON.parse(String(init.body)) })
    return mock.app.request(url, init)
  })
  return sent
}

describe('simulated WeChat authorisation', () => {
  it('answers with an access token the stand-in issued for the openid, good for one sign-in', async () => {
    const m = mockClient()
    hooksOf(m)
    installSimulatedWechatAuth({ openid: 'o-sim' })
    const auth = await wechatAuthorize()
    expect(auth).toEqual({ openid: 'o-sim', access_token: expect.stringMatching(/^[0-9a-f]{40}$/) })
    expect((await m.post('/api/user/third', { ...auth, invite_code: '' })).code).toBe(1)
    // Same openid and token as the line before, yet code 0: the first sign-in consumed the token.
    expect((await m.post('/api/user/third', { ...auth, invite_code: '' })).code).toBe(0)
    // Each authorisation is a fresh token.
    expect((await wechatAuthorize()).access_token).not.toBe(auth.access_token)
  })

  it('fails when the stand-in issues nothing', async () => {
    // Without `hooks: true` no token is issued, and the bridge throws instead of returning an
    // openid without a token.
    hooksOf(createMockApp())
    installSimulatedWechatAuth({ openid: 'o-sim' })
    await expect(wechatAuthorize()).rejects.toThrow('微信授权失败')
  })

  // Each row skips the request for its own reason: the first already has an `access_token`, the
  // second has one and also lacks an openid to issue for.
  it.each([
    [{ openid: 'o-fixed', access_token: 'fixed' }],
    [{ access_token: 'x' }],
  ])('hands back %o as given, asking nobody', async (answer) => {
    const sent = hooksOf(mockClient())
    installSimulatedWechatAuth(answer)
    expect(await wechatAuthorize()).toEqual(answer)
    expect(sent).toEqual([])
  })

  it('a cancelled authorisation rejects', async () => {
    // The rejection is made before any request, so this test needs no `fetch` stub.
    installSimulatedWechatAuth({ fail: true })
    await expect(wechatAuthorize()).rejects.toThrow('用户取消授权')
  })
})
