/*
 * Exercises the password popup as a person would: open it, tap keypad keys, then look at the dots,
 * the texts and the promise that open returned. The openPopup helper mounts the popup, records the
 * outcome and waits for the keypad before handing control back, so tests can tap at once. Digits
 * belong to one opening, and each opening settles with either the six digits or "cancel".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { keypadKeys, keypadOpened, keypadShown, tapKeys } from '@/test/keypad'
import WithdrawPasswordPopup from './WithdrawPasswordPopup.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  // The keypad and popup are queried across the whole body, so remains of one test would be
  // counted in the next.
  document.body.innerHTML = ''
})

type Popup = { open: (o?: { amount?: string | number; methodText?: string; title?: string }) => Promise<string> }

const keys = () => keypadKeys()
const tap = tapKeys

/** Boxes that show a dot. */
const filled = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((dot) => dot.style.visibility === 'visible').length
const shown = keypadShown

async function openPopup(options?: Parameters<Popup['open']>[0]) {
  const w = mount(WithdrawPasswordPopup)
  const vm = w.vm as unknown as Popup
  const answer = vm.open(options)
  answer.catch(() => {})
  // The counter separates a pending answer (0) from a settled one (1), which value and error alone
  // could not show while both are undefined.
  const outcome: { value?: string; error?: unknown; settled: number } = { settled: 0 }
  answer.then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await keypadOpened()
  return { w, vm, outcome }
}

describe('WithdrawPasswordPopup', () => {
  it('holds nothing of the keypad until the first open, which shows it', async () => {
    const w = mount(WithdrawPasswordPopup)
    await flushPromises()
    expect(document.body.querySelector('[data-test="withdraw-password"]')).toBeNull()
    expect(keys()).toEqual([])
    // This answer is still pending when the test ends and unmounting rejects it, so the empty
    // catch keeps that from being reported as unhandled.
    void (w.vm as unknown as Popup).open({ title: '余额支付', amount: 5 }).catch(() => {})
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-title"]')?.textContent).toBe('余额支付')
  })

  it('lays out the keypad 1-9, blank, 0, delete', async () => {
    await openPopup()
    const texts = keys().map((k) => k.textContent?.trim())
    expect(texts.slice(0, 9)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    // The blank key still takes a place, which is why 0 is found at index 10 rather than 9.
    expect(texts[9]).toBe('')
    expect(texts[10]).toBe('0')
  })

  it('resolves at the sixth digit with what is left after a deletion', async () => {
    const { outcome } = await openPopup({ amount: '12.50', title: '余额支付', methodText: '余额支付' })
    // Deleting the 3 leaves 12; then 4, 5, 6 make 12456, five digits and still pending, and the 7
    // completes 124567.
    await tap('1', '2', '3', 'del')
    expect(filled()).toBe(2)
    await tap('4', '5', '6')
    expect(outcome.settled).toBe(0)
    await tap('7')
    expect(outcome).toEqual({ value: '124567', settled: 1 })
    expect(shown()).toBe(false)
    // The answer is spent: more taps and a close change nothing.
    await tap('8')
    // Optional chaining because the close button need not be in the page once the popup has
    // answered.
    document.body.querySelector<HTMLElement>('[data-test="pwd-close"]')?.click()
    await flushPromises()
    expect(outcome).toEqual({ value: '124567', settled: 1 })
  })

  it.each([
    ['delete on no digits', ['del']],
    ['the blank key', ['blank']],
  ])('%s does nothing and keeps the popup open', async (_case, taps) => {
    const { outcome } = await openPopup()
    await tap(...taps)
    // No dots and no settlement together show the key was neither taken as a digit nor treated as
    // a close.
    expect(filled()).toBe(0)
    expect(outcome.settled).toBe(0)
    expect(shown()).toBe(true)
  })

  it.each([
    ['the close button', () => document.body.querySelector<HTMLElement>('[data-test="pwd-close"]')!.click()],
    ['the backdrop', () => document.body.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('closing by %s with five digits rejects with "cancel"; the next open starts empty', async (_case, close) => {
    const { vm, outcome } = await openPopup()
    await tap('1', '2', '3', '4', '5')
    close()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    expect(shown()).toBe(false)

    // Reopens the same instance rather than a fresh mount, since only that can reveal digits left
    // from the 12345 typed before.
    const again = vm.open({})
    await keypadOpened()
    expect(filled()).toBe(0)
    await tap('9', '9', '9', '9', '9', '9')
    await expect(again).resolves.toBe('999999')
  })

  it.each([
    [{}, '提现', '¥'],
    [{ title: '', amount: 30 }, '提现', '¥30'],
    [{ title: '余额支付', amount: '12.50' }, '余额支付', '¥12.50'],
  ])('open(%j) shows the title %s and %s', async (options, title, amount) => {
    // An empty title falls back like a missing one, a missing amount leaves the bare currency
    // sign, and "12.50" keeps its trailing zero because the text is shown as given.
    await openPopup(options)
    expect(document.body.querySelector('[data-test="pwd-title"]')?.textContent).toBe(title)
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe(amount)
  })

  it('rejects a pending answer when it goes away with its page', async () => {
    const { w, outcome } = await openPopup()
    // Without this rejection a caller awaiting the password would hang forever after leaving the
    // page.
    w.unmount()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })
})
