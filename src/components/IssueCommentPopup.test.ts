/*
 * Checks the comment popup from both sides: what it draws (quote, title, hint, character count)
 * and how the promise from open() settles. openPopup mounts it, opens it and records the outcome,
 * while type and tap act on the DOM as a user would. Without a send option a valid text resolves
 * the promise directly. With one, the popup waits for the sender and closes after a true answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import IssueCommentPopup, { type IssueCommentAnswer, type IssueCommentOptions } from './IssueCommentPopup.vue'

// Vitest hoists this above the imports, so whatever imports the platform UI gets the fake, and its
// messages land in the toasts array read here.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(() => resetFakeUi())
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = { open: (o: IssueCommentOptions) => Promise<IssueCommentAnswer> }

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const input = () => $('[data-test="issue-comment-popup"] textarea') as HTMLTextAreaElement
/**
 * Being in the DOM is not enough: a closed popup may stay there hidden by display: none, so the
 * style of the surrounding popup is checked too.
 */
const shown = () => {
  const el = $('[data-test="issue-comment-popup"]')
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

async function type(text: string) {
  // Setting value from a script fires no event, so the input event has to be sent by hand before
  // the component learns of the text.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(label: string) {
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.issue__head button')].find((b) => b.textContent?.trim() === label)
  button!.click()
  await flushPromises()
}

/**
 * The given options are spread last, so a test can override the default title and placeholder.
 */
async function openPopup(options: Partial<IssueCommentOptions> = {}) {
  const w = mount(IssueCommentPopup)
  const answer = (w.vm as unknown as Popup).open({ title: '回复评价', placeholder: '回复 小雨...', ...options })
  const outcome: { value?: IssueCommentAnswer; error?: unknown; settled: number } = { settled: 0 }
  answer.then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await flushPromises()
  return { w, outcome, popup: w.vm as unknown as Popup }
}

describe('IssueCommentPopup', () => {
  // The limit is 36 characters: 40 are cut to 36 plus three dots, exactly 36 stay whole, and an
  // empty content gets a fixed text.
  it.each([
    ['a long content', 'x'.repeat(40), `${'x'.repeat(36)}...`],
    ['exactly 36 characters', 'y'.repeat(36), 'y'.repeat(36)],
    ['an empty content', '', '暂无评论内容'],
  ])('quotes %s', async (_, content, quoted) => {
    await openPopup({ targetName: '小雨', targetContent: content })
    expect($('[data-test="issue-quote"]')!.textContent).toContain('回复 小雨')
    expect($('[data-test="issue-quoted"]')!.textContent).toBe(quoted)
  })

  it('shows no quote without a target name, and the title and hint it was given', async () => {
    await openPopup()
    expect($('[data-test="issue-quote"]')).toBeNull()
    expect($('[data-test="issue-title"]')!.textContent).toBe('回复评价')
    expect(input().placeholder).toBe('回复 小雨...')
  })

  it('counts the text as typed and refuses a blank one', async () => {
    const { outcome } = await openPopup()
    // Three spaces count as 3, because the counter takes the raw text, yet they are refused as
    // blank on sending.
    await type('   ')
    expect($('[data-test="issue-count"]')!.textContent).toBe('3/200')
    await tap('发送')
    expect(toasts).toEqual(['请输入内容'])
    expect(outcome.settled).toBe(0)
    expect(shown()).toBe(true)
  })

  it('without a sender resolves once with the trimmed text and forgets it', async () => {
    const { outcome, popup } = await openPopup({ targetName: '小雨', targetContent: '好' })
    await type('  谢谢  ')
    await tap('发送')
    await tap('发送')
    expect(outcome).toEqual({ value: { content: '谢谢' }, settled: 1 })
    expect(shown()).toBe(false)
    // This second promise is not awaited; the catch keeps a later cancel from surfacing as an
    // unhandled rejection.
    void popup.open({ title: 't', placeholder: 'p' }).catch(() => {})
    await flushPromises()
    expect(input().value).toBe('')
    expect($('[data-test="issue-quote"]')).toBeNull()
  })

  it.each([
    ['取消', () => tap('取消')],
    ['the mask', async () => ($('.van-overlay') as HTMLElement).click()],
  ])('%s rejects with "cancel", once', async (_, close) => {
    const { outcome } = await openPopup()
    await type('写了一半')
    await close()
    await flushPromises()
    // tap throws when it finds no button, so this also relies on the closed popup keeping its
    // buttons in the DOM.
    await tap('取消')
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })

  it('a second open settles the first one as cancelled', async () => {
    const { outcome, popup } = await openPopup()
    // One popup holds one pending answer, so opening again must reject the earlier promise or its
    // caller would wait forever.
    void popup.open({ title: 'b', placeholder: 'b' }).catch(() => {})
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })

  describe('with a sender', () => {
    // A false answer and a rejection are treated alike: the promise stays pending and the user can
    // try again.
    it.each([
      ['answers false', () => Promise.resolve(false)],
      ['throws', () => Promise.reject(new Error('network'))],
    ])('keeps the popup and its text when the sender %s', async (_, result) => {
      const send = vi.fn(result)
      const { outcome } = await openPopup({ send })
      await type(' 谢谢支持 ')
      await tap('发送')
      expect(send).toHaveBeenCalledWith('谢谢支持')
      expect(outcome.settled).toBe(0)
      expect(shown()).toBe(true)
      // The sender got the trimmed text, but the field keeps the spaces exactly as typed.
      expect(input().value).toBe(' 谢谢支持 ')
    })

    it('stays busy until the sender answers, then closes on success', async () => {
      // The promise executor runs when send is called, so answer is assigned by the first tap,
      // before the test uses it.
      let answer!: (ok: boolean) => void
      const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
      const { outcome } = await openPopup({ send })
      await type('谢谢')
      await tap('发送')
      await tap('发送')
      // Cancel is ignored while the sender is pending; otherwise the promise would reject although
      // the comment might still be sent.
      await tap('取消')
      expect(send).toHaveBeenCalledTimes(1)
      expect(($('[data-test="issue-send"]') as HTMLButtonElement).disabled).toBe(true)
      expect(outcome.settled).toBe(0)
      answer(true)
      await flushPromises()
      expect(outcome).toEqual({ value: { content: '谢谢' }, settled: 1 })
      expect(shown()).toBe(false)
    })

    it('sends again after a failure', async () => {
      const send = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
      const { outcome } = await openPopup({ send })
      await type('再试')
      await tap('发送')
      // The second tap sends without retyping, which proves that the failure kept the text and
      // ended the busy state.
      await tap('发送')
      expect(send).toHaveBeenCalledTimes(2)
      expect(outcome.value).toEqual({ content: '再试' })
    })
  })
})
