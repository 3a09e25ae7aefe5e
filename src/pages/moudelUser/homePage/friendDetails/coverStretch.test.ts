/*
 * Runs the pull-stretch functions as a touch would: start, moves, then release, with each returned
 * state passed on to the next call. `pull` wraps that whole path for the table; the tests on
 * dragging and late arming step by hand because they check states in between. On a 375 px window
 * each pixel counts as 2 rpx.
 */
import { describe, expect, it } from 'vitest'
import { canStretch, idleStretch, rpxPerPixel, stretchEnd, stretchMove, stretchStart, type Point } from './coverStretch'

/** A touch from (0, 0) through `moves`, on a window `width` px wide: the stretch before release and the release. */
function pull(moves: Point[], { width = 375, possible = true } = {}) {
  const factor = rpxPerPixel(width)
  let state = stretchStart(idleStretch(), { x: 0, y: 0 }, possible)
  for (const p of moves) state = stretchMove(state, p, possible, factor)
  // `stretchEnd` returns a new state with the stretch at 0, so the value before release is still
  // readable from `state`.
  const { state: released, reload } = stretchEnd(state)
  return { stretch: state.stretch, released, reload }
}

describe('cover stretch', () => {
  // 100 px gives 200 rpx, past the 120 that reloads; 300 px would give 600 and is capped at 360.
  // Sideways, 40 down does not exceed 1.2 × 50 = 60. Exactly 8 px is still too little.
  it.each([
    ['100 px down on 375 px', [{ x: 0, y: 100 }], 375, 200, true],
    ['50 px down', [{ x: 0, y: 50 }], 375, 100, false],
    ['300 px down stops at the maximum', [{ x: 0, y: 300 }], 375, 360, true],
    ['60 px down on a 750 px window', [{ x: 0, y: 60 }], 750, 60, false],
    ['mostly sideways', [{ x: 50, y: 40 }], 375, 0, false],
    ['a few pixels only', [{ x: 0, y: 8 }], 375, 0, false],
    ['back above the start once dragging', [{ x: 0, y: 100 }, { x: 0, y: -20 }], 375, 0, false],
    ['sideways after the pull began still follows', [{ x: 0, y: 30 }, { x: 200, y: 70 }], 375, 140, true],
  ])('%s', (_, moves, width, stretch, reload) => {
    const r = pull(moves, { width })
    expect(r.stretch).toBe(stretch)
    expect(r.reload).toBe(reload)
    expect(r.released).toMatchObject({ stretch: 0, armed: false, dragging: false })
  })

  it('sets dragging only once a pull was seen', () => {
    const factor = rpxPerPixel(375)
    let s = stretchStart(idleStretch(), { x: 0, y: 0 }, true)
    s = stretchMove(s, { x: 30, y: 5 }, true, factor)
    expect(s.dragging).toBe(false)
    s = stretchMove(s, { x: 0, y: 40 }, true, factor)
    expect(s).toMatchObject({ dragging: true, stretch: 80 })
  })

  it('a touch that began while scrolled arms on its first possible move and ignores it', () => {
    const factor = rpxPerPixel(375)
    let s = stretchStart(idleStretch(), { x: 0, y: 0 }, false)
    s = stretchMove(s, { x: 0, y: 100 }, true, factor)
    expect(s).toMatchObject({ armed: true, stretch: 0, start: { x: 0, y: 100 } })
    // Only the 60 px since arming count, giving 120 rpx. Measured from the first touch, 160 px
    // would have made the cover jump to 320.
    s = stretchMove(s, { x: 0, y: 160 }, true, factor)
    expect(s.stretch).toBe(120)
  })

  it('does nothing while the stretch is not possible', () => {
    expect(pull([{ x: 0, y: 200 }], { possible: false })).toMatchObject({ stretch: 0, reload: false })
  })

  it.each([
    [375, 2],
    [750, 1],
    [0, 2],
    [NaN, 2],
  ])('window %j px gives %j rpx per px', (width, factor) => {
    expect(rpxPerPixel(width)).toBe(factor)
  })

  // A negative offset counts as the top too.
  it.each([
    [0, 1, true],
    [-5, 1, true],
    [1, 1, false],
    [0, 0, false],
  ])('scroll %j with %j slides may stretch: %j', (offset, slides, ok) => {
    expect(canStretch(offset, slides)).toBe(ok)
  })
})
