/*
 * Checks the answer the cancel popup gives for a tapped reason, a typed one, and a mix of both. A
 * selected reason and typed text exclude each other, and confirming turns whichever is left into
 * reason and remark. The openPopup helper hands back a live outcome object that is filled when the
 * promise settles. Other tests cover the closing icon, the note per order state and a second open
 * on the same instance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { CancelAnswer, CancelReasonOption } from '@/domain/order'
import { sheetOpened } from '@/test/sheets'
import CancelOrderPopup, { type CancelOrderOptions } from './CancelOrderPopup.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = { open: (o?: CancelOrderOptions) => Promise<CancelAnswer> }

const $ = <T extends Element = HTMLElement>(test: string) => document.body.querySelector<T>(`[data-test="${test}"]`)
const reasons = () => [...document.body.querySelectorAll<HTMLButtonElement>('[data-test="cancel-reason"]')]
const labels = () => reasons().map((r) => r.textContent?.trim())
const marks = () => reasons().map((r) => r.querySelector('img')?.getAttribute('src'))
/**
 * Selection is read from aria-pressed, independent of the icon that marks the row.
 */
const selectedLabels = () => reasons().filter((r) => r.getAttribute('aria-pressed') === 'true').map((r) => r.textContent?.trim())

async function openPopup(options?: CancelOrderOptions) {
  const w = mount(CancelOrderPopup)
  const answer = (w.vm as unknown as Popup).open(options)
  // Stays empty while the popup waits, then gets either value or error.
  const outcome: { value?: CancelAnswer; error?: unknown } = {}
  answer.then(
    (v) => (outcome.value = v),
    (e) => (outcome.error = e),
  )
  await sheetOpened('cancel-popup')
  return outcome
}

async function tapReason(label: string) {
  reasons().find((r) => r.textContent?.trim() === label)!.click()
  await flushPromises()
}

async function type(text: string) {
  const input = $<HTMLInputElement>('cancel-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function confirm() {
  $('cancel-confirm')!.click()
  await flushPromises()
}

describe('CancelOrderPopup', () => {
  it('without reasons shows the four built-in ones, the first selected, and confirms it at once', async () => {
    const outcome = await openPopup()
    expect($('cancel-popup')?.textContent).toContain('请选择取消订单原因')
    expect(labels()).toEqual(['临时有事', '更改服务时间', '地址信息有误', '其他原因'])
    // The first row carries a different icon from the rest because it is selected on opening.
    expect(marks()).toEqual([
      '/static/userMoudel/ping_w.png',
      '/static/userMoudel/ping_y.png',
      '/static/userMoudel/ping_y.png',
      '/static/userMoudel/ping_y.png',
    ])
    expect($<HTMLInputElement>('cancel-input')?.placeholder).toBe('请输入原因')
    await confirm()
    expect(outcome.value).toEqual({ reason: '临时有事', remark: '' })
  })

  // Steps run after the popup opens with 临时有事 selected. Typed text is trimmed and fills both
  // reason and remark. Typing drops the selection and erasing does not bring it back, so
  // confirming falls to 其他原因. Three spaces do not count as text, so 临时有事 stays.
  it.each<[string, (() => Promise<void>)[], CancelAnswer]>([
    ['a typed reason', [() => type('  临时加班 ')], { reason: '临时加班', remark: '临时加班' }],
    ['typed, then a reason tapped', [() => type('临时加班'), () => tapReason('更改服务时间')], { reason: '更改服务时间', remark: '' }],
    ['typed and erased again', [() => type('临时加班'), () => type('')], { reason: '其他原因', remark: '' }],
    ['only spaces typed keep the selection', [() => type('   ')], { reason: '临时有事', remark: '' }],
  ])('%s', async (_case, steps, expected) => {
    const outcome = await openPopup()
    // Awaiting each step lets its change render before the next one acts on it.
    for (const step of steps) await step()
    await confirm()
    expect(outcome.value).toEqual(expected)
  })

  it('typing clears the selection, tapping a reason clears the text', async () => {
    await openPopup()
    await type('别的')
    expect(selectedLabels()).toEqual([])
    await tapReason('地址信息有误')
    expect(selectedLabels()).toEqual(['地址信息有误'])
    expect($<HTMLInputElement>('cancel-input')?.value).toBe('')
  })

  it('answers the id of a back-end reason selected by its value', async () => {
    // value is the string that marks the selected row, while id is what the answer carries:
    // tapping the row with value '4' gives reasonId 4 as a number. The built-in reasons above are
    // answered without a reasonId.
    const given: CancelReasonOption[] = [
      { id: 3, label: '行程有变', value: '3' },
      { id: 4, label: '取消原因2', value: '4' },
    ]
    const outcome = await openPopup({ reasons: given })
    expect(labels()).toEqual(['行程有变', '取消原因2'])
    await tapReason('取消原因2')
    await confirm()
    expect(outcome.value).toEqual({ reason: '取消原因2', remark: '', reasonId: 4 })
  })

  it('the close icon rejects with "cancel"', async () => {
    const outcome = await openPopup()
    $('cancel-close')!.click()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel' })
  })

  // A missing state reads like 0 and 1, with the note for an order not yet taken; 2 and 4 read as
  // taken. The spaces around each note are part of the compared text.
  it.each([
    [undefined, ' 友达未接单，退款即刻到账，请您谨慎操作。 '],
    [0, ' 友达未接单，退款即刻到账，请您谨慎操作。 '],
    [1, ' 友达未接单，退款即刻到账，请您谨慎操作。 '],
    [2, ' 友达已接单，请您谨慎操作。 '],
    [4, ' 友达已接单，请您谨慎操作。 '],
  ])('an order in state %s reads the note %j', async (orderstate, note) => {
    await openPopup({ orderstate })
    expect($('cancel-note')?.textContent).toBe(`温馨提示：${note}`)
  })

  it('a second open starts afresh', async () => {
    const w = mount(CancelOrderPopup)
    const vm = w.vm as unknown as Popup
    // The first open is never answered by the user, so its possible rejection is swallowed here.
    vm.open().catch(() => {})
    await flushPromises()
    await type('别的')
    const second = vm.open({ reasons: [{ label: 'x', value: 'x' }] })
    await flushPromises()
    expect($<HTMLInputElement>('cancel-input')?.value).toBe('')
    // The new list replaces the built-in reasons and its first entry is selected at once, so the
    // confirm below needs no tap.
    expect(selectedLabels()).toEqual(['x'])
    await confirm()
    await expect(second).resolves.toEqual({ reason: 'x', remark: '' })
  })
})
