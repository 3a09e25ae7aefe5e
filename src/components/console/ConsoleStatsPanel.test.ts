/*
 * Mounts the stats panel with empty figures for March 2025 and checks the month choice and the
 * zero display. Both picker cases take the same path: a tap on the month filter, a wait for the
 * picker to load, then a confirm event sent straight from the picker component.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ConsoleStatsPanel from './ConsoleStatsPanel.vue'

function panel() {
  return mount(ConsoleStatsPanel, { props: { stats: {}, monthStats: {}, month: '2025-03' }, attachTo: document.body })
}

// The picker is a chunk of its own that loads with the first tap.
async function pickerOf(w: ReturnType<typeof panel>) {
  await vi.waitFor(() => expect(w.findComponent({ name: 'van-date-picker' }).exists()).toBe(true))
  // Existence only proves the chunk has arrived; the flush lets pending updates settle before the
  // picker's props and text are read.
  await flushPromises()
  return w.findComponent({ name: 'van-date-picker' })
}

// The month picker is a chunk of its own: compiled once here, not inside a case's wait.
beforeAll(() => import('../MonthPickerSheet.vue'), 60_000)

describe('ConsoleStatsPanel', () => {
  it('opens the year-month picker on the chosen month, labelled in 年 and 月, and emits the confirmed month', async () => {
    const w = panel()
    await w.get('[data-test="month-filter"]').trigger('click')
    const picker = await pickerOf(w)
    expect(picker.props('modelValue')).toEqual(['2025', '03'])
    expect(document.body.textContent).toContain('选择年月')
    expect(document.body.textContent).toContain('2025年')
    expect(document.body.textContent).toContain('3月')
    picker.vm.$emit('confirm', { selectedValues: ['2024', '10'] })
    // Year and month are joined with "-", and comparing the whole list also proves that a single
    // event went out.
    expect(w.emitted('month')).toEqual([['2024-10']])
  })

  it('a result that names no date changes nothing', async () => {
    const w = panel()
    await w.get('[data-test="month-filter"]').trigger('click')
    ;(await pickerOf(w)).vm.$emit('confirm', { selectedValues: [] })
    // An event that was never emitted has no entry, so this is undefined rather than an empty
    // list.
    expect(w.emitted('month')).toBeUndefined()
  })

  it('shows every figure at 0 before a reply, the figure list with "¥ "', () => {
    const text = panel().text()
    expect(text).toContain('¥ 0.00今日均价(元)')
    expect(text).toContain('0今日注册友达(人)')
    expect(text).toContain('2025年3月')
  })
})
