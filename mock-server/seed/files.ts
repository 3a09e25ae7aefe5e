import { avatarPng, makePng, qrLikePng } from '../tools/png'
import type { StoredFile } from '../state'
import { INTRO_WEBM_BASE64 } from './video'

type Rgb = [number, number, number]

const PALETTE: Rgb[] = [
  [244, 143, 177],
  [100, 181, 246],
  [129, 199, 132],
  [255, 183, 77],
  [149, 117, 205],
  [77, 208, 225],
  [240, 98, 146],
]

/** Project covers: a diagonal blend of two colours. */
const COVERS: [Rgb, Rgb][] = [
  [[255, 138, 101], [255, 213, 79]],
  [[79, 195, 247], [174, 213, 129]],
  [[186, 104, 200], [244, 143, 177]],
  [[77, 182, 172], [220, 231, 117]],
]

function coverPng([a, b]: [Rgb, Rgb], width = 160, height = 120): Uint8Array {
  return makePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2
    return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb
  })
}

export const avatarOf = (n: number) => `/uploads/avatar-${n}.png`
/** Project covers; there are four, taken in turn. */
export const coverOf = (n: number) => `/uploads/project-${((n - 1) % COVERS.length) + 1}.png`
/** Portrait photos of the playmates' profiles. */
export const photoOf = (n: number) => `/uploads/photo-${n}.png`
export const bannerOf = (n: number) => `/uploads/banner-${n}.png`
export const advertOf = (n: number) => `/uploads/advert-${n}.png`
export const levelIconOf = (n: number) => `/uploads/level-${n}.png`
/** The small badge shown after a playmate's name: a pill that reads the level's name. */
export const levelBadgeOf = (n: number) => `/uploads/level-badge-${n}.svg`
/** A member level's frame: a ring drawn around the avatar, open in the middle so the avatar shows. */
export const avatarFrameOf = (n: number) => `/uploads/avatar-frame-${n}.svg`
export const INTRO_VIDEO = '/uploads/intro-1.webm'

const PHOTO_COUNT = 10
const BANNER_COUNT = 6
const ADVERT_COUNT = 2
const LEVEL_COUNT = 5

/** A round badge, `inner` on `outer`, on a white ground. */
function badgePng(outer: Rgb, inner: Rgb, width: number, height: number): Uint8Array {
  const r = height / 2
  return makePng(width, height, (x, y) => {
    const dx = Math.max(0, Math.abs(x + 0.5 - width / 2) - (width / 2 - r))
    const d = Math.hypot(dx, y + 0.5 - r)
    return d < r * 0.6 ? inner : d < r ? outer : [255, 255, 255]
  })
}

/** The names the playmate level badges read, by level id (the seed's playmate levels; the seed test keeps them equal). */
export const LEVEL_BADGE_NAMES: Readonly<Record<number, string>> = { 1: '新锐友达', 2: '银牌友达', 3: '金牌友达', 4: '钻石友达', 5: '星耀友达' }

const hex = (c: Rgb) => '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('')
const darker = (c: Rgb): Rgb => c.map((v) => Math.round(v * 0.72)) as Rgb
const CJK_FONTS = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

function svgFile(svg: string): StoredFile {
  return { type: 'image/svg+xml', data: new Uint8Array(Buffer.from(svg, 'utf8')) }
}

/** A pill in the level's colour with its name in white, sized for a 32-high line (width follows the name). */
function levelBadgeSvg(name: string, colour: Rgb): StoredFile {
  const width = 20 + 17 * [...name].length
  return svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="32" viewBox="0 0 ${width} 32">` +
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${hex(colour)}"/><stop offset="1" stop-color="${hex(darker(colour))}"/></linearGradient></defs>` +
      `<rect width="${width}" height="32" rx="16" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="22" text-anchor="middle" font-size="17" font-weight="600" font-family="${CJK_FONTS}" fill="#fff">${name}</text>` +
      `</svg>`,
  )
}

/**
 * A ring for a 160-square frame over a 128 avatar set 16 in: it starts at the avatar's edge (radius 64) and
 * ends at 78, with a gem on top; everything inside is transparent.
 */
function avatarFrameSvg(colour: Rgb): StoredFile {
  const c = hex(colour)
  const d = hex(darker(colour))
  return svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${d}"/></linearGradient></defs>` +
      `<circle cx="80" cy="80" r="71" fill="none" stroke="url(#g)" stroke-width="14"/>` +
      `<circle cx="80" cy="80" r="77" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="1.5"/>` +
      `<path d="M80 1 L88 8.5 L80 16 L72 8.5 Z" fill="#fff" stroke="${d}" stroke-width="2"/>` +
      `</svg>`,
  )
}

let seedFiles: Map<string, StoredFile> | null = null

/** The pictures the seed records point at, drawn once per process. */
export function seedFilesCopy(): Map<string, StoredFile> {
  if (!seedFiles) {
    const files = new Map<string, StoredFile>()
    PALETTE.forEach((colour, i) => files.set(`avatar-${i + 1}.png`, { type: 'image/png', data: avatarPng(colour) }))
    COVERS.forEach((pair, i) => files.set(`project-${i + 1}.png`, { type: 'image/png', data: coverPng(pair) }))
    for (let n = 1; n <= PHOTO_COUNT; n++) {
      files.set(`photo-${n}.png`, { type: 'image/png', data: coverPng(COVERS[n % COVERS.length], 150, 200) })
    }
    for (let n = 1; n <= BANNER_COUNT; n++) {
      files.set(`banner-${n}.png`, { type: 'image/png', data: coverPng(COVERS[(n + 1) % COVERS.length], 347, 148) })
    }
    for (let n = 1; n <= ADVERT_COUNT; n++) {
      files.set(`advert-${n}.png`, { type: 'image/png', data: coverPng(COVERS[(n + 2) % COVERS.length], 240, 300) })
    }
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const colour = PALETTE[n % PALETTE.length]
      files.set(`level-${n}.png`, { type: 'image/png', data: badgePng(colour, [255, 236, 179], 48, 48) })
      files.set(`level-badge-${n}.svg`, levelBadgeSvg(LEVEL_BADGE_NAMES[n] ?? `${n}级`, colour))
      files.set(`avatar-frame-${n}.svg`, avatarFrameSvg(colour))
    }
    files.set('intro-1.webm', { type: 'video/webm', data: new Uint8Array(Buffer.from(INTRO_WEBM_BASE64, 'base64')) })
    files.set('avatar-default.png', { type: 'image/png', data: avatarPng([200, 200, 200]) })
    files.set('kefu-qr.png', { type: 'image/png', data: qrLikePng(20250101) })
    // The verified seed accounts' identity-card photos (pictures no recognition knows).
    files.set('idcard-seed-portrait.png', { type: 'image/png', data: coverPng([[214, 232, 246], [236, 240, 246]], 171, 108) })
    files.set('idcard-seed-emblem.png', { type: 'image/png', data: coverPng([[246, 226, 214], [246, 240, 236]], 171, 108) })
    files.set('app-logo.png', { type: 'image/png', data: avatarPng([248, 217, 140], [245, 170, 47]) })
    seedFiles = files
  }
  return new Map(seedFiles)
}
