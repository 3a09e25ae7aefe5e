import { describe, expect, it } from 'vitest'
import { fadeOpacity } from './navBar'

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
