/*
 * Covers the page stack through its public operations: which pages are open and mounted
 * afterwards, which lifecycle hooks ran in which order, and what happens when calls overlap or a
 * page fails to load. The stack is module state shared by all cases, so each one begins with
 * mountApp or resetStack. Recorder pages write lines such as "detail:show" into a log array that
 * the tests compare. Operations may finish after the call returns, so the checks come after
 * awaiting the operation, app.settle, or both.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/platform/host/testing'
import { DETAIL, FAXIAN, HOME, LIST, MY, YOUDA, recorders } from '@/platform/host/testPages'
import {
  getCurrentPages,
  mountedPages,
  navigateBack,
  navigateTo,
  navigationSettled,
  reLaunch,
  redirectTo,
  resetStack,
  setPageLoader,
  switchTab,
  NavigationError,
} from './stack'

const paths = () => getCurrentPages().map((p) => p.route.path)

async function start(url = '/' + HOME) {
  const log: string[] = []
  const app = await mountApp({ url, pages: recorders(log), realPages: false })
  // Drops the first page's own load, show and ready. The array is emptied in place because the
  // recorder pages hold this same one.
  log.length = 0
  return { app, log }
}

describe('page stack operations', () => {
  // In the comma expressions the earlier steps are awaited and the last call is handed back, so
  // the test awaits the operation it is named after. The expected paths run from the bottom page
  // to the top.
  it.each([
    ['push', async () => navigateTo('/' + DETAIL), [HOME, DETAIL]],
    ['push twice', async () => (await navigateTo('/' + DETAIL), navigateTo({ url: '/' + LIST })), [HOME, DETAIL, LIST]],
    ['replace the top', async () => (await navigateTo('/' + DETAIL), redirectTo('/' + LIST)), [HOME, LIST]],
    ['switch tab closes pushed pages', async () => (await navigateTo('/' + DETAIL), switchTab('/' + YOUDA)), [YOUDA]],
    ['relaunch', async () => (await navigateTo('/' + DETAIL), reLaunch('/' + MY)), [MY]],
    ['back by one', async () => (await navigateTo('/' + DETAIL), navigateBack()), [HOME]],
    [
      'back by two',
      async () => (await navigateTo('/' + DETAIL), await navigateTo('/' + LIST), await navigateTo('/' + MY), navigateBack({ delta: 2 })),
      [HOME, DETAIL],
    ],
    ['back past the bottom keeps the last page', async () => (await navigateTo('/' + DETAIL), navigateBack({ delta: 9 })), [HOME]],
    ['back on the only page', async () => navigateBack(), [HOME]],
  ])('%s', async (_name, op, expected) => {
    const { app } = await start()
    await op()
    await app.settle()
    expect(paths()).toEqual(expected)
    // route_path carries a leading slash, route.path does not.
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(expected.map((p) => '/' + p))
  })

  it('keeps visited tab pages mounted and reuses them', async () => {
    const { app, log } = await start()
    const home = getCurrentPages()[0]
    await switchTab('/' + YOUDA)
    await navigateTo('/' + DETAIL)
    await switchTab('/' + HOME)
    await app.settle()
    expect(getCurrentPages()).toEqual([home])
    // The tab page left behind is out of the stack but still mounted, while the pushed detail page
    // is gone from both.
    expect(mountedPages().map((p) => p.route.path)).toEqual([HOME, YOUDA])
    // start emptied the log after the first load, so a load line here would mean that the tab page
    // had been built a second time.
    expect(log.filter((l) => l.startsWith('userHome:load'))).toEqual([])
  })

  it('mounted pages stay in the order they were opened, whichever is on top', async () => {
    const { app } = await start()
    await switchTab('/' + YOUDA)
    await navigateTo('/' + DETAIL)
    await app.settle()
    const order = [HOME, YOUDA, DETAIL]
    expect(mountedPages().map((p) => p.route.path)).toEqual(order)
    const frames = [...document.querySelectorAll('[data-page-id]')].map((el) => Number(el.getAttribute('data-page-id')))
    // Frames are compared in document order, so this fails if bringing a page to the top moves its
    // frame.
    expect(frames).toEqual(mountedPages().map((p) => p.id))
  })

  it('a redirect away from a tab page drops it from the cache: the tab opens afresh later', async () => {
    const { app, log } = await start()
    await redirectTo('/' + DETAIL)
    await app.settle()
    expect(mountedPages().map((p) => p.route.path)).toEqual([DETAIL])
    log.length = 0
    await switchTab('/' + HOME)
    await app.settle()
    expect(paths()).toEqual([HOME])
    // The full load, show, ready sequence shows a new page; a cached tab page would have logged
    // show alone.
    expect(log).toEqual(['detail:unload', 'userHome:load {}', 'userHome:show', 'userHome:ready'])
  })

  it('a relaunch drops the cached tab pages', async () => {
    const { app } = await start()
    await switchTab('/' + YOUDA)
    await reLaunch('/' + FAXIAN)
    await app.settle()
    expect(mountedPages().map((p) => p.route.path)).toEqual([FAXIAN])
  })

  it('getCurrentPages is a copy with route, path and raw query', async () => {
    const { app } = await start()
    await navigateTo('/' + DETAIL + '?id=7&name=%E5%BC%A0')
    await app.settle()
    const pages = getCurrentPages()
    // Takes the top page off the returned array only; the stack itself must still hold two.
    pages.pop()
    expect(getCurrentPages()).toHaveLength(2)
    const top = getCurrentPages()[1]
    expect(top.route.page).toBe('detail')
    expect(top.route_path).toBe('/' + DETAIL)
    // The name stays percent-encoded, because queries are split but not decoded.
    expect(top.query).toEqual({ id: '7', name: '%E5%BC%A0' })
    expect(top.fullPath).toBe('/' + DETAIL + '?id=7&name=%E5%BC%A0')
  })

  it.each([
    ['a tab page pushed', () => navigateTo('/' + YOUDA)],
    ['a tab page redirected to', () => redirectTo('/' + YOUDA)],
    ['a switch to a page that is no tab', () => switchTab('/' + DETAIL)],
    ['an unknown page', () => navigateTo('/pages/nowhere/at/all')],
  ])('refuses %s and leaves the stack alone', async (_name, op) => {
    const { app } = await start()
    // op() runs while the argument of expect is evaluated, so a refusal has to come as a rejected
    // promise; an error thrown directly would fail the test.
    await expect(op()).rejects.toBeInstanceOf(NavigationError)
    await app.settle()
    expect(paths()).toEqual([HOME])
  })
})

describe('lifecycle order', () => {
  // A page that stays open or cached hears hide, while a page that closes hears unload with no
  // hide in the same step. Closing runs from the top down and comes before the new page's load. A
  // tab page under a pushed page was hidden earlier, so coming back to it gives only show.
  it.each([
    ['push', [], async () => navigateTo('/' + DETAIL), ['userHome:hide', 'detail:load {}', 'detail:show', 'detail:ready']],
    ['back', ['/' + DETAIL], async () => navigateBack(), ['detail:unload', 'userHome:show']],
    ['back by two', ['/' + DETAIL, '/' + LIST], async () => navigateBack({ delta: 2 }), ['list:unload', 'detail:unload', 'userHome:show']],
    ['replace', ['/' + DETAIL], async () => redirectTo('/' + LIST), ['detail:unload', 'list:load {}', 'list:show', 'list:ready']],
    ['switch to a new tab', [], async () => switchTab('/' + YOUDA), ['userHome:hide', 'userYouda:load {}', 'userYouda:show', 'userYouda:ready']],
    ['switch tab from a pushed page', ['/' + DETAIL], async () => switchTab('/' + HOME), ['detail:unload', 'userHome:show']],
    ['relaunch', ['/' + DETAIL], async () => reLaunch('/' + MY), ['detail:unload', 'userHome:unload', 'my:load {}', 'my:show', 'my:ready']],
  ])('%s', async (_name, before, op, expected) => {
    const { app, log } = await start()
    for (const url of before) await navigateTo(url)
    // Late hooks of the setup pages, such as ready, must be in the log before it is emptied, or
    // they would show up among the expected ones.
    await app.settle()
    log.length = 0
    await op()
    await app.settle()
    expect(log).toEqual(expected)
  })

  it('a tap on the tab already shown runs no hook', async () => {
    const { app, log } = await start()
    await switchTab('/' + HOME)
    await app.settle()
    // start has already emptied the log, so any line here comes from the tap.
    expect(log).toEqual([])
  })

  it('a cached tab page comes back with show only', async () => {
    const { app, log } = await start()
    await switchTab('/' + YOUDA)
    await app.settle()
    log.length = 0
    await switchTab('/' + HOME)
    await app.settle()
    expect(log).toEqual(['userYouda:hide', 'userHome:show'])
  })

  // "%E5%" is cut short and decodeURIComponent would throw on it; as the query is not decoded, the
  // page gets the text unchanged. "flag" without an equals sign and "empty=" both give an empty
  // string.
  it.each([
    ['invice_code=a%20b&type=0', { invice_code: 'a%20b', type: '0' }],
    ['name=%E5%BC%A0%E4%B8%89', { name: '%E5%BC%A0%E4%B8%89' }],
    ['bad=%E5%', { bad: '%E5%' }],
    ['flag&empty=', { flag: '', empty: '' }],
  ])('the query arrives raw: %s', async (search, expected) => {
    const { app, log } = await start()
    await navigateTo(`/${DETAIL}?${search}`)
    await app.settle()
    // Matches a whole log line, so the keys must also come in the order of the address.
    expect(log).toContain(`detail:load ${JSON.stringify(expected)}`)
  })
})

describe('ordering', () => {
  it('applies operations in the order they were called, whichever page loads first', async () => {
    resetStack()
    const page = defineComponent({ render: () => h('div') })
    // The first page takes 30 ms and the other none, so applying pages as they load would leave
    // the first one on the stack. The expected result is the page of the later call.
    setPageLoader((route) => new Promise((r) => setTimeout(() => r(page), route.path === HOME ? 30 : 0)))
    const slow = reLaunch('/' + HOME)
    const fast = reLaunch('/' + MY)
    await Promise.all([slow, fast])
    expect(paths()).toEqual([MY])
  })

  it('a back called while a push is on its way closes that page', async () => {
    const { app } = await start()
    const push = navigateTo('/' + DETAIL)
    navigateBack()
    await push
    // The push's promise covers the push alone; the back queued behind it needs its own wait.
    await navigationSettled()
    await app.settle()
    expect(paths()).toEqual([HOME])
  })

  it('a failed page load rejects and later operations still run', async () => {
    resetStack()
    const page = defineComponent({ render: () => h('div') })
    // Shows both forms a loader may use: a promise, here a rejected one, or the component itself.
    setPageLoader((route) => (route.path === DETAIL ? Promise.reject(new Error('chunk lost')) : page))
    await reLaunch('/' + HOME)
    // The loader's own error reaches the caller, not a NavigationError, and the later check shows
    // that the failed page left nothing on the stack.
    await expect(navigateTo('/' + DETAIL)).rejects.toThrow('chunk lost')
    await navigateTo('/' + LIST)
    expect(paths()).toEqual([HOME, LIST])
  })
})

describe('a back while a navigation is on its way', () => {
  /** From here on, a page's chunk arrives only when the test lets it in. */
  function holdChunks(log: string[]) {
    const pages = recorders(log)
    const waiting = new Map<string, () => void>()
    // Keeps the resolver under the page's path, so chunks can be let in in any order. A second
    // request for the same path would replace the first resolver.
    setPageLoader((route) => new Promise((resolve) => waiting.set(route.path, () => resolve(pages[route.path]))))
    return {
      async arrive(path: string) {
        // The stack may ask for a chunk later than the navigation call, so this waits for the
        // request before letting it in.
        await vi.waitFor(() => expect(waiting.has(path)).toBe(true))
        waiting.get(path)!()
      },
    }
  }

  // Turns "detail:load {}" into "load": the part before the space, then the part after the colon.
  const events = (log: string[], page: string) => log.filter((l) => l.startsWith(page + ':')).map((l) => l.split(' ')[0].split(':')[1])
  const nameOf = (path: string) => path.split('/').slice(-1)[0]

  // The columns are the pages opened beforehand, the navigation, the order in which the chunks
  // arrive, the delta of the back and the expected stack. With two pushes the back closes the list
  // page, the one called last, although its chunk arrives first. After the relaunch there is only
  // one page, so the back changes nothing.
  it.each([
    ['a push', [], () => navigateTo('/' + DETAIL), [DETAIL], 1, [HOME]],
    ['two pushes, the later chunk first', [], () => (navigateTo('/' + DETAIL), navigateTo('/' + LIST)), [LIST, DETAIL], 1, [HOME, DETAIL]],
    ['a push from a pushed page, back by two', ['/' + MY], () => navigateTo('/' + DETAIL), [DETAIL], 2, [HOME]],
    ['a replace', ['/' + MY], () => redirectTo('/' + DETAIL), [DETAIL], 1, [HOME]],
    ['a relaunch', [], () => reLaunch('/' + DETAIL), [DETAIL], 1, [DETAIL]],
  ])('%s ends with a consistent stack', async (_name, before, go, arrivals, delta, expected) => {
    const log: string[] = []
    const app = await mountApp({ pages: recorders(log), realPages: false })
    for (const url of before) await navigateTo(url)
    await app.settle()
    // Installed after the setup pages are open, since their navigations are awaited and would hang
    // on held chunks.
    const chunks = holdChunks(log)
    // Not awaited: the navigation cannot finish before the chunks are let in below.
    void go()
    navigateBack({ delta })
    for (const path of arrivals) await chunks.arrive(path)
    await app.settle()

    expect(paths()).toEqual(expected)
    expect(getCurrentPages().map((p) => p.route_path)).toEqual(expected.map((p) => '/' + p))
    // Every page still open has a frame and has loaded; no frame is left of a page that closed.
    const frameIds = app.wrapper.findAll('.page-frame').map((f) => Number(f.attributes('data-page-id')))
    // sort without a comparer orders the ids as text, which is harmless here because both sides
    // are sorted the same way.
    expect(frameIds.sort()).toEqual(mountedPages().map((p) => p.id).sort())
    expect(mountedPages().every((p) => p.loaded)).toBe(true)
    expect(app.frame().classes()).not.toContain('is-hidden')
    // A page that loaded and closed again heard its unload; the top one is shown.
    for (const path of [HOME, MY, DETAIL, LIST]) {
      const seen = events(log, nameOf(path))
      const open = mountedPages().some((p) => p.route.path === path) ? 1 : 0
      // Loads minus unloads is 1 for an open page and 0 for any other. A list page that loaded and
      // closed gives 1 - 1 = 0, and a page that was not opened gives 0 - 0. The name is the
      // message shown on failure.
      expect(seen.filter((e) => e === 'load').length - seen.filter((e) => e === 'unload').length, nameOf(path)).toBe(open)
    }
    const top = events(log, nameOf(expected.at(-1)!))
    // lastIndexOf gives -1 when there was no hide, so a page that was shown and not hidden passes
    // as well.
    expect(top.lastIndexOf('show')).toBeGreaterThan(top.lastIndexOf('hide'))
  })
})
