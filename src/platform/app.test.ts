/*
 * Runs the app's start against the page stack and checks the order of app and page hooks, the
 * reaction to the document's visibility, and what happens when the start page is overtaken or
 * fails. The hooks of both sides write into one shared log, so a single array shows their relative
 * order. Each case stops its run, since a run listens on the document until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from './host/testing'
import { DETAIL, HOME, MY, recorders } from './host/testPages'
import { startApp, type AppLifecycle } from './app'
import { getCurrentPages, navigateTo, reLaunch, resetStack, setPageLoader } from './router/stack'

/**
 * Shadows the document's own property, configurable so that it can be set again; the state must
 * change before the event, as the listener reads it then.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

/**
 * `extra` is spread last, so a case can replace single hooks.
 */
function lifecycle(log: string[], extra: Partial<AppLifecycle> = {}): AppLifecycle {
  return {
    launch: () => log.push('app:launch'),
    show: () => log.push('app:show'),
    hide: () => log.push('app:hide'),
    teardown: () => log.push('app:teardown'),
    ...extra,
  }
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
})

describe('app lifecycle', () => {
  it('launches once, shows, then the start page loads', async () => {
    const log: string[] = []
    const app = await mountApp({ url: '/' + DETAIL, pages: recorders(log), realPages: false })
    // Forgets the hooks that ran while the detail page was first opened.
    log.length = 0
    const run = startApp({ startUrl: '/' + HOME, lifecycle: lifecycle(log) })
    await app.settle()
    // Launch and show run synchronously inside startApp, ahead of the queued relaunch that unloads
    // the detail page and loads home.
    expect(log).toEqual(['app:launch', 'app:show', 'detail:unload', 'userHome:load {}', 'userHome:show', 'userHome:ready'])
    run.stop()
  })

  it('hide and show of the document reach the app and the top page only', async () => {
    const log: string[] = []
    const app = await mountApp({ pages: recorders(log), realPages: false })
    const run = startApp({ startUrl: '/' + HOME, lifecycle: lifecycle(log) })
    await navigateTo('/' + DETAIL)
    await app.settle()
    log.length = 0
    setVisibility('hidden')
    // The second event brings no change of state, so it must add nothing to the log.
    setVisibility('hidden')
    setVisibility('visible')
    // Leaving goes from page to app, returning from app to page; the home page underneath hears
    // neither.
    expect(log).toEqual(['detail:hide', 'app:hide', 'app:show', 'detail:show'])
    run.stop()
    log.length = 0
    setVisibility('hidden')
    expect(log).toEqual([])
  })

  it('stop tears the app down once', async () => {
    const log: string[] = []
    await mountApp({ pages: recorders(log), realPages: false })
    const run = startApp({ startUrl: '/' + HOME, lifecycle: lifecycle(log) })
    run.stop()
    run.stop()
    expect(log.filter((l) => l === 'app:teardown')).toHaveLength(1)
  })

  it("a relaunch asked for by the app's show wins over the start page, even when that loads later", async () => {
    resetStack()
    const page = defineComponent({ render: () => h('div') })
    // Home takes 20 ms and the other page 0, so if the last load to finish won, home would end on
    // top; the 40 ms wait outlasts both.
    setPageLoader((route) => new Promise((r) => setTimeout(() => r(page), route.path === HOME ? 20 : 0)))
    const run = startApp({ startUrl: '/' + HOME, lifecycle: lifecycle([], { show: () => void reLaunch('/' + MY) }) })
    await new Promise((r) => setTimeout(r, 40))
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([MY])
    run.stop()
  })

  it('a start page that fails to load falls back to the entry page', async () => {
    resetStack()
    const page = defineComponent({ render: () => h('div') })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the detail page fails; its path differs from the entry page's, so startApp opens the
    // entry page instead.
    setPageLoader((route) => (route.path === DETAIL ? Promise.reject(new Error('offline')) : page))
    const run = startApp({ startUrl: '/' + DETAIL, lifecycle: lifecycle([]) })
    await new Promise((r) => setTimeout(r, 10))
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([HOME])
    run.stop()
  })
})
