/*
 * Pins how routes are built and opened: query encoding, the four open modes, the sign-in guard and
 * going back by a number. The router stack and the UI are replaced by fakes, so a test sets the
 * stack's depth or the dialog's answer and then checks which opener was called with which URL.
 * Storage is real, and the guard reads its token from there. Tests without a token rely on none
 * being stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigate, navigateByMode, openRoute, queryText, routeUrl, type NavMode, type RouteQuery } from './navigation'
import type { RouteUrl } from '@/app.config'
import { setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router/stack'

// Both mocks are hoisted above the imports, so the openers imported here are the same fakes that
// the navigation code calls.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

const LOGIN = '/pages/loginMoudel/phoneOneclick/phoneOneclick'
const HOME = '/pages/moudelUser/tabbar/userHome'
const DETAIL = '/pages/server/order/detail'
const LIST = '/pages/server/order/list'
const openers = { navigateTo, redirectTo, switchTab, reLaunch }

/**
 * Only the length of the stack matters to these tests, so its entries are left undefined.
 */
function pages(n: number) {
  vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: n }) as never)
}
/**
 * A timer runs after the pending promise callbacks, so work that `navigate` started without
 * returning a promise has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const nothingOpened = () => {
  for (const fn of Object.values(openers)) expect(fn).not.toHaveBeenCalled()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Puts the depth back to a single page after a test that set its own.
  pages(1)
})

describe('query encoding', () => {
  // Only undefined and null drop a key; an empty text, false and 0 are real values and stay.
  it.each([
    [{ id: 7 }, 'id=7'],
    [{ keyword: 'a b' }, 'keyword=a%20b'],
    [{ q: 'x&y=z' }, 'q=x%26y%3Dz'],
    [{ city: '杭州市' }, 'city=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
    [{ note: '' }, 'note='],
    [{ a: undefined, b: null, c: 1 }, 'c=1'],
    [{ flag: false, n: 0 }, 'flag=false&n=0'],
    [{ 'a b': '1' }, 'a%20b=1'],
    [{}, ''],
  ] as [RouteQuery, string][])('%j → %j', (query, text) => {
    expect(queryText(query)).toBe(text)
  })

  // A target that already has a query is extended with "&", and a query whose values are all
  // dropped leaves no trailing "?".
  it.each([
    [DETAIL, { id: 'a&b' }, `${DETAIL}?id=a%26b`],
    [DETAIL, {}, DETAIL],
    [DETAIL, undefined, DETAIL],
    [DETAIL, { only: undefined }, DETAIL],
    [`${DETAIL}?type=1`, { id: 2 }, `${DETAIL}?type=1&id=2`],
  ] as [RouteUrl, RouteQuery | undefined, string][])('routeUrl(%s, %j) → %s', (target, query, url) => {
    expect(routeUrl(target, query)).toBe(url)
  })
})

describe('openRoute', () => {
  it.each([
    [undefined, 'navigateTo'],
    ['nav', 'navigateTo'],
    ['rd', 'redirectTo'],
    ['tab', 'switchTab'],
    ['rl', 'reLaunch'],
  ] as const)('mode %s uses %s, with the query encoded', async (mode, opener) => {
    await expect(openRoute(DETAIL, { mode, query: { id: '1 2' } })).resolves.toBe(true)
    expect(openers[opener]).toHaveBeenCalledTimes(1)
    expect(openers[opener]).toHaveBeenCalledWith({ url: `${DETAIL}?id=1%202` })
  })

  // Modes must match exactly, including case. "toString" guards against a plain object lookup
  // finding an inherited function and treating it as an opener.
  it.each(['push', '', 'NAV', 'toString'])('mode %j opens nothing', async (mode) => {
    await expect(openRoute(DETAIL, { mode: mode as NavMode })).resolves.toBe(false)
    nothingOpened()
  })

  it('a route that cannot be opened resolves false and is logged, not thrown', async () => {
    vi.mocked(redirectTo).mockRejectedValueOnce(new Error('page not found'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openRoute(DETAIL, { mode: 'rd' })).resolves.toBe(false)
    expect(warn).toHaveBeenCalled()
  })

  it('a failed navigation is logged without its query', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('x'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openRoute(DETAIL, { query: { token: 'SECRET' } })
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET')
  })
})

describe('sign-in guard', () => {
  // The result is false even after a confirm, because the sign-in page was opened and not the
  // route. The sign-in is pushed although the mode asked for a relaunch, so the current page stays
  // beneath it.
  it('without a token asks instead of opening; confirm pushes the one-click sign-in', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await expect(openRoute(DETAIL, { needLogin: true, mode: 'rl' })).resolves.toBe(false)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '暂未登录/登录已失效，请重新登录', confirmText: '登录', showCancel: true }),
    )
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: LOGIN })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('cancel opens nothing and only logs', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    navigate(DETAIL, true, 'rl')
    // `navigate` gives the caller nothing to wait for, so the dialog's answer has to be let
    // through first.
    await flush()
    nothingOpened()
    expect(JSON.stringify(log.mock.calls)).toContain('用户点击取消')
  })

  // Both forms must end in the same URL, whether the query is passed as an object or already
  // written into the route.
  it.each([
    ['openRoute', () => openRoute(DETAIL, { needLogin: true, query: { id: 3 } })],
    ['navigate', () => navigate(`${DETAIL}?id=3`, true)],
  ])('%s with a token opens the route without asking', async (_name, open) => {
    setStorage('token', 't')
    await open()
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: `${DETAIL}?id=3` })
  })

  it('an empty token counts as none', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorage('token', '')
    await openRoute(DETAIL, { needLogin: true })
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('navigate', () => {
  // Zero, negative numbers and NaN go back one page, and fractions are cut, so 2.7 becomes 2. The
  // last case has no token and still goes back: the sign-in flag does not apply to numbers.
  it.each([
    [[], 3, 1],
    [[2], 3, 2],
    [[0], 3, 1],
    [[NaN], 3, 1],
    [[-2], 3, 1],
    [[2.7], 4, 2],
    [[2, true], 3, 2],
  ] as [Parameters<typeof navigate>, number, number][])('navigate(%j) with %i pages goes back %i', (args, n, delta) => {
    pages(n)
    navigate(...args)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
    nothingOpened()
  })

  // The stack has one page here, so there is nothing to go back to and the home tab is used
  // instead.
  it('a number on the only page switches to the user home tab', () => {
    navigate(2)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).toHaveBeenCalledWith({ url: HOME })
  })

  it.each([
    ['nav', 'navigateTo'],
    ['rd', 'redirectTo'],
    ['tab', 'switchTab'],
    ['rl', 'reLaunch'],
  ] as const)('mode %s uses %s', (mode, opener) => {
    navigate(`${LIST}?x=1`, false, mode)
    expect(openers[opener]).toHaveBeenCalledWith({ url: `${LIST}?x=1` })
  })

  it('pushes by default and takes the text "0" as a route, not a number', () => {
    // With three pages a step back would be possible, so a "0" mistaken for a number would show up
    // as a navigateBack call.
    pages(3)
    navigate('0' as RouteUrl)
    expect(navigateTo).toHaveBeenCalledWith({ url: '0' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Sign-in is required and no token is stored, yet no dialog appears: an unknown mode has to be
  // turned away before the guard asks.
  it.each(['push', '', 'toString'])('mode %j opens nothing and asks nothing', (mode) => {
    navigate(LIST, true, mode)
    nothingOpened()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a route that cannot be opened is not thrown', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('page not found'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A synchronous not-thrown check cannot see a rejected promise that nobody handles, so the
    // process event is watched as well.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    expect(() => navigate(LIST)).not.toThrow()
    await flush()
    // Taken off before the assertion, so a failing check does not leave the listener behind for
    // later tests.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('navigateByMode', () => {
  // Modes are numbered from 1 here, and the text "4" works like the number.
  it.each([
    [undefined, 'navigateTo'],
    [1, 'navigateTo'],
    [2, 'redirectTo'],
    [3, 'switchTab'],
    ['4', 'reLaunch'],
  ] as const)('mode %j uses %s', (mode, opener) => {
    navigateByMode(LIST, mode)
    expect(openers[opener]).toHaveBeenCalledWith({ url: LIST })
  })

  it.each([5, 0, 'x'])('mode %j opens nothing', (mode) => {
    navigateByMode(LIST, mode)
    nothingOpened()
  })

  it('without a token pushes the one-click sign-in, no dialog', () => {
    // Mode 4 would relaunch, but the missing token replaces the whole action with a push of the
    // sign-in page. Unlike `openRoute`, this path does not ask first.
    navigateByMode(LIST, 4, true)
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: LOGIN })
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
