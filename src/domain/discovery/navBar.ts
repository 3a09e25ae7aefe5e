// Navigation bars that fade in as the page scrolls.

/** 0 up to `from` px of scroll, 1 from `to` px, linear in between. */
export function fadeOpacity(offset: number, from = 100, to = 200): number {
  if (!Number.isFinite(offset) || offset <= from) return 0
  if (offset >= to) return 1
  return (offset - from) / (to - from)
}
