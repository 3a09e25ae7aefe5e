/*
 * Mounts the drawn switch and checks its knob position and track fill, on and off, and that
 * switches sharing a screen do not share a gradient.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SwitchPicture from './SwitchPicture.vue'

describe('SwitchPicture', () => {
  // The knob's centre sits half the height from an end: 96 / 2 = 48 when off, 176 - 48 = 128 when
  // on.
  it.each([
    [true, 128, /^url\(#switch-fill-.+\)$/],
    [false, 48, /^#e5e5e5$/],
  ])('on %s: the knob at x %i, the track filled %s', (on, knobX, fill) => {
    const w = mount(SwitchPicture, { props: { on, width: 176, height: 96 } })
    expect(w.attributes('viewBox')).toBe('0 0 176 96')
    expect(w.findAll('circle').map((c) => Number(c.attributes('cx')))).toEqual([knobX, knobX])
    expect(w.get('rect').attributes('fill')).toMatch(fill)
  })

  it('two switches on one screen fill from gradients of their own', () => {
    const screen = mount(() => [h(SwitchPicture, { on: true, width: 80, height: 44 }), h(SwitchPicture, { on: true, width: 176, height: 96 })])
    const ids = screen.findAll('linearGradient').map((g) => g.attributes('id'))
    expect(new Set(ids).size).toBe(2)
    // Comparing in order ties each track to its own gradient.
    expect(screen.findAll('rect').map((r) => r.attributes('fill'))).toEqual(ids.map((id) => `url(#${id})`))
  })
})
