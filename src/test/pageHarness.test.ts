/*
 * Checks when a mounted page gets its unload hook: not while its test runs, once after it, and not
 * again after an explicit close.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { mountPage } from './pageHarness'

// The tests of this file run in order: the second sees what the clean-up after the first did.
const unloads: string[] = []
/**
 * Builds a page that writes its name to the shared list when unloaded, so order and repeats both
 * show.
 */
const pageNamed = (name: string) =>
  defineComponent({
    setup() {
      onUnload(() => unloads.push(name))
      return () => h('div', name)
    },
  })

describe('mountPage', () => {
  it('a page the test leaves open stays open while the test runs', () => {
    mountPage(pageNamed('first'))
    mountPage(pageNamed('second'))
    expect(unloads).toEqual([])
  })

  it('is closed after its test with its unload hooks, so a timer it holds cannot fire in the next test', () => {
    expect(unloads).toEqual(['first', 'second'])
  })

  it('a page the test closed is not closed again', () => {
    // Emptied in place because the hooks push to this same array, which still holds the first
    // test's two names.
    unloads.length = 0
    const page = mountPage(pageNamed('closed'))
    page.unload()
    // The second call finds the page already gone from the harness's open set and returns before
    // any hook.
    page.unload()
    expect(unloads).toEqual(['closed'])
  })
})
