#!/usr/bin/env node
// Draws the app's pictures under public/static: sign-in and download-page art, check marks, the logo,
// default avatars, order and payment icons and a few small glyphs. Flat shapes in the app's warm palette.
// Run with the tab icons: node scripts/make-icons.mjs (or alone: node scripts/make-pictures.mjs)
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import {
  arc,
  arrowHead,
  below,
  circle,
  ellipse,
  encodePng,
  hex,
  intersect,
  linear,
  minus,
  paint,
  polyline,
  rad,
  rect,
  ring,
  roundRect,
  segment,
  shift,
  triangle,
  union,
} from './draw.mjs'

const OUT = new URL('../public/static/', import.meta.url)

const ORANGE = hex('#FEAD00')
const ORANGE_2 = hex('#F5AA2F')
const LIGHT = hex('#F8D98C')
const CREAM = hex('#FFF4D6')
const GREY = hex('#999999')
const DARK = hex('#656565')
const WHITE = hex('#FFFFFF')
const PALE = hex('#F5F5F5')
const fade = (c, alpha) => [c[0], c[1], c[2], alpha]

// ---- a stroke alphabet for the few words the pictures carry ---------------------------------------
// Glyphs sit on a baseline at y = 0 with a cap height of 10 units; `adv` is the advance width.
const GLYPHS = {
  L: { adv: 6, strokes: (g) => [g.line(0, -10, 0, 0), g.line(0, 0, 6, 0)] },
  u: { adv: 6, strokes: (g) => [g.line(0, -7, 0, -3), g.arc(3, -3, 3, 0, 180), g.line(6, -7, 6, 0)] },
  m: {
    adv: 10,
    strokes: (g) => [g.line(0, -7, 0, 0), g.arc(2.5, -4.5, 2.5, 180, 360), g.line(5, -4.5, 5, 0), g.arc(7.5, -4.5, 2.5, 180, 360), g.line(10, -4.5, 10, 0)],
  },
  a: { adv: 7, strokes: (g) => [g.arc(3.5, -3.5, 3.5, 0, 360), g.line(7, -7, 7, 0)] },
  r: { adv: 3.2, strokes: (g) => [g.line(0, -7, 0, 0), g.arc(3.5, -3.5, 3.5, 180, 270)] },
  o: { adv: 7, strokes: (g) => [g.arc(3.5, -3.5, 3.5, 0, 360)] },
  A: { adv: 7, strokes: (g) => [g.line(0, 0, 3.5, -10), g.line(3.5, -10, 7, 0), g.line(1.4, -4, 5.6, -4)] },
  V: { adv: 7, strokes: (g) => [g.line(0, -10, 3.5, 0), g.line(3.5, 0, 7, -10)] },
  1: { adv: 3, strokes: (g) => [g.line(0, -8, 3, -10), g.line(3, -10, 3, 0)] },
  I: { adv: 0, strokes: (g) => [g.line(0, -10, 0, 0)] },
  P: { adv: 5.5, strokes: (g) => [g.line(0, 0, 0, -10), g.line(0, -10, 2.75, -10), g.arc(2.75, -7.25, 2.75, 270, 90), g.line(2.75, -4.5, 0, -4.5)] },
}
const GAP = 3 // units between glyphs

function textWidth(word, capHeight) {
  const u = capHeight / 10
  return [...word].reduce((w, ch, i) => w + (GLYPHS[ch].adv + (i ? GAP : 0)) * u, 0)
}
/** A word centred on x with its baseline at y. */
function text(word, x, y, capHeight, weight) {
  const u = capHeight / 10
  let ox = x - textWidth(word, capHeight) / 2
  const shapes = []
  for (const ch of word) {
    const at = ox
    const g = {
      line: (x1, y1, x2, y2) => segment(at + x1 * u, y + y1 * u, at + x2 * u, y + y2 * u, weight),
      arc: (cx, cy, r, from, to) => arc(at + cx * u, y + cy * u, r * u, weight, from, to),
    }
    shapes.push(...GLYPHS[ch].strokes(g))
    ox += (GLYPHS[ch].adv + GAP) * u
  }
  return union(...shapes)
}

// ---- shared pieces --------------------------------------------------------------------------------
/** The app mark: an orange rounded square with a white L and a light dot, `size` wide around (cx, cy). */
function logo(cx, cy, size) {
  const s = size / 160
  const x = (v) => cx + (v - 80) * s
  const y = (v) => cy + (v - 80) * s
  return [
    [roundRect(x(0), y(0), x(160), y(160), 36 * s), linear(x(0), y(0), x(0), y(160), ORANGE, ORANGE_2)],
    [union(segment(x(58), y(42), x(58), y(114), 22 * s), segment(x(58), y(114), x(106), y(114), 22 * s)), WHITE],
    [circle(x(106), y(52), 13 * s), LIGHT],
  ]
}
const cross = (x1, y1, x2, y2, width) => union(segment(x1, y1, x2, y2, width), segment(x1, y2, x2, y1, width))
const everywhere = () => true
const GREEN = hex('#3CC46A')
const WECHAT_GREEN = hex('#07C160')
/** A heart `scale` times 40 units wide, centred on (cx, cy). */
const heart = (cx, cy, scale) =>
  shift(union(circle(13, 15, 7), circle(27, 15, 7), triangle(6.6, 17.5, 33.4, 17.5, 20, 32)), cx - 20 * scale, cy - 21 * scale, scale)
/** The round gender mark: a blue male sign or a pink female one. */
function genderMark(size, female) {
  const s = size / 32
  const glyph = female
    ? union(ring(16, 12.5, 4.6, 7), segment(16, 19.5, 16, 27, 2.4), segment(12, 23.5, 20, 23.5, 2.4))
    : union(ring(13.5, 18.5, 4.6, 7), segment(18.5, 13.5, 22, 10, 2.4), arrowHead(21, 11, -45, 5, 4))
  return paint(size, size, [
    [circle(16 * s, 16 * s, 16 * s), female ? hex('#FF6FA3') : hex('#4C9BFF')],
    [shift(glyph, 0, 0, s), WHITE],
  ])
}

/** A seeded pattern of QR-like modules with the three corner finder squares. */
function qrModules(n, seed) {
  let s = seed >>> 0
  const next = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32)
  const finder = (i, j, oi, oj) => {
    const a = i - oi
    const b = j - oj
    if (a < 0 || b < 0 || a > 6 || b > 6) return null
    const edge = Math.max(Math.abs(a - 3), Math.abs(b - 3))
    return edge !== 2
  }
  const grid = []
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      const f = finder(i, j, 0, 0) ?? finder(i, j, n - 7, 0) ?? finder(i, j, 0, n - 7)
      const nearFinder = (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
      grid.push(f ?? (!nearFinder && next() < 0.5))
    }
  return grid
}

/** A default avatar: a head and shoulders cut to a disc. */
const defaultAvatar = (size, background, figure) => {
  const s = size / 120
  return paint(size, size, [
    [circle(60 * s, 60 * s, 60 * s), background],
    [shift(union(circle(60, 47, 18), intersect(ellipse(60, 104, 34, 28), circle(60, 60, 59.5))), 0, 0, s), figure],
  ])
}
/** An order state: a white glyph on a 48 px disc. */
const statusBadge = (colour, glyph) => paint(48, 48, [[circle(24, 24, 24), colour], [glyph, WHITE]])
/** A shield 2w wide from `top` to its point at `bottom`: straight sides down to `mid`, then curving in. */
const shield = (cx, top, mid, bottom, w, r) => {
  const L = bottom - mid
  const d = (L * L - w * w) / (2 * w)
  const lens = intersect(circle(cx + d, mid, w + d), circle(cx - d, mid, w + d), rect(cx - w, mid, cx + w, bottom))
  return union(intersect(roundRect(cx - w, top, cx + w, mid + r, r), rect(cx - w, top, cx + w, mid)), lens)
}

/** A filled polygon through the given points (even-odd rule). */
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** A five-pointed star of outer radius r around (cx, cy), one point up. */
const star = (cx, cy, r, inner = 0.42) =>
  polygon(Array.from({ length: 10 }, (_, i) => {
    const d = rad(-90 + i * 36)
    const k = i % 2 ? r * inner : r
    return [cx + k * Math.cos(d), cy + k * Math.sin(d)]
  }))
/** A four-pointed twinkle, r from centre to tip. */
const sparkle = (cx, cy, r) => union(ellipse(cx, cy, r * 0.22, r), ellipse(cx, cy, r, r * 0.22), circle(cx, cy, r * 0.3))
/** A map pin: a round head of radius r at (cx, cy) narrowing to its tip at (cx, tipY). */
const pin = (cx, cy, r, tipY) => {
  const d = tipY - cy
  const t = Math.acos(r / d)
  const [ax, ay] = [cx + r * Math.cos(Math.PI / 2 + t), cy + r * Math.sin(Math.PI / 2 + t)]
  const [bx, by] = [cx + r * Math.cos(Math.PI / 2 - t), cy + r * Math.sin(Math.PI / 2 - t)]
  return union(circle(cx, cy, r), triangle(ax, ay, bx, by, cx, tipY))
}
/** A coin of radius r: a gold disc with a lighter rim (two layers). */
const coin = (cx, cy, r) => [
  [circle(cx, cy, r), linear(0, cy - r, 0, cy + r, hex('#FFD45C'), ORANGE, hex('#F29500'))],
  [ring(cx, cy, r * 0.74, r * 0.82), fade(WHITE, 0.55)],
]
/** A yuan sign `h` tall, stroked `w` wide. */
const yuan = (cx, cy, h, w) =>
  union(
    polyline([[cx - h * 0.36, cy - h / 2], [cx, cy - h * 0.04], [cx + h * 0.36, cy - h / 2]], w),
    segment(cx, cy - h * 0.04, cx, cy + h / 2, w),
    segment(cx - h * 0.32, cy + h * 0.06, cx + h * 0.32, cy + h * 0.06, w * 0.9),
    segment(cx - h * 0.32, cy + h * 0.3, cx + h * 0.32, cy + h * 0.3, w * 0.9),
  )
const SERVER_TAB = { GREY: hex('#999999'), ON: ORANGE }

