/*
 * Opens the status popup with a current value and follows the selection and the promise that
 * open() returns. Tapping a row moves the mark and leaves the promise pending; the confirm button
 * resolves it with the selected value. Closing, or opening again, rejects it with "cancel".
 * openPopup gives back the raw promise and a recorded outcome, so a test can await the answer or
 * look at it without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { OrderSwitch } from '@/domain/orderTaking'
import OrderStatusPopup from './OrderStatusPopup.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

const rows = () => [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
/**
 * Returns a list and not a single text, so a test would notice two rows checked at once.
 */
const checked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
const marks = () => rows().map((r) => r.querySelector('img')?.getAttribute('src'))
const click = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/**
 * Both handlers are attached before the flush, so a rejection is handled and counted from the
 * start.
 */
async function openPopup(current: OrderSwitch) {
  const w = mount(OrderStatusPopup)
  const answer = (w.vm as unknown as { open: (c: OrderSwitch) => Promise<OrderSwitch> }).open(current)
  const outcome: { value?: OrderSwitch; error?: unknown; settled: number } = { settled: 0 }
  answer.then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await flushPromises()
  return { w, outcome, answer }
}

describe('OrderStatusPopup', () => {
  // The values 0, 1 and 2 are also the row positions, and as const keeps them as literal types
  // instead of widening them to number.
  it.each([
    [0, '离线'],
    [1, '在线'],
    [2, '可预约'],
  ] as const)('open(%i) preselects %s among the three rows in order', async (current, text) => {
    await openPopup(current)
    expect(document.body.querySelector('.status__title')?.textContent).toBe('选择')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['离线', '在线', '可预约'])
    expect(checked()).toEqual([text])
    // The selected row carries one picture and the two others a different one, so the picture must
    // agree with aria-checked.
    expect(marks().filter((m) => m === '/static/userMoudel/login_r1.png')).toHaveLength(1)
    expect(marks().filter((m) => m === '/static/userMoudel/login_w1.png')).toHaveLength(2)
  })

  it('a row tap only moves the selection; "确定" resolves with it once', async () => {
    const { outcome } = await openPopup(0)
    // The row at index 2 stands for value 2, which is what the confirm button resolves with below.
    rows()[2].click()
    await flushPromises()
    expect(checked()).toEqual(['可预约'])
    expect(outcome.settled).toBe(0)
    await click('[data-test="status-confirm"]')
    // A second confirm must not disturb the promise that has already settled.
    await click('[data-test="status-confirm"]')
    expect(outcome).toEqual({ value: 2, settled: 1 })
  })

  it('"确定" on the unchanged row still resolves with it', async () => {
    const { outcome } = await openPopup(1)
    await click('[data-test="status-confirm"]')
    expect(outcome).toEqual({ value: 1, settled: 1 })
  })

  it.each([['the close mark', '[data-test="status-close"]'], ['the mask', '.van-overlay']])('%s rejects with "cancel"', async (_, selector) => {
    const { outcome } = await openPopup(1)
    await click(selector)
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })

  it('a second open replaces the first, which counts as dismissed', async () => {
    const { w, outcome } = await openPopup(0)
    const second = (w.vm as unknown as { open: (c: OrderSwitch) => Promise<OrderSwitch> }).open(2)
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    expect(checked()).toEqual(['可预约'])
    await click('[data-test="status-confirm"]')
    await expect(second).resolves.toBe(2)
  })
})
