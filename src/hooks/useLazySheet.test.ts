/*
 * Drives the lazy sheet hook through a small holder component, from the first `open` call to the
 * mounted sheet's answer. Loaders are stubs that resolve to `FakeSheet` or reject, so the tests
 * can count fetches and choose which ones fail. What a person would be told is read from the fake
 * UI's `toasts`, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { loadWithTap, SHEET_LOAD_FAILED, SheetLoadError, useLazySheet, type LazySheetOptions } from './useLazySheet'

// Vitest hoists this above the imports, so a toast raised by the hook lands in the fake's `toasts`
// list.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(resetFakeUi)

interface Sheet {
  open(text: string): Promise<string>
}

/** A sheet that shows what it was opened with and answers it back. */
const FakeSheet = defineComponent({
  setup(_props, { expose }) {
    let shown = ''
    // The value of the assignment is the answer: `open('first')` resolves to 'first', which shows
    // that the call reached the mounted sheet.
    expose({ open: async (text: string) => (shown = text) } satisfies Sheet)
    return () => h('div', { 'data-test': 'sheet' }, shown)
  },
})

/**
 * Plays the part of a popup that owns a lazy sheet. `open` goes through `ready()`, so it waits for
 * the load and the mount before it calls the sheet.
 */
function holder(load: () => Promise<{ default: Component }>, options: LazySheetOptions = {}) {
  let sheet!: ReturnType<typeof useLazySheet<Sheet>>
  const Holder = defineComponent({
    setup() {
      sheet = useLazySheet<Sheet>(load, options)
      // Reading `component.value` here makes the render run again once the code has arrived. That
      // render hands the sheet to `bind`, which `ready` relies on after its `nextTick`.
      return () => (sheet.component.value ? h(sheet.component.value, { ref: sheet.bind }) : null)
    },
  })
  const wrapper = mount(Holder)
  return { wrapper, open: (text: string) => sheet.ready().then((s) => s.open(text)) }
}

describe('useLazySheet', () => {
  it('loads nothing until the first call, then loads once for calls that arrive while it loads', async () => {
    const load = vi.fn(async () => ({ default: FakeSheet }))
    const { wrapper, open } = holder(load)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(false)

    // Both calls start before the load settles, so the second finds the `loading` promise of the
    // first and waits on it.
    const answers = Promise.all([open('first'), open('second')])
    await expect(answers).resolves.toEqual(['first', 'second'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(true)
    await expect(open('third')).resolves.toBe('third')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a load that fails says so and rejects; the next call loads again', async () => {
    const load = vi.fn<() => Promise<{ default: Component }>>()
    // Rejects once, then resolves. The second `open` can succeed only because the failed attempt
    // set `loading` back to null.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: FakeSheet })
    const { wrapper, open } = holder(load)

    await expect(open('lost')).rejects.toBeInstanceOf(SheetLoadError)
    expect(toasts).toEqual([SHEET_LOAD_FAILED])
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(false)

    await expect(open('again')).resolves.toBe('again')
    expect(load).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual([SHEET_LOAD_FAILED])
  })

  it('a warm sheet fetches its code once the screen has painted and the phone is idle, and mounts only when opened', async () => {
    const load = vi.fn(async () => ({ default: FakeSheet }))
    const { wrapper, open } = holder(load, { warm: true })
    // The holder is mounted already, but the fetch sits behind promises for the pictures and the
    // idle moment, so it can't have started yet.
    expect(load).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // Lets the fetched module settle first; the sheet is still absent because the warm path drops
    // the module and never sets `component`.
    await flushPromises()
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(false)
    await expect(open('now')).resolves.toBe('now')
  })

  it('a warm fetch that fails is quiet; the tap’s own load says so', async () => {
    const load = vi.fn<() => Promise<{ default: Component }>>().mockRejectedValue(new TypeError('Failed to fetch'))
    const { open } = holder(load, { warm: true })
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await flushPromises()
    // The warm path calls `load` directly, not through `loadWithTap`, so its failure raises no
    // toast.
    expect(toasts).toEqual([])
    await expect(open('lost')).rejects.toBeInstanceOf(SheetLoadError)
    expect(toasts).toEqual([SHEET_LOAD_FAILED])
  })

  it('a call after the holder went away rejects instead of waiting for ever', async () => {
    const { wrapper, open } = holder(async () => ({ default: FakeSheet }))
    await open('shown')
    // Unmounting makes Vue call the function ref with null, which empties `instance`. The finished
    // `loading` promise stays, so the next `ready()` loads nothing and rejects at the instance
    // check.
    wrapper.unmount()
    await expect(open('gone')).rejects.toBeInstanceOf(SheetLoadError)
  })
})

describe('loadWithTap', () => {
  it('gives the module a tap needs', async () => {
    await expect(loadWithTap(async () => ({ choose: 1 }))).resolves.toEqual({ choose: 1 })
    expect(toasts).toEqual([])
  })

  it('a module that cannot be fetched says so and rejects', async () => {
    await expect(loadWithTap(() => Promise.reject(new TypeError('Failed to fetch')))).rejects.toBeInstanceOf(SheetLoadError)
    expect(toasts).toEqual([SHEET_LOAD_FAILED])
  })
})
