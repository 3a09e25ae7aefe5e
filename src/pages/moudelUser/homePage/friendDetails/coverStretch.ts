// The profile cover's pull stretch: pulling down at the top of the page stretches the cover, and letting go
// far enough reloads the current tab. Distances come in touch pixels and are kept in rpx.

export const COVER_HEIGHT = 676
export const STRETCH_MAX = 360
export const STRETCH_RELOAD = 120
/** A move counts as a pull once it went this many pixels down ... */
const PULL_MIN_PX = 8
/** ... and mostly down rather than sideways. */
const PULL_SLOPE = 1.2

export interface Point {
  x: number
  y: number
}

export interface StretchState {
  start: Point
  armed: boolean
  dragging: boolean
  /** rpx */
  stretch: number
}

export const idleStretch = (): StretchState => ({ start: { x: 0, y: 0 }, armed: false, dragging: false, stretch: 0 })

/** rpx per touch pixel: 750 over the window width (375 when the system gives none). */
export function rpxPerPixel(windowWidth: number): number {
  return 750 / (Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 375)
}

/** Only at the top of the page, and only a cover with slides, stretches. */
export function canStretch(scrollOffset: number, slideCount: number): boolean {
  return scrollOffset <= 0 && slideCount > 0
}

export function stretchStart(state: StretchState, point: Point, possible: boolean): StretchState {
  return { ...state, start: point, armed: possible, dragging: false }
}

export function stretchMove(state: StretchState, point: Point, possible: boolean, factor: number): StretchState {
  if (!possible) return state
  // A touch that began while the page was scrolled arms here, from where the finger now is.
  if (!state.armed) return { ...state, start: point, armed: true }
  const dy = point.y - state.start.y
  const dx = point.x - state.start.x
  const pull = dy > PULL_MIN_PX && Math.abs(dy) > PULL_SLOPE * Math.abs(dx)
  if (!pull && !state.dragging) return state
  return { ...state, dragging: true, stretch: dy <= 0 ? 0 : Math.min(dy * factor, STRETCH_MAX) }
}

/** The cover springs back; `reload` says whether the pull went far enough to reload the tab. */
export function stretchEnd(state: StretchState): { state: StretchState; reload: boolean } {
  return { state: { ...state, armed: false, dragging: false, stretch: 0 }, reload: state.stretch >= STRETCH_RELOAD }
}
