import type { MockHono } from '../lib/context'
import { makePng } from '../tools/png'

// Plain map tiles (256 px, the web map's usual grid), so the demo and the journeys show a map offline.
export const TILE_SIZE = 256
const MAX_ZOOM = 20
const CACHE_LIMIT = 256

type Rgb = [number, number, number]
const GROUND: Rgb = [242, 239, 233]
const ROAD: Rgb = [255, 255, 255]
const PARK: Rgb = [205, 230, 190]
const WATER: Rgb = [170, 210, 240]

const cache = new Map<string, Uint8Array>()

/** A small stable number from the tile's place, so neighbouring tiles differ but a tile never changes. */
function mix(z: number, x: number, y: number): number {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791)
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995)
  return (h ^ (h >>> 15)) >>> 0
}

export function tilePng(z: number, x: number, y: number): Uint8Array {
  const key = `${z}/${x}/${y}`
  const hit = cache.get(key)
  if (hit) return hit
  const h = mix(z, x, y)
  const fill: Rgb | null = h % 7 === 0 ? WATER : h % 5 === 0 ? PARK : null
  const step = 64
  const shift = h % step
  const png = makePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if ((px + shift) % step < 4 || (py + shift) % step < 4) return ROAD
    if (fill && px > 96 && px < 200 && py > 80 && py < 180) return fill
    return GROUND
  })
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  cache.set(key, png)
  return png
}

/** z, x and y of a tile address, or null when it names no tile of the grid. */
export function tileOf(z: string, x: string, file: string): { z: number; x: number; y: number } | null {
  const yText = /^(\d{1,7})\.png$/.exec(file)?.[1]
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || yText === undefined) return null
  const [zoom, col, row] = [Number(z), Number(x), Number(yText)]
  const span = 2 ** zoom
  if (zoom > MAX_ZOOM || col >= span || row >= span) return null
  return { z: zoom, x: col, y: row }
}

export function registerTileRoutes(app: MockHono): void {
  app.get('/tiles/:z/:x/:file', (c) => {
    const tile = tileOf(c.req.param('z'), c.req.param('x'), c.req.param('file'))
    if (!tile) return c.text('not found', 404)
    const png = tilePng(tile.z, tile.x, tile.y)
    return c.body(png as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  })
}
