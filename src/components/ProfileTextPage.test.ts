/*
 * Runs the shared profile text page in its three kinds against a fake router, fake toasts and fake
 * timers. The page takes its initial text from the query, and saving reports the result over the
 * event bus, so the tests subscribe to the three events and collect what arrives in heard. Going
 * back happens on a delay, which the tests step through by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { off, on } from '@/platform/events'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ProfileTextPage from './ProfileTextPage.vue'
import type { TextPageKind } from '@/domain/profile/textPages'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const EVENTS = { name: 'updateUserInfoName', sign: 'updateUserInfoSign', love: 'updateUserInfoLove' } as const
let heard: Record<string, unknown[]>
/**
 * Built once so that off receives the very function objects that on was given. Each listener looks
 * up heard when it is called, which lets beforeEach swap in a fresh object.
 */
const listeners = Object.values(EVENTS).map((name) => [name, (v: unknown) => (heard[name] ??= []).push(v)] as const)
let page: MountedPage

beforeEach(() => {
  // Just these two are faked, so the delayed return is under the test's control while other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetFakeUi()
  resetFakeNav()
  // Two pages in the stack, so there is one to go back to after saving.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  heard = {}
  for (const [name, fn] of listeners) on(name, fn)
})
afterEach(() => {
  // The event bus outlives a test, and listeners left on it would record each later event more
  // than once.
  for (const [name, fn] of listeners) off(name, fn)
  vi.useRealTimers()
})

async function open(kind: TextPageKind, query: Record<string, string> = {}) {
  // The page is wrapped in a component that fixes its kind, because the harness passes in the
  // query but not the prop.
  page = mountPage(defineComponent({ render: () => h(ProfileTextPage, { kind }) }), { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const field = (w: Page) => w.get('[data-test="text"]')
const save = (w: Page) => w.get('[data-test="save"]').trigger('click')

describe('the profile text pages', () => {
  it('the nickname page opens empty without a name, and refuses to save nothing', async () => {
    const w = await open('name', { name: '' })
    expect((field(w).element as HTMLInputElement).value).toBe('')
    await save(w)
    expect(toasts).toEqual(['请输入昵称'])
    expect(heard).toEqual({})
  })

  it('a double tap reports once and goes back once, 800 ms later', async () => {
    // The spaces are part of the encoded query value; the event below must carry the name without
    // them.
    const w = await open('name', { name: encodeURIComponent(' 星野 ') })
    await save(w)
    await save(w)
    expect(heard).toEqual({ updateUserInfoName: ['星野'] })
    expect(toasts).toEqual(['保存成功'])
    // Stopping at 799 ms and then adding 1 pins the delay from both sides. The call count also
    // shows that the second tap started no second return.
    vi.advanceTimersByTime(799)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('the keyboard’s done key saves the nickname; the clear icon empties it', async () => {
    const w = await open('name', { name: 'abc' })
    await w.get('[data-test="clear"]').trigger('click')
    expect((field(w).element as HTMLInputElement).value).toBe('')
    await field(w).setValue('新名')
    await field(w).trigger('keydown', { key: 'Enter' })
    expect(heard.updateUserInfoName).toEqual(['新名'])
  })

  // The sign value is two spaces, three letters and two spaces, so the counter says 7 while the
  // event carries three characters. The love row passes both keys with different texts and expects
  // love to win over hobby.
  it.each([
    ['sign', { sign: encodeURIComponent('  abc  ') }, '7/120', ['abc']],
    ['love', { love: encodeURIComponent('猫'), hobby: encodeURIComponent('狗') }, '1/200', ['猫']],
  ] as const)('the %s page counts the untrimmed text and reports it trimmed', async (kind, query, counter, reported) => {
    const w = await open(kind, query)
    expect(w.get('[data-test="counter"]').text()).toBe(counter)
    await save(w)
    expect(heard[EVENTS[kind]]).toEqual(reported)
  })

  it('a text of spaces shows the page’s own toast; leaving before the 800 ms goes back no further', async () => {
    // With no love key in the query, the text comes from hobby.
    const w = await open('love', { hobby: encodeURIComponent('   ') })
    await save(w)
    expect(toasts).toEqual(['请输入兴趣爱好'])
    await field(w).setValue('读书')
    await save(w)
    // The save has already scheduled the return. Unloading must cancel it, or the user would be
    // taken back one page too many.
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
