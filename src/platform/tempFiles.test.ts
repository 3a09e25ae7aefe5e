/*
 * Checks that a canvas export registers its picture under a temporary path until released, and
 * that both ways of failing reject, using plain objects with a toBlob method as canvases.
 */
import { describe, expect, it } from 'vitest'
import { exportCanvasToTempFile, releaseTempFile, tempFileOf } from './tempFiles'

/** A canvas whose picture comes out as `blob`, or cannot be read when `blob` is null. */
const canvasGiving = (blob: Blob | null) =>
  ({ toBlob: (done: (b: Blob | null) => void, type: string) => done(blob && type === 'image/png' ? blob : null) }) as unknown as HTMLCanvasElement

describe('exportCanvasToTempFile', () => {
  it('gives a temporary path of the PNG that stands for the picture itself', async () => {
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const path = await exportCanvasToTempFile(canvasGiving(png))
    // Compares identity: the path must lead to the very same blob, not an equal copy.
    expect(tempFileOf(path)).toBe(png)
    releaseTempFile(path)
    expect(tempFileOf(path)).toBeUndefined()
  })

  it.each([
    ['gives no picture', canvasGiving(null)],
    [
      'is tainted by a foreign picture',
      {
        // Throws synchronously instead of calling back; inside the promise's executor that still
        // becomes a rejection.
        toBlob: () => {
          throw new DOMException('tainted', 'SecurityError')
        },
      } as unknown as HTMLCanvasElement,
    ],
  ])('rejects when the canvas %s', async (_, canvas) => {
    await expect(exportCanvasToTempFile(canvas)).rejects.toBeTruthy()
  })
})
