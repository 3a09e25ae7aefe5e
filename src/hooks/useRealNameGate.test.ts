/*
 * Runs the real-name gate inside a mounted page with the user request, dialogs and navigation
 * faked. Each case sets what the request answers, and sometimes what storage holds, then checks
 * the boolean returned, the number of dialogs and, where it matters, the stored copies or the page
 * opened. Storage is shared between cases, so both cached copies are removed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { resetFakeUi, showModal } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { fetchUserInfo } from '@/api/user'
import type { RealNameRole } from '@/domain/realName/realNameForm'
import { useRealNameGate } from './useRealNameGate'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn() }))

/**
 * Mounting runs setup, which assigns gate as a side effect of the comma expression before
 * returning the render function; that is why gate can be returned straight after mountPage.
 */
function gateOf(role: RealNameRole = 'user') {
  let gate!: ReturnType<typeof useRealNameGate>
  mountPage(defineComponent({ setup: () => ((gate = useRealNameGate(role)), () => h('div')) }))
  return gate
}

// A record left in either storage key would serve as the fallback of the next case and change its
// result.
beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  vi.mocked(fetchUserInfo).mockReset()
  removeStorage('userInfo')
  removeStorage('userinfo')
})

describe('requireRealName', () => {
  it.each([
    [{ is_auth: '1' }, true, false],
    [{ is_auth: 1 }, true, false],
    [{ is_auth: '0' }, false, true],
    [{ is_auth: 0 }, false, true],
    // Fails closed: a record that does not say verified shows the dialog.
    [{ id: 1 }, false, true],
    [{ is_auth: '2' }, false, true],
  ])('a fetched record %j gives %s (dialog: %s) and is kept in both copies', async (record, passes, dialog) => {
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: record } })
    expect(await gateOf().requireRealName()).toBe(passes)
    expect(showModal).toHaveBeenCalledTimes(dialog ? 1 : 0)
    // One setUserInfo call on the store has to fill both spellings of the key, whichever way the
    // check went.
    expect([getStorage('userInfo'), getStorage('userinfo')]).toEqual([record, record])
  })

  // The fallback rows: a usable cached record decides as a fetched one would, even when stored as
  // JSON text. With '{"is_auth":"0"}' the result is false with one dialog; with no readable record
  // it is false with none.
  it.each([
    ['a refusal and a cached record', () => Promise.resolve({ code: 0, msg: '失败', data: null }), { is_auth: '1' }, true, 0],
    ['a transport failure and a cached text', () => Promise.reject(new Error('offline')), '{"is_auth":"0"}', false, 1],
    ['a refusal and no cache', () => Promise.resolve({ code: 0, msg: '失败', data: null }), null, false, 0],
    ['a transport failure and an unparsable cache', () => Promise.reject(new Error('offline')), '{oops', false, 0],
  ])('%s', async (_name, reply, cached, passes, dialogs) => {
    vi.mocked(fetchUserInfo).mockImplementation(reply as never)
    // A null row stores nothing, so both copies stay absent.
    if (cached !== null) setStorage('userinfo', cached)
    expect(await gateOf().requireRealName()).toBe(passes)
    expect(showModal).toHaveBeenCalledTimes(dialogs)
  })

  it('gives false at once while a check runs, and shows one dialog at a time', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    // The dialog stays open until the test calls answer, which keeps dialogShown true across the
    // calls below.
    vi.mocked(showModal).mockImplementation(() => new Promise((r) => (answer = r)))
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { is_auth: '0' } } })
    const gate = gateOf()
    // Both calls start in the same tick: the first sets checking before its first await, so the
    // second returns false without fetching.
    const [first, second] = [gate.requireRealName(), gate.requireRealName()]
    expect(await second).toBe(false)
    // The first call resolves although the dialog is still open, because the gate does not wait
    // for its answer.
    expect(await first).toBe(false)
    // This check does run, as checking is clear again, but the open dialog keeps the count at one.
    expect(await gate.requireRealName()).toBe(false)
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    // Lets the dialog's then callback clear dialogShown, so the next check can show a second
    // dialog.
    await flushPromises()
    await gate.requireRealName()
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['user', '/pages/moudelUser/minePage/setting/realName'],
    ['playmate', '/pages/server/my/setting/nameAuthentication'],
  ] as const)('“去实名” on the %s side opens %s', async (role, url) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { is_auth: '0' } } })
    await gateOf(role).requireRealName()
    // The route opens in a callback that requireRealName does not await, so pending promises must
    // run before navigation is checked.
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您未实名认证，去实名', confirmText: '去实名', cancelText: '取消' }))
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })
})
