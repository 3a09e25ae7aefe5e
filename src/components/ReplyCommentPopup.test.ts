/*
 * Tests the reply popup as a promise: open takes a target and settles with the typed answer or
 * rejects when the popup is dismissed. The helpers act on document.body, where the popup renders,
 * and openPopup records how the promise settled so that tests can also assert that it is still
 * pending. Later tests reuse one mounted popup to check that nothing leaks from one opening to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import ReplyCommentPopup, { type ReplyCommentAnswer, type ReplyCommentTarget } from './ReplyCommentPopup.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(resetFakeUi)
// Clears whatever is left in the body, since the helpers search the whole of it and could pick up
// an earlier test's popup.
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = { open: (target: ReplyCommentTarget) => Promise<ReplyCommentAnswer> }

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const textarea = () => $('[data-test="reply-popup"] textarea') as HTMLTextAreaElement
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough.
 */
const shown = () => {
  const el = $('[data-test="reply-popup"]')
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}
const button = (label: string) => [...document.body.querySelectorAll<HTMLElement>('[data-test="reply-popup"] button')].find((b) => b.textContent === label)!

async function type(value: string) {
  const el = textarea()
  el.value = value
  // Setting value from script fires no event, so the input event has to be sent for the component
  // to notice the text.
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(label: string) {
  button(label).click()
  await flushPromises()
}

async function openPopup(target: ReplyCommentTarget) {
  const w = mount(ReplyCommentPopup)
  const vm = w.vm as unknown as Popup
  // settled counts outcomes: 0 means the promise is still pending, and a value or error appears
  // only once it has settled.
  const outcome: { value?: ReplyCommentAnswer; error?: unknown; settled: number } = { settled: 0 }
  // Handling both branches keeps a rejected open from surfacing as an unhandled rejection. The
  // answer is not awaited, as it stays pending until the popup is used.
  const watch = (answer: Promise<ReplyCommentAnswer>) =>
    answer.then(
      (v) => ((outcome.value = v), outcome.settled++),
      (e) => ((outcome.error = e), outcome.settled++),
    )
  watch(vm.open(target))
  await flushPromises()
  return { w, vm, outcome, watch }
}

describe('ReplyCommentPopup', () => {
  // The 40-character comment is cut to 36 characters plus three dots. The second row has neither
  // name nor content and expects the fallback texts.
  it.each([
    ['a named comment', { dynamicId: 5, pid: 11, name: '阿杰', content: '一'.repeat(40) }, '回复 阿杰', `${'一'.repeat(36)}...`, '回复 阿杰...'],
    ['a post without text or author', { dynamicId: 5 }, '回复', '暂无评论内容', '请输入回复内容'],
  ])('shows %s', async (_, target, to, quote, placeholder) => {
    await openPopup(target)
    expect(shown()).toBe(true)
    expect($('.reply__title')?.textContent).toBe('回复评论')
    expect($('.reply__to')?.textContent?.trim()).toBe(to)
    expect($('[data-test="reply-quote"]')?.textContent).toBe(quote)
    expect(textarea().placeholder).toBe(placeholder)
    expect($('[data-test="reply-count"]')?.textContent).toBe('0/200')
  })

  // A target without pid must be answered with pid 0, and images is an empty string in both
  // answers.
  it.each([
    ['a reply', { dynamicId: 5, pid: 11, name: 'A' }, { dynamicId: 5, content: '好的', pid: 11, images: '' }],
    ['a comment without pid', { dynamicId: 7, name: 'B' }, { dynamicId: 7, content: '好的', pid: 0, images: '' }],
  ])('sends %s with the text trimmed, then closes', async (_, target, answer) => {
    const { outcome } = await openPopup(target)
    await type('  好的 \n')
    // The counter includes whitespace: two spaces, two characters, one space and a line break make
    // 6, though only two characters are sent.
    expect($('[data-test="reply-count"]')?.textContent).toBe('6/200')
    await tap('发送')
    expect(outcome).toEqual({ value: answer, settled: 1 })
    expect(shown()).toBe(false)
  })

  it('keeps at most 200 characters', async () => {
    const { outcome } = await openPopup({ dynamicId: 5 })
    // Five characters over the limit: both the counter and the sent content must stop at 200.
    await type('字'.repeat(205))
    expect($('[data-test="reply-count"]')?.textContent).toBe('200/200')
    await tap('发送')
    expect(outcome.value?.content).toBe('字'.repeat(200))
  })

  it('a blank text is not sent: it toasts and keeps the popup open with its target', async () => {
    const { outcome } = await openPopup({ dynamicId: 5, pid: 11, name: 'A', content: 'x' })
    await type('   ')
    await tap('发送')
    expect(toasts).toEqual(['请输入回复内容'])
    expect(outcome.settled).toBe(0)
    expect(shown()).toBe(true)
    // Typing again and sending proves that the refused attempt kept the promise pending and the
    // target, pid 11 included.
    await type('来了')
    await tap('发送')
    expect(outcome.value).toEqual({ dynamicId: 5, content: '来了', pid: 11, images: '' })
  })

  // The rows hold functions because the elements exist only after the popup has opened.
  it.each([
    ['取消', () => button('取消').click()],
    ['the mask', () => $('.van-overlay')!.click()],
  ])('closing by %s rejects with "cancel"; the next open starts empty', async (_, close) => {
    const { vm, outcome, watch } = await openPopup({ dynamicId: 5, pid: 11, name: 'A', content: 'old' })
    await type('半句')
    close()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    expect(shown()).toBe(false)

    // The same outcome object watches the second promise, so the old error remains in it and the
    // final check looks at value alone. The missing pid must become 0, not the 11 of the first
    // target.
    watch(vm.open({ dynamicId: 6, name: 'B', content: 'new' }))
    await flushPromises()
    expect(shown()).toBe(true)
    expect(textarea().value).toBe('')
    expect($('[data-test="reply-quote"]')?.textContent).toBe('new')
    await type('x')
    await tap('发送')
    expect(outcome.value).toEqual({ dynamicId: 6, content: 'x', pid: 0, images: '' })
  })

  it('a second open dismisses the first', async () => {
    const { vm, outcome } = await openPopup({ dynamicId: 5, name: 'A' })
    // The second promise is kept apart from outcome, which therefore shows the first one's fate
    // alone: rejected once with "cancel", even though the popup stays in use.
    const second = vm.open({ dynamicId: 6, name: 'B' })
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    await type('y')
    await tap('发送')
    await expect(second).resolves.toEqual({ dynamicId: 6, content: 'y', pid: 0, images: '' })
  })
})
