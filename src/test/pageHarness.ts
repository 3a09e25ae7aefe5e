// Mounts one page alone, as the page host would, for page tests.
//
//   const page = mountPage(BindPhone, { query: { method: 'mp' } })   // load(query), show and ready have run
//   await flushPromises(); page.wrapper.text(); page.unload()
//
// For the whole app with the real stack and page host, use mountApp from '@/platform/host/testing'.
// Importing this gives each test a fresh active Pinia and, after each test, closes every page it mounted
// as the stack would (its unload hooks run, so no timer of the page fires in the next test) and unmounts it.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
// Imported before this file registers its clean-up, so the request routing's clean-up is registered first and
// runs after ours (after-each hooks run last-registered first): a page's unload hooks may still send a request.
import './mockRequests'
import { createHooks } from '@/platform/router/hooks'
import type { PageQuery } from '@/platform/router/query'
import type { PageEntry } from '@/platform/router/stack'

let pinia: Pinia
const openPages = new Set<MountedPage>()
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
enableAutoUnmount(afterEach)
// Registered after the auto-unmount, so it runs before it: a page closes before it goes.
afterEach(() => {
  for (const page of [...openPages]) page.unload()
})

/** This test's Pinia, for components mounted without mountPage. */
export function testPinia(): Pinia {
  return pinia
}

export interface MountPageOptions {
  query?: PageQuery
  /** This test's Pinia by default. */
  pinia?: Pinia
}

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  show(): void
  hide(): void
  /** Closes the page as the stack would: its unload hooks run, then none of its hooks do. */
  unload(): void
}

export function mountPage(component: Component, opts: MountPageOptions = {}): MountedPage {
  const entry = { hooks: createHooks(), query: { ...opts.query }, loaded: false, title: null } as unknown as PageEntry
  const wrapper = mount(component, { global: { plugins: [opts.pinia ?? pinia], provide: { [PAGE_KEY as symbol]: entry } } })
  // What the host does once a page has mounted on top of the stack.
  entry.loaded = true
  entry.hooks.run('load', { ...entry.query })
  entry.hooks.run('show')
  entry.hooks.run('ready')
  const page: MountedPage = {
    wrapper,
    entry,
    show: () => entry.hooks.run('show'),
    hide: () => entry.hooks.run('hide'),
    unload() {
      if (!openPages.delete(page)) return
      entry.hooks.run('unload')
      entry.hooks.clear()
    },
  }
  openPages.add(page)
  return page
}
