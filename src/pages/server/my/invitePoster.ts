// Turning the invitation into a poster file: the pictures fetched so the canvas stays exportable, drawn at
// twice the canvas size and exported as a PNG.
import { downloadFile } from '@/platform/download'
import { exportCanvasToTempFile, tempFileOf, type TempFilePath } from '@/platform/tempFiles'
import { POSTER, drawPoster, type PosterContext } from '@/domain/invite/poster'
import { drawnDirectly, posterImageAddress } from '@/domain/invite/invite'

/** A picture address the canvas can draw: a downloaded copy, or the address itself when the download fails. */
export async function localAddress(address: string, baseUrl: string): Promise<string> {
  const full = posterImageAddress(address, baseUrl)
  if (!full || drawnDirectly(full)) return full
  try {
    const got = await downloadFile(full)
    const blob = got.statusCode === 200 ? tempFileOf(got.tempFilePath) : undefined
    return blob ? URL.createObjectURL(blob) : full
  } catch {
    return full
  }
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

export interface PosterInput {
  top: string
  qr: string
  title: string
  subtitle: string
  baseUrl: string
}

/** Draws the poster on `canvas` and exports it; rejects when drawing or export fails. */
export async function makePoster(canvas: HTMLCanvasElement, input: PosterInput): Promise<TempFilePath> {
  // The top picture first, then the QR code; drawing starts when both are at hand.
  const top = await localAddress(input.top, input.baseUrl)
  const qr = await localAddress(input.qr, input.baseUrl)
  const [topImage, qrImage] = await Promise.all([loadImage(top), loadImage(qr)])
  for (const made of [top, qr]) if (made.startsWith('blob:')) URL.revokeObjectURL(made)
  canvas.width = POSTER.width * POSTER.scale
  canvas.height = POSTER.height * POSTER.scale
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  ctx.setTransform(POSTER.scale, 0, 0, POSTER.scale, 0, 0)
  ctx.clearRect(0, 0, POSTER.width, POSTER.height)
  drawPoster(ctx as PosterContext, { top: topImage, qr: qrImage, title: input.title, subtitle: input.subtitle })
  return exportCanvasToTempFile(canvas)
}
