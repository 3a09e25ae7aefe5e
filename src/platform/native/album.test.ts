/*
 * Covers saving a picture through the browser's download fallback and through a registered album.
 * In every case the caller gets true or false and never a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerAlbumBridge, saveImageToAlbum } from './album'
import { registerTempFile } from '@/platform/tempFiles'

afterEach(() => {
  // Null brings the browser's bridge back, so the failing one registered below cannot leak into
  // another test.
  registerAlbumBridge(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('saving a picture in a browser', () => {
  it('offers a chosen picture as a download and reports true', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const path = registerTempFile(new File(['x'], 'qr.png', { type: 'image/png' }))
    await expect(saveImageToAlbum(path)).resolves.toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
    const a = click.mock.contexts[0] as HTMLAnchorElement
    // The extension comes from the file's type, image/png; its own name, qr.png, is not used.
    expect(a.download).toMatch(/^image-\d+\.png$/)
  })

  it('reports false when the picture cannot be read', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    await expect(saveImageToAlbum('https://cdn.example.com/missing.png')).resolves.toBe(false)
  })

  it('a registered album that throws still gives false', async () => {
    // This bridge breaks its promise not to reject, so the catch in `saveImageToAlbum` must supply
    // the false.
    registerAlbumBridge({ saveImage: () => Promise.reject(new Error('no permission')) })
    await expect(saveImageToAlbum('x')).resolves.toBe(false)
  })
})