/** A shape turned by `deg` (clockwise on screen) about (cx, cy). */
const turn = (f, cx, cy, deg) => {
  const c = Math.cos(rad(deg))
  const s = Math.sin(rad(deg))
  return (x, y) => f(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c)
}
/** A three-pointed crown `w` wide, its band's bottom at `bottom`. */
const crown = (cx, bottom, w) => {
  const u = w / 48
  const p = (x, y) => [cx + (x - 24) * u, bottom + (y - 42.5) * u]
  return union(
    polygon([p(7, 35), p(5.5, 15), p(16, 24), p(24, 10), p(32, 24), p(42.5, 15), p(41, 35)]),
    circle(...p(5.5, 13.5), 3.4 * u),
    circle(...p(24, 8.5), 3.4 * u),
    circle(...p(42.5, 13.5), 3.4 * u),
    roundRect(...p(7, 37.5), ...p(41, 42.5), 2 * u),
  )
}
/** The ranking's podium frames: a medal-coloured ring round the avatar and a tilted crown on its shoulder. */
const podiumFrame = (light, deep) =>
  paint(210, 210, [
    [ring(105, 105, 80, 97), linear(0, 8, 0, 202, light, deep)],
    [ring(105, 105, 90, 93), fade(WHITE, 0.5)],
    [turn(crown(160, 69, 74), 160, 49, 40), linear(0, 0, 0, 84, light, deep)],
    [turn(circle(160, 46.5, 5.2), 160, 49, 40), fade(WHITE, 0.85)],
  ])

/** A console board's figure: a white glyph on an 88 px coloured disc. */
const figureDisc = (colour, glyph) => paint(88, 88, [[circle(44, 44, 44), colour], [glyph, WHITE]])
/** The console home tab: a bar chart on a base line. */
const consoleTab = (colour) => [[union(roundRect(8, 24, 16, 40, 2), roundRect(20, 12, 28, 40, 2), roundRect(32, 18, 40, 40, 2), segment(5, 43, 43, 43, 3)), colour]]

// ---- the pictures ---------------------------------------------------------------------------------
/** An empty identity-card tile: the portrait side (a figure at the right) or the emblem side (a disc at the left). */
function idCardTile(emblem) {
  const card = roundRect(20, 20, 320, 200, 14)
  return paint(340, 220, [
    [everywhere, WHITE],
    [card, CREAM],
    emblem
      ? [union(circle(84, 84, 36), rect(130, 150, 300, 158), rect(130, 170, 260, 178)), fade(ORANGE, 0.6)]
      : [union(circle(250, 92, 26), ellipse(250, 170, 46, 34), rect(44, 60, 160, 68), rect(44, 90, 140, 98), rect(44, 120, 170, 128)), fade(ORANGE, 0.6)],
    [union(rect(150, 104, 190, 116), rect(164, 90, 176, 130)), ORANGE],
  ], 2)
}

/** A small shield with a tick. */
function shieldMark() {
  return paint(28, 28, [
    [union(roundRect(5, 3, 23, 15, 2), triangle(5, 14, 23, 14, 14, 26)), ORANGE],
    [polyline([[9, 13], [13, 17], [19, 9]], 2), WHITE],
  ], 4)
}

