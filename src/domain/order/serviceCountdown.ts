// The remaining time of a service in progress, as the playmate's order detail counts it down.

/** Seconds left of a service of `hours` begun at `startTime` (Unix seconds); a service not begun has all of it. */
export function serviceRemainingSeconds(hours: number, startTime: number | null, nowSeconds: number): number {
  const total = Math.round(3600 * Math.max(0, Number.isFinite(hours) ? hours : 0))
  if (total === 0) return 0
  if (startTime === null) return total
  const elapsed = Math.max(0, Math.floor(nowSeconds) - startTime)
  return Math.max(0, total - elapsed)
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "HH:MM:SS", each part at least two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(':')
}
