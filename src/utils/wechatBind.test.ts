/*
 * Runs wechatBindCode against the test window's real address and session storage, with a mock in
 * place of the navigation. A code in the address is looked at first, then a registered app
 * authoriser, and with neither the call leaves for the authorisation page. Address, stored state
 * and authoriser outlive a single call, so the hooks reset the last two and portAt sets the
 * address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { registerWechatAuthCode } from '@/platform/native/wechatAuth'
import { WECHAT_STATE_KEY, wechatBindCode, type WechatBindPort } from './wechatBind'

const BIND_PAGE = 'http://localhost:3000/#/pages/server/my/setting/bindGl'

function portAt(href: string) {
  // Changes the address without loading a page, so session storage set beforehand survives.
  window.history.replaceState(null, '', href)
  const leave = vi.fn<(url: string) => void>()
  const port: WechatBindPort = { win: window, leave }
  return { port, leave }
}

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false, wechatAuthUrl: 'https://auth.test/authorize', wechatAppId: 'wxAPP' })
  sessionStorage.clear()
  registerWechatAuthCode(null)
})
afterEach(() => registerWechatAuthCode(null))

describe('the web road of the WeChat binding', () => {
  it('without an authoriser, stores a fresh state and leaves for the authorisation page, coming back here', async () => {
    const { port, leave } = portAt(BIND_PAGE)
    expect(await wechatBindCode(port)).toEqual({ kind: 'leaving' })
    const state = sessionStorage.getItem(WECHAT_STATE_KEY)!
    // Sixteen random bytes, each padded to two hex digits (5 becomes "05"), make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    const url = new URL(leave.mock.calls[0][0])
    expect(url.origin + url.pathname).toBe('https://auth.test/authorize')
    // The page's own "#" is percent-encoded inside redirect_uri, so the whole route comes back
    // when the query is parsed.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ appid: 'wxAPP', redirect_uri: BIND_PAGE, response_type: 'code', state })
    // A second leave gets another state.
    await wechatBindCode(port)
    expect(sessionStorage.getItem(WECHAT_STATE_KEY)).not.toBe(state)
  })

  // A mismatch still resolves as kind "code" with an empty string: S1 stored against S2 given
  // yields "", not another trip to the authorisation page.
  it.each([
    ['the state it stored', 'S1', 'S1', 'C1'],
    ['another state', 'S1', 'S2', ''],
    ['no state in the address', 'S1', null, ''],
    ['no state stored', null, 'S1', ''],
  ])('a code that comes back with %s counts: %o', async (_, stored, given, code) => {
    if (stored) sessionStorage.setItem(WECHAT_STATE_KEY, stored)
    const query = given ? `?code=C1&state=${given}` : '?code=C1'
    const { port, leave } = portAt(`http://localhost:3000/${query}#/pages/server/my/setting/bindGl`)
    expect(await wechatBindCode(port)).toEqual({ kind: 'code', code, method: 'mp' })
    expect(leave).not.toHaveBeenCalled()
    // Read once: the address and the stored state are gone before any request.
    expect(window.location.href).toBe(BIND_PAGE)
    expect(sessionStorage.getItem(WECHAT_STATE_KEY)).toBeNull()
  })

  it('a code in the fragment counts the same way and is cleaned from it', async () => {
    sessionStorage.setItem(WECHAT_STATE_KEY, 'S9')
    const { port } = portAt(`${BIND_PAGE}?wx_code=F1&state=S9`)
    expect(await wechatBindCode(port)).toEqual({ kind: 'code', code: 'F1', method: 'mp' })
    expect(window.location.href).toBe(BIND_PAGE)
    // The same address again is nothing: it was used up.
    expect((await wechatBindCode(port)).kind).toBe('leaving')
  })

  // The first truthy candidate wins, and openid is tried last. In the third row the empty
  // authResult offers nothing, so A3 comes from the login object itself.
  it.each([
    [{ authResult: '{"code":"A1"}' }, 'A1'],
    [{ authResult: '?code=A2&x=1' }, 'A2'],
    [{ authResult: {}, authCode: 'A3' }, 'A3'],
    [{ authResult: { openid: 'O4' } }, 'O4'],
    [{ authResult: { unrelated: 1 } }, ''],
  ])('in the app, the authorisation-only call %o gives the code %o', async (login, code) => {
    registerWechatAuthCode(() => Promise.resolve(login))
    const { port, leave } = portAt(BIND_PAGE)
    expect(await wechatBindCode(port)).toEqual({ kind: 'code', code, method: 'app' })
    expect(leave).not.toHaveBeenCalled()
  })

  // The rejection is caught and logged, so callers must check for an empty code rather than expect
  // a throw.
  it('a refused authorisation gives no code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    registerWechatAuthCode(() => Promise.reject(new Error('用户取消')))
    expect(await wechatBindCode(portAt(BIND_PAGE).port)).toEqual({ kind: 'code', code: '', method: 'app' })
  })
})
