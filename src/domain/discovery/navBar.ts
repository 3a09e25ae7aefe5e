// Navigation bars that fade in as the page scrolls.

/** 0 up to `from` px of scroll, 1 from `to` px, linear in between. */
export function fadeOpacity(offset: number, from = 100, to = 200): number {
  if (!Number.isFinite(offset) || offset <= from) return 0
  if (offset >= to) return 1
  return (offset - from) / (to - from)
}

/** The home bar over its background picture: cream fading in over 120 px, a faint shadow over 180 px. */
export function homeBarStyle(offset: number): { backgroundColor: string; boxShadow: string } {
  const y = Number.isFinite(offset) && offset > 0 ? offset : 0
  const alpha = fadeOpacity(y, 0, 120)
  const shadow = Math.min(y / 180, 0.08)
  return {
    backgroundColor: `rgba(254, 241, 209, ${round(alpha)})`,
    boxShadow: `0 2px 8px rgba(0, 0, 0, ${round(shadow)})`,
  }
}

// Keeps the style text short and stable (no 0.30000000000000004).
const round = (n: number) => Math.round(n * 1000) / 1000
