/*
 * Drives the appointment-time popup the way a page does: open it with days, click in the document,
 * then look at how the returned promise settled. openPopup records that settlement in a plain
 * object, so a test can also assert that the popup is still waiting. The clock is fixed because
 * the day labels depend on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { sheetOpened, sheetShown } from '@/test/sheets'
import ServeTime, { type ServeTimeAnswer } from './serveTime.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(() => {
  resetFakeUi()
  // Only Date is faked; timers stay real, so waits that rest on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is Saturday 7 March 2026: 03-07 reads "今天", 03-08 "明天" and 03-10
  // "星期二".
  vi.setSystemTime(new Date(2026, 2, 7, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type Popup = { open: (days?: unknown[]) => Promise<ServeTimeAnswer> }

/**
 * Slots come in three shapes: a bare time, which counts as available, a record with state ("2"
 * booked, "0" disabled) and a record with status. The last day has an empty slot list.
 */
const DAYS = [
  { date: '2026-03-07', times: ['18:00', { time: '19:00', state: '2' }, { time: '20:00', state: '0' }] },
  { date: '2026-03-08', times: [{ time: '10:00', status: 'available' }, '11:00'] },
  { date: '2026-03-10', times: [] },
]

/**
 * Searches the whole body, not the mounted wrapper, because the popup's elements are looked up in
 * the document.
 */
const q = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => q(sel).map((el) => el.textContent?.trim().replace(/\s+/g, ' '))
const button = (label: string) => q('button').find((b) => b.textContent?.trim() === label)!
const shown = () => sheetShown('serve-time')

async function openPopup(days?: unknown[]) {
  const w = mount(ServeTime)
  const answer = (w.vm as unknown as Popup).open(days)
  // Handlers are attached at once, so a "cancel" is never an unhandled rejection. The promise
  // itself is not handed back: settled stays 0 while the popup waits and becomes 1 on either
  // ending.
  const outcome: { value?: ServeTimeAnswer; error?: unknown; settled: number } = { settled: 0 }
  answer.then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await sheetOpened('serve-time')
  return { w, outcome }
}

async function click(el: HTMLElement) {
  el.click()
  await flushPromises()
}

describe('serveTime', () => {
  it('holds nothing of the popup until the first open', async () => {
    mount(ServeTime)
    await flushPromises()
    expect(document.body.querySelector('[data-test="serve-time"]')).toBeNull()
    await openPopup(DAYS)
    expect(shown()).toBe(true)
  })

  it('labels the days and shows the first day’s slots in their looks', async () => {
    await openPopup(DAYS)
    expect(text('.day__label')).toEqual(['今天', '明天', '星期二'])
    expect(text('.day__date')).toEqual(['03-07', '03-08', '03-10'])
    expect(q('.day')[0].classList).toContain('day--on')
    // Cutting "slot " off the class text leaves just the look, and an unexpected extra class would
    // fail the comparison.
    expect(q('.slot').map((s) => [s.textContent?.trim(), s.className.replace('slot ', '')])).toEqual([
      ['18:00', 'slot--available'],
      ['19:00', 'slot--booked'],
      ['20:00', 'slot--disabled'],
    ])
  })

  it('answers the picked day’s date text and slot, and closes', async () => {
    const { outcome } = await openPopup(DAYS)
    await click(q('.day')[1])
    await click(q('.slot')[1])
    expect(q('.slot')[1].classList).toContain('slot--selected')
    await click(button('确认'))
    expect(outcome).toEqual({ value: { date: '2026-03-08', time: '11:00' }, settled: 1 })
    expect(shown()).toBe(false)
  })

  it('a booked or disabled slot cannot be picked', async () => {
    const { outcome } = await openPopup(DAYS)
    await click(q('.slot')[1])
    await click(q('.slot')[2])
    await click(button('确认'))
    // Neither click selected anything, so confirming asks for a slot and leaves the promise
    // pending.
    expect(toasts).toEqual(['请选择预约时段'])
    expect(outcome.settled).toBe(0)
  })

  it('changing the day forgets the slot', async () => {
    const { outcome } = await openPopup(DAYS)
    await click(q('.slot')[0])
    await click(q('.day')[1])
    expect(q('.slot.slot--selected')).toHaveLength(0)
    await click(button('确认'))
    expect(toasts).toEqual(['请选择预约时段'])
    expect(outcome.settled).toBe(0)
  })

  // Columns: days passed, text in place of the days ('' when days are shown), text in place of the
  // slots, and the toast. Entries without a usable date count as no days at all, hence the same
  // texts in the first two rows.
  it.each([
    ['no days at all', [], '暂无可预约日期', '请先选择预约日期', '请选择预约日期'],
    ['days without a date', [{ times: ['10:00'] }, { day: '' }], '暂无可预约日期', '请先选择预约日期', '请选择预约日期'],
    ['a day without slots', [{ date: '2026-03-10' }], '', '暂无可预约时段', '请选择预约时段'],
  ])('%s: "确认" keeps the popup open and says what is missing', async (_, days, noDays, noSlots, toast) => {
    const { outcome } = await openPopup(days)
    if (noDays) expect(text('.serve-time__none')[0]).toBe(noDays)
    // With no days both notes are present, the one for days first and the one for slots last; with
    // a day but no slots the same note is first and last.
    expect(text('.serve-time__none').at(-1)).toBe(noSlots)
    await click(button('确认'))
    expect(toasts).toEqual([toast])
    expect(shown()).toBe(true)
    expect(outcome.settled).toBe(0)
  })

  // The rows hold functions so that the element is looked up after the popup has opened, not when
  // the table is built.
  it.each([
    ['the close icon', () => click(document.body.querySelector<HTMLElement>('[aria-label="关闭"]')!)],
    ['the overlay', () => click(document.body.querySelector<HTMLElement>('.van-overlay')!)],
  ])('%s rejects with "cancel"', async (_, close) => {
    const { outcome } = await openPopup(DAYS)
    await close()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    expect(shown()).toBe(false)
  })

  it('a second opening starts afresh and settles the first', async () => {
    const { w, outcome } = await openPopup(DAYS)
    await click(q('.day')[1])
    await click(q('.slot')[0])
    // Opened again while the first answer is still pending: the earlier caller gets "cancel", and
    // the picked day and slot are dropped.
    const again = (w.vm as unknown as Popup).open(DAYS)
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
    expect(q('.day')[0].classList).toContain('day--on')
    expect(q('.slot.slot--selected')).toHaveLength(0)
    await click(q('.slot')[0])
    await click(button('确认'))
    await expect(again).resolves.toEqual({ date: '2026-03-07', time: '18:00' })
  })

  it('going away settles a waiting answer', async () => {
    const { w, outcome } = await openPopup(DAYS)
    // Without this rejection a caller awaiting the answer would hang once the page is gone.
    w.unmount()
    await flushPromises()
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })
})
