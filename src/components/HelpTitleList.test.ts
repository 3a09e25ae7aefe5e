/*
 * Mounts the list with two fixed lines and checks how the titles are numbered and what the tap
 * event carries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HelpTitleList from './HelpTitleList.vue'

const lines = [
  { id: '7', title: '如何下单' },
  { id: '9', title: '如何退款' },
]

describe('HelpTitleList', () => {
  // The number is start plus the one-based position, so 60 gives 61 and 62, and a missing start
  // counts as 0.
  it.each([
    [undefined, ['1.如何下单', '2.如何退款']],
    [60, ['61.如何下单', '62.如何退款']],
  ])('numbers the lines from start %s', (start, expected) => {
    const w = mount(HelpTitleList, { props: { lines, start } })
    expect(w.findAll('[data-test="help-title"]').map((b) => b.text())).toEqual(expected)
  })

  it('tells which line was tapped', async () => {
    const w = mount(HelpTitleList, { props: { lines } })
    await w.findAll('[data-test="help-title"]')[1].trigger('click')
    expect(w.emitted('open')).toEqual([[lines[1]]])
  })
})
