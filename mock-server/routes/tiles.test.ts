/*
 * Checks the map tiles twice over: as pictures fetched through the app, and as addresses parsed by
 * tileOf directly. The app is created without options here, which shows that tiles do not depend
 * on the test hooks.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { TILE_SIZE, tileOf } from './tiles'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it('serves a 256 px PNG, the same bytes for the same tile, without the test hooks', async () => {
    const { app } = createMockApp()
    const get = async (path: string) => {
      const res = await app.request(path)
      return { res, bytes: new Uint8Array(await res.arrayBuffer()) }
    }
    const a = await get('/tiles/16/54621/26829.png')
    expect(a.res.status).toBe(200)
    expect(a.res.headers.get('content-type')).toBe('image/png')
    expect([...a.bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE)
    const view = new DataView(a.bytes.buffer)
    // A PNG's header chunk follows the 8-byte signature: 4 bytes of length and 4 of type, then
    // width at byte 16 and height at byte 20, both big-endian, as getUint32 reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([TILE_SIZE, TILE_SIZE])
    expect((await get('/tiles/16/54621/26829.png')).bytes).toEqual(a.bytes)
  })

  it.each([
    ['a tile of the grid', ['3', '7', '0.png'], { z: 3, x: 7, y: 0 }],
    ['a column past the grid', ['3', '8', '0.png'], null],
    ['a row past the grid', ['0', '0', '1.png'], null],
    ['a zoom past the deepest', ['21', '0', '0.png'], null],
    ['another picture type', ['3', '1', '1.jpg'], null],
    ['a path outside the grid', ['3', '..', '1.png'], null],
  ])('%s', (_, [z, x, file], tile) => {
    // Zoom 3 has 2 ** 3 = 8 columns, numbered 0 to 7, so 7 is the last valid one and 8 is refused.
    expect(tileOf(z, x, file)).toEqual(tile)
  })

  it('answers 404 for an address that names no tile', async () => {
    const { app } = createMockApp()
    expect((await app.request('/tiles/2/9/9.png')).status).toBe(404)
  })
})
