// A tiny drawing kit for the app's generated pictures: shapes are point tests, a picture is a list of
// painted layers, and the result is written as a PNG with zlib alone (no image packages).
import { deflateSync } from 'node:zlib'

// ---- shapes: (x, y) => boolean ----------------------------------------------------------------
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2
  return d >= r1 * r1 && d <= r2 * r2
}
export const rect = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px)
  const d1 = s(ax, ay, bx, by)
  const d2 = s(bx, by, cx, cy)
  const d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
export const roundRect = (x1, y1, x2, y2, r) => (x, y) => {
  if (x < x1 || x > x2 || y < y1 || y > y2) return false
  const dx = Math.max(x1 + r - x, 0, x - (x2 - r))
  const dy = Math.max(y1 + r - y, 0, y - (y2 - r))
  return dx * dx + dy * dy <= r * r
}
/** A straight stroke with round ends. */
export const segment = (x1, y1, x2, y2, width) => (x, y) => {
  const vx = x2 - x1
  const vy = y2 - y1
  const len2 = vx * vx + vy * vy
  const t = len2 ? Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2)) : 0
  return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (width / 2) ** 2
}
/** A joined run of round-ended strokes through the given points. */
export const polyline = (points, width) => union(...points.slice(1).map(([x, y], i) => segment(...points[i], x, y, width)))
/** Part of a circle's outline, clockwise on screen from `from` to `to` degrees (0 = right, 90 = down). */
export const arc = (cx, cy, r, width, from, to, roundEnds = true) => {
  const band = ring(cx, cy, r - width / 2, r + width / 2)
  const span = (((to - from) % 360) + 360) % 360 || 360
  const onArc = (x, y) => {
    const a = (((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360 + 360) % 360
    return a <= span && band(x, y)
  }
  if (!roundEnds) return onArc
  const end = (deg) => circle(cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg)), width / 2)
  return union(onArc, end(from), end(to))
}
export const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
export const intersect = (...fs) => (x, y) => fs.every((f) => f(x, y))
export const minus = (f, g) => (x, y) => f(x, y) && !g(x, y)
export const below = (f, yMax) => (x, y) => y <= yMax && f(x, y)
export const shift = (f, dx, dy, scale = 1) => (x, y) => f((x - dx) / scale, (y - dy) / scale)
export const rad = (deg) => (deg * Math.PI) / 180

/** An arrowhead whose tip sits `length` ahead of (x, y) along `deg`. */
export function arrowHead(x, y, deg, length, halfWidth) {
  const ux = Math.cos(rad(deg))
  const uy = Math.sin(rad(deg))
  return triangle(x + ux * length, y + uy * length, x - uy * halfWidth, y + ux * halfWidth, x + uy * halfWidth, y - ux * halfWidth)
}

// ---- paints: a fixed colour or (x, y) => colour; colours are [r, g, b] or [r, g, b, a 0..1] ----
export const hex = (text, alpha = 1) => {
  const n = parseInt(text.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}
const mix = (a, b, t) => a.map((v, i) => v + ((b[i] ?? 1) - v) * t)
/** A linear gradient from (x1, y1) to (x2, y2) through evenly spaced colour stops. */
export const linear = (x1, y1, x2, y2, ...stops) => {
  const vx = x2 - x1
  const vy = y2 - y1
  const len2 = vx * vx + vy * vy
  const full = stops.map((c) => (c.length === 3 ? [...c, 1] : c))
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2)) * (full.length - 1)
    const i = Math.min(Math.floor(t), full.length - 2)
    return mix(full[i], full[i + 1], t - i)
  }
}

// ---- rasterising ---------------------------------------------------------------------------------
/**
 * Paints layers ([shape, paint], bottom first) onto a transparent canvas, sampling each pixel
 * `samples`² times for smooth edges. Returns { width, height, rgba }.
 */
export function paint(width, height, layers, samples = 4) {
  const rgba = Buffer.alloc(width * height * 4)
  const step = 1 / samples
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0 // premultiplied while compositing
      for (const [shape, fill] of layers) {
        let hits = 0
        for (let sy = 0; sy < samples; sy++)
          for (let sx = 0; sx < samples; sx++) if (shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) hits++
        if (!hits) continue
        const c = typeof fill === 'function' ? fill(px + 0.5, py + 0.5) : fill
        const ca = (c[3] ?? 1) * (hits / (samples * samples))
        r = c[0] * ca + r * (1 - ca)
        g = c[1] * ca + g * (1 - ca)
        b = c[2] * ca + b * (1 - ca)
        a = ca + a * (1 - ca)
      }
      if (a > 0) rgba.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a * 255)], (py * width + px) * 4)
    }
  }
  return { width, height, rgba }
}

// ---- PNG writing ---------------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}
function filterRow(type, row, prev, bpp) {
  const f = Buffer.alloc(1 + row.length)
  f[0] = type
  for (let i = 0; i < row.length; i++) {
    const left = i >= bpp ? row[i - bpp] : 0
    const up = prev[i]
    const upLeft = i >= bpp ? prev[i - bpp] : 0
    const pred = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type]
    f[1 + i] = (row[i] - pred) & 0xff
  }
  return f
}
const residue = (f) => f.subarray(1).reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0)
// Tries each PNG filter for the whole picture, and a per-row pick of the smallest residue; keeps
// whichever deflates smallest (gradients like Up or Sub, flat icons like None).
function compress(raw, width, height, bpp) {
  const stride = width * bpp
  const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * stride, (y + 1) * stride))
  const prevOf = (y) => (y ? rows[y - 1] : Buffer.alloc(stride))
  const plans = [0, 1, 2, 3, 4].map((type) => rows.map((row, y) => filterRow(type, row, prevOf(y), bpp)))
  plans.push(rows.map((_, y) => plans.map((p) => p[y]).reduce((a, b) => (residue(b) < residue(a) ? b : a))))
  return plans.map((p) => deflateSync(Buffer.concat(p), { level: 9 })).reduce((a, b) => (b.length < a.length ? b : a))
}
/** Encodes a painted picture; fully opaque ones are stored without the alpha channel. */
export function encodePng({ width, height, rgba }) {
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false
  const bpp = opaque ? 3 : 4
  const raw = opaque ? Buffer.alloc(width * height * 3) : rgba
  if (opaque) for (let p = 0, q = 0; p < rgba.length; p += 4, q += 3) rgba.copy(raw, q, p, p + 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = opaque ? 2 : 6 // RGB : RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', compress(raw, width, height, bpp)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
