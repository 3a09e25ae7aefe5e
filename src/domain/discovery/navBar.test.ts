/*
 * Checks scroll offsets, negative and NaN ones included, against the opacity and the style text of
 * the fading bars.
 */
import { describe, expect, it } from 'vitest'
import { fadeOpacity, homeBarStyle } from './navBar'

describe('fadeOpacity', () => {
  it.each([
    [-20, 0],
    [100, 0],
    [150, 0.5],
    [200, 1],
    [900, 1],
    [NaN, 0],
  ])('scrolled %j → %j', (offset, opacity) => {
    expect(fadeOpacity(offset)).toBe(opacity)
  })

  it('takes its own window', () => {
    expect(fadeOpacity(60, 0, 120)).toBe(0.5)
  })
})

describe('homeBarStyle', () => {
  it.each([
    [0, '0', '0'],
    [-40, '0', '0'],
    [NaN, '0', '0'],
    [9, '0.075', '0.05'],
    [60, '0.5', '0.08'],
    [120, '1', '0.08'],
    [600, '1', '0.08'],
  ])('scrolled %j: background %s, shadow %s', (offset, alpha, shadow) => {
    // At 9 px the background is 9 / 120 = 0.075 and the shadow 9 / 180 = 0.05; at 60 px the shadow
    // is already capped.
    expect(homeBarStyle(offset)).toEqual({
      backgroundColor: `rgba(254, 241, 209, ${alpha})`,
      boxShadow: `0 2px 8px rgba(0, 0, 0, ${shadow})`,
    })
  })
})
