/*
 * Drives the share sheet through its open and close methods, reads its state from document.body
 * and its events from the wrapper. A choice emits two events and leaves the sheet up; cancel, the
 * mask and close() hide it without a choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Share from './Share.vue'

enableAutoUnmount(afterEach)
// The selectors search the whole document, so a sheet left over from one case could be found by
// the next.
afterEach(() => {
  document.body.innerHTML = ''
})

type Sheet = { open: () => void; close: () => void }

/**
 * The flush lets the sheet render before a case looks for its buttons.
 */
async function openSheet() {
  const w = mount(Share)
  ;(w.vm as unknown as Sheet).open()
  await flushPromises()
  return w
}

/**
 * A sheet that was not rendered and one hidden by display none both read as closed.
 */
const sheetShown = () => {
  const el = document.body.querySelector<HTMLElement>('.share-sheet')
  return !!el && el.style.display !== 'none'
}
/**
 * Matches the whole trimmed text. A missing button is passed over silently, so that mistake
 * surfaces in the expectation that follows.
 */
const tap = async (text: string) => {
  ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)?.click()
  await flushPromises()
}

describe('Share', () => {
  it('is closed until opened; then shows its title and two choices', async () => {
    const w = mount(Share)
    await flushPromises()
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as Sheet).open()
    await flushPromises()
    expect(sheetShown()).toBe(true)
    expect(document.body.querySelector('.title')?.textContent).toBe('转发到')
    expect([...document.body.querySelectorAll('.choice')].map((c) => c.textContent?.trim())).toEqual(['微信好友', '朋友圈'])
  })

  it.each([
    ['微信好友', 'wechat'],
    ['朋友圈', 'timeline'],
  ] as const)('%s emits select(%s) then its own event, and stays open', async (text, choice) => {
    const w = await openSheet()
    await tap(text)
    expect(w.emitted('select')).toEqual([[choice]])
    // [[]] means one emission without arguments, whereas select carries the choice as its
    // argument.
    expect(w.emitted(choice)).toEqual([[]])
    expect(w.emitted(choice === 'wechat' ? 'timeline' : 'wechat')).toBeUndefined()
    expect(sheetShown()).toBe(true)
  })

  it.each<[string, (w: Awaited<ReturnType<typeof openSheet>>) => unknown]>([
    ['取消', () => tap('取消')],
    ['the mask', () => document.body.querySelector<HTMLElement>('.van-overlay')?.click()],
    ['close()', (w) => (w.vm as unknown as Sheet).close()],
  ])('%s closes it without a choice', async (_, act) => {
    const w = await openSheet()
    await act(w)
    await flushPromises()
    expect(sheetShown()).toBe(false)
    expect(w.emitted('select')).toBeUndefined()
  })
})
