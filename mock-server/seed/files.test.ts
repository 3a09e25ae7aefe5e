/*
 * Checks the generated SVG badges and frames by matching their markup, starting from the level
 * records and following their URLs into the seeded uploads.
 */
import { describe, expect, it } from 'vitest'
import { seedState } from '.'

/**
 * Uploads are keyed without the /uploads/ prefix. A missing file fails the type check, with its
 * URL as the message, before the data is read.
 */
const svgOf = (uploads: Map<string, { type: string; data: Uint8Array }>, url: string) => {
  const file = uploads.get(url.replace(/^\/uploads\//, ''))
  expect(file?.type, url).toBe('image/svg+xml')
  return Buffer.from(file!.data).toString('utf8')
}

describe('seed pictures', () => {
  it('each playmate level badge is a pill that reads its own level name', () => {
    const s = seedState()
    for (const level of s.levels) {
      const svg = svgOf(s.uploads, level.text_icon)
      expect(svg).toMatch(/<rect [^>]*rx="16"/)
      expect(svg.match(/<text[^>]*>([^<]*)<\/text>/)?.[1]).toBe(level.name)
    }
  })

  it('each member-level frame is a ring open over the avatar, never a solid shape across it', () => {
    const s = seedState()
    const frames = s.userLevels.map((l) => l.avatar_box).filter(Boolean)
    // Without this, an empty list would pass the loop unchecked.
    expect(frames.length).toBeGreaterThan(0)
    for (const url of frames) {
      const svg = svgOf(s.uploads, url)
      expect(svg).toMatch(/viewBox="0 0 160 160"/)
      // Shapes are rings (no fill) or sit in the frame's edge: none reaches into the 128 avatar set 16 in.
      expect(svg).not.toMatch(/<rect/)
      // A stroke straddles its radius, so the inner edge is 71 - 14 / 2 = 64.
      for (const [, r, width] of svg.matchAll(/<circle cx="80" cy="80" r="([\d.]+)" fill="none"[^>]*stroke-width="([\d.]+)"/g)) {
        expect(Number(r) - Number(width) / 2).toBeGreaterThanOrEqual(64)
      }
      expect(svg.match(/<circle/g)?.length).toBe(svg.match(/<circle[^>]*fill="none"/g)?.length)
      for (const [, path] of svg.matchAll(/<path d="([^"]+)"/g)) {
        // Takes the second number of each pair: 1, 8.5, 16, 8.5 for the gem.
        const ys = [...path.matchAll(/-?[\d.]+ (-?[\d.]+)/g)].map((m) => Number(m[1]))
        expect(Math.max(...ys)).toBeLessThanOrEqual(80 - 64)
      }
    }
  })
})