const pictures = {
  // The "+" tile that opens the album when adding upload pictures.
  'add.png': () =>
    paint(120, 120, [
      [roundRect(0, 0, 120, 120, 12), PALE],
      [minus(roundRect(1, 1, 119, 119, 12), roundRect(3, 3, 117, 117, 10)), fade(GREY, 0.45)],
      [union(segment(60, 38, 60, 82, 6), segment(38, 60, 82, 60, 6)), GREY],
    ]),

  'empty/default_header.png': () =>
    paint(120, 120, [
      [circle(60, 60, 60), linear(0, 0, 0, 120, LIGHT, ORANGE)],
      [union(circle(60, 47, 18), intersect(ellipse(60, 104, 34, 28), circle(60, 60, 59.5))), WHITE],
    ]),

  'logo.png': () => paint(160, 160, logo(80, 80, 160)),

  'x.png': () => paint(32, 32, [[cross(9, 9, 23, 23, 3), GREY]], 6),

  // Consoles: the mine entries (orange glyphs), the board's figure discs, and the console home tab.
  'userMoudel/platform_1.png': () =>
    paint(48, 48, [[union(minus(roundRect(10, 5, 38, 43, 5), roundRect(13.5, 8.5, 34.5, 39.5, 2.5)), segment(18, 17, 30, 17, 3), segment(18, 24, 30, 24, 3), segment(18, 31, 26, 31, 3)), ORANGE]]),
  'userMoudel/platform_2.png': () =>
    paint(48, 48, [[union(roundRect(9, 21, 39, 43, 5), arc(24, 19, 9, 3.5, 180, 360, false), segment(15, 19, 15, 22, 3.5), segment(33, 19, 33, 22, 3.5)), ORANGE], [union(circle(24, 30, 3.5), segment(24, 30, 24, 36, 3)), WHITE]]),
  'userMoudel/platform_3.png': () =>
    paint(48, 48, [[union(segment(8, 12, 40, 12, 3.5), roundRect(18, 5, 30, 12, 2), minus(roundRect(11, 15, 37, 43, 4), roundRect(14.5, 15, 33.5, 39.5, 2)), segment(20, 21, 20, 34, 3), segment(28, 21, 28, 34, 3)), ORANGE]]),
  'userMoudel/platform_4.png': () => paint(48, 48, [[union(ring(24, 24, 15.5, 19), circle(24, 16, 2.6), segment(24, 22, 24, 33, 4)), ORANGE]]),
  'userMoudel/platform_5.png': () => paint(48, 48, [[heart(24, 25, 1), ORANGE]]),
  'userMoudel/platform_6.png': () => figureDisc(hex('#FFB33C'), yuan(44, 44, 34, 5)),
  'userMoudel/platform_7.png': () =>
    figureDisc(hex('#FF7B6B'), union(arc(44, 46, 17, 5, 200, 470), arrowHead(28, 40, 250, 11, 8))),
  'userMoudel/platform_8.png': () => figureDisc(hex('#FE9B18'), minus(circle(44, 44, 22), yuan(44, 44, 26, 4.5))),
  'userMoudel/platform_9.png': () =>
    figureDisc(hex('#4C9BFF'), union(minus(roundRect(28, 24, 60, 66, 5), roundRect(32, 28, 56, 62, 3)), roundRect(36, 19, 52, 29, 3), segment(37, 40, 51, 40, 3.5), segment(37, 50, 47, 50, 3.5))),
  'userMoudel/platform_10.png': () => figureDisc(hex('#3CC46A'), union(circle(44, 34, 10), below(ellipse(44, 66, 20, 18), 62))),
  'userMoudel/platform_11.png': () => figureDisc(hex('#FF6FA3'), heart(44, 46, 1.3)),
  'userMoudel/tab_9.png': () => paint(48, 48, consoleTab(hex('#656565'))),
  'userMoudel/tab_10.png': () => paint(48, 48, consoleTab(hex('#FE9B18'))),

  // Sign-in pages: the light top band behind the forms, and the larger brand picture of one-tap sign-in.
  'userMoudel/login_bg.png': () =>
    paint(375, 240, [
      [everywhere, linear(0, 0, 0, 240, LIGHT, CREAM, fade(WHITE, 0))],
      [circle(345, 25, 110), fade(WHITE, 0.28)],
      [circle(292, 150, 34), fade(WHITE, 0.3)],
      [circle(18, 36, 54), fade(ORANGE, 0.08)],
    ]),

  'userMoudel/login_top.png': () =>
    paint(375, 310, [
      [everywhere, linear(0, 0, 0, 310, LIGHT, CREAM, fade(WHITE, 0))],
      [circle(340, 28, 96), fade(WHITE, 0.28)],
      [circle(36, 238, 58), fade(LIGHT, 0.45)],
      [circle(312, 214, 22), fade(ORANGE, 0.14)],
      [roundRect(143, 96, 233, 186, 24), fade(ORANGE, 0.16)], // soft shadow under the mark
      ...logo(187.5, 132, 88),
      [text('Lumaro', 187.5, 232, 22, 3.6), DARK],
    ]),

  // Download landing page: background with a phone, the download button, and the "open in browser" hint.
  'userMoudel/down_bg.png': () =>
    paint(250, 541, [
      [everywhere, linear(0, 0, 0, 541, LIGHT, CREAM, WHITE)],
      [circle(230, 40, 90), fade(WHITE, 0.28)],
      [circle(18, 330, 60), fade(LIGHT, 0.5)],
      [circle(226, 300, 24), fade(ORANGE, 0.12)],
      [text('Lumaro', 125, 78, 20, 3.4), DARK],
      [ellipse(125, 386, 56, 7), fade(DARK, 0.15)],
      [roundRect(67, 112, 183, 376, 18), DARK],
      [roundRect(72, 118, 178, 370, 13), WHITE],
      [roundRect(107, 121, 143, 128, 3.5), DARK],
      ...logo(125, 178, 44),
      [text('Lumaro', 125, 226, 8, 1.5), DARK],
      [roundRect(92, 246, 158, 251, 2.5), fade(GREY, 0.35)],
      [roundRect(102, 259, 148, 264, 2.5), fade(GREY, 0.35)],
      [roundRect(90, 330, 160, 348, 9), linear(90, 0, 160, 0, LIGHT, ORANGE)],
    ]),

  'userMoudel/down_2.png': () => {
    const x = 95 // the download glyph, then "APP", centred together
    return paint(300, 90, [
      [roundRect(8, 10, 292, 88, 39), fade(ORANGE, 0.22)],
      [roundRect(4, 2, 296, 82, 40), linear(4, 0, 296, 0, ORANGE_2, ORANGE)],
      [
        union(
          segment(x + 13, 27, x + 13, 47, 5),
          polyline([[x + 5, 40], [x + 13, 48], [x + 21, 40]], 5),
          polyline([[x + 1, 48], [x + 1, 56], [x + 25, 56], [x + 25, 48]], 5),
          text('APP', x + 38 + textWidth('APP', 30) / 2, 57, 30, 5),
        ),
        WHITE,
      ],
    ])
  },

  'userMoudel/down_3.png': () => {
    // A dashed curve from a browser globe up to the "···" menu in the top right corner.
    const p0 = [120, 236]
    const p1 = [180, 90]
    const p2 = [290, 56]
    const at = (t) => [0, 1].map((k) => (1 - t) ** 2 * p0[k] + 2 * (1 - t) * t * p1[k] + t * t * p2[k])
    const dashes = []
    const N = 24
    for (let i = 0; i < N; i += 2) dashes.push(segment(...at(i / N), ...at((i + 1) / N), 4))
    const [ex, ey] = at(1)
    const [bx, by] = at(0.96)
    const heading = (Math.atan2(ey - by, ex - bx) * 180) / Math.PI
    return paint(375, 300, [
      [roundRect(296, 8, 366, 42, 17), fade(WHITE, 0.95)],
      [union(circle(317, 25, 3.5), circle(331, 25, 3.5), circle(345, 25, 3.5)), DARK],
      [union(...dashes, arrowHead(ex, ey, heading, 12, 9)), WHITE],
      [union(ring(92, 262, 24, 28), minus(ellipse(92, 262, 12, 26), ellipse(92, 262, 8.5, 24))), WHITE],
      [intersect(circle(92, 262, 25), union(rect(66, 260.25, 118, 263.75), rect(66, 249, 118, 252), rect(66, 272, 118, 275))), WHITE],
    ])
  },

  // Password field eye: masked (closed, grey) and shown (open, orange).
  'userMoudel/forget_w.png': () => {
    const lid = arc(20, 2.5, 18.7, 3, 32, 148)
    const lashes = [60, 90, 120].map((deg) => {
      const c = Math.cos((deg * Math.PI) / 180)
      const s = Math.sin((deg * Math.PI) / 180)
      return segment(20 + 18.7 * c, 2.5 + 18.7 * s, 20 + 24.5 * c, 2.5 + 24.5 * s, 2.6)
    })
    return paint(40, 40, [[union(lid, ...lashes), GREY]], 6)
  },
  'userMoudel/forget_y.png': () => {
    const lens = (r) => intersect(circle(20, 29.7, r), circle(20, 10.3, r))
    return paint(40, 40, [[union(minus(lens(18.7), lens(15.7)), circle(20, 20, 5)), ORANGE]], 6)
  },

  // Customer service: the round headset badge and the warm header of the popup card.
  'userMoudel/kefu.png': () =>
    paint(120, 120, [
      [circle(60, 60, 60), linear(0, 0, 0, 120, LIGHT, ORANGE)],
      [
        union(
          arc(60, 62, 28, 7, 180, 360),
          roundRect(25, 56, 41, 84, 7),
          roundRect(79, 56, 95, 84, 7),
          arc(72, 80, 16, 5, 0, 90, true),
          roundRect(62, 91.5, 76, 100.5, 4.5),
        ),
        WHITE,
      ],
    ]),
  'userMoudel/kefu_bg.png': () =>
    paint(300, 100, [
      [everywhere, linear(0, 0, 0, 100, LIGHT, CREAM, WHITE)],
      [circle(278, 6, 52), fade(WHITE, 0.3)],
      [circle(22, 84, 30), fade(WHITE, 0.25)],
    ]),

  // Identity switch: two arrows chasing round a circle.
  'userMoudel/login_qie.png': () => {
    const r = 16
    const head = (deg) => arrowHead(32 + r * Math.cos((deg * Math.PI) / 180), 32 + r * Math.sin((deg * Math.PI) / 180), deg + 90, 7, 6.5)
    return paint(64, 64, [
      [circle(32, 32, 31), linear(0, 0, 0, 64, ORANGE, ORANGE_2)],
      [union(arc(32, 32, r, 4.5, 200, 330), head(330), arc(32, 32, r, 4.5, 20, 150), head(150)), WHITE],
    ])
  },

  // Round check boxes: ticked, and unticked rings (white-filled, and a lighter see-through one). The rings
  // run along the very edge so that, inside the check box's own CSS border, they read as one line.
  'userMoudel/login_r.png': () =>
    paint(40, 40, [
      [circle(20, 20, 20), ORANGE_2],
      [polyline([[11, 20.5], [17.5, 27], [29, 14.5]], 4), WHITE],
    ]),
  'userMoudel/login_w.png': () =>
    paint(40, 40, [
      [circle(20, 20, 19.5), WHITE],
      [ring(20, 20, 17.5, 20), GREY],
    ]),
  'userMoudel/login_w2.png': () => paint(40, 40, [[ring(20, 20, 18, 20), fade(GREY, 0.6)]]),

  // A stand-in QR code for when no customer-service code is configured.
  'userMoudel/qr.png': () => {
    const n = 25
    const cell = 4
    const margin = 8
    const grid = qrModules(n, 20250101)
    const on = (x, y) => {
      const i = Math.floor((x - margin) / cell)
      const j = Math.floor((y - margin) / cell)
      return i >= 0 && j >= 0 && i < n && j < n && grid[j * n + i]
    }
    const size = n * cell + margin * 2
    return paint(size, size, [[everywhere, WHITE], [on, DARK]], 1)
  },

  // The little mark under the selected sign-in tab.
  'userMoudel/top_san.png': () =>
    paint(56, 32, [[union(triangle(28, 6, 9, 27, 47, 27), circle(28, 9, 3), segment(10.5, 27, 45.5, 27, 5)), ORANGE]]),

  // Native one-tap sign-in screen: its button background and close glyph.
  'userMoudel/ali_login_btn.png': () => paint(280, 45, [[roundRect(0, 0, 280, 45, 22.5), linear(0, 0, 280, 0, LIGHT, ORANGE)]]),
  'userMoudel/closeUi.png': () => paint(16, 16, [[cross(3.5, 3.5, 12.5, 12.5, 1.8), DARK]], 8),
  // User home: the bell and the flame before a project's "selected by" line.
  'userMoudel/home_notice.png': () =>
    paint(48, 48, [
      [
        union(
          intersect(union(arc(24, 22, 11, 3.6, 180, 360), rect(11.2, 22, 14.8, 33), rect(33.2, 22, 36.8, 33)), rect(0, 0, 48, 34)),
          segment(9, 34, 39, 34, 3.6),
          segment(24, 7.5, 24, 10, 3.2),
          arc(24, 37, 4, 3.2, 20, 160),
        ),
        DARK,
      ],
    ], 6),
  'userMoudel/home_hot.png': () =>
    paint(32, 32, [
      [union(intersect(circle(16, 20, 9), rect(0, 11, 32, 32)), triangle(7.3, 18, 24.7, 18, 17, 2.5)), linear(0, 4, 0, 30, ORANGE, hex('#FF6A2B'))],
      [union(circle(16, 23, 4.2), triangle(11.9, 22, 20.1, 22, 16.5, 13.5)), fade(WHITE, 0.85)],
    ]),
  // Playmate profile and its posts, the share sheet and the level page. Gender marks come in two sizes.
  'userMoudel/friends_share1.png': () =>
    paint(48, 48, [
      [circle(24, 24, 24), fade(hex('#000000'), 0.28)],
      [union(circle(30, 15, 4.5), circle(16, 24, 4.5), circle(30, 33, 4.5), segment(30, 15, 16, 24, 2.6), segment(16, 24, 30, 33, 2.6)), WHITE],
    ]),
  // City choice and the playmate lists: the address pin, the relocate target, the filter funnel, the new mark.
  'userMoudel/home_address.png': () =>
    paint(32, 32, [[minus(union(circle(16, 12.5, 9), triangle(8.4, 16, 23.6, 16, 16, 29)), circle(16, 12.5, 3.6)), ORANGE]]),
  'userMoudel/dingwei.png': () =>
    paint(32, 32, [
      [union(ring(16, 16, 7.2, 9.6), circle(16, 16, 3.4), segment(16, 2, 16, 7.5, 2.4), segment(16, 24.5, 16, 30, 2.4), segment(2, 16, 7.5, 16, 2.4), segment(24.5, 16, 30, 16, 2.4)), ORANGE],
    ]),
  'userMoudel/home_sift.png': () =>
    paint(32, 32, [[union(triangle(4.5, 7, 27.5, 7, 16, 19.5), roundRect(13.2, 16, 18.8, 27.5, 1.5), roundRect(4.5, 5, 27.5, 8.5, 1.5)), DARK]]),
  'userMoudel/new_tuijian.png': () =>
    paint(80, 36, [
      [roundRect(0, 0, 80, 36, 10), linear(0, 0, 80, 0, ORANGE, hex('#FF7A45'))],
      [union(triangle(31, 22, 49, 22, 40, 6), triangle(31, 14, 49, 14, 40, 30)), WHITE],
    ]),
  'userMoudel/sex_1.png': () => genderMark(32, false),
  'userMoudel/sex_2.png': () => genderMark(32, true),
  'userMoudel/dymic_sex1.png': () => genderMark(28, false),
  'userMoudel/dymic_sex2.png': () => genderMark(28, true),
  // Badges: real name (a check), interviewed in person (a figure), green service (a leaf).
  'userMoudel/detail_icon_1.png': () =>
    paint(32, 32, [
      [circle(16, 16, 16), linear(0, 0, 0, 32, ORANGE, ORANGE_2)],
      [polyline([[9, 16.5], [14, 21.5], [23, 11.5]], 3), WHITE],
    ]),
  'userMoudel/detail_icon_2.png': () =>
    paint(32, 32, [
      [circle(16, 16, 16), linear(0, 0, 0, 32, ORANGE, ORANGE_2)],
      [union(circle(16, 12, 4.6), intersect(ellipse(16, 26, 8.5, 7.5), rect(0, 0, 32, 24))), WHITE],
    ]),
  'userMoudel/detail_icon_3.png': () =>
    paint(32, 32, [
      [circle(16, 16, 16), GREEN],
      [union(intersect(circle(20, 20, 10), circle(12, 12, 10)), segment(10, 22, 15.5, 16.5, 1.8)), WHITE],
    ]),
  // Follow: an outlined heart before, a filled one after.
  'userMoudel/collect_1.png': () => paint(40, 40, [[minus(heart(20, 20, 1), heart(20, 20, 0.72)), DARK]]),
  'userMoudel/collect_2.png': () => paint(40, 40, [[heart(20, 20, 1), hex('#FF5A5F')]]),
  // A post's like and comment counts.
  'userMoudel/dymic_zan.png': () => paint(32, 32, [[minus(heart(16, 16, 0.8), heart(16, 16, 0.56)), GREY]]),
  // The same heart once the viewer likes the post.
  'userMoudel/dymic_zan2.png': () => paint(32, 32, [[heart(16, 16, 0.8), hex('#FF5A5F')]]),
  'userMoudel/dymic_dong.png': () =>
    paint(32, 32, [
      [union(minus(roundRect(4, 5, 28, 23, 6), roundRect(6.5, 7.5, 25.5, 20.5, 4)), triangle(9, 21, 15, 21, 9, 28)), GREY],
    ]),
  // Stands in for a post video's first frame, under its play button.
  'userMoudel/project_bg.png': () =>
    paint(240, 240, [
      [everywhere, linear(0, 0, 240, 240, LIGHT, ORANGE_2)],
      [circle(200, 40, 70), fade(WHITE, 0.22)],
      [circle(30, 210, 50), fade(WHITE, 0.16)],
    ]),
  // The share sheet's two WeChat choices: a chat, and the timeline's aperture.
  'userMoudel/share_icon_1.png': () =>
    paint(96, 96, [
      [circle(48, 48, 48), WECHAT_GREEN],
      [union(ellipse(40, 42, 20, 16.5), triangle(26, 52, 34, 56, 24, 64)), WHITE],
      [union(ellipse(58, 58, 17, 14), triangle(66, 66, 72, 76, 60, 70)), fade(WHITE, 0.85)],
      [union(circle(33, 40, 2.6), circle(47, 40, 2.6)), WECHAT_GREEN],
    ]),
  'userMoudel/share_icon_2.png': () =>
    paint(96, 96, [
      [circle(48, 48, 48), WECHAT_GREEN],
      [
        union(
          ring(48, 48, 17, 23),
          ...[0, 60, 120, 180, 240, 300].map((deg) => {
            const r = (d) => (d * Math.PI) / 180
            return segment(48 + 8 * Math.cos(r(deg)), 48 + 8 * Math.sin(r(deg)), 48 + 20 * Math.cos(r(deg + 50)), 48 + 20 * Math.sin(r(deg + 50)), 3.2)
          }),
        ),
        WHITE,
      ],
    ]),
  // The warm band across the top of the user pages.
  'userMoudel/home_bg.png': () =>
    paint(375, 260, [
      [everywhere, linear(0, 0, 0, 260, LIGHT, CREAM, fade(WHITE, 0))],
      [circle(340, 20, 100), fade(WHITE, 0.28)],
      [circle(30, 60, 50), fade(ORANGE, 0.08)],
      [circle(290, 170, 28), fade(WHITE, 0.3)],
    ]),
  // The level chart's diamond.
  'userMoudel/icon_zuan.png': () =>
    paint(32, 32, [
      [union(triangle(4, 12, 28, 12, 16, 28), intersect(rect(4, 6, 28, 12), triangle(-2, 12, 10, 6, 10, 12.1)) , rect(10, 6, 22, 12), triangle(22, 6, 28, 12, 22, 12.1)), linear(0, 4, 0, 28, LIGHT, ORANGE)],
      [union(segment(4, 12, 28, 12, 1), segment(10, 6, 13, 12, 1), segment(22, 6, 19, 12, 1), segment(13, 12, 16, 28, 1), segment(19, 12, 16, 28, 1)), fade(WHITE, 0.7)],
    ]),
  // Neutral stand-ins: an avatar when a person has no picture, and a picture when a cover is missing.
  'custom/avatar.png': () => defaultAvatar(120, linear(0, 0, 0, 120, hex('#EEEEEE'), hex('#D6D6D6')), WHITE),
  'empty/avatar.png': () => defaultAvatar(120, linear(0, 0, 0, 120, hex('#EEEEEE'), hex('#D6D6D6')), WHITE),
  'empty/default_img.png': () =>
    paint(160, 160, [
      [everywhere, PALE],
      [minus(roundRect(46, 50, 114, 110, 8), roundRect(50.5, 54.5, 109.5, 105.5, 4)), hex('#CCCCCC')],
      [intersect(roundRect(50.5, 54.5, 109.5, 105.5, 4), union(triangle(50, 106, 72, 76, 94, 106), triangle(78, 106, 92, 86, 110, 106))), hex('#CCCCCC')],
      [circle(94, 70, 6), hex('#CCCCCC')],
    ]),

  // Order states: amber while the order runs, green once done, grey when cancelled.
  'server/img/order-icon_status_pending.png': () =>
    statusBadge(ORANGE, union(ring(24, 24, 9.5, 12.5), segment(24, 24, 24, 17, 3), segment(24, 24, 28.5, 27, 3))),
  'server/img/order-icon_status_departing.png': () =>
    statusBadge(
      ORANGE,
      minus(
        union(roundRect(11, 22, 37, 31, 3.5), intersect(roundRect(15, 15, 32, 28, 5), rect(0, 0, 48, 23)), circle(17.5, 32, 4), circle(30.5, 32, 4)),
        union(roundRect(18, 18, 23, 22.5, 1.2), roundRect(25, 18, 29.5, 22.5, 1.2), circle(17.5, 32, 1.6), circle(30.5, 32, 1.6)),
      ),
    ),
  'server/img/order-icon_status_arrive.png': () =>
    statusBadge(ORANGE, minus(union(circle(24, 20.5, 9), triangle(16.4, 24, 31.6, 24, 24, 37)), circle(24, 20.5, 3.6))),
  'server/img/order-icon_status_processing.png': () =>
    statusBadge(
      ORANGE,
      union(
        segment(15.5, 12.5, 32.5, 12.5, 3),
        segment(15.5, 35.5, 32.5, 35.5, 3),
        polyline([[17.5, 13], [23.6, 24], [17.5, 35]], 2.6),
        polyline([[30.5, 13], [24.4, 24], [30.5, 35]], 2.6),
        triangle(21, 18.5, 27, 18.5, 24, 23),
        triangle(19.5, 35, 28.5, 35, 24, 29),
      ),
    ),
  'server/img/order-icon_status_completed.png': () => statusBadge(GREEN, polyline([[15, 24.5], [21.5, 31], [33, 18.5]], 3.6)),
  'server/img/order-icon_status_cancelled.png': () => statusBadge(hex('#BBBBBB'), cross(17, 17, 31, 31, 3.6)),

  // Order confirmation: the three promises under the bill (strict selection, flexible booking, after-sale care).
  'userMoudel/confirm_1.png': () =>
    paint(84, 84, [
      [shield(42, 8, 40, 78, 30, 8), linear(0, 8, 0, 78, LIGHT, ORANGE)],
      [polyline([[29, 42], [38.5, 51.5], [55, 34]], 6), WHITE],
    ]),
  'userMoudel/confirm_2.png': () =>
    paint(84, 84, [
      [roundRect(10, 16, 74, 76, 12), linear(0, 16, 0, 76, LIGHT, ORANGE)],
      [rect(10, 33, 74, 35.5), fade(WHITE, 0.9)],
      [union(segment(27, 10, 27, 22, 6), segment(57, 10, 57, 22, 6)), ORANGE_2],
      [union(...[0, 1, 2].flatMap((i) => [0, 1].map((j) => roundRect(22 + i * 15, 44 + j * 13, 32 + i * 15, 52 + j * 13, 2.5)))), WHITE],
    ]),
  'userMoudel/confirm_3.png': () =>
    paint(84, 84, [
      [union(roundRect(8, 12, 76, 64, 16), triangle(22, 60, 40, 60, 22, 76)), linear(0, 12, 0, 76, LIGHT, ORANGE)],
      [heart(42, 37, 1.15), WHITE],
    ]),
  // The hours stepper: minus as a quiet grey ring, plus as a filled amber button.
  'userMoudel/confirm_sub.png': () =>
    paint(48, 48, [
      [circle(24, 24, 23), WHITE],
      [ring(24, 24, 20.5, 23), hex('#CCCCCC')],
      [segment(15, 24, 33, 24, 3), GREY],
    ]),
  'userMoudel/confirm_add.png': () =>
    paint(48, 48, [
      [circle(24, 24, 23), linear(0, 1, 0, 47, LIGHT, ORANGE)],
      [union(segment(15, 24, 33, 24, 3), segment(24, 15, 24, 33, 3)), WHITE],
    ]),
  // A coupon card, stretched to the card: a cream stub behind the amount (its left 200 of 690), a dashed
  // tear line with notches in the page colour, and plain white where the name and the button sit.
  'userMoudel/coupont_bg.png': () => {
    const card = roundRect(0, 0, 690, 180, 24)
    const dashes = union(...Array.from({ length: 9 }, (_, i) => segment(200, 26 + i * 16, 200, 32 + i * 16, 2.4)))
    return paint(690, 180, [
      [card, WHITE],
      [intersect(card, rect(0, 0, 200, 180)), CREAM],
      [intersect(card, circle(690, 0, 70)), fade(CREAM, 0.5)],
      [dashes, LIGHT],
      [union(circle(200, 0, 14), circle(200, 180, 14)), hex('#F8F8F8')],
    ], 2)
  },
  // Round choice marks of the pay methods and the coupon list: chosen (amber with a tick) and not.
  'userMoudel/login_r1.png': () =>
    paint(54, 54, [
      [circle(27, 27, 27), ORANGE],
      [polyline([[15.5, 27.5], [23.5, 35.5], [38.5, 19.5]], 4.6), WHITE],
    ]),
  'userMoudel/login_w1.png': () =>
    paint(54, 54, [
      [circle(27, 27, 26.5), WHITE],
      [ring(27, 27, 24.2, 27), hex('#CCCCCC')],
    ]),
  // The default playmate picture on the order confirmation, warm to match the page.
  'userMoudel/mine_1.png': () => defaultAvatar(120, linear(0, 0, 0, 120, CREAM, LIGHT), WHITE),
  // Payment result: an amber disc with a tick inside a soft halo.
  'userMoudel/pay_succcess.png': () =>
    paint(160, 160, [
      [circle(80, 80, 80), fade(ORANGE, 0.12)],
      [circle(80, 80, 67), fade(ORANGE, 0.18)],
      [circle(80, 80, 54), linear(0, 26, 0, 134, LIGHT, ORANGE)],
      [polyline([[57, 81], [73, 97], [104, 65]], 10), WHITE],
    ]),
  // Pay methods: generic marks in each channel's colour (a chat bubble, a yuan sign), the balance wallet,
  // and the coupon ticket.
  'userMoudel/pay_wx.png': () =>
    paint(66, 66, [
      [roundRect(0, 0, 66, 66, 15), WECHAT_GREEN],
      [union(ellipse(33, 31, 19, 15.5), triangle(20, 39, 29, 44, 17, 51)), WHITE],
      [union(circle(25, 31, 2.6), circle(33, 31, 2.6), circle(41, 31, 2.6)), WECHAT_GREEN],
    ]),
  'userMoudel/pay_zfb.png': () =>
    paint(66, 66, [
      [roundRect(0, 0, 66, 66, 15), hex('#1677FF')],
      [union(polyline([[21, 14], [33, 30], [45, 14]], 5), segment(33, 30, 33, 52, 5), segment(21, 33, 45, 33, 4.4), segment(21, 42, 45, 42, 4.4)), WHITE],
    ]),
  'userMoudel/pay_y.png': () =>
    paint(66, 66, [
      [roundRect(9, 8, 51, 26, 6), ORANGE_2],
      [roundRect(4, 16, 62, 60, 10), linear(0, 16, 0, 60, LIGHT, ORANGE)],
      [roundRect(38, 30, 62, 46, 8), fade(WHITE, 0.9)],
      [circle(47, 38, 3.4), ORANGE],
    ]),
  'userMoudel/pay_you.png': () =>
    paint(66, 66, [
      [minus(roundRect(2, 12, 64, 54, 8), union(circle(2, 33, 7), circle(64, 33, 7))), linear(0, 12, 0, 54, LIGHT, ORANGE)],
      [union(ring(25, 25.5, 2.2, 5), ring(41, 40.5, 2.2, 5), segment(42, 22, 24, 44, 3.6)), WHITE],
    ]),
  // Cancel-order reasons, a radio pair: ping_w marks the chosen reason (the popup maps it so), ping_y the rest.
  'userMoudel/ping_w.png': () =>
    paint(54, 54, [
      [circle(27, 27, 26.5), WHITE],
      [union(ring(27, 27, 23.6, 27), circle(27, 27, 13)), ORANGE],
    ]),
  'userMoudel/ping_y.png': () =>
    paint(54, 54, [
      [circle(27, 27, 26.5), WHITE],
      [ring(27, 27, 24.2, 27), hex('#CCCCCC')],
    ]),
  // The playmate's own tab bar: home, ranking (a crown), publish, mine; grey, and amber when chosen.
  ...Object.fromEntries(
    Object.entries({
      index: minus(union(polygon([[24, 4.5], [3.5, 23], [44.5, 23]]), roundRect(9, 19, 39, 43, 3)), roundRect(19.5, 29, 28.5, 44, 2.5)),
      king: minus(crown(24, 42.5, 48), circle(24, 27, 3.2)),
      issue: minus(roundRect(5, 5, 43, 43, 11), union(segment(24, 15, 24, 33, 4.4), segment(15, 24, 33, 24, 4.4))),
      my: union(circle(24, 14.5, 9), minus(below(ellipse(24, 45, 17, 16), 43), circle(24, 14.5, 12))),
    }).flatMap(([name, shape]) => [
      [`server/tabBar/${name}.png`, () => paint(48, 48, [[shape, SERVER_TAB.GREY]])],
      [`server/tabBar/${name}_cur.png`, () => paint(48, 48, [[shape, SERVER_TAB.ON]])],
    ]),
  ),
  // Workbench map marker, anchored at its tip (the bottom middle), with a soft shadow under the tip.
  'server/img/index-map-address.png': () =>
    paint(90, 141, [
      [ellipse(45, 134, 15, 5), fade(hex('#000000'), 0.18)],
      [pin(45, 44, 42, 134), WHITE],
      [pin(45, 44, 37, 127), linear(0, 7, 0, 127, hex('#FFC53D'), ORANGE, ORANGE_2)],
      [circle(45, 44, 16), WHITE],
    ]),
  // Copy after an order's number or address: two overlapping sheets.
  'server/img/order-copy.png': () =>
    paint(48, 48, [
      [minus(roundRect(6, 14, 34, 42, 5), roundRect(9.5, 17.5, 30.5, 38.5, 2.5)), ORANGE],
      [minus(intersect(roundRect(14, 6, 42, 34, 5), minus(everywhere, roundRect(6, 14, 34, 42, 5))), roundRect(17.5, 9.5, 38.5, 30.5, 2.5)), ORANGE],
    ], 6),
  // The warm band behind the top of an order's detail, settling into the page colour.
  'server/img/order-detailbg.png': () =>
    paint(750, 472, [
      [everywhere, linear(0, 0, 0, 472, LIGHT, CREAM, hex('#F8F8F8'), hex('#F8F8F8'))],
      [circle(690, 40, 190), fade(WHITE, 0.26)],
      [circle(560, 250, 56), fade(WHITE, 0.24)],
      [circle(40, 80, 110), fade(ORANGE, 0.07)],
    ], 2),
  'server/img/order-modal-close.png': () => paint(44, 44, [[cross(14, 14, 30, 30, 3.4), GREY]], 6),
  // The confirm popup's top: cream under the title, white by the buttons.
  'server/img/order-modalbg.png': () =>
    paint(600, 260, [
      [everywhere, linear(0, 0, 0, 260, LIGHT, CREAM, WHITE)],
      [circle(560, 10, 110), fade(WHITE, 0.3)],
      [circle(40, 150, 60), fade(WHITE, 0.22)],
    ], 2),
  // Accepted or refused: the amber tick in its halo, with a few twinkles.
  'server/img/success-icon.png': () =>
    paint(200, 200, [
      [circle(100, 100, 92), fade(ORANGE, 0.1)],
      [circle(100, 100, 78), fade(ORANGE, 0.16)],
      [circle(100, 100, 63), linear(0, 37, 0, 163, LIGHT, ORANGE)],
      [polyline([[73, 101], [92, 120], [128, 82]], 11), WHITE],
      [union(sparkle(30, 40, 10), sparkle(172, 150, 8)), LIGHT],
      [circle(176, 44, 5), fade(ORANGE, 0.35)],
    ]),
  // The coin before each tip amount.
  'userMoudel/goldCoin.png': () => paint(54, 54, [...coin(27, 27, 26), [yuan(27, 27.5, 22, 3.6), WHITE]]),
  // Tip paid: a coin carrying a heart, with twinkles.
  'userMoudel/success.png': () =>
    paint(200, 200, [
      [circle(100, 104, 88), fade(ORANGE, 0.1)],
      ...coin(100, 100, 62),
      // The heart's lobes only touch at a point; a small fill closes the seam at this size.
      [union(heart(100, 101, 1.6), ellipse(100, 94.6, 4, 2.6)), WHITE],
      [union(sparkle(34, 44, 12), sparkle(170, 150, 9)), ORANGE],
      [union(circle(168, 46, 5), circle(30, 150, 4)), LIGHT],
    ]),
  // Add-time page promises: safe service (a shield), number protection (a phone and lock), proper service (a medal).
  'userMoudel/icon_1.png': () =>
    paint(72, 72, [
      [shield(36, 6, 34, 67, 26, 7), linear(0, 6, 0, 67, LIGHT, ORANGE)],
      [polyline([[24.5, 36], [32.5, 44], [47, 28.5]], 5.2), WHITE],
    ]),
  'userMoudel/icon_2.png': () =>
    paint(72, 72, [
      [roundRect(12, 4, 44, 66, 8), linear(0, 4, 0, 66, LIGHT, ORANGE)],
      [roundRect(16.5, 11, 39.5, 50, 2.5), fade(WHITE, 0.9)],
      [roundRect(23, 56.5, 33, 59.5, 1.5), WHITE],
      [circle(50, 48, 19), WHITE],
      [circle(50, 48, 16), ORANGE_2],
      [union(arc(50, 43, 5, 2.8, 180, 360, false), rect(42.6, 43, 45.4, 45), rect(54.6, 43, 57.4, 45)), WHITE],
      [roundRect(41.5, 44.5, 58.5, 57, 2.5), WHITE],
      [circle(50, 50.5, 2), ORANGE_2],
    ]),
  'userMoudel/icon_3.png': () =>
    paint(72, 72, [
      [union(polygon([[22, 40], [14, 66], [23, 62], [28, 70], [34, 46]]), polygon([[50, 40], [58, 66], [49, 62], [44, 70], [38, 46]])), ORANGE_2],
      [circle(36, 28, 24), linear(0, 4, 0, 52, LIGHT, ORANGE)],
      [ring(36, 28, 17, 19), fade(WHITE, 0.6)],
      [star(36, 29, 12), WHITE],
    ]),
  // The default membership level badge, a crowned V1 medal; it also shows cut to a circle.
  'userMoudel/vip_icon_1.png': () =>
    paint(210, 210, [
      [circle(105, 105, 104), linear(0, 1, 0, 209, LIGHT, ORANGE, ORANGE_2)],
      [ring(105, 105, 86, 91), fade(WHITE, 0.55)],
      [
        union(
          polygon([[66, 94], [62, 58], [84, 74], [105, 48], [126, 74], [148, 58], [144, 94]]),
          circle(62, 55, 6),
          circle(105, 44, 6),
          circle(148, 55, 6),
          text('V1', 105, 154, 40, 9),
        ),
        WHITE,
      ],
    ]),
  // The heading over the level chart: VIP between two diamonds and lines fading outwards.
  'userMoudel/vip_icon_2.png': () => {
    const diamond = (cx, cy, r) => polygon([[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]])
    return paint(450, 90, [
      [rect(40, 43.5, 150, 46.5), linear(40, 0, 150, 0, fade(ORANGE, 0), ORANGE)],
      [rect(300, 43.5, 410, 46.5), linear(300, 0, 410, 0, ORANGE, fade(ORANGE, 0))],
      [union(diamond(164, 45, 9), diamond(286, 45, 9)), ORANGE],
      [text('VIP', 225, 65, 40, 8), linear(0, 25, 0, 65, ORANGE, ORANGE_2)],
    ])
  },
  // Workbench: the city chip's pin, the bell floating on the map, and the refresh-position arrows.
  'server/img/index-top-address.png': () =>
    paint(48, 48, [[minus(pin(24, 18, 13.5, 44), circle(24, 18, 5.4)), ORANGE]]),
  'server/img/index-notice.png': () =>
    paint(96, 96, [
      [circle(48, 50, 46), fade(hex('#000000'), 0.08)],
      [circle(48, 48, 44), WHITE],
      [
        union(
          intersect(union(arc(48, 45, 15, 5, 180, 360), rect(30.5, 45, 35.5, 60), rect(60.5, 45, 65.5, 60)), rect(0, 0, 96, 61)),
          intersect(circle(48, 45, 17.5), rect(0, 0, 96, 45)),
          roundRect(27, 58.5, 69, 64, 2.75),
          rect(30.5, 45, 65.5, 60),
          roundRect(45, 24, 51, 30, 3),
          intersect(circle(48, 64, 6), rect(0, 64, 96, 96)),
        ),
        linear(0, 24, 0, 72, hex('#FFC53D'), ORANGE),
      ],
    ]),
  'server/img/index-reset.png': () => {
    const head = (deg) => arrowHead(30 + 17 * Math.cos(rad(deg)), 30 + 17 * Math.sin(rad(deg)), deg + 90, 8, 7)
    return paint(60, 60, [[union(arc(30, 30, 17, 4.6, 210, 330), head(330), arc(30, 30, 17, 4.6, 30, 150), head(150)), ORANGE]], 6)
  },
  // On/off switches: the live-location one and the larger order-taking one; 1 is on (amber, knob right).
  ...Object.fromEntries(
    [
      ['index-switch', 80, 44],
      ['index-switchjd', 176, 96],
    ].flatMap(([name, w, h]) =>
      [0, 1].map((on) => {
        const r = h / 2
        const knob = on ? w - r : r
        return [
          `server/img/${name}${on}.png`,
          () =>
            paint(w, h, [
              [roundRect(0, 0, w, h, r), on ? linear(0, 0, w, 0, LIGHT, ORANGE) : hex('#E5E5E5')],
              [circle(knob, r + h * 0.03, r - h * 0.08), fade(hex('#000000'), 0.12)],
              [circle(knob, r, r - h * 0.09), WHITE],
            ]),
        ]
      }),
    ),
  ),
  // The playmate's "mine" page: its warm top band and the invite banner (the page lays "立即邀请" on its right).
  'myIcon/my_bg.png': () =>
    paint(750, 520, [
      [everywhere, linear(0, 0, 0, 520, LIGHT, CREAM, hex('#F8F8F8'), hex('#F8F8F8'))],
      [circle(700, 30, 200), fade(WHITE, 0.26)],
      [circle(80, 320, 70), fade(WHITE, 0.24)],
      [circle(520, 220, 40), fade(ORANGE, 0.06)],
    ], 2),
  'myIcon/my_banner_invite.png': () => {
    const friend = (cx) => [
      [circle(cx, 80, 30), fade(WHITE, 0.95)],
      [intersect(circle(cx, 80, 26), union(circle(cx, 72, 9.5), ellipse(cx, 104, 17, 16))), linear(0, 60, 0, 106, LIGHT, ORANGE)],
    ]
    const dots = union(...[0, 1, 2].flatMap((k) => [circle(262 + k * 12, 80, 2.6), circle(372 + k * 12, 80, 2.6)]))
    return paint(702, 160, [
      [everywhere, linear(0, 0, 702, 160, ORANGE_2, ORANGE, hex('#FFC53D'))],
      [circle(650, 10, 110), fade(WHITE, 0.14)],
      [circle(470, 150, 44), fade(WHITE, 0.1)],
      // A gift: box, lid and ribbon.
      [roundRect(58, 68, 142, 132, 8), fade(WHITE, 0.95)],
      [roundRect(50, 50, 150, 72, 7), WHITE],
      [union(rect(93, 50, 107, 132), arc(86, 42, 10, 7, 200, 60), arc(114, 42, 10, 7, 120, 340)), hex('#FF7A45')],
      [union(sparkle(168, 36, 12), sparkle(36, 128, 8)), fade(WHITE, 0.9)],
      ...friend(230),
      [dots, fade(WHITE, 0.8)],
      ...friend(340),
      [circle(450, 80, 30), fade(WHITE, 0.95)],
      [union(segment(450, 66, 450, 94, 6), segment(436, 80, 464, 80, 6)), ORANGE],
    ], 2)
  },
  // My orders, by state: to accept (a clipboard), to depart (a car), to serve (a clock), serving (an hourglass), done.
  'myIcon/order_1.png': () =>
    paint(84, 84, [
      [roundRect(16, 12, 68, 78, 9), linear(0, 12, 0, 78, LIGHT, ORANGE)],
      [roundRect(29, 5, 55, 19, 5), ORANGE_2],
      [union(roundRect(27, 33, 57, 38, 2.5), roundRect(27, 46, 57, 51, 2.5), roundRect(27, 59, 46, 64, 2.5)), WHITE],
    ]),
  'myIcon/order_2.png': () =>
    paint(84, 84, [
      [
        minus(union(roundRect(6, 40, 78, 64, 9), intersect(roundRect(17, 20, 67, 52, 12), rect(0, 0, 84, 44))), union(circle(24, 64, 12), circle(60, 64, 12))),
        linear(0, 20, 0, 64, LIGHT, ORANGE),
      ],
      [union(roundRect(24, 27, 40, 40, 3), roundRect(44, 27, 60, 40, 3)), fade(WHITE, 0.9)],
      [union(circle(24, 64, 9), circle(60, 64, 9)), ORANGE_2],
      [union(circle(24, 64, 3.4), circle(60, 64, 3.4)), WHITE],
    ]),
  'myIcon/order_3.png': () =>
    paint(84, 84, [
      [circle(42, 43, 34), linear(0, 9, 0, 77, LIGHT, ORANGE)],
      [union(segment(42, 43, 42, 23, 5.5), segment(42, 43, 56, 51, 5.5)), WHITE],
    ]),
  'myIcon/order_4.png': () =>
    paint(84, 84, [
      [union(triangle(22, 14, 62, 14, 42, 42), triangle(22, 70, 62, 70, 42, 42), rect(22, 14, 62, 20), rect(22, 64, 62, 70)), linear(0, 14, 0, 70, LIGHT, ORANGE)],
      [union(triangle(31, 24, 53, 24, 42, 36), triangle(28, 66, 56, 66, 42, 52)), fade(WHITE, 0.9)],
      [union(roundRect(14, 8, 70, 16, 4), roundRect(14, 68, 70, 76, 4)), ORANGE_2],
    ]),
  'myIcon/order_5.png': () =>
    paint(84, 84, [
      [roundRect(12, 6, 62, 74, 9), linear(0, 6, 0, 74, LIGHT, ORANGE)],
      [union(roundRect(22, 21, 52, 26, 2.5), roundRect(22, 34, 44, 39, 2.5)), WHITE],
      [circle(60, 60, 20), WHITE],
      [circle(60, 60, 16.5), ORANGE_2],
      [polyline([[52, 60.5], [58, 66.5], [68.5, 55]], 4.2), WHITE],
    ]),
  // Common functions: switch to the user side, travel claims, deposit, level, reviews, blacklist, help, settings.
  'myIcon/fn_switch.png': () =>
    paint(84, 84, [
      [circle(42, 42, 34), linear(0, 8, 0, 76, LIGHT, ORANGE)],
      [union(segment(24, 34, 52, 34, 5.5), arrowHead(50, 34, 0, 11, 9), segment(60, 51, 32, 51, 5.5), arrowHead(34, 51, 180, 11, 9)), WHITE],
    ]),
  'myIcon/fn_travel.png': () => {
    // A receipt: its torn bottom edge zigzags back from the right.
    const edge = [[66, 70], ...Array.from({ length: 5 }, (_, i) => [[61 - i * 10, 76], [56 - i * 10, 70]]).flat()]
    return paint(84, 84, [
      [union(roundRect(16, 8, 66, 40, 8), polygon([[16, 24], [66, 24], ...edge])), linear(0, 8, 0, 76, LIGHT, ORANGE)],
      [yuan(41, 40, 28, 4.6), WHITE],
    ])
  },
  'myIcon/fn_deposit.png': () =>
    paint(84, 84, [
      [shield(42, 7, 40, 78, 32, 9), linear(0, 7, 0, 78, LIGHT, ORANGE)],
      [yuan(42, 40, 28, 4.6), WHITE],
    ]),
  'myIcon/fn_level.png': () =>
    paint(84, 84, [
      [polygon([[24, 14], [60, 14], [78, 34], [42, 74], [6, 34]]), linear(0, 14, 0, 74, LIGHT, ORANGE)],
      [union(segment(9, 34, 75, 34, 2.6), polyline([[33, 15], [27, 34], [42, 71]], 2.6), polyline([[51, 15], [57, 34], [42, 71]], 2.6)), fade(WHITE, 0.75)],
    ]),
  'myIcon/fn_review.png': () =>
    paint(84, 84, [
      [union(roundRect(6, 10, 78, 64, 14), triangle(18, 60, 38, 60, 18, 78)), linear(0, 10, 0, 78, LIGHT, ORANGE)],
      [star(42, 38, 17), WHITE],
    ]),
  'myIcon/fn_black.png': () =>
    paint(84, 84, [
      [union(circle(36, 25, 14), below(ellipse(36, 74, 27, 26), 72)), linear(0, 10, 0, 72, LIGHT, ORANGE)],
      [circle(60, 59, 19), WHITE],
      [union(ring(60, 59, 11, 15.5), segment(50, 69, 70, 49, 4.5)), ORANGE_2],
    ]),
  'myIcon/fn_help.png': () =>
    paint(84, 84, [
      [circle(42, 42, 34), linear(0, 8, 0, 76, LIGHT, ORANGE)],
      [union(arc(42, 33, 10, 6, 180, 90), segment(42, 43, 42, 48, 6), circle(42, 59, 4)), WHITE],
    ]),
  'myIcon/fn_setting.png': () =>
    paint(84, 84, [
      [
        minus(union(circle(42, 42, 25), ...Array.from({ length: 8 }, (_, i) => segment(42 + 20 * Math.cos(rad(i * 45)), 42 + 20 * Math.sin(rad(i * 45)), 42 + 30 * Math.cos(rad(i * 45)), 42 + 30 * Math.sin(rad(i * 45)), 12))), circle(42, 42, 10)),
        linear(0, 8, 0, 76, LIGHT, ORANGE),
      ],
    ]),
  // Settings and security: row icons of both hubs (a tinted disc with a white mark), the row arrow, eyes, pictures.
  ...Object.fromEntries(
    [
      ['userMoudel/setting_1.png', 'myIcon/set_account_safe.png', () => shield(24, 11, 24, 38, 18, 5)],
      ['userMoudel/setting_2.png', 'myIcon/set_bank_gl.png', () => minus(roundRect(10, 15, 38, 34, 4), rect(10, 20, 38, 24))],
      ['userMoudel/setting_3.png', 'myIcon/set_user_info.png', () => union(circle(24, 18, 6), below(ellipse(24, 38, 11, 10), 36))],
      ['userMoudel/setting_5.png', 'myIcon/set_ptxwgf.png', () => minus(roundRect(13, 10, 35, 38, 3), union(rect(17, 16, 31, 18.5), rect(17, 22, 31, 24.5), rect(17, 28, 26, 30.5)))],
      ['userMoudel/setting_6.png', 'myIcon/set_qchc.png', () => union(rect(14, 14, 34, 17), minus(roundRect(16, 18, 32, 37, 3), union(rect(20, 21, 22, 34), rect(26, 21, 28, 34))), rect(20, 10, 28, 14))],
      ['userMoudel/setting_7.png', 'myIcon/set_about_us.png', () => union(circle(24, 15, 2.8), roundRect(21.5, 20, 26.5, 36, 2))],
    ].flatMap(([user, playmate, mark]) => {
      const draw = () => paint(48, 48, [[circle(24, 24, 22), linear(0, 2, 0, 46, LIGHT, ORANGE)], [mark(), WHITE]])
      return [[user, draw], [playmate, draw]]
    }),
  ),
  'myIcon/right_icon.png': () => paint(24, 24, [[polyline([[9, 5], [16, 12], [9, 19]], 2.4), GREY]], 4),
  ...Object.fromEntries(
    [
      ['myIcon/eye_open.png', false],
      ['myIcon/kai_eyes.png', false],
      ['myIcon/eye_close.png', true],
      ['myIcon/no_eyes.png', true],
    ].map(([name, closed]) => [
      name,
      () =>
        paint(40, 40, [
          [closed ? arc(20, 14, 14, 3, 20, 160) : minus(ellipse(20, 20, 16, 10), ellipse(20, 20, 13, 7.5)), GREY],
          ...(closed ? [] : [[circle(20, 20, 4.5), GREY]]),
        ]),
    ]),
  ),
  'userMoudel/zhuxiao_icon_1.png': () =>
    paint(200, 200, [
      [circle(100, 100, 90), linear(0, 10, 0, 190, LIGHT, ORANGE)],
      [union(circle(100, 76, 26), below(ellipse(100, 160, 48, 44), 150)), WHITE],
      [circle(146, 146, 26), ORANGE_2],
      [segment(134, 146, 158, 146, 7), WHITE],
    ]),
  'myIcon/set_zx.png': () =>
    paint(200, 200, [
      [circle(100, 100, 90), linear(0, 10, 0, 190, LIGHT, ORANGE)],
      [union(circle(100, 76, 26), below(ellipse(100, 160, 48, 44), 150)), WHITE],
      [circle(146, 146, 26), ORANGE_2],
      [cross(136, 136, 156, 156, 7), WHITE],
    ]),
  // Messages: "mark all read" (a double tick), and the stand-in picture of a message without one.
  'myIcon/clear_news_nums.png': () =>
    paint(66, 66, [[union(polyline([[6, 34], [17, 45], [37, 22]], 4.4), polyline([[29, 41], [33, 45], [56, 22]], 4.4)), DARK]], 6),
  'myIcon/news_icon.png': () =>
    paint(132, 132, [
      [circle(66, 66, 66), linear(0, 0, 0, 132, LIGHT, ORANGE)],
      [roundRect(34, 42, 98, 90, 7), WHITE],
      [polyline([[38, 47], [66, 68], [94, 47]], 4.6), ORANGE],
    ]),
  // A finished order's picture when the customer has none: an amber clipboard, ticked, on cream.
  'myIcon/order_good.png': () =>
    paint(160, 160, [
      [everywhere, CREAM],
      [roundRect(50, 38, 110, 122, 10), linear(0, 38, 0, 122, LIGHT, ORANGE)],
      [roundRect(64, 30, 96, 46, 6), ORANGE_2],
      [polyline([[64, 82], [76, 94], [97, 71]], 7), WHITE],
    ]),
  // The appeal popup's close, as the order popups draw theirs.
  'server/img/sc-close.png': () => pictures['server/img/order-modal-close.png'](),
  // The pencil after the user's name on the mine page.
  'userMoudel/mine_edit.png': () =>
    paint(42, 42, [
      [minus(minus(roundRect(5, 8, 33, 36, 6), roundRect(8.6, 11.6, 29.4, 32.4, 3)), rect(19, 0, 42, 21)), DARK],
      [union(segment(18.5, 23.5, 33, 9, 4.4), triangle(14.5, 27.5, 15.5, 22.5, 19.5, 26.5)), DARK],
    ], 6),
  // Income ranking: the warm header with rays behind the podium, the three podium frames (gold, silver,
  // bronze), a share column (stretched to its height, so its details run top to bottom) and the axis mark.
  'server/img/ranking-bg.png': () => {
    const rays = (x, y) => {
      const a = ((Math.atan2(y - 300, x - 375) * 180) / Math.PI + 360) % 24
      return a < 10 && (x - 375) ** 2 + (y - 300) ** 2 < 560 ** 2
    }
    return paint(750, 660, [
      [everywhere, linear(0, 0, 0, 660, hex('#FFCF6B'), hex('#FEAD00'), hex('#FE9B18'))],
      [rays, fade(WHITE, 0.08)],
      [circle(375, 300, 190), fade(WHITE, 0.1)],
      [circle(700, 40, 120), fade(WHITE, 0.14)],
      [circle(30, 560, 90), fade(WHITE, 0.1)],
      [union(sparkle(90, 120, 16), sparkle(660, 250, 12), sparkle(160, 330, 9), sparkle(600, 120, 8)), fade(WHITE, 0.75)],
      [union(circle(240, 90, 5), circle(520, 70, 4), circle(690, 400, 5), circle(60, 260, 4)), fade(WHITE, 0.5)],
    ], 2)
  },
  'server/img/ranking-top1.png': () => podiumFrame(hex('#FFE07A'), hex('#F29500')),
  'server/img/ranking-top2.png': () => podiumFrame(hex('#EEF1F5'), hex('#A7B0BD')),
  'server/img/ranking-top3.png': () => podiumFrame(hex('#F8CFA8'), hex('#C47A45')),
  'server/img/ranking-zhuzi.png': () =>
    paint(84, 300, [
      [roundRect(0, 0, 84, 300, 14), linear(0, 0, 0, 300, hex('#FFCF6B'), hex('#FE9B18'))],
      [rect(12, 10, 22, 300), fade(WHITE, 0.28)],
    ]),
  'server/img/ranking-lingxing.png': () =>
    paint(30, 30, [
      [polygon([[15, 1], [29, 15], [15, 29], [1, 15]]), WHITE],
      [polygon([[15, 5], [25, 15], [15, 25], [5, 15]]), ORANGE],
    ], 6),
  // Travel claims: the empty screenshot slot (cut to its box, so everything sits in the middle) and the drafts tray.
  'server/img/addimg-bx.png': () =>
    paint(320, 240, [
      [everywhere, PALE],
      [minus(roundRect(124, 82, 196, 146, 8), roundRect(129, 87, 191, 141, 4)), hex('#CCCCCC')],
      [intersect(roundRect(129, 87, 191, 141, 4), union(triangle(128, 142, 150, 110, 172, 142), triangle(156, 142, 172, 120, 192, 142))), hex('#CCCCCC')],
      [circle(174, 104, 6), hex('#CCCCCC')],
      [circle(196, 146, 17), WHITE],
      [circle(196, 146, 14), ORANGE],
      [union(segment(196, 139, 196, 153, 3.4), segment(189, 146, 203, 146, 3.4)), WHITE],
    ], 2),
  'server/img/order-cgx.png': () =>
    paint(66, 66, [
      [
        union(
          minus(roundRect(19, 7, 47, 40, 4), roundRect(22.6, 10.6, 43.4, 40, 1.5)),
          segment(27, 19, 39, 19, 3.2),
          segment(27, 27, 35, 27, 3.2),
          polyline([[8, 36], [8, 57], [58, 57], [58, 36]], 3.8),
          polyline([[8, 36], [21, 36], [25, 44], [41, 44], [45, 36], [58, 36]], 3.8),
        ),
        DARK,
      ],
    ], 6),
  // The playmate's posts: the list's "发布动态" pencil, the composer's add tile, a picture's corner delete and
  // the place tag's pin; the detail's delete, like and comment marks and the delete popup's close.
  'server/img/issue-xj.png': () =>
    paint(40, 40, [
      [union(segment(11, 29, 29, 11, 5), triangle(7, 33, 8.5, 26.5, 13.5, 31.5)), DARK],
      [segment(8, 36, 32, 36, 2.4), DARK],
    ], 6),
  'server/img/issue-addimgvideo.png': () =>
    paint(184, 184, [
      [roundRect(0, 0, 184, 184, 10), PALE],
      [union(segment(92, 62, 92, 122, 6), segment(62, 92, 122, 92, 6)), hex('#BBBBBB')],
    ], 2),
  'server/img/issue-media-del.png': () =>
    paint(36, 36, [
      [circle(18, 18, 18), fade(hex('#000000'), 0.55)],
      [cross(12, 12, 24, 24, 2.6), WHITE],
    ], 6),
  'server/img/issue-location.png': () =>
    paint(32, 40, [
      [pin(16, 14, 12, 38), ORANGE],
      [circle(16, 14, 5), WHITE],
    ], 6),
  'server/img/issue-del.png': () =>
    paint(40, 40, [
      [union(minus(roundRect(10, 12, 30, 36, 3), roundRect(13, 15, 27, 33, 1.5)), segment(6, 10, 34, 10, 2.6), segment(16, 5, 24, 5, 2.6)), GREY],
      [union(segment(17, 18, 17, 30, 2), segment(23, 18, 23, 30, 2)), GREY],
    ], 6),
  'server/img/issue-like.png': () => paint(40, 40, [[heart(20, 21, 1), GREY]], 6),
  'server/img/issue-comment.png': () =>
    paint(40, 40, [
      [union(minus(roundRect(5, 7, 35, 29, 7), roundRect(8, 10, 32, 26, 4.5)), triangle(11, 27, 19, 27, 11, 35)), GREY],
    ], 6),
  'server/img/issue-delete-close.png': () => pictures['server/img/order-modal-close.png'](),
  // Review stars, lit and unlit.
  'server/img/star1.png': () => paint(54, 54, [[star(27, 28.5, 25, 0.45), ORANGE]], 6),
  'server/img/star0.png': () => paint(54, 54, [[star(27, 28.5, 25, 0.45), hex('#E5E5E5')]], 6),
  // Finished orders: the summary card behind the total, with a ticked clipboard watermark, and the month
  // filter's arrow.
  'myIcon/complate_order_bg.png': () =>
    paint(702, 200, [
      [everywhere, linear(0, 0, 702, 0, ORANGE_2, ORANGE, LIGHT)],
      [circle(640, 10, 120), fade(WHITE, 0.16)],
      [circle(380, 210, 60), fade(WHITE, 0.1)],
      [turn(union(minus(roundRect(540, 50, 640, 170, 16), roundRect(552, 62, 628, 158, 8)), roundRect(566, 40, 614, 62, 8)), 590, 110, 12), fade(WHITE, 0.3)],
      [turn(polyline([[564, 112], [584, 132], [618, 94]], 12), 590, 110, 12), fade(WHITE, 0.3)],
    ], 2),
  // Good reviews: the same card, with a starred watermark.
  'myIcon/order_goods_num_bg.png': () =>
    paint(702, 200, [
      [everywhere, linear(0, 0, 702, 0, ORANGE_2, ORANGE, LIGHT)],
      [circle(640, 10, 120), fade(WHITE, 0.16)],
      [circle(380, 210, 60), fade(WHITE, 0.1)],
      [turn(minus(star(590, 112, 66), star(590, 112, 48)), 590, 112, 12), fade(WHITE, 0.3)],
      [union(sparkle(500, 56, 12), sparkle(668, 172, 9)), fade(WHITE, 0.5)],
    ], 2),
  'myIcon/complate_order_down.png': () => paint(30, 30, [[union(triangle(5, 10, 25, 10, 15, 22), segment(5.5, 10.5, 24.5, 10.5, 1.6)), DARK]], 6),
  // The complaint reasons' square check boxes: ticked (amber with a tick) and not.
  'userMoudel/ping_y1.png': () =>
    paint(40, 40, [
      [roundRect(1, 1, 39, 39, 8), ORANGE],
      [polyline([[11, 20.5], [17.5, 27], [29.5, 14]], 3.6), WHITE],
    ]),
  'userMoudel/ping_w1.png': () =>
    paint(40, 40, [
      [roundRect(1, 1, 39, 39, 8), hex('#CCCCCC')],
      [roundRect(3, 3, 37, 37, 6.5), WHITE],
    ]),
  // The prize solicitation header: a warm band with a gift box and a few sparkles.
  'userMoudel/youjiang_bg.png': () =>
    paint(375, 260, [
      [everywhere, linear(0, 0, 0, 260, ORANGE_2, LIGHT, CREAM)],
      [circle(330, 30, 110), fade(WHITE, 0.18)],
      [circle(40, 200, 70), fade(WHITE, 0.14)],
      [roundRect(232, 92, 312, 160, 8), fade(WHITE, 0.9)],
      [roundRect(224, 76, 320, 98, 6), WHITE],
      [union(rect(266, 76, 278, 160), segment(272, 76, 254, 58, 5), segment(272, 76, 290, 58, 5)), ORANGE],
      [union(sparkle(60, 60, 10), sparkle(190, 40, 7), sparkle(350, 190, 8)), fade(WHITE, 0.7)],
    ], 2),
  // Applications: the header bands of the playmate and agent forms and the agent form's card.
  'userMoudel/youda_bg.png': () =>
    paint(375, 220, [
      [everywhere, linear(0, 0, 0, 220, LIGHT, CREAM, fade(WHITE, 0))],
      [circle(330, 40, 100), fade(WHITE, 0.3)],
      [circle(50, 170, 50), fade(ORANGE, 0.1)],
      [union(star(300, 120, 22), sparkle(90, 60, 10)), fade(WHITE, 0.8)],
    ]),
  'userMoudel/jiameng.png': () =>
    paint(375, 220, [
      [everywhere, linear(0, 0, 0, 220, ORANGE_2, LIGHT, CREAM)],
      [circle(320, 50, 90), fade(WHITE, 0.22)],
      [union(circle(150, 110, 26), circle(210, 110, 26)), fade(WHITE, 0.75)],
    ]),
  'userMoudel/hehuo_bg.png': () => paint(345, 200, [[roundRect(0, 0, 345, 200, 16), linear(0, 0, 0, 200, CREAM, WHITE)]]),
  // The identity-card tiles: portrait side, emblem side, and the add tile of the life photos.
  'userMoudel/youda_2.png': () =>
    paint(160, 100, [
      [roundRect(0, 0, 160, 100, 8), CREAM],
      [union(rect(16, 24, 80, 30), rect(16, 42, 90, 48), rect(16, 60, 70, 66)), fade(ORANGE, 0.5)],
      [union(circle(126, 42, 14), ellipse(126, 78, 22, 14)), fade(ORANGE, 0.6)],
    ]),
  'userMoudel/youda_3.png': () =>
    paint(160, 100, [
      [roundRect(0, 0, 160, 100, 8), CREAM],
      [star(36, 38, 18), fade(ORANGE, 0.7)],
      [union(rect(64, 30, 144, 36), rect(64, 58, 144, 64), rect(64, 74, 120, 80)), fade(ORANGE, 0.5)],
    ]),
  'userMoudel/youda_4.png': () =>
    paint(120, 120, [
      [roundRect(0, 0, 120, 120, 12), PALE],
      [union(segment(60, 38, 60, 82, 6), segment(38, 60, 82, 60, 6)), GREY],
    ]),
  'userMoudel/dizhi_two.png': () => paint(32, 32, [[pin(16, 12, 9, 30), ORANGE], [circle(16, 12, 3.5), WHITE]], 4),
  // The alarm button's phone.
  'userMoudel/bao_phone.png': () =>
    paint(64, 64, [
      [circle(32, 32, 32), hex('#E64340')],
      [union(roundRect(20, 14, 44, 50, 6)), WHITE],
      [roundRect(24, 19, 40, 42, 2), hex('#E64340')],
    ]),
  'userMoudel/help_edit.png': () => paint(32, 32, [[union(segment(8, 24, 22, 10, 4), triangle(6, 26, 6, 21, 11, 26)), GREY]], 4),
  'myIcon/delete_black.png': () =>
    paint(32, 32, [[union(rect(6, 8, 26, 10), roundRect(9, 11, 23, 27, 2), rect(13, 5, 19, 8)), DARK]], 4),
  // The playmate's about page: the app's logo when the configuration names none.
  'myIcon/set_logo.png': () => paint(160, 160, logo(80, 80, 160)),
  // The level chart's default level emblem, also its axis mark: a starred amber disc.
  'myIcon/level_item.png': () =>
    paint(90, 90, [
      [circle(45, 45, 44), linear(0, 1, 0, 89, LIGHT, ORANGE)],
      [ring(45, 45, 34, 38), fade(WHITE, 0.55)],
      [star(45, 47, 23), WHITE],
    ]),
  // Real-name pages: the empty ID-card tiles (portrait side, emblem side) and the safety mark.
  'userMoudel/setting_8.png': () => idCardTile(false),
  'userMoudel/setting_9.png': () => idCardTile(true),
  'userMoudel/setting_10.png': () => shieldMark(),
  'myIcon/idCard1.png': () => idCardTile(false),
  'myIcon/idCard2.png': () => idCardTile(true),
  'myIcon/safe_icon.png': () => shieldMark(),
  // The face frame's placeholder: a head and shoulders on a pale disc.
  'myIcon/face_placeholder.png': () =>
    paint(220, 220, [
      [circle(110, 110, 110), PALE],
      [union(circle(110, 92, 42), ellipse(110, 210, 80, 62)), fade(GREY, 0.45)],
    ], 2),
  // Bank cards: the list's add mark, its delete mark and the playmate list's card icon.
  'userMoudel/bank_add.png': () => paint(36, 36, [[circle(18, 18, 17), WHITE], [union(rect(9, 16.5, 27, 19.5), rect(16.5, 9, 19.5, 27)), ORANGE]], 4),
  'userMoudel/help_delete.png': () => paint(40, 40, [[circle(20, 20, 19), hex('#E63C3C')], [rect(10, 18, 30, 22), WHITE]], 4),
  'myIcon/bankCard.png': () =>
    paint(56, 56, [
      [roundRect(4, 12, 52, 44, 5), linear(0, 12, 0, 44, ORANGE_2, ORANGE)],
      [rect(4, 19, 52, 24), fade(DARK, 0.55)],
      [roundRect(10, 31, 24, 38, 1.5), LIGHT],
    ], 4),
  // The invitation pages: the warm backdrop with a gift, the step badges, the type buttons, the earnings card,
  // the poster popup's card and its close mark.
  'myIcon/invite_bg.png': () => inviteBackdrop(),
  'userMoudel/share_1.png': () => inviteBackdrop(),
  'myIcon/invite_first.png': () => stepBadge(0),
  'myIcon/invite_second.png': () => stepBadge(1),
  'myIcon/invite_third.png': () => stepBadge(2),
  'userMoudel/share_3.png': () => stepBadge(0),
  'userMoudel/share_4.png': () => stepBadge(1),
  'userMoudel/share_5.png': () => stepBadge(2),
  'myIcon/invite_friend_btn.png': () => paint(300, 84, [[roundRect(0, 0, 300, 84, 42), linear(0, 0, 300, 0, hex('#FF8A00'), hex('#FF5A1F'))]], 2),
  'myIcon/invite_share_friend.png': () => paint(300, 84, [[roundRect(0, 0, 300, 84, 42), WHITE]], 2),
  'myIcon/yj_bg.png': () =>
    paint(690, 220, [
      [roundRect(0, 0, 690, 220, 20), linear(0, 0, 690, 220, CREAM, hex('#FFE3B8'))],
      [circle(640, 30, 90), fade(WHITE, 0.4)],
      [circle(60, 200, 60), fade(ORANGE, 0.12)],
    ], 2),
  'myIcon/share_popup_bg.png': () =>
    paint(600, 820, [
      [roundRect(0, 0, 600, 820, 24), linear(0, 0, 0, 820, hex('#FFE9C2'), WHITE)],
      [circle(560, 40, 120), fade(WHITE, 0.5)],
    ], 2),
  'myIcon/close_icon.png': () =>
    paint(48, 48, [
      [circle(24, 24, 23), fade(DARK, 0.35)],
      [union(segment(15, 15, 33, 33, 4), segment(33, 15, 15, 33, 4)), WHITE],
    ], 4),
}

