/*
 * Opens the appeal popup, types a reason and checks how the promise from open() ends: with the
 * order's ids and the trimmed reason, or with the string "cancel". The openPopup helper records
 * that ending in an outcome object, so a test can also assert that nothing has settled yet. All
 * elements are looked up in document.body, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import AppealPopup, { type AppealAnswer, type AppealOptions } from './AppealPopup.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(() => resetFakeUi())
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = { open: (o: AppealOptions) => Promise<AppealAnswer> }
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const input = () => $('[data-test="appeal-popup"] textarea') as HTMLTextAreaElement
const button = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('[data-test="appeal-popup"] button')].find((b) => b.textContent?.trim() === label)!

async function openPopup(options: AppealOptions) {
  const w = mount(AppealPopup)
  const popup = w.vm as unknown as Popup
  // While settled is 0 the promise is pending; the handlers below fill in value or error and raise
  // it to 1.
  const outcome: { value?: AppealAnswer; error?: unknown; settled: number } = { settled: 0 }
  popup.open(options).then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await flushPromises()
  return { outcome, popup }
}

async function type(text: string) {
  input().value = text
  // Assigning value on a DOM element fires no event, so the component learns of the text only
  // through this one.
  input().dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('AppealPopup', () => {
  // The id keeps its type, number 7 or string '8', and a missing orderNo is answered as an empty
  // string.
  it.each([
    [{ orderId: 7, orderNo: 'SN1' }, { orderId: 7, orderNo: 'SN1', reason: '恶意差评' }],
    [{ orderId: '8' }, { orderId: '8', orderNo: '', reason: '恶意差评' }],
  ])('%j resolves once with its ids and the trimmed reason', async (options, expected) => {
    const { outcome } = await openPopup(options)
    await type('  恶意差评 ')
    button('确定申诉').click()
    await flushPromises()
    // A second tap after the answer must neither change the recorded value nor add an error.
    button('确定申诉').click()
    await flushPromises()
    expect(outcome).toEqual({ value: expected, settled: 1 })
  })

  it('refuses a blank reason and stays open', async () => {
    const { outcome } = await openPopup({ orderId: 1 })
    await type('  ')
    button('确定申诉').click()
    await flushPromises()
    expect(toasts).toEqual(['请输入申诉理由'])
    expect(outcome.settled).toBe(0)
  })

  // The closers are functions because this table is built before any popup is mounted; each looks
  // up its element when called.
  it.each([
    ['the close icon', () => $('[data-test="appeal-close"]')!.click()],
    ['取消', () => button('取消').click()],
    ['the mask', () => $('.van-overlay')!.click()],
  ])('%s rejects with "cancel"', async (_, close) => {
    const { outcome } = await openPopup({ orderId: 1 })
    close()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })

  it('opens again with the reason cleared', async () => {
    const { popup } = await openPopup({ orderId: 1 })
    await type('第一次')
    // The second open happens on the same instance while the first is still unanswered, so the
    // text typed for order 1 must not carry over to order 2.
    void popup.open({ orderId: 2 }).catch(() => {})
    await flushPromises()
    expect(input().value).toBe('')
  })
})
