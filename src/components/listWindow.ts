// Which rows of a long paged list are drawn: those near the screen, with spacers standing for the rest, so
// 1,000 rows cost the nodes of a few dozen. Pure arithmetic: the list measures, this decides.

/** Lists up to this many rows are drawn whole, exactly as before. */
export const WINDOW_FROM = 50

/**
 * The window's edges fall on multiples of this: it moves in steps rather than on every scrolled pixel, and a
 * row keeps its place in a grid of 2 or 5 columns.
 */
export const WINDOW_STEP = 10

/** A row's height before any row has been measured, in px. */
export const FALLBACK_ROW_HEIGHT = 120

export interface WindowInput {
  /** Rows in the whole list. */
  count: number
  /** Measured heights by row index, in px; a gap for a row not yet drawn. */
  heights: readonly (number | undefined)[]
  /** From the top of the first row down to the top of the viewport, in px; negative while the rows start lower. */
  offset: number
  /** The viewport's height, in px. */
  viewport: number
  /** Drawn beyond each edge of the viewport, in px; a viewport's height by default. */
  overscan?: number
}

/** Rows start (inclusive) to end (exclusive) are drawn; before and after are the spacers' heights in px. */
export interface RowWindow {
  start: number
  end: number
  before: number
  after: number
}

/** The average of the measured heights: what an unmeasured row is taken to be. */
export function estimatedRowHeight(heights: readonly (number | undefined)[]): number {
  let sum = 0
  let n = 0
  for (const h of heights) {
    if (h === undefined || !Number.isFinite(h) || h < 0) continue
    sum += h
    n += 1
  }
  return n ? sum / n : FALLBACK_ROW_HEIGHT
}

export function rowWindow({ count, heights, offset, viewport, overscan = viewport }: WindowInput): RowWindow {
  const n = Math.max(0, Math.floor(count))
  if (!n) return { start: 0, end: 0, before: 0, after: 0 }
  const estimate = estimatedRowHeight(heights)
  const heightOf = (i: number) => {
    const h = heights[i]
    return h === undefined || !Number.isFinite(h) || h < 0 ? estimate : h
  }
  const from = offset - Math.max(0, overscan)
  const to = offset + Math.max(0, viewport) + Math.max(0, overscan)

  // The first row reaching below `from`, and the first row starting at or below `to`.
  let y = 0
  let first = n
  let last = n
  for (let i = 0; i < n; i++) {
    const bottom = y + heightOf(i)
    if (first === n && bottom > from) first = i
    if (y >= to) {
      last = i
      break
    }
    y = bottom
  }
  // Scrolled past every row (the estimates ran long): the last rows still show.
  if (first >= n) first = n - 1
  let start = Math.floor(first / WINDOW_STEP) * WINDOW_STEP
  let end = Math.min(n, Math.ceil(Math.max(last, first + 1) / WINDOW_STEP) * WINDOW_STEP)
  // A viewport far above or below the rows still gets a step of them, never an empty list.
  if (end - start < WINDOW_STEP) {
    end = Math.min(n, start + WINDOW_STEP)
    start = Math.max(0, Math.min(start, Math.floor((end - WINDOW_STEP) / WINDOW_STEP) * WINDOW_STEP))
  }

  let before = 0
  for (let i = 0; i < start; i++) before += heightOf(i)
  let after = 0
  for (let i = end; i < n; i++) after += heightOf(i)
  return { start, end, before: Math.round(before), after: Math.round(after) }
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
