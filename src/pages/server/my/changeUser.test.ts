/*
 * Follows a playmate switching to the linked user account. The page loads that account, offers it
 * as a card, and the button asks the back end for a direct login. A success has to replace the
 * token, stored user data and remembered identity together before the user home is relaunched; a
 * failure has to leave all of them alone. Tests sign in first, then set `canned` replies, and only
 * then open the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, getToken, setStorage } from '@/platform/storage'
import { useUserStore } from '@/stores/userStore'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ChangeUser from './changeUser.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
/** Canned replies by path, in place of the stand-in back end's. */
let canned: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  routeRequestsToMock(m, { replies: canned })
})

async function openPage() {
  const { wrapper } = mountPage(ChangeUser)
  await flushPromises()
  return wrapper
}

/**
 * Found by its label, so the lookup fails if the button's text changes while a switch is running.
 */
const switchButton = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('button').find((b) => b.text() === '切换到用户端')!

/**
 * Writes the token, the last identity and the user data, the same entries a switch overwrites. The
 * token is returned so tests can tell whether it was replaced.
 */
async function signInPlaymate() {
  const token = await m.login('13800000002', '1')
  setStorage('token', token)
  setStorage('last-login-identity', '1')
  setStorage('userInfo', { id: 2, user_identity: '1' })
  return token
}

describe('changeUser', () => {
  it('switches to the linked user account from the reply alone and relaunches the user home', async () => {
    const playmateToken = await signInPlaymate()
    const w = await openPage()
    // The linked account is already selected on load, so the button can be pressed without
    // choosing a card.
    expect(w.find('[role="radio"][aria-checked="true"]').text()).toContain('小雨')
    await switchButton(w).trigger('click')
    await flushPromises()
    const token = getToken()
    expect(token).not.toBe(playmateToken)
    expect(getStorage<Record<string, unknown>>('userInfo')).toMatchObject({ mobile: '13800000001', token })
    // The user data is stored under two keys that differ only in the case of one letter, and both
    // must hold the same value after a switch.
    expect(getStorage('userinfo')).toEqual(getStorage('userInfo'))
    expect(useUserStore().userInfo).toMatchObject({ mobile: '13800000001' })
    // Identity '0' is the user side; the playmate signed in with '1'.
    expect(getStorage('last-login-identity')).toBe('0')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
    expect(toasts).toEqual([])
  })

  it('without a linked account shows the empty note and asks for a choice', async () => {
    await signInPlaymate()
    // A successful reply with an empty object means that no account is linked, which is not
    // treated as an error.
    canned['/api/user_play/play_user'] = { code: 1, msg: '', data: {} }
    const w = await openPage()
    expect(w.text()).toContain('暂无可切换用户')
    await switchButton(w).trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请选择用户'])
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // The last row has code 1 but no token. Without one there is nothing to sign in with, so it
  // counts as a failure, and its message '切换成功' must not be shown.
  it.each([
    ['a refusal shows its message', { code: 0, msg: '无权切换到该用户' }, '无权切换到该用户'],
    ['a refusal without a message', { code: 0, msg: '' }, '切换失败'],
    ['a success without a token', { code: 1, msg: '切换成功', data: { userinfo: { id: 1, mobile: '13800000001' } } }, '切换失败'],
  ])('%s leaves the playmate signed in', async (_name, reply, text) => {
    const playmateToken = await signInPlaymate()
    canned['/api/user_play/play_user_direct'] = reply
    const w = await openPage()
    await switchButton(w).trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe(text)
    expect(getToken()).toBe(playmateToken)
    expect(getStorage('last-login-identity')).toBe('1')
    // Compared exactly with what was seeded, so even a partial write of the other account's data
    // would fail here.
    expect(getStorage('userInfo')).toEqual({ id: 2, user_identity: '1' })
    expect(nav.reLaunch).not.toHaveBeenCalled()
    // The dimmed look is gone after a failure, so the user can try again.
    expect(switchButton(w).classes()).not.toContain('dim')
  })

  it('a refused load says so and offers no card', async () => {
    await signInPlaymate()
    // With an empty message the page falls back to its own text, and the list stays in the same
    // empty state as without a linked account.
    canned['/api/user_play/play_user'] = { code: 0, msg: '' }
    const w = await openPage()
    expect(toasts.at(-1)).toBe('获取用户信息失败')
    expect(w.text()).toContain('暂无可切换用户')
  })
})