function inviteBackdrop() {
  return paint(750, 640, [
    [everywhere, linear(0, 0, 0, 640, hex('#FFB72B'), hex('#FF9D11'))],
    [circle(680, 60, 180), fade(WHITE, 0.16)],
    [circle(90, 520, 120), fade(WHITE, 0.12)],
    [roundRect(290, 150, 460, 290, 14), fade(WHITE, 0.95)],
    [roundRect(275, 110, 475, 170, 12), WHITE],
    [rect(362, 110, 388, 290), hex('#FF7A45')],
  ], 2)
}

function stepBadge(k) {
  const colours = [hex('#FFB72B'), hex('#FF8A00'), hex('#FF5A1F')]
  return paint(80, 80, [
    [circle(40, 40, 38), colours[k]],
    [circle(40, 40, 24), fade(WHITE, 0.9)],
    [circle(40, 40, 8 + k * 4), colours[k]],
  ], 4)
  // The wallet pages' two result pictures.
  'myIcon/reflect_success.png': () =>
    paint(200, 200, [
      [circle(100, 100, 96), fade(ORANGE, 0.12)],
      [circle(100, 100, 70), linear(0, 30, 0, 170, LIGHT, ORANGE)],
      [polyline([[70, 102], [92, 124], [132, 82]], 12), WHITE],
    ]),
  'myIcon/th_success.png': () =>
    paint(200, 200, [
      [circle(100, 100, 96), fade(ORANGE_2, 0.12)],
      [roundRect(46, 60, 154, 140, 12), linear(0, 60, 0, 140, LIGHT, ORANGE_2)],
      [polyline([[74, 100], [94, 120], [128, 84]], 11), WHITE],
    ]),
}

export function drawPictures() {
  for (const [name, draw] of Object.entries(pictures)) {
    const file = new URL(name, OUT)
    mkdirSync(new URL('.', file), { recursive: true })
    const data = encodePng(draw())
    writeFileSync(file, data)
    console.log(`${name}  ${data.length} bytes`)
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) drawPictures()
