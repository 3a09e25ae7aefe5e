/*
 * Turns pictures computed pixel by pixel into PNG bytes in memory. Each drawing function gives a
 * size and a colour callback to one encoder, which asks for the pixels row by row, compresses them
 * and wraps the result in checksummed chunks. The checksum table is built once at load and only
 * read afterwards, so equal arguments draw equal pixels.
 */
import { deflateSync } from 'node:zlib'

// Small truecolour PNGs drawn in code, so the seed world needs no binary files.
type Rgb = [number, number, number]

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, but the checksum also covers the four type letters, hence the
 * cut at offset 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  // A row is one filter byte plus three bytes per pixel: a 96 by 96 avatar needs (96 * 3 + 1) * 96
  // = 27744 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let o = 0
  for (let y = 0; y < height; y++) {
    raw[o++] = 0 // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      raw[o++] = r
      raw[o++] = g
      raw[o++] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]),
  )
}

/** A round head-and-shoulders figure on a coloured ground. */
export function avatarPng(background: Rgb, figure: Rgb = [255, 255, 255], size = 96): Uint8Array {
  const c = size / 2
  return makePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2
    const body = (x - c) ** 2 + (y - size * 1.02) ** 2 < (size * 0.4) ** 2
    return head || body ? figure : background
  })
}

/** A code-like grid of squares with the three corner marks; stands in for a WeChat QR code. */
export function qrLikePng(seed: number, modules = 25, scale = 8): Uint8Array {
  const size = modules * scale
  let s = seed >>> 0
  const cells: boolean[] = []
  for (let i = 0; i < modules * modules; i++) {
    // The product stays below 2^53, so it is exact before `>>> 0` keeps the low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0
    cells.push(s >>> 31 === 1)
  }
  const finder = (mx: number, my: number): boolean | null => {
    for (const [ox, oy] of [[0, 0], [modules - 7, 0], [0, modules - 7]]) {
      const dx = mx - ox
      const dy = my - oy
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
        return ring !== 2
      }
    }
    return null
  }
  return makePng(size + scale * 4, size + scale * 4, (x, y) => {
    // Subtracting 2 leaves a white margin two modules wide on each side.
    const mx = Math.floor(x / scale) - 2
    const my = Math.floor(y / scale) - 2
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255]
    // A light ring inside a corner mark is `false` and must stay light, so only `null` may fall
    // through to the seeded cells.
    const dark = finder(mx, my) ?? cells[my * modules + mx]
    return dark ? [20, 20, 20] : [255, 255, 255]
  })
}
