import { avatarPng, makePng, qrLikePng } from '../lib/png'
import type { StoredFile } from '../state'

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
export const coverOf = (n: number) => `/uploads/project-${n}.png`

let seedFiles: Map<string, StoredFile> | null = null

/** The pictures the seed records point at, drawn once per process. */
export function seedFilesCopy(): Map<string, StoredFile> {
  if (!seedFiles) {
    const files = new Map<string, StoredFile>()
    PALETTE.forEach((colour, i) => files.set(`avatar-${i + 1}.png`, { type: 'image/png', data: avatarPng(colour) }))
    COVERS.forEach((pair, i) => files.set(`project-${i + 1}.png`, { type: 'image/png', data: coverPng(pair) }))
    files.set('avatar-default.png', { type: 'image/png', data: avatarPng([200, 200, 200]) })
    files.set('kefu-qr.png', { type: 'image/png', data: qrLikePng(20250101) })
    files.set('app-logo.png', { type: 'image/png', data: avatarPng([248, 217, 140], [245, 170, 47]) })
    seedFiles = files
  }
  return new Map(seedFiles)
}
