/*
 * Opens the picker from the field, then checks the time it starts at and when a value is emitted.
 * The picker's columns and buttons are looked up in document.body, while events are read from the
 * wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import TimeField from './TimeField.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Gives one text per column, hours before minutes, and undefined for a column with no selected
 * item.
 */
const selectedHours = () =>
  [...document.body.querySelectorAll('.van-picker-column')].map((col) => col.querySelector('.van-picker-column__item--selected')?.textContent?.trim())

describe('TimeField', () => {
  it.each([
    ['', '请选择', ['09', '00']],
    ['22:30', '22:30', ['22', '30']],
  ])('value %j shows %j and opens the picker at %j', async (value, shown, columns) => {
    const w = mount(TimeField, { props: { label: '开始时间', modelValue: value } })
    expect(w.get('.time-field__value').text()).toBe(shown)
    await w.get('[role="button"]').trigger('click')
    await flushPromises()
    // The row that shows the placeholder still opens at a definite time, 09:00.
    expect(selectedHours()).toEqual(columns)
  })

  it('emits the picked time on confirm only', async () => {
    const w = mount(TimeField, { props: { label: '结束时间', modelValue: '08:15' } })
    await w.get('[role="button"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    // Cancel closes without an event, so the single emission expected below belongs to confirm.
    // The columns are not moved, hence it repeats 08:15.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.get('[role="button"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([['08:15']])
  })
})
