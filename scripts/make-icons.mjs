#!/usr/bin/env node
// Draws the eight tab-bar icons (home, people, compass, person; grey and selected) as small PNG files,
// then every other picture under public/static (see make-pictures.mjs).
// Run: node scripts/make-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { below, circle, ellipse, encodePng, minus, paint, rect, ring, triangle, union } from './draw.mjs'
import { drawPictures } from './make-pictures.mjs'

const SIZE = 48 // twice the 24px the tab bar shows
const OUT = new URL('../public/static/userMoudel/', import.meta.url)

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

const GREY = [0x65, 0x65, 0x65]
const ORANGE = [0xfe, 0xad, 0x00]
mkdirSync(OUT, { recursive: true })
;[home, people, compass, person].forEach((shape, i) => {
  for (const [k, colour] of [GREY, ORANGE].entries()) {
    const file = new URL(`tab_${i * 2 + k + 1}.png`, OUT)
    const data = encodePng(paint(SIZE, SIZE, [[shape, colour]]))
    writeFileSync(file, data)
    console.log(`userMoudel/${file.pathname.split('/').pop()}  ${data.length} bytes`)
  }
})

drawPictures()
