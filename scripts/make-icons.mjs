#!/usr/bin/env node
// Draws the eight tab-bar icons (home, people, compass, person; grey and selected) as small PNG files.
// Run: node scripts/make-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 48 // twice the 24px the tab bar shows
const SAMPLES = 4 // per axis, for smooth edges
const OUT = new URL('../public/static/userMoudel/', import.meta.url)

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2
  return d >= r1 * r1 && d <= r2 * r2
}
const rect = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px)
  const d1 = s(ax, ay, bx, by)
  const d2 = s(bx, by, cx, cy)
  const d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y)
const below = (f, yMax) => (x, y) => y <= yMax && f(x, y)

const home = minus(union(triangle(24, 5, 3, 24, 45, 24), rect(9, 21, 39, 43)), rect(20, 30, 28, 43.5))

const frontPerson = union(circle(18, 16, 6.5), below(ellipse(18, 42, 12.5, 13), 42))
const frontHalo = union(circle(18, 16, 9), below(ellipse(18, 42, 15, 15.5), 43))
const people = union(frontPerson, minus(union(circle(32, 13, 5.5), below(ellipse(33, 36, 11, 11.5), 36)), frontHalo))

const needle = (x, y) => {
  // A diamond along the diagonal from the lower left to the upper right.
  const u = (x - 24 + (y - 24)) / Math.SQRT2
  const v = (x - 24 - (y - 24)) / Math.SQRT2
  return Math.abs(u) / 4.5 + Math.abs(v) / 13 <= 1
}
const compass = union(ring(24, 24, 17.5, 21), minus(needle, circle(24, 24, 2)))

const person = union(circle(24, 14, 8.5), below(ellipse(24, 45, 16, 16), 43))

function rasterise(shape, [r, g, b]) {
  const rows = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4) // filter byte 0, then RGBA
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
      const a = Math.round((255 * hits) / (SAMPLES * SAMPLES))
      if (a) row.set([r, g, b, a], 1 + px * 4)
    }
    rows.push(row)
  }
  return Buffer.concat(rows)
}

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
function png(pixels) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const GREY = [0x65, 0x65, 0x65]
const ORANGE = [0xfe, 0xad, 0x00]
mkdirSync(OUT, { recursive: true })
;[home, people, compass, person].forEach((shape, i) => {
  for (const [k, colour] of [GREY, ORANGE].entries()) {
    const file = new URL(`tab_${i * 2 + k + 1}.png`, OUT)
    const data = png(rasterise(shape, colour))
    writeFileSync(file, data)
    console.log(`${file.pathname.split('/').pop()}  ${data.length} bytes`)
  }
})
