/*
 * Checks both directions of the sync: stack operations must move the browser history, and the
 * browser's back, forward and typed addresses must move the stack. Most cases use an in-memory
 * history handed to mountApp, whose entries and index can be read; the last three install the sync
 * themselves, two of them on the real window history. A case makes a change, lets the app and the
 * history settle, then compares the open pages with the entries. Entry 0 is normally the guard, so
 * the index equals the number of open pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, createMemoryHistory, type MemoryHistory } from '@/platform/host/testing'
import { DETAIL, HOME, LIST, MY, YOUDA, recorders } from '@/platform/host/testPages'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack'
import { browserHistoryPort, installHistorySync } from './browserHistory'

const paths = () => getCurrentPages().map((p) => p.route.path)

async function start(url = '/' + HOME, history: MemoryHistory | true = true) {
  const log: string[] = []
  const app = await mountApp({ url, pages: recorders(log), realPages: false, history })
  const h = app.history!
  await h.press(0)
  await app.settle()
  // Lists the entries only up to the current one: after a back, those of closed pages still lie
  // ahead of the index.
  return { app, h, log, urls: () => h.entries.slice(0, h.index + 1).map((e) => e.url) }
}

describe('history kept in step with the stack', () => {
  it('starts with a guard entry under the first page, whose address is its path', async () => {
    const { h, urls } = await start('/' + DETAIL + '?invice_code=a%20b')
    expect(h.index).toBe(1)
    // The query stays as written: a%20b is neither decoded nor encoded a second time.
    expect(urls()).toEqual(['#/', '#/' + DETAIL + '?invice_code=a%20b'])
  })

  it.each([
    ['push adds an entry', async () => navigateTo('/' + DETAIL + '?id=3'), ['#/' + HOME, '#/' + DETAIL + '?id=3']],
    ['replace rewrites the top one', async () => (await navigateTo('/' + DETAIL), redirectTo('/' + LIST)), ['#/' + HOME, '#/' + LIST]],
    ['back by two moves the browser back by two', async () => {
      // Three pushes on the first page make depth 4. The back leaves two pages, so sync asks the
      // port for go(2 - 4), one move of two steps.
      await navigateTo('/' + DETAIL)
      await navigateTo('/' + LIST)
      await navigateTo('/' + MY)
      navigateBack({ delta: 2 })
    }, ['#/' + HOME, '#/' + DETAIL]],
    ['a tab switch from a pushed page leaves one entry', async () => (await navigateTo('/' + DETAIL), switchTab('/' + YOUDA)), ['#/' + YOUDA]],
    ['a relaunch from deep leaves one entry', async () => (await navigateTo('/' + DETAIL), await navigateTo('/' + LIST), reLaunch('/' + MY)), ['#/' + MY]],
  ])('%s', async (_name, op, expected) => {
    const { app, h, urls } = await start()
    await op()
    await app.settle()
    await h.press(0)
    // Drops the guard entry, which is the same in each row.
    expect(urls().slice(1)).toEqual(expected)
    expect(h.index).toBe(getCurrentPages().length)
  })

  it('the browser back is a back by one and pushes nothing', async () => {
    const { app, h, log } = await start()
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + LIST)
    await app.settle()
    log.length = 0
    // The pop carries depth 2 while the sync stands at 3, so onPop calls closePages(1).
    await h.press(-1)
    await app.settle()
    expect(paths()).toEqual([HOME, DETAIL])
    expect(log).toEqual(['list:unload', 'detail:show'])
    expect(h.index).toBe(2)
    expect(h.entries[h.index].url).toBe('#/' + DETAIL)
  })

  it('a back after a push that is still loading closes it once the browser has caught up', async () => {
    const { app, h } = await start()
    const push = navigateTo('/' + DETAIL)
    // Called before the push has finished, so the page still opens and is then closed, and the
    // history has to end on the first page's entry again.
    navigateBack()
    await push
    await app.settle()
    await h.press(0)
    expect(paths()).toEqual([HOME])
    expect(h.index).toBe(1)
  })

  it('the browser back on the only page that is no tab page stays there', async () => {
    const { app, h, log } = await start('/' + DETAIL)
    log.length = 0
    // Lands on the guard at depth 0. The single page is not closed and has no tabIndex, so sync
    // finds depth 0 below its target of 1 and pushes the page's entry again.
    await h.press(-1)
    await app.settle()
    expect(paths()).toEqual([DETAIL])
    expect(h.index).toBe(1)
    expect(log).toEqual([])
  })

  it.each([
    ['a tab page lets the browser leave', '/' + HOME, true],
    ['a page that is no tab page does not', '/' + DETAIL, false],
  ])('the browser back on the only page: %s', async (_name, url, leaves) => {
    const { app, h } = await start(url, createMemoryHistory({ cameFromElsewhere: true }))
    // Both rows land on the guard first. For the tab page onPop then calls go(-1), which reaches
    // the entry from elsewhere; for the other page the entry is pushed again and the browser
    // stays.
    await h.press(-1)
    await app.settle()
    await h.press(0)
    expect(h.left).toBe(leaves)
    expect(h.entries[h.index].outside ?? false).toBe(leaves)
  })

  it('the browser back from a pushed page onto a tab page steps back once and stays in the app', async () => {
    const { app, h, log } = await start('/' + HOME, createMemoryHistory({ cameFromElsewhere: true }))
    await navigateTo('/' + DETAIL)
    await app.settle()
    log.length = 0
    // Arrives at depth 1, not 0, so the branch that leaves the app is not taken although the page
    // now on top is a tab page.
    await h.press(-1)
    await app.settle()
    await h.press(0)
    expect(paths()).toEqual([HOME])
    expect(log).toEqual(['detail:unload', 'userHome:show'])
    expect(h.left).toBe(false)
    // The entry from elsewhere is 0 and the guard 1, so the first page's entry is 2 here.
    expect(h.index).toBe(2)
    expect(h.entries[h.index].url).toBe('#/' + HOME)
  })

  it('a forward is not taken for a back: the pages open stay open', async () => {
    const { app, h } = await start()
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + LIST)
    await app.settle()
    await h.press(-1)
    await app.settle()
    expect(paths()).toEqual([HOME, DETAIL])
    // onPop takes over depth 3 without opening anything; sync then sees 3 against two open pages
    // and sends the browser back by one.
    await h.press(1)
    await app.settle()
    await h.press(0)
    await app.settle()
    expect(paths()).toEqual([HOME, DETAIL])
    expect(h.index).toBe(2)
    expect(h.entries[h.index].url).toBe('#/' + DETAIL)
  })

  it('forward after a back does not bring a closed page back', async () => {
    const { app, h } = await start()
    await navigateTo('/' + DETAIL)
    await app.settle()
    await h.press(-1)
    // Pressed without settling the app after the back, unlike in the case above.
    await h.press(1)
    await app.settle()
    await h.press(0)
    expect(paths()).toEqual([HOME])
    expect(h.index).toBe(1)
  })

  it.each([
    ['#/' + LIST + '?id=9', [HOME, LIST]],
    ['#/' + YOUDA, [YOUDA]],
    ['#/pages/nowhere', [HOME]],
  ])('an address typed in (%s) opens like a link', async (hash, expected) => {
    const { app, h } = await start()
    // A typed address carries no mark, so onPop counts it as a new entry at depth 2 and syncs once
    // the opening is over. For the unknown page the stack still holds one page, so the browser is
    // sent back to depth 1.
    await h.type(hash)
    await app.settle()
    await h.press(0)
    await app.settle()
    expect(paths()).toEqual(expected)
    expect(h.index).toBe(expected.length)
  })

  it('a reload settles an old deep history back to the one page', async () => {
    const h = createMemoryHistory()
    // Builds what a reload finds: guard, first page and detail page, with the browser at depth 2.
    // Only the detail page is mounted afterwards, so sync goes back by one and writes its address
    // over the first page's entry.
    h.replaceState({ lumaroDepth: 0 }, '#/')
    h.pushState({ lumaroDepth: 1 }, '#/' + HOME)
    h.pushState({ lumaroDepth: 2 }, '#/' + DETAIL)
    const app = await mountApp({ url: '/' + DETAIL, pages: recorders([]), realPages: false })
    const stop = installHistorySync(h)
    await h.press(0)
    await app.settle()
    expect(h.index).toBe(1)
    expect(h.entries[1].url).toBe('#/' + DETAIL)
    stop()
  })

  it('drives the real window history: the browser back closes a page, the app back moves the browser', async () => {
    // Clears any mark in the state; with one there, installHistorySync would take the start for a
    // reload and use its depth.
    history.replaceState(null, '', '#/')
    const app = await mountApp({ pages: recorders([]), realPages: false })
    const stop = installHistorySync(browserHistoryPort(window))
    await navigateTo('/' + DETAIL + '?id=1')
    await app.settle()
    expect([location.hash, history.state]).toEqual(['#/' + DETAIL + '?id=1', { lumaroDepth: 2 }])
    history.back()
    // The real popstate arrives in a later task, so the result has to be polled for.
    await vi.waitFor(() => expect(paths()).toEqual([HOME]))
    expect([location.hash, history.state]).toEqual(['#/' + HOME, { lumaroDepth: 1 }])
    await navigateTo('/' + LIST)
    await app.settle()
    navigateBack()
    await vi.waitFor(() => expect(history.state).toEqual({ lumaroDepth: 1 }))
    expect([paths(), location.hash]).toEqual([[HOME], '#/' + HOME])
    stop()
  })

  // Does not clear the state first. If depth 1 is left from the case before, the sync carries on
  // from it; without a mark it lays the guard and pushes the first page. The next push gives depth
  // 2 either way.
  it('drives the real window history', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    const stop = installHistorySync(browserHistoryPort(window))
    await navigateTo('/' + DETAIL + '?id=1')
    await app.settle()
    expect(location.hash).toBe('#/' + DETAIL + '?id=1')
    expect(history.state).toEqual({ lumaroDepth: 2 })
    stop()
  })
})
