/*
 * Checks which router function each navigation call ends in, with the router and the UI replaced
 * by fakes. Going back depends on the page count set through `pages`, opening a route on its mode,
 * and the guarded calls on whether a token is stored. Dialog answers and failed navigations arrive
 * through promises, so those tests call `flush` before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigate, navigateByMode, useNav } from './useNav'
import { setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router/stack'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

const LOGIN = '/pages/loginMoudel/phoneOneclick/phoneOneclick'
const HOME = '/pages/moudelUser/tabbar/userHome'
/**
 * These are the fakes, because the mock above also covers this file's own import; the tables pick
 * them by name.
 */
const openers = { navigateTo, redirectTo, switchTab, reLaunch }

/**
 * `navigate` reads just the length of the stack, so n empty slots are enough.
 */
function pages(n: number) {
  vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: n }) as never)
}
/**
 * A zero timeout runs after the pending promise callbacks, such as the dialog's `then` and the
 * opener's `catch`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  pages(1)
})

describe('navigate back', () => {
  it.each([
    [[], 3, 1],
    [[2], 3, 2],
    [[0], 3, 1],
    [[NaN], 3, 1],
    [[-2], 3, 1],
    [[2, true], 3, 2],
  ] as [Parameters<typeof navigate>, number, number][])('navigate(%j) with %i pages goes back %i', (args, n, delta) => {
    // 2 is taken as it is, while 0, NaN and -2 fail the "finite and at least 1" check and become
    // 1. In the last row `needLogin` has no effect: a number returns before the token is looked
    // at.
    pages(n)
    navigate(...args)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('on the only page switches to the user home tab', () => {
    navigate()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).toHaveBeenCalledWith({ url: HOME })
  })
})

describe('navigate to a route', () => {
  it.each([
    ['nav', 'navigateTo'],
    ['rd', 'redirectTo'],
    ['tab', 'switchTab'],
    ['rl', 'reLaunch'],
  ] as const)('mode %s uses %s', (mode, opener) => {
    navigate('/pages/a?x=1', false, mode)
    expect(openers[opener]).toHaveBeenCalledWith({ url: '/pages/a?x=1' })
  })

  it('pushes by default and takes the text "0" as a route', () => {
    pages(3)
    // The branch goes by type, not by numeric value, so the text '0' is opened while the number 0
    // goes back one page.
    navigate('0')
    expect(navigateTo).toHaveBeenCalledWith({ url: '0' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each(['push', '', 'NAV', 'toString'])('mode %j opens nothing', (mode) => {
    // 'toString' exists on every plain object, so a bare lookup in the mode table would find a
    // function; the own-property check rejects it. An empty mode isn't replaced by 'nav', since a
    // default applies to undefined only.
    navigate('/pages/a', false, mode)
    for (const fn of Object.values(openers)) expect(fn).not.toHaveBeenCalled()
  })

  it('a route that cannot be opened is logged, not thrown', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('page not found'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => navigate('/pages/none')).not.toThrow()
    // The rejection is caught after `navigate` has returned, so the warning appears only after a
    // flush.
    await flush()
    expect(warn).toHaveBeenCalled()
  })
})

describe('sign-in guard', () => {
  it('without a token asks instead of opening; confirm pushes the one-click sign-in', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    navigate('/pages/a', true)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '暂未登录/登录已失效，请重新登录', confirmText: '登录', showCancel: true }),
    )
    await flush()
    // One call in total: confirming leads to the sign-in page, and the requested '/pages/a' isn't
    // opened after it.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: LOGIN })
  })

  it('cancel only logs', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    navigate('/pages/a', true, 'rl')
    await flush()
    for (const fn of Object.values(openers)) expect(fn).not.toHaveBeenCalled()
    // Searches the serialized calls, so it doesn't matter which argument holds the text.
    expect(JSON.stringify(log.mock.calls)).toContain('用户点击取消')
  })

  it('with a token opens the route', () => {
    setStorage('token', 't')
    navigate('/pages/a', true)
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/a' })
  })
})

describe('navigateByMode', () => {
  it.each([
    [undefined, 'navigateTo'],
    [1, 'navigateTo'],
    [2, 'redirectTo'],
    [3, 'switchTab'],
    ['4', 'reLaunch'],
  ] as const)('mode %j uses %s', (mode, opener) => {
    // The mode passes through `Number`, so the text '4' relaunches just as 4 does; undefined takes
    // the default 1.
    navigateByMode('/pages/b', mode)
    expect(openers[opener]).toHaveBeenCalledWith({ url: '/pages/b' })
  })

  it('mode 5 opens nothing', () => {
    navigateByMode('/pages/b', 5)
    for (const fn of Object.values(openers)) expect(fn).not.toHaveBeenCalled()
  })

  it('without a token pushes the one-click sign-in, no dialog', () => {
    navigateByMode('/pages/b', 4, true)
    expect(showModal).not.toHaveBeenCalled()
    // The requested mode 4 doesn't carry over to the sign-in page, which is pushed.
    expect(navigateTo).toHaveBeenCalledWith({ url: LOGIN })
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('useNav', () => {
  it('gives navigate both as the returned function and by name', () => {
    // Each call wraps `navigate` in a new function before attaching the names, so the shared
    // `navigate` itself gains no properties.
    const nav = useNav()
    nav('/pages/a')
    nav.navigate('/pages/b', false, 'rd')
    nav.navigateByMode('/pages/c', 4)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/a' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/b' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/c' })
  })
})
